/*
 * Runs the sign-in functions against a sandbox server and checks their outcomes, the request
 * bodies they send, the toasts and the loading overlay. By default the sandbox answers by its own
 * rules; a scenario sets the reply for one path, which is how refusals, broken bodies and dropped
 * connections are produced. Outcomes are reduced to plain values by `summary` before they are
 * compared. Log lines are collected afresh for each test, and the last test searches them for
 * secrets.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { withSandbox } from "../../../sandbox/testing";
import { setLogSink } from "../../utils/logger";
import { toastView } from "../../utils/toast";
import {
  buildCodeRequest,
  registerAccount,
  sendSmsCode,
  signInWithCode,
  signInWithPassword,
  type SignInOutcome,
} from "./sign_in";

const sb = withSandbox();
const LOGIN = "/mobileClientApi/login/login";
const SEND = "/mobileClientApi/login/checkSlideAndSend";
const LANDLORD = "13800000001";
const NEW_NUMBER = "13912345678";
/**
 * The sandbox accepts this slider answer; a test that needs a refusal builds its own request with
 * another one.
 */
const slider = (mobile: string) => buildCodeRequest(mobile, "slide-ok-abc", "2");
/**
 * Waits for one timer turn, so promise callbacks already queued have run before the toast and
 * overlay are read.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(null));

/** The outcome as plain values, so a table can hold it. */
const summary = (o: SignInOutcome) =>
  o.kind === "signedIn"
    ? { kind: o.kind, goToCode: o.user.goToCode, mobile: o.user.mobile }
    : o.kind === "needsAccount"
      ? { kind: o.kind, token: o.token }
      : { kind: o.kind, message: o.message };

describe("sendSmsCode", () => {
  it("sends the request in the server's key order and reports the code as sent", async () => {
    expect(await sendSmsCode(slider(LANDLORD))).toBe(true);
    await flush();
    const body = sb.requests().at(-1)!.body as Record<string, unknown>;
    // Compared as a list of entries because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(body)).toEqual([
      ["countryCode", "86"],
      ["mobile", LANDLORD],
      ["type", "2"],
      ["channel", 0],
      ["platform", expect.any(Number)],
      ["response", "slide-ok-abc"],
    ]);
    expect([toastView.message, toastView.loadingVisible]).toEqual(["验证码已发送", false]);
  });

  // A null scenario leaves the reply to the sandbox, whose own refusal text is toasted. The other
  // rows bring no usable text, since an empty or blank retdesc counts as none, so the fixed text
  // appears.
  it.each([
    ["a refused slider answer", null, buildCodeRequest(LANDLORD, "forged", "2"), "滑块验证失败，请重试"],
    [
      "a refusal without a message",
      { path: SEND, retcode: 9, retdesc: "" },
      slider(LANDLORD),
      "验证码发送失败",
    ],
    [
      "a refusal with a blank message",
      { path: SEND, retcode: 9, retdesc: " \n" },
      slider(LANDLORD),
      "验证码发送失败",
    ],
    ["a 403", { path: SEND, retcode: 403, retdesc: "" }, slider(LANDLORD), "验证码发送失败"],
    ["a server error", { path: SEND, failure: "http500" as const }, slider(LANDLORD), "验证码发送失败"],
  ])("%s: toast %j, overlay gone", async (_what, scenario, request, toast) => {
    if (scenario) sb.scenario(scenario);
    expect(await sendSmsCode(request)).toBe(false);
    await flush();
    expect([toastView.message, toastView.loadingVisible]).toEqual([toast, false]);
  });
});

