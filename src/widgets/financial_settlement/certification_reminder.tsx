/*
 * Provides the content of the certification dialog and, as a static function on the same
 * component, the action that opens the certification address. The content is two
 * `CertificationStepText` blocks and a link that pushes the guide as a page inside the app.
 * `handleAuth` does not depend on the rendering: it checks the address, asks the launcher and
 * answers a failure with a toast and an error report. The banner and the withdrawal flow can
 * therefore call it directly with an address.
 */
import { appNavigator } from "../../router/navigator";
import { urlLauncher } from "../../plugins/url_launcher";
import { ColorTheme } from "../../utils/color_theme";
import { reportError } from "../../utils/error_report";
import { rpx, rpxH } from "../../utils/screen";
import { settings } from "../../utils/settings";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { Toast } from "../../utils/toast";
import { isWebAddress } from "../../utils/web_address";
import { withOpacity } from "../common/color_alpha";
import { PressButton } from "../common/press_button";
import { WebH5Page } from "../webview/web_h5_page";

export const AUTH_LAUNCH_FAILED = "认证链接跳转失败";
/**
 * Joined to `settings.staticHost` with nothing in between, so the leading slash has to stay here.
 */
export const ACCOUNT_AUTH_GUIDE_PATH = "/hotel/zol/html/account_auth.html";

export interface CertificationStepTextProps {
  /**
   * Only the number shown in the badge; the order on screen follows from where the caller places
   * the elements.
   */
  step: number;
  title: string;
  description: string;
}

/** One step of the certification: its number in an orange badge, its title, its description. */
export function CertificationStepText({ step, title, description }: CertificationStepTextProps) {
  const colors = ColorTheme.of();
  const text = TextThemeStyle.of();
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: rpxH(8) }}>
      <div style={{ display: "flex", alignItems: "center", gap: rpx(12) }}>
        <span
          style={{
            ...text.text22Bold,
            color: colors.colorFFFFFF,
            background: colors.colorFF933E,
            borderRadius: "50%",
            width: rpx(32),
            height: rpx(32),
            display: "inline-flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {step}
        </span>
        <span style={text.text28Bold}>{title}</span>
      </div>
      <span style={{ ...text.text24, color: withOpacity(colors.color000000, 0.5) }}>{description}</span>
    </div>
  );
}

/**
 * The guide opens inside the app in `WebH5Page`, unlike the certification address, which is handed
 * to the launcher. The host is read at the tap, and the result of the push is not awaited.
 */
function openGuide(): void {
  void appNavigator.pushPage({
    element: <WebH5Page url={`${settings.staticHost}${ACCOUNT_AUTH_GUIDE_PATH}`} title="账户认证流程" />,
  });
}

/** The certification dialog's content: what to do, the two steps, the guide's link. */
export function CertificationReminder() {
  const colors = ColorTheme.of();
  const text = TextThemeStyle.of();
  return (
    <div
      data-testid="certification_reminder"
      style={{ display: "flex", flexDirection: "column", gap: rpxH(24) }}
    >
      <span style={{ ...text.text28, textAlign: "left" }}>
        请贵司配合完成以下完整认证流程，如有问题，请联系对应业务经理。
      </span>
      <div
        style={{
          background: withOpacity(colors.colorFF933E, 0.08),
          borderRadius: rpx(16),
          padding: rpx(24),
          display: "flex",
          flexDirection: "column",
          gap: rpxH(24),
          textAlign: "left",
        }}
      >
        <CertificationStepText
          step={1}
          title="第一步"
          description="点击去认证，填写并确认体现的账户信息，括企业统一信用代码，法人姓名，证件号码提交之后平安银行会向您的体现账户打一笔机金额或发送认证短信"
        />
        <CertificationStepText
          step={2}
          title="第二步"
          description="需要在我司二次发送的链接中填写随机打款金额或短信验证码，完成认证"
        />
      </div>
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={{ ...text.text24, color: withOpacity(colors.color000000, 0.5) }}>操作指引：</span>
        <PressButton testId="certification_reminder.guide" onPress={openGuide} minSize={32}>
          <span style={{ ...text.text24, color: colors.colorF77F29 }}>二清鉴权绑卡培训手册</span>
        </PressButton>
      </div>
    </div>
  );
}

/**
 * Opens the certification address with the system's handler. Only an http or https address the
 * platform takes is opened; anything else tells the landlord and goes to the error report.
 */
CertificationReminder.handleAuth = async (url: string): Promise<void> => {
  // Turns true only when every check below passes, so a refused address and a thrown error end in
  // the same failure path.
  let opened = false;
  try {
    const launcher = urlLauncher();
    // The order matters, because `&&` stops at the first false. An address that fails
    // `isWebAddress`, such as `tel:10086`, never reaches the launcher, and `open` is called only
    // after `canOpen` has agreed.
    opened = isWebAddress(url) && (await launcher.canOpen(url)) && (await launcher.open(url));
  } catch {
    // `urlLauncher()` sits inside the `try` as well, so failing to get a launcher counts as a
    // failed launch. Callers that drop the promise, such as the banner, rely on this catch.
    opened = false;
  }
  // Success is silent: the toast and the report below belong to failures only.
  if (opened) return;
  Toast.show(AUTH_LAUNCH_FAILED);
  reportError(new Error(`Could not launch ${url}`));
};
