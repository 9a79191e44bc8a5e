import { afterEach, describe, expect, it, vi } from "vitest";
import { User } from "../../models/login/user";
import { installNavigator, type AppNavigator } from "../../router/navigator";
import { GlobalUser } from "../../utils/global_user";
import { storage } from "../../utils/storage";
import { leaveExpiredSession, startRouteForGotoCode } from "./start_screen";

describe("startRouteForGotoCode", () => {
  it.each([
    [0, "/home"],
    [2, "/home"],
    [1, "/supplier_info"],
    [3, "/supplier_info"],
    [-1, "/error_screen"],
    [5, "/home"],
    [-2, "/home"],
  ])("%i -> %s", (code, route) => {
    expect(startRouteForGotoCode(code)).toBe(route);
  });
});

describe("leaveExpiredSession", () => {
  afterEach(() => {
    installNavigator(null);
    GlobalUser.reset();
  });

  it("signs out, removes only the stored user and replaces every page by sign-in", async () => {
    const pushNamedAndRemoveUntil = vi.fn(async () => null);
    installNavigator({ pushNamedAndRemoveUntil } as unknown as AppNavigator);
    await storage.open();
    await storage.setBool("isAgreePrivacy", true);
    await storage.setString("privacyVersion", "3");
    GlobalUser.setUser(new User({ qoToken: "t-1" }));
    await leaveExpiredSession();
    expect([GlobalUser.isLogin, storage.has("user"), storage.getString("privacyVersion")]).toEqual([
      false,
      false,
      "3",
    ]);
    expect(storage.getBool("isAgreePrivacy")).toBe(true);
    expect(pushNamedAndRemoveUntil.mock.calls.map((call: unknown[]) => call[0])).toEqual(["/login"]);
  });
});
