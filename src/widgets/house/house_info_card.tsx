/*
 * Wraps the given rows in a rounded white card under a bold title, with a fixed gap of 40 units
 * between the two.
 */
import type { ReactNode } from "react";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, sp } from "../../utils/screen";
import { withOpacity } from "../common/color_alpha";

/** A titled white card of rows. */
export function HouseInfoCard({
  title,
  children,
  testId,
}: {
  title: string;
  /**
   * Rendered as given, with no spacing added between rows; `HouseInfoItem` brings its own through
   * `bottomSpace`.
   */
  children: ReactNode;
  testId?: string;
}) {
  const colors = ColorTheme.of();
  return (
    <div
      data-testid={testId}
      style={{ background: colors.colorFFFFFF, borderRadius: rpx(24), padding: `${rpx(40)} ${rpx(24)}` }}
    >
      <div
        style={{
          fontSize: sp(32),
          fontWeight: 600,
          lineHeight: 1,
          color: withOpacity(colors.color000000, 0.9),
        }}
      >
        {title}
      </div>
      <div style={{ height: rpx(40) }} />
      {children}
    </div>
  );
}