describe("signInWithCode and registerAccount", () => {
  // The third row signs in with go-to code 3, which signInWithCode turns into needsAccount,
  // passing the session token on as the register token.
  it.each([
    ["the right code", LANDLORD, "123456", { kind: "signedIn", goToCode: 0, mobile: LANDLORD }],
    ["a wrong code", LANDLORD, "000000", { kind: "failed", message: "验证码错误" }],
    [
      "a number without an account",
      NEW_NUMBER,
      "123456",
      { kind: "needsAccount", token: `register-${NEW_NUMBER}` },
    ],
  ])("%s", async (_what, mobile, code, expected) => {
    expect(summary(await signInWithCode(slider(mobile), code))).toEqual(expected);
  });

  it("creates the account of a new number, which then starts in the qualification wizard", async () => {
    const first = await signInWithCode(slider(NEW_NUMBER), "123456");
    // Narrows the outcome so that `token` can be read, and names the unexpected kind if the first
    // step went wrong.
    if (first.kind !== "needsAccount") throw new Error(`unexpected ${first.kind}`);
    const outcome = await registerAccount(slider(NEW_NUMBER), first.token);
    // registerAccount returns the outcome of the call as it is, without the check for go-to code 3
    // that signInWithCode makes.
    expect(summary(outcome)).toEqual({ kind: "signedIn", goToCode: 1, mobile: NEW_NUMBER });
    const body = sb.requests().at(-1)!.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      "userName",
      "password",
      "channel",
      "platform",
      "countryCode",
      "token",
    ]);
    // The token takes the place of the SMS code, so the password goes out empty.
    expect([body.password, body.channel]).toEqual(["", 2]);
  });

  // A retcode of 0 is not enough: without a user or a non-blank session token the fixed text is
  // used, and the server's "成功" is not shown. The token is checked before go-to code 3 is looked
  // at, so a new number with the token " " fails instead of being offered an account. The 403 row
  // shows that its retdesc "过期" is not passed on either.
  it.each([
    ["success without a user", { path: LOGIN, retcode: 0, retdesc: "成功", body: null }, "验证码校验失败"],
    [
      "a reply without serverIp",
      { path: LOGIN, rawJson: '{"retcode":0,"retdesc":"","body":{}}' },
      "验证码校验失败",
    ],
    [
      "success without a session token",
      { path: LOGIN, retcode: 0, retdesc: "成功", body: { goToCode: 0, mobile: LANDLORD } },
      "验证码校验失败",
    ],
    [
      "success with an empty session token",
      { path: LOGIN, retcode: 0, retdesc: "成功", body: { goToCode: 0, qoToken: "" } },
      "验证码校验失败",
    ],
    [
      "a new number without a session token",
      { path: LOGIN, retcode: 0, retdesc: "成功", body: { goToCode: 3, qoToken: " " } },
      "验证码校验失败",
    ],
    ["a refusal without a message", { path: LOGIN, retcode: 8, retdesc: "" }, "验证码校验失败"],
    ["a refusal with a blank message", { path: LOGIN, retcode: 8, retdesc: "   " }, "验证码校验失败"],
    ["a 403", { path: LOGIN, retcode: 403, retdesc: "过期" }, "验证码校验失败"],
    ["no reply", { path: LOGIN, failure: "drop" as const }, "验证码校验失败"],
  ])("%s fails with %j", async (_what, scenario, message) => {
    sb.scenario(scenario);
    expect(summary(await signInWithCode(slider(LANDLORD), "123456"))).toEqual({ kind: "failed", message });
    // The overlay must be gone after a failure too, even when no reply came.
    await flush();
    expect(toastView.loadingVisible).toBe(false);
  });

  it("a register call without a reply fails with its own text", async () => {
    sb.scenario({ path: LOGIN, failure: "http500" });
    // Both sign-in steps call the same path, so the message shows which fallback text was handed
    // to the shared call.
    expect(summary(await registerAccount(slider(NEW_NUMBER), "register-x"))).toEqual({
      kind: "failed",
      message: "创建账号失败",
    });
  });
});

describe("signInWithPassword", () => {
  it.each([
    ["the landlord", "landlord", "Test1234", { kind: "signedIn", goToCode: 0, mobile: LANDLORD }],
    ["a wrong password", "landlord", "Wrong1234", { kind: "failed", message: "账号或密码错误" }],
    ["an unknown account", "nobody", "Test1234", { kind: "failed", message: "账号或密码错误" }],
  ])("%s", async (_what, userName, password, expected) => {
    expect(summary(await signInWithPassword(userName, password))).toEqual(expected);
  });

  it("sends no country code and no token", async () => {
    await signInWithPassword("landlord", "Test1234");
    const body = sb.requests().at(-1)!.body as Record<string, unknown>;
    // The same call serves the SMS and register sign-ins, which add countryCode and token; here
    // those keys must be absent.
    expect(Object.keys(body)).toEqual(["userName", "password", "channel", "platform"]);
  });

  it("a refusal without a message shows the fixed text", async () => {
    sb.scenario({ path: LOGIN, retcode: 7, retdesc: "" });
    expect(summary(await signInWithPassword("landlord", "Test1234"))).toEqual({
      kind: "failed",
      message: "登录失败",
    });
  });
});

it("no log line holds a code, a password, the slider's answer or a session token", async () => {
  await sendSmsCode(slider(LANDLORD));
  await signInWithCode(slider(LANDLORD), "123456");
  await signInWithPassword("landlord", "Test1234");
  // Guards against an empty pass: if nothing were logged, the search below would find no leak.
  // sendSmsCode and signInWithCode write one line each themselves, so more than three means that
  // lines from the code they call are captured as well.
  expect(lines.length).toBeGreaterThan(3);
  // The last of these strings is the landlord's session token, which arrives in the replies, so
  // logged replies are covered as well as logged requests.
  const leaks = lines.filter((l) =>
    ["123456", "Test1234", "slide-ok-abc", "sandbox-token-landlord"].some((s) => l.includes(s)),
  );
  expect(leaks).toEqual([]);
});
