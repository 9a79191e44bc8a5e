/*
 * Runs the session calls against the sandbox and checks what a caller gets back from them: a go-to
 * code, a failed outcome, a log line or null. Log output is diverted into `lines`, which is
 * emptied before each test. Signing in supplies the token the interceptor copies into the request
 * header, so it comes before the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withSandbox } from "../../sandbox/testing";
import { User } from "../models/login/user";
import { CommonUtils } from "../utils/common_utils";
import { GlobalUser } from "../utils/global_user";
import { setLogSink } from "../utils/logger";
import { getGotoCode, logout, saveUserOnlineInfo } from "./login";

const sb = withSandbox();
const ONLINE_INFO = "/mobileClientApi/appOnlineInfo/saveUserOnlineInfo";
const LOGOUT = "/mobileClientApi/login/logout";

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => {
  setLogSink(null);
  vi.restoreAllMocks();
});

const signInAs = (qoToken: string) => GlobalUser.setUser(new User({ qoToken, mobile: "13800000001" }));

describe("getGotoCode", () => {
  it("answers the signed-in user's go-to code", async () => {
    signInAs("sandbox-token-landlord");
    const outcome = await getGotoCode();
    expect(outcome.ok && outcome.data.goToCode).toBe(0);
  });

  it("an unknown session is refused with 403, which ends the call", async () => {
    signInAs("stale");
    expect(await getGotoCode()).toEqual({ ok: false, result: null, aborted: false });
  });
});

describe("saveUserOnlineInfo", () => {
  it.each([
    ["a reply", null, "saveUserOnlineInfo 成功："],
    ["the server down", { path: ONLINE_INFO, failure: "drop" as const }, "saveUserOnlineInfo 失败："],
  ])("with %s logs one outcome line", async (_what, scenario, prefix) => {
    if (scenario) sb.scenario(scenario);
    await saveUserOnlineInfo({ deviceInfo: { deviceId: "d-1", token: "push-secret" } });
    const outcome = lines.filter((l) => l.startsWith("saveUserOnlineInfo "));
    expect(outcome.map((l) => l.slice(0, prefix.length))).toEqual([prefix]);
    // Searches every captured line, not just the outcome, since the interceptor can log the
    // request's parameters too.
    expect(lines.filter((l) => l.includes("push-secret"))).toEqual([]);
  });
});

describe("logout", () => {
  it("sends the device id", async () => {
    signInAs("sandbox-token-landlord");
    expect((await logout())?.retcode).toBe(0);
    // Compared with the plain parameters, not with the envelope that `dataEncryption` puts in
    // `config.data`.
    expect(sb.requests().at(-1)?.body).toEqual({ deviceId: await CommonUtils.getDeviceId() });
  });

  it.each([
    ["no network", () => sb.scenario({ path: LOGOUT, failure: "drop" })],
    ["no device id", () => vi.spyOn(CommonUtils, "getDeviceId").mockRejectedValue(new Error("no id"))],
  ])("with %s yields null", async (_what, arrange) => {
    // Arranged inside the test so that the spy is in place only while it runs. A rejected device
    // id is caught in `logout` before `postApi` is called; the dropped call fails later, inside
    // it.
    arrange();
    expect(await logout()).toBe(null);
  });
});
