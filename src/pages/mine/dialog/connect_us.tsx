/*
 * Builds the contact dialog and the function that opens it. The body reads the QR address from the
 * profile provider while it is on screen, and the opener wraps that body in the common two-button
 * dialog and passes the outcome back to its caller.
 */
import { observer } from "mobx-react-lite";
import type { MineInfoProvider } from "../../../providers/mine/mine_info";
import { alert } from "../../../router/route_helpers";
import { ColorTheme } from "../../../utils/color_theme";
import { rpx, rpxH } from "../../../utils/screen";
import { settings } from "../../../utils/settings";
import { TextThemeStyle } from "../../../utils/text_theme_style";
import { withOpacity } from "../../../widgets/common/color_alpha";
import { confirmDialog } from "../../../widgets/common_dialog_box";

/** The contact dialog's body: the hint, the QR square (filled in when its address arrives) and the hotline. */
export const ConnectUsWidget = observer(function ConnectUsWidget({
  provider,
}: {
  /**
   * Handed in by the opener instead of looked up with a hook, so the dialog follows the same
   * instance its caller holds.
   */
  provider: MineInfoProvider;
}) {
  const colors = ColorTheme.of();
  const styles = TextThemeStyle.of();
  // Read inside the observer, so a dialog opened before the address is known gains its image
  // later. The grey square has a fixed size of 220 by 220 units, which keeps the hotline below
  // from moving when that happens.
  const url = provider.contactImgUrl;
  return (
    <div
      data-testid="connect_us"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: rpxH(24) }}
    >
      <div style={{ ...styles.text24, color: withOpacity(colors.color000000, 0.4), textAlign: "center" }}>
        如有疑问，可扫码添加客服企业微信进行咨询
      </div>
      <div
        style={{
          width: rpx(220),
          height: rpx(220),
          borderRadius: rpx(16),
          overflow: "hidden",
          background: colors.colorF8F8F8,
        }}
      >
        {url !== "" && (
          <img
            data-testid="connect_us.qr"
            alt="客服二维码"
            src={url}
            style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
          />
        )}
      </div>
      <div data-testid="connect_us.hotline" style={{ ...styles.text28, color: colors.colorFF933E }}>
        客服电话：{settings.customerServiceHotline}转6
      </div>
    </div>
  );
});

/** Shows the contact dialog; "保存二维码" completes it with "confirm". */
export function showConnectUs(provider: MineInfoProvider): Promise<unknown> {
  // Nothing is saved here: the caller has to act on the result. The dialog may also be dismissed
  // by its barrier, so compare the result with "confirm" and treat anything else as a refusal.
  return alert(
    confirmDialog({
      title: "联系我们",
      content: <ConnectUsWidget provider={provider} />,
      cancelText: "知道了",
      confirmText: "保存二维码",
      barrierDismissible: true,
    }),
  );
}
