import { IonPage } from "@ionic/react";
import { ConstKey } from "../../utils/const_key";
import { QOWebView } from "./webview";

export const DEFAULT_WEB_TITLE = "Tavelo民宿房东版用户隐私协议";

export interface WebH5PageProps {
  url?: string;
  title?: string;
}

/** The in-app web page; without an address it shows the privacy policy. */
export function WebH5Page({ url, title }: WebH5PageProps) {
  return (
    <IonPage data-testid="web_h5_page">
      <QOWebView url={url || ConstKey.getPrivacyUrl(0)} title={title || DEFAULT_WEB_TITLE} />
    </IonPage>
  );
}
