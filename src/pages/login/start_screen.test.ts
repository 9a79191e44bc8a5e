/*
 * Checks that leaving an expired session ends the sign-in, keeps the privacy consent and leads to
 * the sign-in page, using a recording navigator in place of real navigation.
 */
import { afterEach, describe, expect, it } from "vitest";
import { User } from "../../models/login/user";
import { installNavigator } from "../../router/navigator";
import { installRecordingNavigator } from "../../router/recording_navigator";
import { GlobalUser } from "../../utils/global_user";
import { storage } from "../../utils/storage";
import { leaveExpiredSession } from "./start_screen";

describe("leaveExpiredSession", () => {
  // The navigator and the user are shared globals, so both are put back after the test.
  afterEach(() => {
    installNavigator(null);
    GlobalUser.reset();
  });

  it("signs out, removes only the stored user and replaces every page by sign-in", async () => {
    // Must be installed before the call under test; each navigation is then recorded as the
    // method's name followed by its route.
    const navigation = installRecordingNavigator();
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
    expect(navigation).toEqual([["pushNamedAndRemoveUntil", "/login"]]);
  });
});
