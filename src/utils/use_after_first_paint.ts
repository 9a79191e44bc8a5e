import { useEffect, useState } from "react";

/**
 * False until the task after the first painted frame in which the component was `shown`: costly
 * parts mount then, so that frame shows the rest without waiting for them. A component built
 * unseen ahead of time passes `shown` false until it is revealed.
 */
export function useAfterFirstPaint(shown = true): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!shown) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown]);
  return painted;
}
