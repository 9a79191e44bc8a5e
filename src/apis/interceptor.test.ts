import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withSandbox } from "../../sandbox/testing";
import { User } from "../models/login/user";
import { AppConfig, PROXY_IP_KEY } from "../utils/app_config";
import { CommonUtils } from "../utils/common_utils";
import { installExpiredSessionHandler } from "../utils/expired_session";
import { GlobalUser } from "../utils/global_user";
import { HotelNetEncryptUtils } from "../utils/hotel_net_encrypt_utils";
import { numberAsWritten } from "../utils/json_numbers";
import { setLogSink } from "../utils/logger";
import { RequestCounter } from "../utils/request_counter";
import { settings } from "../utils/settings";
import { storage } from "../utils/storage";
import { Toast, toastView } from "../utils/toast";
import { getApi, postApi } from "./api_call";
import { DeviceWhitelist } from "./device_whitelist";
import { api, EXPIRED_SESSION_TOAST, NO_ENVIRONMENT_TOAST, SIGN_IN_PATHS } from "./interceptor";

const sb = withSandbox();
const ECHO = "/mobileClientApi/sandbox/echo";
const TOKEN = "sandbox-token-landlord";
const COMMON_HEADERS = ["ChannelId", "ClientType", "DeviceId", "Version", "AppName"];

const signIn = () => GlobalUser.setUser(new User({ qoToken: TOKEN, mobile: "13800000001", goToCode: 0 }));
const lastRequest = () => sb.requests().at(-1)!;
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setLogSink(null);
});

describe("the envelope", () => {
  it("arrives decoded with the token, the five common headers and the parameters", async () => {
    signIn();
    const params = { houseId: 12, name: "山景房 A", tags: [1, 2] };
    const result = await postApi(ECHO, params);
    expect(result?.isSuccess).toBe(true);
    const req = lastRequest();
    expect(req.env).toBe("online");
    expect(req.encrypted).toBe(true);
    expect(req.envelope).toEqual({ key: expect.any(String), sv: 2, hasContent: false });
    expect(req.body).toEqual(params);
    expect(req.head).toMatchObject({
      qotoken: TOKEN,
      ChannelId: "larchhost",
      ClientType: "1",
      DeviceId: await CommonUtils.getDeviceId(),
      Version: "0.0.0",
      AppName: settings.appName,
    });
  });

  it("seals every call with a new AES key", async () => {
    await postApi(ECHO, { n: 1 });
    await postApi(ECHO, { n: 2 });
    const [a, b] = sb.requests().map((r) => r.aesKey);
    expect(a).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(b).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(a).not.toBe(b);
  });

  it.each([
    ["listed device with a proxy", true, true, true],
    ["listed device without a proxy", true, false, false],
    ["other device with a proxy", false, true, false],
  ])("adds the clear parameters only for a %s", async (_, listed, proxy, expected) => {
    const id = await CommonUtils.getDeviceId();
    vi.spyOn(DeviceWhitelist, "list", "get").mockReturnValue(listed ? [id] : ["someone-else"]);
    if (proxy) await storage.setString(PROXY_IP_KEY, "10.0.0.8:8888");
    const params = { mobile: "13800000001" };
    await postApi(ECHO, params);
    const req = lastRequest();
    // A stored proxy unlocks the environments: with nothing chosen the call goes to the test server.
    expect(req.env).toBe(proxy ? "test" : "online");
    expect(req.envelope?.hasContent).toBe(expected);
    expect(req.envelope?.content).toEqual(expected ? params : undefined);
    expect(req.body).toEqual(params);
  });
});

describe("which calls carry what", () => {
  it("a GET keeps its query and carries only the token header", async () => {
    signIn();
    await getApi("/mobileClientApi/house/list", { page: 2, city: "杭州" });
    const req = lastRequest();
    expect(req.encrypted).toBe(false);
    expect(req.query).toEqual({ page: "2", city: "杭州" });
    expect(req.headers.qotoken).toBe(TOKEN);
    for (const name of COMMON_HEADERS) expect(req.headers[name.toLowerCase()]).toBeUndefined();
  });

  it("a multipart POST under /qo/web/ keeps its body and carries only the token header", async () => {
    signIn();
    const form = new FormData();
    form.append("type", "house");
    form.append("file", new Blob([new Uint8Array([1, 2, 3, 4])], { type: "image/png" }), "a.png");
    await api.post("/qo/web/upload", form).catch(() => null);
    const req = lastRequest();
    expect(req.encrypted).toBe(false);
    expect(req.body).toEqual({ type: "house" });
    expect(req.files).toEqual([{ field: "file", filename: "a.png", mimeType: "image/png", size: 4 }]);
    expect(req.headers.qotoken).toBe(TOKEN);
    for (const name of COMMON_HEADERS) expect(req.headers[name.toLowerCase()]).toBeUndefined();
  });

  it.each(["/mobileClientApi/login/checkSlideAndSend", "/mobileClientApi/login/login"])(
    "the sign-in call %s is encrypted without any token",
    async (path) => {
      signIn();
      await postApi(path, { userName: "13800000001", password: "123456" });
      const req = lastRequest();
      expect(req.encrypted).toBe(true);
      expect(Object.keys(req.head)).not.toContain("qotoken");
      expect(req.headers.qotoken).toBeUndefined();
      for (const name of COMMON_HEADERS) expect(Object.keys(req.head)).toContain(name);
    },
  );

  it("sends an empty token while nobody is signed in", async () => {
    await postApi(ECHO, {});
    expect(lastRequest().head.qotoken).toBe("");
  });
});

