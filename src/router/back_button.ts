import { App } from "@capacitor/app";
import { isAndroid, isNativePlatform } from "../plugins/platform";
import { toastView } from "../utils/toast";
import { navigatorCore } from "./app_navigator";
import { overlayStore } from "./overlay_store";

/** Ionic's back-button priorities: overlays close first, pages pop last (the exit guard sits between). */
export const OVERLAY_BACK_PRIORITY = 100;
export const PAGE_BACK_PRIORITY = 0;

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<void> | void): void;
}

/**
 * Routes the Android back key through Ionic's back-button event: the top overlay (or the
 * loading overlay, which swallows it) first, then the page stack; on the first page the
 * handlers below (the exit guard) decide. Returns the uninstall.
 */
export function installBackButton(doc: Document = document): () => void {
  const onBack = (event: Event) => {
    const detail = (event as CustomEvent<BackButtonDetail>).detail;
    detail.register(OVERLAY_BACK_PRIORITY, (next) => {
      if (!overlayStore.closeTop() && !toastView.loadingVisible) next();
    });
    detail.register(PAGE_BACK_PRIORITY, (next) => {
      if (navigatorCore.canPop()) navigatorCore.pop(null);
      else next();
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
