import { useState } from "react";
import { PROXY_IP_KEY } from "../../utils/app_config";
import { ColorTheme } from "../../utils/color_theme";
import { blurActiveElement } from "../../utils/focus";
import { rpx, rpxH } from "../../utils/screen";
import { storage } from "../../utils/storage";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { Toast } from "../../utils/toast";
import { CustomAppbar } from "../../widgets/app_bar";
import { FooterButton } from "../../widgets/buttons";
import { isProxyAddress } from "./proxy_address";

export const SAMPLE_PROXY = "192.168.1.10:8888";
export const BAD_PROXY_TEXT = `请输入“主机:端口”格式的代理地址，例如：${SAMPLE_PROXY}`;

/** Stores (or, for an empty text, removes) the debug proxy; answers the toast to show. */
export function saveProxy(text: string): { saved: boolean; toast: string } {
  const address = text.trim();
  if (address === "") {
    void storage.remove(PROXY_IP_KEY);
    return { saved: true, toast: "清除代理成功，重启App生效" };
  }
  // Only host:port: anything else could turn the proxy setting into something other than a proxy.
  if (!isProxyAddress(address)) return { saved: false, toast: BAD_PROXY_TEXT };
  void storage.setString(PROXY_IP_KEY, address);
  return { saved: true, toast: `设置成功${address},重启App生效` };
}

/** The hidden tester page that stores the debug proxy, applied from the next start. */
export function SetProxy() {
  const [ip] = useState(() => storage.getString(PROXY_IP_KEY) ?? "");
  const [text, setText] = useState(ip);
  const colors = ColorTheme.of();

  const handleConfirm = () => {
    blurActiveElement();
    Toast.show(saveProxy(text).toast);
  };

  return (
    <div
      data-testid="set_proxy.page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.colorF8F8F8 }}
    >
      <CustomAppbar title="设置代理" />
      <div style={{ flex: 1, padding: `${rpxH(32)} ${rpx(32)}` }}>
        <input
          data-testid="set_proxy.input"
          type="text"
          inputMode="url"
          autoComplete="off"
          autoCapitalize="off"
          spellCheck={false}
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder={`请输入代理地址例如：${SAMPLE_PROXY}`}
          style={{
            width: "100%",
            boxSizing: "border-box",
            height: rpx(96),
            padding: `0 ${rpx(24)}`,
            border: "none",
            outline: "none",
            borderRadius: rpx(12),
            background: colors.colorFFFFFF,
            ...TextThemeStyle.of().text28,
            color: colors.color202326,
          }}
        />
      </div>
      <FooterButton text="确定" onPressed={handleConfirm} />
    </div>
  );
}
