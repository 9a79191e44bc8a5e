/*
 * Gates the start of publishing behind a consent box. The tick lives in local state, and the start
 * button reads it at the moment of the press: ticked calls the caller's `onStart`, unticked shows
 * a toast. Tapping an agreement's name pushes a web page for it and leaves the tick as it was.
 */
import { useState } from "react";
import { appNavigator } from "../../router/navigator";
import { ConstKey } from "../../utils/const_key";
import { rpx, rpxH } from "../../utils/screen";
import { settings } from "../../utils/settings";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { Toast } from "../../utils/toast";
import { BottomSafeArea } from "../bottom_safe_area";
import { LinearGradientButton } from "../buttons";
import { QoCheckBox } from "../qo_check_box";
import { WebH5Page } from "../webview/web_h5_page";

/** The agreements a landlord consents to before publishing, by display name. */
export const agreements = (): ReadonlyArray<{ name: string; url: string }> => [
  { name: "Tavelo民宿房东服务协议", url: ConstKey.getServicePolicyUrl },
  { name: "百度地图开放平台产品和服务隐私政策", url: settings.mapPrivacyUrl },
];

/**
 * Toast shown when start is pressed with the box unticked; the button itself still takes the
 * press.
 */
export const NOT_AGREED_TEXT = "请阅读并同意以下条款";

/**
 * The display name doubles as the page title. The push is not awaited, so the tap handler returns
 * at once.
 */
function jumpWebView(name: string, url: string): void {
  void appNavigator.pushPage({ element: <WebH5Page url={url} title={name} /> });
}

/** The consent line and the start button; `onStart` runs only once the box is ticked. */
export function RichTextButton({ onStart }: { onStart: () => void }) {
  // Starts unticked on each mount, so consent given in an earlier mount does not carry over.
  const [agreed, setAgreed] = useState(false);
  const text = TextThemeStyle.of();
  // `agreements()` is called during render, so the addresses are read then and not when the module
  // loads. Each name serves as React key and as part of the test id, so two entries must not share
  // one.
  return (
    <div style={{ background: "#fff", borderTopLeftRadius: rpx(32), borderTopRightRadius: rpx(32) }}>
      <BottomSafeArea>
        <div style={{ padding: `${rpxH(8)} ${rpx(0)}` }}>
          <div style={{ display: "flex", alignItems: "flex-start" }}>
            <QoCheckBox
              testId="location_selection.agree"
              value={agreed}
              onChanged={setAgreed}
              optionStyle
              padding={`0 ${rpx(15)} 0 0`}
            />
            <div style={{ ...text.text24, lineHeight: 1.6 }}>
              我已阅读并授权
              {agreements().map(({ name, url }) => (
                <span
                  key={name}
                  role="link"
                  data-testid={`location_selection.agreement.${name}`}
                  onClick={() => jumpWebView(name, url)}
                  style={{ color: "#FF933E" }}
                >
                  《{name}》
                </span>
              ))}
            </div>
          </div>
          <div style={{ marginTop: rpxH(32) }}>
            <LinearGradientButton
              testId="location_selection.start"
              onPressed={() => (agreed ? onStart() : Toast.show(NOT_AGREED_TEXT))}
            >
              <span style={{ ...text.text32Bold, color: "#fff" }}>准备好了，开始发布房源</span>
            </LinearGradientButton>
          </div>
        </div>
      </BottomSafeArea>
    </div>
  );
}
