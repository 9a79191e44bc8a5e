import type { ReactNode } from "react";
import { nav2privacy } from "../login/nav_privacy";
import { ColorTheme } from "../../utils/color_theme";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { withOpacity } from "../../widgets/common/color_alpha";

export interface PolicyLinksTextProps {
  /** The text before the two links. */
  lead: string;
  /** What follows the two links. */
  tail: ReactNode;
  testId: string;
}

/** A consent text with the links to the privacy policy and the service agreement in it. */
export function PolicyLinksText({ lead, tail, testId }: PolicyLinksTextProps) {
  const colors = ColorTheme.of();
  const base = { ...TextThemeStyle.of().text24, lineHeight: 1.6 };
  const link = (type: "policy" | "protocol", label: string) => (
    <span
      role="link"
      data-testid={`${testId}.${type}.link`}
      onClick={() => nav2privacy(type)}
      style={{ color: colors.colorFFA138, cursor: "pointer" }}
    >
      {label}
    </span>
  );
  return (
    <div data-testid={`${testId}.text`} style={{ ...base, color: withOpacity(colors.color000000, 0.4) }}>
      {lead}
      {link("policy", "《Tavelo民宿房东版用户隐私政策》")}
      {link("protocol", "《Tavelo民宿房东服务协议》")}
      {tail}
    </div>
  );
}
