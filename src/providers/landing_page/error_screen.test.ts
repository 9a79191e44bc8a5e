/*
 * Runs the error screen's reload against a sandboxed go-to code endpoint and checks where it
 * navigates, what it stores and what it says. Each test starts with a signed-in user and a
 * recording navigator, then scripts one reply. Successes and a lost session must navigate, while
 * other failures must leave the page and the session's code alone.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { withSandbox } from "../../../sandbox/testing";
import { User } from "../../models/login/user";
import { installNavigator } from "../../router/navigator";
import { installRecordingNavigator, type NavigationCall } from "../../router/recording_navigator";
import { GlobalUser, USER_KEY } from "../../utils/global_user";
import { storage } from "../../utils/storage";
import { toastView } from "../../utils/toast";
import { ErrorScreenProvider } from "./error_screen";

const sb = withSandbox();
const GOTO_CODE = "/mobileClientApi/login/getGotoCode";

let navigation: NavigationCall[];
beforeEach(() => {
  navigation = installRecordingNavigator();
  GlobalUser.setUser(new User({ goToCode: -1, qoToken: "sandbox-token-landlord", userName: "landlord" }));
  // Both copies of the code start at -1, a value no scripted reply returns, so a changed code can
  // only come from reload.
  GlobalUser.setGoToCode(-1);
});
afterEach(() => installNavigator(null));

describe("ErrorScreenProvider.reload", () => {
  it.each([
    [1, "/supplier_info"],
    [3, "/supplier_info"],
    [0, "/home"],
    [2, "/home"],
  ])("go-to code %s leads to %s and is kept for the next start", async (code, route) => {
    sb.scenario({ path: GOTO_CODE, retcode: 0, body: { goToCode: code, publishId: null } });
    await new ErrorScreenProvider().reload();
    expect(navigation).toEqual([["pushNamedAndRemoveUntil", route]]);
    expect(GlobalUser.goToCode).toBe(code);
    // Reads the user back from storage, because the next start depends on the stored copy and not
    // just on the one in memory.
    expect(User.fromJsonStr(storage.getString(USER_KEY) ?? "").goToCode).toBe(code);
    expect(GlobalUser.user?.userName).toBe("landlord");
  });

  it("443 removes the stored user and goes to sign-in", async () => {
    sb.scenario({ path: GOTO_CODE, retcode: 443, retdesc: "登录失效" });
    await new ErrorScreenProvider().reload();
    expect([storage.has(USER_KEY), GlobalUser.isLogin]).toEqual([false, false]);
    expect(navigation).toEqual([["pushNamedAndRemoveUntil", "/login"]]);
  });

  // The last row is a reply with retcode 0 that lacks the code; it must be handled as a failure.
  it.each([
    ["the server down", { failure: "drop" as const }, "网络出错，请稍后再试"],
    ["a refusal without a message", { retcode: 5 }, "网络出错，请稍后再试"],
    ["a refusal with a blank message", { retcode: 5, retdesc: "  " }, "网络出错，请稍后再试"],
    ["a refusal with a message", { retcode: 5, retdesc: "服务繁忙" }, "服务繁忙"],
    ["a body without a code", { retcode: 0, body: { publishId: 3 } }, "网络出错，请稍后再试"],
  ])("%s: stays and says so", async (_, scenario, toast) => {
    sb.scenario({ path: GOTO_CODE, ...scenario });
    await new ErrorScreenProvider().reload();
    expect([navigation, toastView.message, GlobalUser.goToCode]).toEqual([[], toast, -1]);
  });

  it("a reload cut off by the page going says nothing and goes nowhere", async () => {
    // The long delay keeps the request open until the abort.
    sb.scenario({ path: GOTO_CODE, delayMs: 10_000 });
    const page = new AbortController();
    const reload = new ErrorScreenProvider(page.signal).reload();
    // Waits until the request has reached the sandbox, so that the abort hits a running call and
    // not one still to be sent.
    await expect.poll(() => sb.requests().length, { timeout: 3_000 }).toBe(1);
    page.abort();
    await reload;
    expect([navigation, toastView.message]).toEqual([[], ""]);
  });
});
