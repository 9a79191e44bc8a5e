/** How long after a first back press a second one still leaves the app. */
export const EXIT_WINDOW_MS = 2000;

export interface ExitBackInput {
  /** Time of this press, in milliseconds. */
  now: number;
  /** Time of the remembered late press, or null when there is none. */
  lastLatePress: number | null;
  /** Whether a page lies below the guarded screen. */
  canPop: boolean;
  isAndroid: boolean;
}

/**
 * What a back press on a first-level screen does: "toast" (remember this press and warn),
 * "background" (move the app behind others) or "pop" (let the pages above close normally).
 */
export type ExitBackAction = "toast" | "background" | "pop";

export function decideExitBack({ now, lastLatePress, canPop, isAndroid }: ExitBackInput): ExitBackAction {
  // Exactly two seconds still counts as in time.
  const isLate = lastLatePress === null || now - lastLatePress > EXIT_WINDOW_MS;
  if (isLate && !canPop) return "toast";
  if (isAndroid && !canPop) return "background";
  return "pop";
}
