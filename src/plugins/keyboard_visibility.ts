import { Keyboard } from "@capacitor/keyboard";
import { isNativePlatform } from "./platform";

/** The keyboard's height in CSS pixels; 0 while it is hidden. */
export type KeyboardListener = (height: number) => void;

/**
 * Follows the soft keyboard: the native plugin's show and hide events on a device, the visual
 * viewport in the browser (the part of the window the keyboard covers). Returns the unsubscribe.
 */
export function subscribeKeyboard(
  listener: KeyboardListener,
  onError?: (error: unknown) => void,
): () => void {
  if (isNativePlatform()) {
    const handles = [
      Keyboard.addListener("keyboardWillShow", (info) => listener(info.keyboardHeight)),
      Keyboard.addListener("keyboardWillHide", () => listener(0)),
    ];
    for (const handle of handles) handle.catch((error: unknown) => onError?.(error));
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
  const viewport = globalThis.visualViewport;
  if (!viewport) return () => {};
  const onResize = () =>
    listener(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
  viewport.addEventListener("resize", onResize);
  return () => viewport.removeEventListener("resize", onResize);
}
