/*
 * Checks how a reload settles the go-to code: where it navigates, what it stores and what it tells
 * the user. Replies come from sandbox scenarios and the navigator is a mock, so routes are checked
 * as call arguments. The cases start from a signed-in user whose code is −1, which makes both a
 * change and the lack of one visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withSandbox } from "../../../sandbox/testing";
import type { Scenario } from "../../../sandbox/scenarios";
import { User } from "../../models/login/user";
import { GlobalUser, USER_KEY } from "../../utils/global_user";
import { storage } from "../../utils/storage";
import { toastView } from "../../utils/toast";

/**
 * vi.mock is hoisted to the top of the module, so the function its factory uses has to be created
 * by vi.hoisted to exist by then.
 */
const mocks = vi.hoisted(() => ({ pushNamedAndRemoveUntil: vi.fn() }));
vi.mock("../../router/navigator", () => ({
  appNavigator: { pushNamedAndRemoveUntil: mocks.pushNamedAndRemoveUntil },
}));

const { reload } = await import("./error_screen");

const sb = withSandbox();
const PATH = "/mobileClientApi/login/getGotoCode";
const reply = (retcode: number, body: unknown = null, retdesc = ""): Scenario => ({
  path: PATH,
  retcode,
  body,
  retdesc,
});

beforeEach(async () => {
  GlobalUser.reset();
  // The code −1 is the starting point that the failure cases expect to find unchanged.
  GlobalUser.setUser(new User({ goToCode: -1, qoToken: "sandbox-token-landlord", userName: "landlord" }));
  await GlobalUser.initUserInfo();
  mocks.pushNamedAndRemoveUntil.mockResolvedValue(null);
});

afterEach(() => {
  // Clears recorded calls, without which a not.toHaveBeenCalled check could fail over an earlier
  // case's navigation; the toast is reset for the same reason.
  vi.clearAllMocks();
  toastView.reset();
});

describe("ErrorScreen reload", () => {
  it.each([
    [1, "/supplier_info"],
    [3, "/supplier_info"],
    [0, "/home"],
    [2, "/home"],
  ])("go-to code %s leads to %s and is kept for the next start", async (code, route) => {
    sb.scenario(reply(0, { goToCode: code }));
    await reload();
    expect(mocks.pushNamedAndRemoveUntil).toHaveBeenCalledWith(route);
    expect(GlobalUser.goToCode).toBe(code);
    // Reads the stored text back, since the code in memory alone would not survive a restart. The
    // user name check after it shows that the rest of the user was kept.
    expect(User.fromJsonStr(storage.getString(USER_KEY) ?? "").goToCode).toBe(code);
    expect(GlobalUser.user?.userName).toBe("landlord");
  });

  it("443 removes the stored user and goes to sign-in", async () => {
    sb.scenario(reply(443, null, "登录失效"));
    await reload();
    expect(storage.has(USER_KEY)).toBe(false);
    expect(GlobalUser.isLogin).toBe(false);
    expect(mocks.pushNamedAndRemoveUntil).toHaveBeenCalledWith("/login");
  });

  it.each([
    ["no reply", { path: PATH, failure: "drop" as const }, "网络出错，请稍后再试"],
    ["a refusal without a message", reply(5), "网络出错，请稍后再试"],
    ["a refusal with a blank message", reply(5, null, " \n "), "网络出错，请稍后再试"],
    ["a refusal with a message", reply(5, null, "服务繁忙"), "服务繁忙"],
    ["a body without a code", reply(0, { publishId: 3 }), "网络出错，请稍后再试"],
  ])("%s: stays and says so", async (_, result, toast) => {
    sb.scenario(result);
    await reload();
    expect(mocks.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    expect(toastView.message).toBe(toast);
    expect(GlobalUser.goToCode).toBe(-1);
  });
});
