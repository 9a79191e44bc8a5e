import { useEffect, useState } from "react";
import { createPortal } from "react-dom";
import { NavigatorCore } from "./navigator_core";
import { PageStack } from "./page_stack";
import { useClosedShadowRoot } from "../utils/use_closed_shadow_root";
import { useLatestCallback } from "../utils/use_latest_callback";

/** The stack's first page, and the page pushed on it: a second name, as a real push has. */
const REHEARSAL = "rehearsal";
const REHEARSAL_PUSHED = "rehearsal.pushed";
const Blank = () => null;
const resolveBlank = () => Blank;
const nothingToLoad = () => null;

/**
 * One push of a blank page, animated, through a page stack of its own that no history, route
 * listener or screen knows: the stack's, the nav's and the page transition's code then runs
 * warm on the first real push. Drawn hidden in a closed shadow root, so nothing of it is seen,
 * focused or found by a query of the document. `onDone` once the blank page has moved in.
 */
export function PushRehearsal({ ios, onDone }: { ios: boolean; onDone: () => void }) {
  const [core] = useState(() => {
    const stack = new NavigatorCore(() => true);
    stack.setRoot(REHEARSAL);
    return stack;
  });
  const { root, host } = useClosedShadowRoot();
  const done = useLatestCallback(onDone);

  useEffect(() => {
    if (!root) return;
    let changes = 0;
    // The nav reports its first page, then the push; its events do not bubble: caught on the way down.
    const onChange = () => {
      if (++changes === 1) void core.pushNamed(REHEARSAL_PUSHED);
      else done();
    };
    root.addEventListener("ionNavDidChange", onChange, { capture: true });
    return () => root.removeEventListener("ionNavDidChange", onChange, { capture: true });
  }, [core, root, done]);

  return (
    <div ref={host} hidden inert aria-hidden="true">
      {root &&
        createPortal(
          <PageStack
            core={core}
            resolve={resolveBlank}
            prepare={nothingToLoad}
            swipeGesture={false}
            iosTransition={ios}
          />,
          root,
        )}
    </div>
  );
}
