import type { ReactNode } from "react";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";

/** The bill detail's section header, pinned at the top of its scroll view: a title and a trailing view. */
export function SectionHeaderDelegate({ title, trailing }: { title: string; trailing: ReactNode }) {
  return (
    <div
      data-testid="section_header"
      style={{
        position: "sticky",
        top: 0,
        zIndex: 2,
        height: rpxH(100),
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `0 ${rpx(24)}`,
        background: ColorTheme.of().colorF8F8F8,
      }}
    >
      <span style={TextThemeStyle.of().text32Bold}>{title}</span>
      {trailing}
    </div>
  );
}

/** The header's height in design units, for what fills the view below it. */
export const SECTION_HEADER_HEIGHT = 100;
