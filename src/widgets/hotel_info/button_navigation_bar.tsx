import type { ReactNode } from "react";
import { rpx } from "../../utils/screen";

/** The listing and qualification wizards' bar: a leading and a trailing view, no title. */
export function ButtonNavigationBar({ leading, trailing }: { leading: ReactNode; trailing: ReactNode }) {
  return (
    <div
      data-testid="button_navigation_bar"
      style={{
        background: "#fff",
        paddingTop: "var(--ion-safe-area-top, env(safe-area-inset-top))",
        flexShrink: 0,
      }}
    >
      <div
        style={{
          height: 44,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: `0 ${rpx(32)}`,
        }}
      >
        {leading}
        {trailing}
      </div>
    </div>
  );
}
