import { appNavigator } from "../../router/navigator";
import { ConstKey } from "../../utils/const_key";
import { WebH5Page } from "../../widgets/webview/web_h5_page";

const POLICY_TITLE = "Tavelo民宿房东版用户隐私协议";
const PROTOCOL_TITLE = "Tavelo民宿房东服务协议";

export interface WebPageArgs {
  url: string;
  title: string;
}

/** The page an agreement link opens; any type but the two known ones opens the privacy policy. */
export function agreementPage(type: string): WebPageArgs {
  if (type === "protocol") return { url: ConstKey.getServicePolicyUrl, title: PROTOCOL_TITLE };
  return { url: ConstKey.getPrivacyUrl(0), title: POLICY_TITLE };
}

/** Opens the privacy policy ("policy") or the service agreement ("protocol") in the web page. */
export function nav2privacy(type: string): void {
  const { url, title } = agreementPage(type);
  void appNavigator.pushPage({ element: <WebH5Page url={url} title={title} /> });
}
