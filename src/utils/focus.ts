/**
 * Takes the focus (and with it the keyboard) from whatever holds it; with `selector`, only when
 * the focused element matches it.
 */
export function blurActiveElement(selector?: string): void {
  // No document outside a browser (models under unit test): nothing holds the focus there.
  const active = globalThis.document?.activeElement as HTMLElement | null | undefined;
  if (!active || (selector !== undefined && !active.matches(selector))) return;
  active.blur?.();
}
