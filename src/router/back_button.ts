import { App } from "@capacitor/app";
import { isAndroid, isNativePlatform } from "../plugins/platform";
import { handleBackAction } from "./app_navigator";
import { BackPriority } from "./back_road";

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<void> | void): void;
}

/**
 * Routes the Android back key through Ionic's back-button event into the back road; what the
 * road leaves (the first page, nothing of its own) goes on to Ionic's lower handlers. Returns
 * the uninstall.
 */
export function installBackButton(doc: Document = document): () => void {
  const onBack = (event: Event) => {
    (event as CustomEvent<BackButtonDetail>).detail.register(BackPriority.overlay, (next) => {
      // Never awaited: Ionic ignores the key until a handler settles, and a guard's dialog
      // must still close on the next press.
      const answer = handleBackAction();
      if (answer === false) next();
      else if (answer !== true) void answer.then((handled) => handled || next());
    });
  };
  doc.addEventListener("ionBackButton", onBack);
  // On Android the key reaches the web view's "backbutton" event only while the app listens to it.
  const handle = isNativePlatform() && isAndroid() ? App.addListener("backButton", () => {}) : null;
  return () => {
    doc.removeEventListener("ionBackButton", onBack);
    void handle?.then((h) => h.remove());
  };
}
