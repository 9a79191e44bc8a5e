/*
 * Shows how the user is notified: by SMS, and through this device's own notification settings. One
 * model serves the whole page and is shared by the SMS card, the time selector and the refresh
 * button. On mount it starts the permission check and the SMS load side by side, and the observers
 * redraw as each result arrives. The system rows only display texts from the model and open the
 * system's screens. Changes made there are read by the next permission check, which the footer
 * button starts.
 */
import { IonContent } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useEffect, type CSSProperties, type ReactNode } from "react";
import { systemPermissions } from "../../plugins/system_permission";
import { MineInfoProvider } from "../../providers/mine/mine_info";
import { ColorTheme } from "../../utils/color_theme";
import { GlobalUser } from "../../utils/global_user";
import { debugLog } from "../../utils/logger";
import { hasRight, RightCodes } from "../../utils/right_codes";
import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { QoAppBar } from "../../widgets/app_bar";
import { ForwardArrow } from "../../widgets/forward_arrow";
import { FooterButton } from "../../widgets/buttons";
import { PressButton } from "../../widgets/common/press_button";
import { useProvider } from "../common/use_provider";
import { showPhoneEditor } from "./widget/phone_editor";
import { SwitchTextComponent } from "./widget/switch_text_component";
import { TimeSelectWidget } from "./widget/time_select_widget";

/** A titled white card of rows. */
export function InfoCard({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  /**
   * The card has no bottom padding, so its last row must bring its own space below.
   */
  children: ReactNode;
}) {
  const colors = ColorTheme.of();
  return (
    <div
      data-testid={testId}
      style={{
        margin: `${rpxH(24)} ${rpx(24)} 0`,
        padding: `${rpxH(32)} ${rpx(32)} 0`,
        background: colors.colorFFFFFF,
        borderRadius: rpx(16),
      }}
    >
      <div style={{ ...TextThemeStyle.of().text28, color: colors.color666666, marginBottom: rpxH(24) }}>
        {title}
      </div>
      {children}
    </div>
  );
}

/** One tappable row: the label, and the value (red when muted) with an arrow. */
export function MessageBox({
  label,
  value,
  onTap,
  testId,
}: {
  label: string;
  /**
   * Compared with the exact text "已静音" to choose the red colour. A provider that words the muted
   * state differently would get the grey one.
   */
  value: string;
  onTap: () => void;
  /**
   * The value's element takes this id with ".value" added, so "notification.sound" also yields
   * "notification.sound.value".
   */
  testId: string;
}) {
  const colors = ColorTheme.of();
  const text = TextThemeStyle.of();
  return (
    <PressButton
      testId={testId}
      onPress={onTap}
      style={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `${rpxH(32)} 0`,
        boxSizing: "border-box",
      }}
    >
      <span style={{ ...text.text32, color: colors.color333333 }}>{label}</span>
      <span style={{ display: "flex", alignItems: "center", gap: rpx(8) }}>
        <span
          data-testid={`${testId}.value`}
          style={{ ...text.text28, color: value === "已静音" ? colors.colorFB2C1E : colors.color7B7B7B }}
        >
          {value}
        </span>
        <ForwardArrow size={28} />
      </span>
    </PressButton>
  );
}

/**
 * Removes the switch's outer spacing inside a card, which already pads its content, and serves as
 * the base for paddings that set a single side.
 */
const NO_SPACE = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Takes a function rather than a promise so that the call starts here, with its rejection caught
 * and logged. The page stays usable when a settings screen cannot be opened.
 */
const openScreen = (open: () => Promise<void>) =>
  void open().catch((error: unknown) => debugLog(`settings not opened: ${String(error)}`));

/** "短信通知": booking events by SMS, and the number they go to. */
const SmsCard = observer(function SmsCard({ model }: { model: MineInfoProvider }) {
  // Only status 1 counts as on. When on, the switch has bottom padding 0 because the phone row
  // below brings its own; when off, it is the last row and gets 32.
  const on = model.smsStatus === 1;
  const editPhone = async () => {
    // The editor starts from the current number and resolves when it closes.
    const phone = await showPhoneEditor(model.smsPhone);
    // Null means no number was chosen, so the model keeps the old one.
    if (phone !== null) model.updatePhone(phone);
  };
  return (
    <InfoCard title="短信通知" testId="notification.sms.card">
      <SwitchTextComponent
        testId="notification.sms"
        title="预订通知"
        subTitle="新预定、变更、取消订单"
        value={on}
        isLoading={model.smsLoading}
        margin={NO_SPACE}
        padding={{ ...NO_SPACE, bottom: on ? 0 : 32 }}
        onChanged={(value) => model.updateSmsState(value)}
      />
      {on && (
        <MessageBox
          testId="notification.sms.phone"
          label="接收手机号"
          value={`+86 ${model.smsPhone}`}
          onTap={() => void editPhone()}
        />
      )}
    </InfoCard>
  );
});

/** "通知设置": the SMS notice, and push, notification permission and ringer of this device. */
export const UserMessageNotificationWidget = observer(function UserMessageNotificationWidget() {
  // Created here and passed down, so the card and the time selector work on the same state.
  const model = useProvider((signal) => new MineInfoProvider(null, signal));
  useEffect(() => {
    // The footer button repeats only this call; the SMS settings are loaded once per model.
    void model.permissionRequest();
    // Read for every user; only those with the orders right see it.
    void model.initSmsConfig();
  }, [model]);
  // The optional access lets the page render when no user is held, passing undefined on to the
  // check instead of throwing.
  const withSms = hasRight(GlobalUser.user?.rightCodes, RightCodes.orders);
  return (
    <>
      <QoAppBar title="通知设置" />
      <IonContent style={{ "--background": ColorTheme.of().colorF8F8F8 } as CSSProperties}>
        <div
          data-testid="notification.page"
          style={{ paddingBottom: `calc(${rpxH(200)} + env(safe-area-inset-bottom, 0px))` }}
        >
          {withSms && <SmsCard model={model} />}
          <InfoCard title="系统通知" testId="notification.system.card">
            <TimeSelectWidget provider={model} />
            <MessageBox
              testId="notification.app"
              label="应用消息提醒"
              value={model.notifyText}
              onTap={() => openScreen(() => systemPermissions.openNotificationSettings())}
            />
            <MessageBox
              testId="notification.sound"
              label="通知消息声音"
              value={model.voiceText}
              onTap={() => openScreen(() => systemPermissions.openSoundSettings())}
            />
          </InfoCard>
        </div>
      </IonContent>
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, zIndex: 10 }}>
        <FooterButton text="刷新" onPressed={() => void model.permissionRequest()} />
      </div>
    </>
  );
});
