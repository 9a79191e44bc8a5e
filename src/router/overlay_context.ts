import { createContext, useContext, type ReactElement } from "react";

/**
 * Given by the overlay host to every dialog, sheet and input line it shows: closing completes
 * the promise of the call that showed it with `result` (null when left out).
 */
export type OverlayClose<R = unknown> = (result?: R | null) => void;

export const OverlayCloseContext = createContext<OverlayClose | null>(null);

/** The close function of the overlay this view is shown in; `R` is what the view closes with. */
export function useOverlayClose<R = unknown>(): OverlayClose<R> {
  const close = useContext(OverlayCloseContext);
  if (!close) throw new Error("useOverlayClose used outside an overlay");
  // The view's own declaration: what it closes with is what its `OverlayView<R>` says.
  return close as OverlayClose<R>;
}

declare const closesWith: unique symbol;

/**
 * A view for `alert`, `bottomPopRouter` or `inputOnKeyboard` that says what it closes with, so
 * the call's promise is typed by it (`Promise<R | null>`; null by back or a tap outside). A
 * plain element says nothing and its result is `unknown`, to be checked by the caller.
 */
export type OverlayView<R> = ReactElement & { readonly [closesWith]?: R };

/** Declares what `element` closes its overlay with: the view closes through `useOverlayClose<R>()`. */
export function overlayView<R>(element: ReactElement): OverlayView<R> {
  return element;
}
