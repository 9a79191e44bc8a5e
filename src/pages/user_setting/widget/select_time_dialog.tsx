import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { MineInfoProvider } from "../../../providers/mine/mine_info";
import { getTimeText } from "../../../providers/mine/receiving_hours";
import { alert, bottomPopRouter } from "../../../router/route_helpers";
import { overlayView, useOverlayClose } from "../../../router/overlay_context";
import { ColorTheme } from "../../../utils/color_theme";
import { rpx, rpxH } from "../../../utils/screen";
import { TextThemeStyle } from "../../../utils/text_theme_style";
import { FooterButton } from "../../../widgets/buttons";
import { confirmDialog } from "../../../widgets/common_dialog_box";
import { PickerBand, PickerList, type WheelModel } from "../../../widgets/picker_list";
import { PickerType } from "../../../widgets/picker_model";

/** How the sheet ends: saved, cancelled, or a save that the server did not take. */
type SheetResult = "confirm" | "cancel" | "failed";

const toHourIndex = (hour: number): number => Math.min(23, Math.max(0, Math.trunc(hour) || 0));
const rowsOf = (labels: string[]) => labels.map((label, hour) => ({ value: String(hour), label }));

/**
 * The sheet "接收时间选择": a start wheel and an end wheel on the record's hours. The end wheel's
 * "次日" marks follow the start wheel while it turns.
 */
export const SelectTimeDialogContent = observer(function SelectTimeDialogContent({
  provider,
}: {
  provider: MineInfoProvider;
}) {
  const close = useOverlayClose<SheetResult>();
  const [selectedStart, setSelectedStart] = useState(() => toHourIndex(provider.newOrderNotify.starthour));
  const [selectedEnd, setSelectedEnd] = useState(() => toHourIndex(provider.newOrderNotify.endhour));
  // The start row under the band while the start wheel turns; the wheel itself is left alone.
  const [passingStart, setPassingStart] = useState(selectedStart);
  const [saving, setSaving] = useState(false);
  const wheels: WheelModel = {
    columns: [rowsOf(getTimeText(passingStart)), rowsOf(getTimeText(passingStart, true))],
    indexes: [selectedStart, selectedEnd],
    settle: (row, column) => {
      if (column === 1) {
        setSelectedEnd(row);
        return;
      }
      setSelectedStart(row);
      setPassingStart(row);
    },
  };
  const handelConfirm = async () => {
    if (saving) return;
    setSaving(true);
    const saved = await provider.saveReceivingHours(selectedStart, selectedEnd);
    close(saved ? "confirm" : "failed");
  };
  const colors = ColorTheme.of();
  return (
    <div
      data-testid="select_time"
      style={{
        background: colors.colorFFFFFF,
        borderRadius: `${rpx(24)} ${rpx(24)} 0 0`,
        overflow: "hidden",
      }}
    >
      <div style={{ ...TextThemeStyle.of().text32Bold, padding: `${rpxH(40)} ${rpx(32)} ${rpxH(16)}` }}>
        接收时间选择
      </div>
      <div style={{ position: "relative", height: rpxH(440) }}>
        <PickerList
          model={wheels}
          type={PickerType.array}
          testId="select_time.picker"
          onPass={(row, column) => {
            if (column === 0) setPassingStart(row);
          }}
        />
        <PickerBand />
      </div>
      <FooterButton
        text="确认"
        onPressed={() => void handelConfirm()}
        secondText="取消"
        onSecondPressed={() => close("cancel")}
      />
    </div>
  );
});

/** Opens the sheet; push is shown on only after a save (the record is the server's then). */
export async function showSelectTime(provider: MineInfoProvider): Promise<void> {
  const result = await bottomPopRouter(
    overlayView<SheetResult>(<SelectTimeDialogContent provider={provider} />),
  );
  provider.setNotifyStatus(result === "confirm" || provider.newOrderNotify.isOpen);
}

/** The switch moved: on opens the sheet; off asks first, then switches push off. */
export async function handleNotification(on: boolean, provider: MineInfoProvider): Promise<void> {
  if (on) {
    await showSelectTime(provider);
    return;
  }
  const answer = await alert(
    confirmDialog({
      title: "确定关闭接收消息通知？",
      text: "关闭消息通知后，您将无法接收到新的订单消息提醒，不能及时处理可能会导致客户取消订单。",
      cancelText: "取消",
      confirmText: "确定",
      barrierDismissible: true,
    }),
  );
  if (answer === "confirm") await provider.switchPushOff();
}
