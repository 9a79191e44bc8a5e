import { useEffect, type ReactNode } from "react";
import { appNavigator } from "../router/navigator";
import { warmPage } from "../router/warm_pages";
import { ColorTheme } from "../utils/color_theme";
import { ConstKey } from "../utils/const_key";
import { TextThemeStyle } from "../utils/text_theme_style";
import { withOpacity } from "./common/color_alpha";
import { warmLoadProbe } from "./webview/webview";
import { WebH5Page } from "./webview/web_h5_page";

export const POLICY_LINK_TEXT = "《Tavelo民宿房东版用户隐私政策》";
export const PROTOCOL_LINK_TEXT = "《Tavelo民宿房东服务协议》";
const POLICY_TITLE = "Tavelo民宿房东版用户隐私协议";
const PROTOCOL_TITLE = "Tavelo民宿房东服务协议";

export type AgreementType = "policy" | "protocol";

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
  void appNavigator.pushPage({ element: agreementElement(type) });
}

function agreementElement(type: string) {
  const { url, title } = agreementPage(type);
  return <WebH5Page url={url} title={title} />;
}

/** The web page of the links, drawn once ahead while the first page with them is idle. */
const warmAgreementPage = () => {
  warmPage("agreement_page", agreementElement("policy"));
  warmLoadProbe();
};

export interface AgreementLinksTextProps {
  /** The text before the two links. */
  lead: ReactNode;
  /** What follows the two links. */
  tail?: ReactNode;
  testId: string;
  /** What a tap on a link does; opens the agreement's page unless given. */
  onLink?: (type: AgreementType) => void;
}

/** A consent text with the links to the privacy policy and the service agreement in it. */
export function AgreementLinksText({ lead, tail, testId, onLink = nav2privacy }: AgreementLinksTextProps) {
  useEffect(warmAgreementPage, []);
  const colors = ColorTheme.of();
  const link = (type: AgreementType, label: string) => (
    <span
      role="link"
      data-testid={`${testId}.${type}.link`}
      onClick={() => onLink(type)}
      style={{ color: colors.colorFFA138, cursor: "pointer" }}
    >
      {label}
    </span>
  );
  return (
    <div
      data-testid={`${testId}.text`}
      style={{
        ...TextThemeStyle.of().text24,
        lineHeight: 1.6,
        color: withOpacity(colors.color000000, 0.4),
      }}
    >
      {lead}
      {link("policy", POLICY_LINK_TEXT)}
      {link("protocol", PROTOCOL_LINK_TEXT)}
      {tail}
    </div>
  );
}
