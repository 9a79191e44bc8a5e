import type { ReactNode } from "react";
import { ColorTheme } from "../../utils/color_theme";
import { rpx } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";

export interface SectionCardProps {
  title: string;
  /** At the right of the title row. */
  trailing?: ReactNode;
  testId: string;
  children: ReactNode;
}

/** A white block with its title row, as the housekeeper pages stack them. */
export function SectionCard({ title, trailing, testId, children }: SectionCardProps) {
  return (
    <div
      data-testid={testId}
      style={{
        background: ColorTheme.of().colorFFFFFF,
        borderRadius: rpx(16),
        padding: `${rpx(32)} ${rpx(32)} ${rpx(16)}`,
        marginTop: rpx(24),
      }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <span style={TextThemeStyle.of().text32Bold}>{title}</span>
        {trailing}
      </div>
      {children}
    </div>
  );
}
