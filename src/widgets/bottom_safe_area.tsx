import type { ReactNode } from "react";
import { ColorTheme } from "../utils/color_theme";
import { rpx, rpxH } from "../utils/screen";

export interface BottomSafeAreaProps {
  withShadow?: boolean;
  children: ReactNode;
}

/** The white panel at the foot of forms and sheets, kept clear of the home indicator. */
export function BottomSafeArea({ withShadow = false, children }: BottomSafeAreaProps) {
  return (
    <div
      data-testid="bottom_safe_area"
      style={{
        background: ColorTheme.of().colorFFFFFF,
        borderRadius: `${rpx(16)} ${rpx(16)} 0 0`,
        padding: `${rpxH(24)} ${rpx(32)} calc(${rpxH(24)} + env(safe-area-inset-bottom, 0px))`,
        boxShadow: withShadow ? "0 4px 8px 10px rgba(0, 0, 0, 0.04)" : "none",
      }}
    >
      {children}
    </div>
  );
}
