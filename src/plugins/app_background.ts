import { registerPlugin } from "@capacitor/core";

/** The native channel "qo/hideAppInBackground": sends the app behind others without closing it. */
export interface HideAppInBackgroundPlugin {
  moveTaskBack(): Promise<void>;
}

// A browser tab cannot be sent to the background; the press is simply swallowed.
export const HideAppInBackground = registerPlugin<HideAppInBackgroundPlugin>("QoHideAppInBackground", {
  web: { moveTaskBack: async () => {} },
});
