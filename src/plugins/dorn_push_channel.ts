import { registerPlugin, WebPlugin } from "@capacitor/core";
import { debugLog } from "../utils/logger";
import { MASKED } from "../utils/mask";
import { DornPush } from "./dorn_push";
import { getPlatform } from "./platform";

/** The native channel "qo/dorn_push_channel". */
export interface DornPushChannelPlugin {
  lazyInitPush(): Promise<unknown>;
  requestNotificationPermission(): Promise<void>;
}

/** The native channel "qo/push.init.callback". */
export interface PushInitCallbackPlugin {
  pushInitDone(): Promise<void>;
}

/** In the browser there is no vendor push to start and no permission to ask. */
export class DornPushChannelWeb extends WebPlugin implements DornPushChannelPlugin {
  async lazyInitPush(): Promise<unknown> {
    return null;
  }

  async requestNotificationPermission(): Promise<void> {}
}

export class PushInitCallbackWeb extends WebPlugin implements PushInitCallbackPlugin {
  async pushInitDone(): Promise<void> {}
}

const channel = registerPlugin<DornPushChannelPlugin>("QoDornPushChannel", {
  web: () => new DornPushChannelWeb(),
});
const initCallback = registerPlugin<PushInitCallbackPlugin>("QoPushInitCallback", {
  web: () => new PushInitCallbackWeb(),
});

let started = false;

/** Reports an unawaited native call's failure to the global handlers (and so the error report). */
function unawaited(call: Promise<unknown>): void {
  call.catch((error: unknown) => {
    queueMicrotask(() => {
      throw error;
    });
  });
}

/** The push set-up. */
export const QoDornPushChannel = {
  lazyInitPush: (): Promise<unknown> => channel.lazyInitPush(),
  requestNotificationPermission: (): Promise<void> => channel.requestNotificationPermission(),
  pushInitDone: (): Promise<void> => initCallback.pushInitDone(),

  /**
   * Starts push for the signed-in device: on Android a token listener that sends the device
   * report, then the native start; on iOS the permission request and the device report at once.
   * Runs at most once per run, so the listener is never added twice.
   */
  initPushConfig(reportDevice: () => Promise<void>): void {
    if (started) return;
    started = true;
    const platform = getPlatform();
    if (platform === "android") {
      DornPush.instance.addReceivePushTokenListener((info) => {
        debugLog(`sub receive push token-------channel:${info.channel} token:${MASKED}`);
        unawaited(reportDevice());
      });
      unawaited(QoDornPushChannel.lazyInitPush());
      unawaited(QoDornPushChannel.pushInitDone());
    } else if (platform === "ios") {
      unawaited(QoDornPushChannel.requestNotificationPermission());
      unawaited(reportDevice());
    }
  },

  /** Test helper: allow the set-up to run again. */
  resetForTest(): void {
    started = false;
  },
};
