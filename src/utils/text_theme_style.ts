/*
 * Builds black text styles in fixed sizes, regular and bold, with the font family and bold weight
 * of the platform. TextThemeStyle.of() runs build() on every call, so each caller gets its own
 * objects and may spread or change them without touching another's.
 */
import type { CSSProperties } from "react";
import { isIOS } from "../plugins/platform";
import { sp } from "./screen";

export type TextStyle = Pick<
  CSSProperties,
  "fontSize" | "fontWeight" | "lineHeight" | "color" | "fontFamily"
>;

export interface TextStyles {
  text22: TextStyle;
  text22Bold: TextStyle;
  text24: TextStyle;
  text24Bold: TextStyle;
  text28: TextStyle;
  text28Bold: TextStyle;
  text32: TextStyle;
  text32Bold: TextStyle;
  text36Bold: TextStyle;
}

function build(): TextStyles {
  const ios = isIOS();
  // Chinese glyphs come from the system's CJK face; the Latin family follows the platform.
  const fontFamily = ios
    ? '".SF UI Text", -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif'
    : 'Roboto, "Noto Sans CJK SC", "Noto Sans SC", sans-serif';
  const heavy = ios ? 500 : 600;
  // A regular style has no fontWeight key at all, so spreading it over a style with a weight keeps
  // that weight; a bold one gets 500 on iOS and 600 elsewhere.
  const style = (size: number, bold: boolean): TextStyle => ({
    fontSize: sp(size),
    lineHeight: 1.2,
    color: "#000000",
    fontFamily,
    ...(bold ? { fontWeight: heavy } : {}),
  });
  return {
    text22: style(22, false),
    text22Bold: style(22, true),
    text24: style(24, false),
    text24Bold: style(24, true),
    text28: style(28, false),
    text28Bold: style(28, true),
    text32: style(32, false),
    text32Bold: style(32, true),
    text36Bold: style(36, true),
  };
}

export const TextThemeStyle = {
  of: (): TextStyles => build(),
};
