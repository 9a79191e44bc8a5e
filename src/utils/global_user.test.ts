/*
 * Checks the session singleton together with its stored copy and the optional token vault. Most
 * cases fill a memory store through `openWith`, which also restores the session from it, then sign
 * in or out and compare memory, store and vault. `GlobalUser`, `storage` and `secureToken` are
 * shared by all cases, so the session and vault are reset before each one and the store is
 * replaced by the case itself.
 */
import { reaction } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { User } from "../models/login/user";
import { GlobalUser } from "./global_user";
import { secureToken, type TokenVault } from "./secure_token";
import { memoryBackend, storage } from "./storage";

const USER = new User({ qoToken: "tok-1", goToCode: -1, mobile: "13800000001", supplierId: 9 });

/**
 * Every value is JSON-encoded for the store, so a user given as JSON text ends up encoded twice.
 */
async function openWith(stored: Record<string, unknown>) {
  const backend = memoryBackend(
    Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)])),
  );
  storage.useBackend(backend);
  await GlobalUser.initUserInfo();
  return backend;
}

/**
 * The closures work on `vault` itself, so a test can read `vault.token` to see what was written or
 * cleared.
 */
function memoryVault(initial: string | null = null): TokenVault & { token: string | null } {
  const vault = {
    token: initial,
    read: async () => vault.token,
    write: async (t: string) => void (vault.token = t),
    clear: async () => void (vault.token = null),
  };
  return vault;
}

// `reset` does not remove account listeners, so a test that adds one must unsubscribe it.
beforeEach(() => {
  GlobalUser.reset();
  secureToken.setVault(null);
});

describe("restoring the session", () => {
  // `reset` leaves the first-launch flag false, so the true here comes from `initUserInfo`, which
  // falls back to true when nothing is stored.
  it("starts a fresh install signed out, without consent, on its first launch", async () => {
    await openWith({});
    expect([
      GlobalUser.isLogin,
      GlobalUser.isAgreePrivacy,
      GlobalUser.isFirstLaunch,
      GlobalUser.goToCode,
    ]).toEqual([false, false, true, 0]);
  });

  it("restores the stored user and its go-to code", async () => {
    await openWith({ user: USER.toJsonStr(), isAgreePrivacy: true, isFirstLaunch: false });
    expect(GlobalUser.user?.toJson()).toEqual(USER.toJson());
    expect([
      GlobalUser.isLogin,
      GlobalUser.isAgreePrivacy,
      GlobalUser.isFirstLaunch,
      GlobalUser.goToCode,
    ]).toEqual([true, true, false, -1]);
  });

  // All three end in the same catch branch, which removes the "user" entry and leaves the consent
  // entry alone.
  it.each([
    ["not JSON", "{broken"],
    ["a wrong type", JSON.stringify({ supplierId: "9" })],
    ["not a text", { qoToken: "x" }],
  ])("treats a stored user that is %s as signed out and removes it", async (_, stored) => {
    const backend = await openWith({ user: stored, isAgreePrivacy: true });
    expect([GlobalUser.isLogin, GlobalUser.user]).toEqual([false, null]);
    expect(Object.keys(backend.data)).toEqual(["isAgreePrivacy"]);
  });
});

describe("on a device with secure storage", () => {
  it("stores the user without its token and restores the token into it", async () => {
    const vault = memoryVault();
    secureToken.setVault(vault);
    const backend = memoryBackend();
    storage.useBackend(backend);
    await storage.open();
    GlobalUser.setUser(USER);
    // `setUser` does not wait for its writes, so this gives pending work a turn before the results
    // are read.
    await Promise.resolve();
    expect(vault.token).toBe("tok-1");
    const stored = User.fromJsonStr(JSON.parse(backend.data.user));
    expect(stored.toJson()).toEqual({ ...USER.toJson(), qoToken: "" });

    // Stands for a restart: memory is emptied and the store copied. The stored user has a blank
    // token, so "tok-1" can only come from the vault.
    GlobalUser.reset();
    storage.useBackend(memoryBackend({ ...backend.data }));
    await GlobalUser.initUserInfo();
    expect(GlobalUser.user?.qoToken).toBe("tok-1");
  });

  it("forgets the token when signing out", async () => {
    const vault = memoryVault("tok-1");
    secureToken.setVault(vault);
    await openWith({ user: USER.copyWith({ qoToken: "" }).toJsonStr() });
    await GlobalUser.loginOut();
    expect(vault.token).toBe(null);
  });
});

