import { Haptics, ImpactStyle } from "@capacitor/haptics";
import { isIOS } from "./platform";

/** The light tap iOS controls give on a toggle; other platforms stay silent. */
export function lightImpactOnIOS(): void {
  if (!isIOS()) return;
  Haptics.impact({ style: ImpactStyle.Light }).catch(() => {
    // No haptic engine: nothing to feel, nothing to report.
  });
}
