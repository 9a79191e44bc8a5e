/**
 * How far a preview picture may be zoomed, relative to the "whole picture visible" scale:
 * up to twice the scale at which it would cover the screen.
 */
export function zoomMaxRatio(imageW: number, imageH: number, screenW: number, screenH: number): number {
  if (imageW <= 0 || imageH <= 0 || screenW <= 0 || screenH <= 0) return 2;
  const contain = Math.min(screenW / imageW, screenH / imageH);
  const cover = Math.max(screenW / imageW, screenH / imageH);
  return (2 * cover) / contain;
}
