import { useCallback, useState } from "react";

/**
 * A closed shadow root on the element given to `host` (a callback ref), made once: what is drawn
 * in it is out of reach of every query of the document, a page's own and a test's locator alike.
 */
export function useClosedShadowRoot(): {
  root: ShadowRoot | null;
  host: (el: HTMLElement | null) => void;
} {
  const [root, setRoot] = useState<ShadowRoot | null>(null);
  const host = useCallback((el: HTMLElement | null) => {
    if (el) setRoot((known) => known ?? el.attachShadow({ mode: "closed" }));
  }, []);
  return { root, host };
}
