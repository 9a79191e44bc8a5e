import { registerPlugin, WebPlugin } from "@capacitor/core";

/** The native channel "qo/native_navigator": opens the app's page in the phone's app market. */
export interface NativeNavigatorPlugin {
  jump(options: { path: "mark" }): Promise<unknown>;
}

/** The browser has no app market; the jump does nothing. */
export class NativeNavigatorWeb extends WebPlugin implements NativeNavigatorPlugin {
  async jump(): Promise<unknown> {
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
