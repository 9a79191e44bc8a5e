import { useRef, type ReactNode } from "react";
import { HideAppInBackground } from "../plugins/app_background";
import { isAndroid } from "../plugins/platform";
import { useBackHandler } from "../router/back_handler";
import { appNavigator } from "../router/navigator";
import { debugLog } from "../utils/logger";
import { Toast } from "../utils/toast";
import { decideExitBack } from "./common/exit_guard";

/**
 * Wraps a first-level screen: the first back press there warns, a second within two seconds
 * sends the app to the background (Android); with a page above, back pops it as usual.
 */
export function ExitReminder({ children }: { children: ReactNode }) {
  const lastLatePress = useRef<number | null>(null);

  useBackHandler(() => {
    const now = Date.now();
    const action = decideExitBack({
      now,
      lastLatePress: lastLatePress.current,
      canPop: appNavigator.canPop(),
      isAndroid: isAndroid(),
    });
    if (action === "pop") return false;
    if (action === "toast") {
      lastLatePress.current = now;
      Toast.show("再按一次退出Tavelo民宿房东版");
      return true;
    }
    return HideAppInBackground.moveTaskBack().then(
      () => true,
      (error: unknown) => {
        debugLog(`Failed to invoke method: '${(error as Error).message}'.`);
        return true;
      },
    );
  });

  return <>{children}</>;
}
