import type { CSSProperties } from "react";

/** A layer over the whole overlay that centres its one child: dialogs, the loading box. */
export const centeredLayer: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};
