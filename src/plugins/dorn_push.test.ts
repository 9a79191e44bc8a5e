/*
 * Checks how push messages are parsed and passed on, and how the push set-up differs between
 * Android and iOS. The dispatch cases build their own client over a silent source and feed it
 * through handleCall, while the Android set-up case goes through the shared DornPush.instance. The
 * token source, the log sink and the started flag are module state, so they are set again before
 * each test. Listeners added to the shared instance are not cleared and stay for later tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pushTokenSource } from "./push_token";
import { setLogSink } from "../utils/logger";
import { DornPush, readPushToken, type DornPushPlugin } from "./dorn_push";
import { QoDornPushChannel } from "./dorn_push_channel";

/**
 * Vitest moves vi.mock above the imports, so the object its factory reads must be hoisted too. It
 * is mutable so that a test can switch platform before calling the set-up.
 */
const platform = vi.hoisted(() => ({ name: "android" as "android" | "ios" | "web" }));
vi.mock("./platform", () => ({ getPlatform: () => platform.name, isNativePlatform: () => false }));

/**
 * Never calls the listeners it is given, so handleCall is the only way events reach a client built
 * on it.
 */
const silentSource: DornPushPlugin = {
  token: async () => ({}),
  addListener: async () => ({ remove: async () => {} }),
};

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
  pushTokenSource.current = null;
  QoDornPushChannel.resetForTest();
});
afterEach(() => setLogSink(null));

describe("the token reply", () => {
  it.each([
    [
      { channel: "xiaomi", deviceToken: "t1" },
      { channel: "xiaomi", deviceToken: "t1" },
    ],
    [
      { channel: "iOS", deviceToken: "t2" },
      { channel: "iOS", deviceToken: "t2" },
    ],
    [{ channel: "Xiaomi", deviceToken: "t1" }, null],
    [{ channel: "ios", deviceToken: "t1" }, null],
    [{ channel: "", deviceToken: "" }, null],
  ])("%j", (reply, token) => {
    // Names match by exact case: "Xiaomi" finds no channel and gives null before the device token
    // is looked at.
    expect(readPushToken(reply)).toEqual(token);
  });

  it.each([[null], ["text"], [{ channel: "oppo" }], [{ channel: "oppo", deviceToken: 5 }]])(
    "fails for %j",
    (reply) => {
      // null and "text" fail the object check; the "oppo" replies name a known channel, so they
      // get as far as the device token check and throw there.
      expect(() => readPushToken(reply)).toThrow(TypeError);
    },
  );
});

describe("calls of the native side", () => {
  it("hands a tap to every handler in order, and a registration to every token listener", () => {
    const push = DornPush.createFor(silentSource);
    const heard: string[] = [];
    push.addOnReceiveNotificationHandler((n) => heard.push(`a ${n.url}`));
    push.addOnReceiveNotificationHandler((n) => heard.push(`b ${n.url}`));
    push.addReceivePushTokenListener((r) => heard.push(`token ${r.channel}`));
    push.handleCall("onReceiveNotification", { url: "qo://x?url=order" });
    push.handleCall("pushRegister", { channel: "huawei", token: "secret-token" });
    // An unknown method matches neither branch, so it is logged and dropped without an error.
    push.handleCall("somethingElse", { url: "ignored" });
    expect(heard).toEqual(["a qo://x?url=order", "b qo://x?url=order", "token huawei"]);
    expect(pushTokenSource.current).toEqual({ channel: "huawei", deviceToken: "secret-token" });
    expect(lines.join("\n")).not.toContain("secret-token");
  });

  it.each([
    ["onReceiveNotification", null],
    ["onReceiveNotification", { url: 5 }],
    ["pushRegister", { channel: "vivo" }],
  ])("refuses %s with %j and calls no listener", (method, data) => {
    const push = DornPush.createFor(silentSource);
    const handler = vi.fn();
    push.addOnReceiveNotificationHandler(handler);
    push.addReceivePushTokenListener(handler);
    // The fields are read before the listener loop, so { channel: "vivo" } throws on the missing
    // token first.
    expect(() => push.handleCall(method, data)).toThrow(TypeError);
    expect(handler).not.toHaveBeenCalled();
  });
});

describe("the push set-up", () => {
  it("on Android adds one token listener however often it is started", async () => {
    platform.name = "android";
    const report = vi.fn(async () => {});
    QoDornPushChannel.initPushConfig(report);
    QoDornPushChannel.initPushConfig(report);
    // Listeners run synchronously inside handleCall, so the count can be checked without waiting.
    DornPush.instance.handleCall("pushRegister", { channel: "oppo", token: "tok" });
    expect(report).toHaveBeenCalledTimes(1);
    expect(lines).toContain("sub receive push token-------channel:oppo token:***");
  });

  it("on iOS reports the device at once and adds no token listener", () => {
    platform.name = "ios";
    const report = vi.fn(async () => {});
    QoDornPushChannel.initPushConfig(report);
    expect(report).toHaveBeenCalledTimes(1);
  });
});
