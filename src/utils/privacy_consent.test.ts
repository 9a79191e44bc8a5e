import { beforeEach, describe, expect, it, vi } from "vitest";
import { User } from "../models/login/user";

/**
 * Created through vi.hoisted so that it exists ahead of the hoisted vi.mock calls that close over
 * it.
 */
const calls = vi.hoisted(() => [] as string[]);
vi.mock("../plugins/app_exit", () => ({
  exitApp: async (web: string) => void calls.push(`exit ${web}`),
}));
vi.mock("./error_report", () => ({ stopErrorReport: () => void calls.push("stop report") }));

const { GlobalUser } = await import("./global_user");
const { storage } = await import("./storage");
const { withdrawConsentAndLeave } = await import("./privacy_consent");

beforeEach(async () => {
  calls.length = 0;
  await storage.open();
  GlobalUser.setIsAgreePrivacy(true);
  GlobalUser.setUser(new User({ qoToken: "t", userName: "landlord", supplierId: 8001 }));
  await storage.setString("SIGN_CONTRACT_DATE", "2026-12-26");
});

describe("withdrawing consent", () => {
  it("stops the error report first, forgets the session, clears the store, then leaves", async () => {
    const accounts: (User | null)[] = [];
    const stop = GlobalUser.onAccountChange((user) => {
      accounts.push(user);
      // Recording the flag here shows that consent was already false when listeners heard of the
      // sign-out.
      calls.push(`account change, consent ${GlobalUser.isAgreePrivacy}`);
    });
    await withdrawConsentAndLeave("freshStart");
    stop();
    expect(calls).toEqual(["stop report", "account change, consent false", "exit freshStart"]);
    expect([GlobalUser.isLogin, GlobalUser.user, accounts]).toEqual([false, null, [null]]);
    // The contract date lies outside the session, so its absence shows that the whole store was
    // cleared.
    expect(["user", "isAgreePrivacy", "SIGN_CONTRACT_DATE"].map((k) => storage.has(k))).toEqual([
      false,
      false,
      false,
    ]);
  });
});
