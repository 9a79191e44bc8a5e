import { useEffect, useRef, type RefObject } from "react";
import { useLatestCallback } from "../../utils/use_latest_callback";

/**
 * Runs `onShown` each time the element comes into sight: a step kept alive in the wizard is
 * shown again when the wizard moves back to it. Without an observer (unit tests) it runs once.
 */
export function useWhenShown<T extends HTMLElement>(onShown: () => void): RefObject<T | null> {
  const ref = useRef<T>(null);
  const shown = useLatestCallback(onShown);
  useEffect(() => {
    const el = ref.current;
    if (typeof IntersectionObserver === "undefined" || !el) {
      shown();
      return;
    }
    // Half in sight: a view parked edge to edge beside the screen still "intersects" at zero area.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting && e.intersectionRatio >= 0.5)) shown();
      },
      { threshold: 0.5 },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [shown]);
  return ref;
}
