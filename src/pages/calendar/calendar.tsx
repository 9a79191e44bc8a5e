import { useEffect, useRef, useState } from "react";
import { CalendarScreen } from "./calendar_screen";

/**
 * The calendar tab. The shell keeps every tab mounted, hidden; the calendar page starts (and
 * loads) only once its tab has first been shown.
 */
export function Calendar() {
  const [shown, setShown] = useState(false);
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const el = box.current;
    if (shown || !el) return;
    const check = () => {
      if (el.offsetHeight > 0) setShown(true);
    };
    const observer = new ResizeObserver(check);
    observer.observe(el);
    check();
    return () => observer.disconnect();
  }, [shown]);
  return (
    <div ref={box} style={{ height: "100%" }}>
      {shown && <CalendarScreen />}
    </div>
  );
}
