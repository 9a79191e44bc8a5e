import { registerPlugin, WebPlugin, type PluginListenerHandle } from "@capacitor/core";
import { debugLog } from "../utils/logger";
import { maskedText } from "../utils/mask";
import { pushTokenSource } from "./push_token";

/** The push vendors, spelled as the native side names them. */
export const DORN_PUSH_CHANNELS = ["iOS", "xiaomi", "huawei", "vivo", "oppo"] as const;
export type DornPushChannel = (typeof DORN_PUSH_CHANNELS)[number];

export interface DornPushToken {
  channel: DornPushChannel;
  deviceToken: string;
}

/** A registration reported by the native side. */
export interface DornPushRegisterInfo {
  channel: string;
  token: string;
}

/** A notification the user has tapped. */
export interface DornPushNotification {
  url: string;
}

/** The native channel "dorn_push". */
export interface DornPushPlugin {
  token(): Promise<Record<string, unknown>>;
  addListener(
    event: "onReceiveNotification" | "pushRegister",
    listener: (data: unknown) => void,
  ): Promise<PluginListenerHandle>;
}

/** The browser's stand-in: no push token; the development hook plays the native side's calls. */
export class DornPushWeb extends WebPlugin implements DornPushPlugin {
  constructor() {
    super();
    (globalThis as { __qoPush?: unknown }).__qoPush = {
      tap: (url: string) => this.notifyListeners("onReceiveNotification", { url }),
      register: (channel: string, token: string) => this.notifyListeners("pushRegister", { channel, token }),
    };
  }

  async token(): Promise<Record<string, unknown>> {
    return { channel: "", deviceToken: "" };
  }
}

// One instance: Capacitor may ask the factory again while the first call is still loading.
let web: DornPushWeb | null = null;
const plugin = registerPlugin<DornPushPlugin>("DornPush", { web: () => (web ??= new DornPushWeb()) });

/** Reads a call of the native side: a map whose `keys` are all texts, else an error. */
function readTexts(data: unknown, keys: readonly string[]): Record<string, string> {
  if (typeof data !== "object" || data === null) throw new TypeError("dorn_push arguments are not a map");
  const out: Record<string, string> = {};
  for (const key of keys) {
    const value = (data as Record<string, unknown>)[key];
    if (typeof value !== "string") throw new TypeError(`dorn_push argument "${key}" is not a text`);
    out[key] = value;
  }
  return out;
}

/** Maps the reply of "token": null for a channel outside the five names (compared exactly). */
export function readPushToken(reply: unknown): DornPushToken | null {
  if (typeof reply !== "object" || reply === null) throw new TypeError("token reply is not a map");
  const { channel, deviceToken } = reply as Record<string, unknown>;
  const known = DORN_PUSH_CHANNELS.find((name) => name === channel);
  if (!known) return null;
  if (typeof deviceToken !== "string") throw new TypeError("token reply without a device token");
  return { channel: known, deviceToken };
}

type Listener<T> = (value: T) => void;

/** The push client: the device's push token, and the native side's registrations and taps. */
export class DornPush {
  private static current: DornPush | null = null;
  private readonly tokenListeners: Listener<DornPushRegisterInfo>[] = [];
  private readonly notificationHandlers: Listener<DornPushNotification>[] = [];

  private constructor(source: DornPushPlugin) {
    void source.addListener("onReceiveNotification", (data) =>
      this.handleCall("onReceiveNotification", data),
    );
    void source.addListener("pushRegister", (data) => this.handleCall("pushRegister", data));
  }

  /** The singleton; creating it starts listening to the native side. */
  static get instance(): DornPush {
    DornPush.current ??= new DornPush(plugin);
    return DornPush.current;
  }

  /** Test helper: a client over another channel. */
  static createFor(source: DornPushPlugin): DornPush {
    return new DornPush(source);
  }

  async token(): Promise<DornPushToken | null> {
    const token = readPushToken(await plugin.token());
    if (token) pushTokenSource.current = token;
    return token;
  }

  addReceivePushTokenListener(listener: Listener<DornPushRegisterInfo>): void {
    this.tokenListeners.push(listener);
  }

  addOnReceiveNotificationHandler(handler: Listener<DornPushNotification>): void {
    this.notificationHandlers.push(handler);
  }

  /** One call of the native side; a listener that throws stops the ones after it. */
  handleCall(method: string, data: unknown): void {
    debugLog(`dorn_push-->method = ${method},arguments = ${maskedText(data)}`);
    if (method === "onReceiveNotification") {
      const { url } = readTexts(data, ["url"]);
      for (const handler of [...this.notificationHandlers]) handler({ url });
    } else if (method === "pushRegister") {
      debugLog("dorn_push-->pushRegister called----------");
      const info = readTexts(data, ["channel", "token"]) as unknown as DornPushRegisterInfo;
      debugLog(maskedText(info));
      // The device report sends the latest registered token.
      pushTokenSource.current = { channel: info.channel, deviceToken: info.token };
      for (const listener of [...this.tokenListeners]) listener(info);
    }
  }
}
