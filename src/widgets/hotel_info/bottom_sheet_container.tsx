import type { ReactNode } from "react";
import { bottomPopRouter } from "../../router/route_helpers";
import { rpx, rpxH } from "../../utils/screen";
import { TitleCloseButton } from "../title_close_button";

/**
 * A sheet's frame: exactly `height` (design units; plus the screen's bottom inset when asked),
 * the title row, 20 units, then the content.
 */
export function BottomSheetContainer({
  child,
  height,
  title,
  withBottomInset = false,
}: {
  child: ReactNode;
  height: number;
  title: string;
  withBottomInset?: boolean;
}) {
  return (
    <div
      data-testid="pop_layer"
      onClick={(e) => e.stopPropagation()}
      style={{
        height: withBottomInset ? `calc(${rpxH(height)} + env(safe-area-inset-bottom, 0px))` : rpxH(height),
        width: "100%",
        background: "#fff",
        borderTopLeftRadius: rpx(32),
        borderTopRightRadius: rpx(32),
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <TitleCloseButton title={title} />
      <div style={{ height: rpxH(20), flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>{child}</div>
    </div>
  );
}

/**
 * The app's titled bottom sheet; completes with what its content closes it with, null when it
 * is closed by its close icon, a tap above it or the back action.
 */
export function popLayer<T = unknown>(
  child: ReactNode,
  height: number,
  title: string,
  { withBottomInset = false }: { withBottomInset?: boolean } = {},
): Promise<T | null> {
  return bottomPopRouter<T>(
    <BottomSheetContainer child={child} height={height} title={title} withBottomInset={withBottomInset} />,
  );
}
