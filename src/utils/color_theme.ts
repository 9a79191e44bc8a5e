// The app's palette, one field per colour named after its value. Every colour is opaque.
const palette = {
  colorFFD912: "#FFD912",
  color202326: "#202326",
  color000000: "#000000",
  colorF8F8F8: "#F8F8F8",
  colorFB2C1E: "#FB2C1E",
  colorFEC626: "#FEC626",
  colorFF933E: "#FF933E",
  colorEEEEEE: "#EEEEEE",
  color333333: "#333333",
  colorF5F5F5: "#F5F5F5",
  colorFFFFFF: "#FFFFFF",
  colorF77F29: "#F77F29",
  // Named F0E0E0 long ago, but the colour in use has always been E0E0E0.
  colorF0E0E0: "#E0E0E0",
  color666666: "#666666",
  colorFFA138: "#FFA138",
  colorFFC229: "#FFC229",
  colorFC860F: "#FC860F",
  colorF4F4F4: "#F4F4F4",
  colorF2F2F2: "#F2F2F2",
  colorFB1E4F: "#FB1E4F",
  colorF9A400: "#F9A400",
  colorFF9F3A: "#FF9F3A",
  color7B7B7B: "#7B7B7B",
} as const;

export type ColorPalette = typeof palette;

export const ColorTheme = {
  of: (): ColorPalette => palette,
};
