/*
 * Renders a form with one field whose text lives in SetProxyProvider. An edit goes through
 * setText, the observer renders again with the new model.text, and the footer button passes
 * control to the model's handleConfirm. The component itself neither checks nor stores the
 * address.
 */
import { observer } from "mobx-react-lite";
import { SAMPLE_PROXY, SetProxyProvider } from "../../providers/set_proxy/set_proxy";
import { ColorTheme } from "../../utils/color_theme";
import { blurActiveElement } from "../../utils/focus";
import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { CustomAppbar } from "../../widgets/app_bar";
import { FooterButton } from "../../widgets/buttons";
import { useProvider } from "../common/use_provider";

/** The hidden tester page that stores the debug proxy, applied from the next start. */
export const SetProxy = observer(function SetProxy() {
  const model = useProvider(() => new SetProxyProvider());
  const colors = ColorTheme.of();

  const handleConfirm = () => {
    // Taking the focus off the field first lets the on-screen keyboard go before the model handles
    // the confirmation.
    blurActiveElement();
    model.handleConfirm();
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
          value={model.text}
          onChange={(e) => model.setText(e.target.value)}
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
});
