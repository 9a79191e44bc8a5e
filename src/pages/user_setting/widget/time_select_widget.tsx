/*
 * Shows the notification setting as a card whose state lives in the provider. Mounting asks the
 * provider for the record, and the observer wrapper redraws the card when observable fields it
 * read change. Taps go to the dialog helpers, which work on the same provider.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import type { MineInfoProvider } from "../../../providers/mine/mine_info";
import { getText } from "../../../providers/mine/receiving_hours";
import { SwitchTextComponent } from "./switch_text_component";
import { handleNotification, showSelectTime } from "./select_time_dialog";

/**
 * Stands in for the row's default margin and padding, each of which would inset it by 24 units
 * left and right.
 */
const NO_SPACE = { top: 0, right: 0, bottom: 0, left: 0 };

/** "接收新消息设置": push on this device and its daily hours; a tap beside the switch opens the hours. */
export const TimeSelectWidget = observer(function TimeSelectWidget({
  provider,
}: {
  provider: MineInfoProvider;
}) {
  // Runs again only for a different provider object. The request is not awaited, so the first
  // render shows whatever record the provider already holds.
  useEffect(() => {
    void provider.getNewOrderNotify();
  }, [provider]);
  const record = provider.newOrderNotify;
  return (
    <div
      data-testid="notification.push.card"
      onClick={() => void showSelectTime(provider)}
      style={{ cursor: "pointer" }}
    >
      <SwitchTextComponent
        testId="notification.push"
        title="接收新消息设置"
        subTitle={getText(record)}
        value={record.isOpen}
        isLoading={provider.notifyLoading}
        margin={NO_SPACE}
        padding={NO_SPACE}
        onChanged={(on) => void handleNotification(on, provider)}
      />
    </div>
  );
});
