import type { CSSProperties } from "react";
import { ColorTheme } from "../utils/color_theme";
import { rpxH, sp } from "../utils/screen";
import { TextThemeStyle } from "../utils/text_theme_style";
import { withOpacity } from "./common/color_alpha";

export interface TitleAndInformationProps {
  title: string;
  subtitle?: string | null;
  /** CSS padding; none gives 32 above and below, scaled by height. */
  padding?: CSSProperties["padding"];
}

/** The large title with a grey subtitle at the head of wizard steps. */
export function TitleAndInformation({ title, subtitle, padding }: TitleAndInformationProps) {
  const styles = TextThemeStyle.of();
  return (
    <div data-testid="title_and_information" style={{ padding: padding ?? `${rpxH(32)} 0` }}>
      <div style={{ ...styles.text32Bold, fontSize: sp(48) }}>{title}</div>
      {subtitle && (
        <div
          data-testid="title_and_information.subtitle"
          style={{
            ...styles.text24,
            color: withOpacity(ColorTheme.of().color000000, 0.4),
            marginTop: rpxH(8),
          }}
        >
          {subtitle}
        </div>
      )}
    </div>
  );
}
