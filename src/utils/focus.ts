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

/** A view's focus, handed to its owner so the owner can move focus to or away from it. */
export interface FocusHandle {
  requestFocus(): void;
  unfocus(): void;
  readonly hasFocus: boolean;
}

/** Where a view puts its focus handle when it starts (null until then, and after it goes). */
export class FocusNotifier {
  value: FocusHandle | null = null;
}