describe("signing in and out", () => {
  // The stored user carries code 1 while the session stays at 0; the session takes the stored code
  // only in `initUserInfo`.
  it("setUser keeps the session's go-to code", async () => {
    await openWith({});
    GlobalUser.setUser(USER.copyWith({ goToCode: 1 }));
    expect([GlobalUser.isLogin, GlobalUser.goToCode, storage.getString("user")]).toEqual([
      true,
      0,
      USER.copyWith({ goToCode: 1 }).toJsonStr(),
    ]);
  });

  // Consent in memory stays true even with `cleanAll`, which empties the store but does not touch
  // that field.
  it.each([
    [false, ["NETWORK_URL", "isAgreePrivacy", "other"]],
    [true, []],
  ])("loginOut with cleanAll %s keeps %j", async (cleanAll, kept) => {
    await openWith({ user: USER.toJsonStr(), isAgreePrivacy: true, NETWORK_URL: "", other: 1 });
    await GlobalUser.loginOut({ cleanAll });
    expect([GlobalUser.isLogin, GlobalUser.user, GlobalUser.isAgreePrivacy]).toEqual([false, null, true]);
    expect(storage.keys().sort()).toEqual(kept);
  });

  it("a consent change forgets the stored policy version", async () => {
    await openWith({ privacyVersion: "3" });
    GlobalUser.setIsAgreePrivacy(false);
    expect([storage.has("privacyVersion"), storage.getBool("isAgreePrivacy")]).toEqual([false, false]);
  });
});

describe("the account hook", () => {
  // The first sign-in has no previous user and is silent, and "tok-2" changes only the token,
  // which is not part of the account comparison. The new mobile number is heard, then the first
  // sign-out as null; the second finds nobody signed in. After `stop()` nothing more arrives.
  it("hears a sign-out (once) and another account signing in, not the same account again", async () => {
    await openWith({});
    const heard: Array<string | null> = [];
    const stop = GlobalUser.onAccountChange((user) => heard.push(user?.mobile ?? null));
    GlobalUser.setUser(USER);
    GlobalUser.setUser(USER.copyWith({ qoToken: "tok-2" }));
    GlobalUser.setUser(USER.copyWith({ mobile: "13800000002", userName: "keeper" }));
    await GlobalUser.loginOut();
    await GlobalUser.loginOut({ cleanAll: true });
    stop();
    GlobalUser.setUser(USER);
    await GlobalUser.loginOut();
    expect(heard).toEqual(["13800000002", null]);
  });
});

describe("views follow the session", () => {
  // Each change gives exactly one entry because `isLogin` and `user` are set inside one action.
  // Set apart, a sign-out would also show [false, "13800000009"]. The reaction does not report its
  // initial state, so the first entry is the restored user.
  it("a reaction on who is signed in hears the start, a sign-in and a sign-out", async () => {
    GlobalUser.reset();
    const seen: Array<[boolean, string | undefined]> = [];
    const stop = reaction(
      () => [GlobalUser.isLogin, GlobalUser.user?.mobile] as [boolean, string | undefined],
      (state) => seen.push(state),
    );
    await openWith({ user: USER.toJsonStr(), isAgreePrivacy: true });
    GlobalUser.setUser(USER.copyWith({ mobile: "13800000009" }));
    await GlobalUser.loginOut();
    stop();
    expect(seen).toEqual([
      [true, "13800000001"],
      [true, "13800000009"],
      [false, undefined],
    ]);
  });
});
