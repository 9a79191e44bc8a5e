import type { CSSProperties } from "react";
import { rpx } from "../../utils/screen";

/** A layer over the whole overlay that centres its one child: dialogs, the loading box. */
export const centeredLayer: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};

/** The white panel of a modal bottom sheet: a column with its top corners rounded (32) and 32 inside. */
export const bottomSheetPanel: CSSProperties = {
  boxSizing: "border-box",
  display: "flex",
  flexDirection: "column",
  padding: rpx(32),
  borderTopLeftRadius: rpx(32),
  borderTopRightRadius: rpx(32),
  background: "#FFFFFF",
};