describe("acceptance of replies", () => {
  it.each([
    [0, true],
    [1, true],
    [-1, true],
    [-300, true],
    [-301, true],
    [-700, true],
    [-2, false],
    [-302, false],
    [403, false],
  ])("retcode %i reaches the caller: %s", async (retcode, accepted) => {
    sb.scenario({ path: ECHO, retcode, retdesc: "说明" });
    const result = await postApi(ECHO, {});
    expect(result === null ? null : [result.retcode, result.retdesc]).toEqual(
      accepted ? [retcode, "说明"] : null,
    );
  });

  it.each([
    ["without retcode", { rawJson: '{"retdesc":"x","body":null}' }],
    ["with a fractional retcode", { rawJson: '{"retcode":0.5,"retdesc":""}' }],
    ["with a text retcode", { rawJson: '{"retcode":"0","retdesc":""}' }],
    ["with a non-text retdesc", { rawJson: '{"retcode":0,"retdesc":7}' }],
    ["that is a list", { rawJson: "[0]" }],
    ["that is not JSON", { failure: "nonJson" as const }],
    ["with status 500", { failure: "http500" as const }],
    ["cut off", { failure: "drop" as const }],
  ])("a reply %s is a failure", async (_, scenario) => {
    sb.scenario({ path: ECHO, ...scenario });
    expect(await postApi(ECHO, {})).toBeNull();
  });
});

describe("reply numbers", () => {
  it("keep how they were written, for screens that show them as sent", async () => {
    sb.scenario({ path: ECHO, rawJson: '{"retcode":0,"retdesc":"","body":{"amount":120.0,"count":3}}' });
    const body = (await postApi(ECHO, {}))?.body as Record<string, unknown>;
    expect([
      body.amount,
      numberAsWritten(body, "amount"),
      body.count,
      numberAsWritten(body, "count"),
    ]).toEqual([120, "120.0", 3, undefined]);
  });
});

describe("the expired session", () => {
  let signOuts: number;
  let show: { mock: { calls: unknown[][] } };
  beforeEach(() => {
    signOuts = 0;
    installExpiredSessionHandler(async () => {
      signOuts += 1;
      await GlobalUser.loginOut();
    });
    show = vi.spyOn(Toast, "show");
  });
  const toasts = () => show.mock.calls.map((c) => c[0]);

  it("three 403 replies within 800 ms: one toast, one sign-out 800 ms after the last", async () => {
    signIn();
    sb.scenario({ path: ECHO, retcode: 403, retdesc: "expired" });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    for (let i = 0; i < 3; i++) expect(await postApi(ECHO, {})).toBeNull();
    expect(toasts()).toEqual([EXPIRED_SESSION_TOAST]);
    await vi.advanceTimersByTimeAsync(799);
    expect([signOuts, GlobalUser.isLogin]).toEqual([0, true]);
    await vi.advanceTimersByTimeAsync(1);
    expect([signOuts, GlobalUser.isLogin]).toEqual([1, false]);
  });

  it("a 403 more than 800 ms after the sign-out does nothing more", async () => {
    signIn();
    sb.scenario({ path: ECHO, retcode: 403 });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await postApi(ECHO, {});
    await vi.advanceTimersByTimeAsync(800);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await postApi(ECHO, {})).toBeNull();
    await vi.advanceTimersByTimeAsync(2000);
    expect([signOuts, toasts()]).toEqual([1, [EXPIRED_SESSION_TOAST]]);
  });

  it("a late 403 of an earlier session leaves the new session alone", async () => {
    GlobalUser.setUser(new User({ qoToken: "earlier-session" }));
    sb.scenario({ path: ECHO, retcode: 403, delayMs: 150 });
    const late = postApi(ECHO, {});
    await new Promise((r) => setTimeout(r, 50));
    signIn();
    expect(await late).toBeNull();
    await new Promise((r) => setTimeout(r, 900));
    expect([signOuts, toasts(), GlobalUser.user?.qoToken]).toEqual([0, [], TOKEN]);
  });

  it("a 403 of a call sent while signed out does nothing", async () => {
    sb.scenario({ path: ECHO, retcode: 403 });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await postApi(ECHO, {});
    await vi.advanceTimersByTimeAsync(900);
    expect([signOuts, toasts()]).toEqual([0, []]);
  });

  it.each(SIGN_IN_PATHS)("a 403 on the sign-in call %s is only that call's failure", async (path) => {
    signIn();
    sb.scenario({ path, retcode: 403 });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    expect(await postApi(path, { userName: "13800000001" })).toBeNull();
    await vi.advanceTimersByTimeAsync(900);
    expect([signOuts, toasts(), GlobalUser.isLogin]).toEqual([0, [], true]);
  });
});

