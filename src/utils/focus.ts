/**
 * Takes the focus (and with it the keyboard) from whatever holds it; with `selector`, only when
 * the focused element matches it.
 */
export function blurActiveElement(selector?: string): void {
  const active = document.activeElement as HTMLElement | null;
  if (!active || (selector !== undefined && !active.matches(selector))) return;
  active.blur?.();
}
