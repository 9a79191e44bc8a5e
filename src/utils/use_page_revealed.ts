import { useEffect, useState, type RefObject } from "react";

/** The class Ionic's nav keeps on a pushed page until its transition starts. */
const INVISIBLE = "ion-page-invisible";

/**
 * False while the element sits in a page that the nav still holds invisible: a pushed page is
 * mounted and painted unseen, and shown only when its transition starts. True at once
 * elsewhere.
 */
export function usePageRevealed(ref: RefObject<Element | null>): boolean {
  const [revealed, setRevealed] = useState(false);
  useEffect(() => {
    const page = ref.current?.closest(`.${INVISIBLE}`);
    if (!page) {
      setRevealed(true);
      return;
    }
    const observer = new MutationObserver(() => {
      if (page.classList.contains(INVISIBLE)) return;
      observer.disconnect();
      setRevealed(true);
    });
    observer.observe(page, { attributes: true, attributeFilter: ["class"] });
    return () => observer.disconnect();
  }, [ref]);
  return revealed;
}
