import { useEffect, useRef, type ReactNode } from "react";
import { debugLog } from "../utils/logger";
import { HideAppInBackground } from "../plugins/app_background";
import { isAndroid } from "../plugins/platform";
import { appNavigator } from "../router/navigator";
import { Toast } from "../utils/toast";
import { decideExitBack } from "./common/exit_guard";

/** Above Ionic's router (0), below overlays (100), which the overlay host closes first. */
export const EXIT_GUARD_BACK_PRIORITY = 10;

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<void> | void): void;
}

/**
 * Wraps a first-level screen: the first back press there warns, a second within two seconds
 * sends the app to the background (Android); with a page above, back pops it as usual.
 */
export function ExitReminder({ children }: { children: ReactNode }) {
  const lastLatePress = useRef<number | null>(null);

  useEffect(() => {
    const onBack = (event: Event) => {
      (event as CustomEvent<BackButtonDetail>).detail.register(
        EXIT_GUARD_BACK_PRIORITY,
        async (processNextHandler) => {
          const now = Date.now();
          const action = decideExitBack({
            now,
            lastLatePress: lastLatePress.current,
            canPop: appNavigator.canPop(),
            isAndroid: isAndroid(),
          });
          if (action === "pop") {
            processNextHandler();
          } else if (action === "toast") {
            lastLatePress.current = now;
            Toast.show("再按一次退出Tavelo民宿房东版");
          } else {
            try {
              await HideAppInBackground.moveTaskBack();
            } catch (error) {
              debugLog(`Failed to invoke method: '${(error as Error).message}'.`);
            }
          }
        },
      );
    };
    document.addEventListener("ionBackButton", onBack);
    return () => document.removeEventListener("ionBackButton", onBack);
  }, []);

  return <>{children}</>;
}
