/*
 * Draws an orange gradient strip that is one large button and opens the certification address when
 * tapped. The address comes in as a function, so it is read at the moment of the tap and not when
 * the banner is drawn. The tap goes through the static `handleAuth` to
 * `CertificationReminder.handleAuth`, which holds the address check and the failure message.
 */
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { PressButton } from "../common/press_button";
import { CertificationReminder } from "./certification_reminder";

/** The banner above the account card while the payee account still has to be certified. */
export function AuthReminder({ certificateUrl }: { certificateUrl: () => string }) {
  const colors = ColorTheme.of();
  // The press handler drops the promise with `void`. `CertificationReminder.handleAuth` catches
  // launcher errors itself, so a failed launch does not surface here as an unhandled rejection.
  return (
    <PressButton
      testId="auth_reminder"
      onPress={() => void AuthReminder.handleAuth(certificateUrl())}
      style={{
        display: "flex",
        alignItems: "center",
        gap: rpx(16),
        width: "100%",
        padding: `${rpxH(20)} ${rpx(24)}`,
        borderRadius: rpx(16),
        background: `linear-gradient(to right, ${colors.colorFEC626}, ${colors.colorFF933E})`,
        color: colors.colorFFFFFF,
      }}
    >
      <img src="assets/icons/icon-erqing-auth.svg" alt="" style={{ width: rpx(36), height: rpx(36) }} />
      <span style={{ width: 1, height: rpxH(28), background: colors.colorFFFFFF, opacity: 0.6 }} />
      <span style={{ ...TextThemeStyle.of().text24, color: colors.colorFFFFFF, flex: 1, textAlign: "left" }}>
        您的账户需要实名认证, 避免影响提现
      </span>
      <img
        src="assets/icons/icon-right-arrow.svg"
        alt=""
        style={{ width: rpx(28), height: rpx(28), filter: "brightness(0) invert(1)" }}
      />
    </PressButton>
  );
}

/** The banner's action: the certification address as the record holds it ("" when missing). */
AuthReminder.handleAuth = (url: string): Promise<void> => CertificationReminder.handleAuth(url);
