import { useEffect, useRef, useState } from "react";

/** After a field loses focus its clear icon waits this long before it hides. */
export const CLEAR_ICON_HIDE_MS = 50;

/** Shows a field's clear icon while it has focus and text; hides it shortly after blur. */
export function useClearIcon(text: string): {
  isShown: boolean;
  onFocus: () => void;
  onBlur: () => void;
  onText: (text: string) => void;
} {
  const [isShown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  return {
    isShown,
    onFocus: () => {
      cancel();
      setShown(text !== "");
    },
    onBlur: () => {
      cancel();
      timer.current = setTimeout(() => setShown(false), CLEAR_ICON_HIDE_MS);
    },
    onText: (next) => setShown(next !== ""),
  };
}
