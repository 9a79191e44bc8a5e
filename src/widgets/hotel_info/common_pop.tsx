/*
 * Shows the customer-service dialog, whose content is a QR picture, and stores that picture when
 * the dialog is confirmed. contactCustomer opens the dialog through alert and waits for its
 * answer, while ContactCustomer draws the content and tracks only whether the picture has loaded.
 * Both read the same settings entry, so the picture stored is the one shown.
 */
import { IonSpinner } from "@ionic/react";
import { useState } from "react";
import { alert } from "../../router/route_helpers";
import { ColorTheme } from "../../utils/color_theme";
import { blurActiveElement } from "../../utils/focus";
import { saveImageFromUrl } from "../../utils/permission";
import { rpx, rpxH } from "../../utils/screen";
import { settings } from "../../utils/settings";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { Toast } from "../../utils/toast";
import { withOpacity } from "../common/color_alpha";
import { confirmDialog } from "../common_dialog_box";

/** The customer-service dialog's content: a line and the QR picture. */
export function ContactCustomer() {
  const [loaded, setLoaded] = useState(false);
  // The img is mounted from the start and only hidden, because it has to load for onLoad to fire.
  // Rendering it only once loaded is true would leave the spinner there for good.
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: rpxH(24) }}>
      <div style={{ ...TextThemeStyle.of().text24, color: withOpacity(ColorTheme.of().color000000, 0.4) }}>
        如有疑问，可扫码添加客服企业微信进行咨询
      </div>
      <div
        style={{
          width: rpx(236),
          height: rpx(236),
          borderRadius: rpx(16),
          background: ColorTheme.of().colorF8F8F8,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {!loaded && <IonSpinner data-testid="contact_customer.loading" name="lines-small" />}
        <img
          data-testid="contact_customer.qr"
          alt="客服二维码"
          src={settings.customerServiceQrUrl}
          onLoad={() => setLoaded(true)}
          style={{ width: rpx(220), height: rpx(220), display: loaded ? "block" : "none" }}
        />
      </div>
    </div>
  );
}

/** The help button's dialog; "保存图片" stores the QR picture in the photo library. */
export async function contactCustomer(): Promise<void> {
  blurActiveElement();
  const result = await alert(
    confirmDialog({
      title: "联系客服",
      content: <ContactCustomer />,
      showCancel: false,
      cancelText: "取消",
      confirmText: "保存图片",
      barrierDismissible: true,
    }),
  );
  // Anything but "confirm" ends here without a toast, such as the null of a dismissed dialog.
  if (result !== "confirm") return;
  // The toast waits for the save to finish, since its text depends on the outcome.
  Toast.show((await saveImageFromUrl(settings.customerServiceQrUrl)) ? "图片已保存到相册" : "保存失败");
}
