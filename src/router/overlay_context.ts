import { createContext, useContext } from "react";

/**
 * Given by the overlay host to every dialog, sheet and input line it shows: closing completes
 * the promise of the call that showed it with `result` (null when left out).
 */
export type OverlayClose = (result?: unknown) => void;

export const OverlayCloseContext = createContext<OverlayClose | null>(null);

/** The close function of the overlay this view is shown in. */
export function useOverlayClose(): OverlayClose {
  const close = useContext(OverlayCloseContext);
  if (!close) throw new Error("useOverlayClose used outside an overlay");
  return close;
}