describe("a missing environment", () => {
  it("toasts 800 ms after the last call and leaves a pending sign-out alone", async () => {
    const signOut = vi.fn(async () => undefined);
    installExpiredSessionHandler(signOut);
    signIn();
    const show = vi.spyOn(Toast, "show");
    sb.scenario({ path: ECHO, retcode: 403 });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await postApi(ECHO, {});
    const online = settings.baseUrls.online;
    settings.baseUrls.online = "";
    AppConfig.dispose();
    try {
      expect(await postApi(ECHO, {})).toBeNull();
    } finally {
      settings.baseUrls.online = online;
      AppConfig.dispose();
    }
    await vi.advanceTimersByTimeAsync(800);
    vi.useRealTimers();
    await flush();
    expect(show.mock.calls.map((c) => c[0])).toEqual([EXPIRED_SESSION_TOAST, NO_ENVIRONMENT_TOAST]);
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe("the loading overlay", () => {
  async function run(call: () => Promise<unknown>) {
    const loading = vi.spyOn(Toast, "loading");
    const hide = vi.spyOn(Toast, "hideLoading");
    const result = await call();
    await flush();
    return { result, shown: loading.mock.calls.length, hidden: hide.mock.calls.length };
  }

  it.each([
    ["a success", () => undefined, { n: 1 }],
    ["a refused reply", () => sb.scenario({ path: ECHO, retcode: -2 }), { n: 1 }],
    ["a transport failure", () => sb.scenario({ path: ECHO, failure: "drop" }), { n: 1 }],
    ["an HTTP error", () => sb.scenario({ path: ECHO, failure: "http500" }), { n: 1 }],
    [
      "an unreadable key asset",
      () => HotelNetEncryptUtils.setPublicKeyLoader(() => Promise.reject(new Error("404"))),
      { n: 1 },
    ],
    ["parameters that are not JSON", () => undefined, { n: 10n }],
  ])("comes down after %s", async (_, arrange, params) => {
    arrange();
    const { shown, hidden } = await run(() => postApi(ECHO, params, { showLoading: true }));
    expect([shown, hidden, RequestCounter.count, toastView.loadingVisible]).toEqual([1, 1, 0, false]);
  });

  it("is shown once for two calls and removed when the second ends", async () => {
    sb.scenario({ path: ECHO, delayMs: 150, times: 1 });
    const loading = vi.spyOn(Toast, "loading");
    const hide = vi.spyOn(Toast, "hideLoading");
    const slow = postApi(ECHO, { slow: true }, { showLoading: true });
    await new Promise((r) => setTimeout(r, 20));
    await postApi(ECHO, { fast: true }, { showLoading: true });
    expect([loading.mock.calls.length, hide.mock.calls.length, RequestCounter.count]).toEqual([1, 0, 1]);
    await slow;
    expect([loading.mock.calls.length, hide.mock.calls.length, RequestCounter.count]).toEqual([1, 1, 0]);
  });

  it.each([false, undefined])("is not asked for with showLoading %s", async (showLoading) => {
    const { shown, hidden } = await run(() => postApi(ECHO, {}, { showLoading }));
    expect([shown, hidden]).toEqual([0, 0]);
  });
});

describe("log lines", () => {
  it("never show the password, the SMS code or the tokens", async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    signIn();
    sb.scenario({ path: ECHO, retcode: 0, body: { qoToken: "reply-token-9" } });
    await postApi(ECHO, { userName: "a", password: "pw-secret-1", token: "push-token-2" });
    const text = lines.join("\n");
    expect(lines.some((l) => l.startsWith("REQUEST[POST]=>params: "))).toBe(true);
    expect(lines.some((l) => l.startsWith("RESPONSE[200],RESPONSEDATA: "))).toBe(true);
    for (const secret of [TOKEN, "pw-secret-1", "push-token-2", "reply-token-9"])
      expect(text).not.toContain(secret);
  });
});
