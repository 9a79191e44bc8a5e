import { createContext, useContext, useEffect } from "react";
import { useLatestCallback } from "../../utils/use_latest_callback";

/**
 * Whether the step view below is the one its host shows. The listing wizard keeps every view it
 * has reached alive side by side and gives each one its own value; a host that shows one view
 * alone (the edit page, the qualification wizard) leaves the default, shown.
 */
const StepShownContext = createContext(true);

export const StepShown = StepShownContext.Provider;

/**
 * Runs `onShown` each time the view becomes the one shown, the first time included: a step kept
 * alive in the wizard is shown again when the wizard moves back to it. It follows the wizard's
 * own choice of view, not where the sliding view happens to be on screen, so a move back that
 * reverses a slide still under way counts as well.
 */
export function useWhenShown(onShown: () => void): void {
  const shown = useContext(StepShownContext);
  const run = useLatestCallback(onShown);
  useEffect(() => {
    if (shown) run();
  }, [shown, run]);
}
