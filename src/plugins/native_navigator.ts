import { registerPlugin, WebPlugin } from "@capacitor/core";

/** The native channel "qo/native_navigator": opens the app's page in the phone's app market. */
export interface NativeNavigatorPlugin {
  jump(options: { path: "mark" }): Promise<unknown>;
}

const host = globalThis as { __qoNativeNavigator?: { jumps: number } };

/** How often the browser build was asked for the market page, as `window.__qoNativeNavigator`. */
export function webJumpRecord(): { jumps: number } {
  host.__qoNativeNavigator ??= { jumps: 0 };
  return host.__qoNativeNavigator;
}

/** The browser has no app market; the jump is only counted. */
export class NativeNavigatorWeb extends WebPlugin implements NativeNavigatorPlugin {
  async jump(): Promise<unknown> {
    webJumpRecord().jumps += 1;
    return null;
  }
}

const plugin = registerPlugin<NativeNavigatorPlugin>("QoNativeNavigator", {
  web: () => new NativeNavigatorWeb(),
});

export const NativeNavigator = {
  /** Sends "jump" with {"path": "mark"}; the native side's errors pass to the caller. */
  jump: (): Promise<unknown> => plugin.jump({ path: "mark" }),
};
