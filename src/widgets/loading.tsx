/*
 * Draws a white square of 100 pixels with a spinner and the text 加载中... inside a centred layer. It
 * has no state, timer or handler: it shows for as long as it is mounted, so its owner decides when
 * it goes. Sizes are plain pixels and do not follow the design-unit scaling.
 */
import { IonSpinner } from "@ionic/react";
import { ColorTheme } from "../utils/color_theme";
import { centeredLayer } from "./common/layer_style";

/** The box of the modal loading overlay; the overlay route gives the dim backdrop. */
export function Loading() {
  const colors = ColorTheme.of();
  return (
    <div
      data-testid="loading"
      style={{
        ...centeredLayer,
        background: "transparent",
      }}
    >
      <div
        style={{
          width: 100,
          height: 100,
          borderRadius: 8,
          background: colors.colorFFFFFF,
          boxShadow: "0 2px 2px rgba(0, 0, 0, 0.09)",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 8,
        }}
      >
        <IonSpinner name="circular" style={{ color: colors.colorFFA138, width: 36, height: 36 }} />
        <span style={{ fontSize: 14, color: colors.color000000 }}>加载中...</span>
      </div>
    </div>
  );
}
