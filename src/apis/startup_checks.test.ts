/*
 * Checks the calls behind the start-up checks: first against the sandbox's seeded state, then with
 * scenarios that replace the reply of one path. Results are reduced to their data or null, so a
 * refusal, an unreadable body and a dropped call all look the same here. Each test signs in before
 * its first call.
 */
import { describe, expect, it } from "vitest";
import { withSandbox } from "../../sandbox/testing";
import type { ApiResult } from "../models/base_result";
import { User } from "../models/login/user";
import { GlobalUser } from "../utils/global_user";
import { getPopCount } from "./message";
import { supplierSignPopApi } from "./mine";
import { getLoginSupplierInfo } from "./supplier_info";
import { checkSprigForUpdate, queryPrivacyPolicyVersion } from "./user_setting";

const sb = withSandbox();
const signIn = (token = "sandbox-token-landlord") => GlobalUser.setUser(new User({ qoToken: token }));

/**
 * Tests ok and not the data itself, so a valid 0 or empty text is kept.
 */
const dataOf = <T>(outcome: ApiResult<T>): T | null => (outcome.ok ? outcome.data : null);

const SIGN = "/mobileClientApi/supplierInfo/doSupplierSignPop";
const SUPPLIER = "/mobileClientApi/supplierInfo/getLoginSupplierInfo";
const PRIVACY = "/mobileClientApi/userManage/queryPrivacyPolicyVersion";
const UPDATE = "/mobileClientApi/appVersion/checkSprigForUpdate";

describe("start-up check endpoints against the sandbox", () => {
  it("answer the seeded state", async () => {
    signIn();
    expect(dataOf(await queryPrivacyPolicyVersion())).toBe("1.0.0");
    expect(dataOf(await supplierSignPopApi())?.status).toBe(1);
    // The false turns off the loading overlay, which this call shows by default.
    expect(dataOf(await getLoginSupplierInfo(false))?.status).toBe(2);
    expect(dataOf(await getPopCount({}))?.messageCount).toBe(3);
    const update = await checkSprigForUpdate({ editionName: "1.0.0", mobileChannel: "HUAWEI" });
    expect([dataOf(update)?.editionName, dataOf(update)?.updateType]).toEqual(["1.0.0", 0]);
    // Both fields must reach the sandbox unchanged and with nothing added.
    expect(sb.requests().find((r) => r.path === UPDATE)?.body).toEqual({
      editionName: "1.0.0",
      mobileChannel: "HUAWEI",
    });
  });

  // The refusal carries a perfectly readable version and still yields null, as the retcode decides
  // first. The number 2 is rejected, not turned into text.
  it.each([
    ["a text version", { path: PRIVACY, retcode: 0, body: "2.0.0" }, "2.0.0"],
    ["a number for a version", { path: PRIVACY, retcode: 0, body: 2 }, null],
    ["a refusal", { path: PRIVACY, retcode: 5, retdesc: "x", body: "2.0.0" }, null],
    ["a broken reply", { path: PRIVACY, failure: "http500" as const }, null],
  ])("privacy version with %s", async (_, scenario, version) => {
    signIn();
    sb.scenario(scenario);
    expect(dataOf(await queryPrivacyPolicyVersion())).toBe(version);
  });

  // A status of "0" as text is not converted either; it makes the whole record unreadable.
  it.each([
    ["not signed", { path: SIGN, retcode: 0, body: { status: 0 } }, 0],
    ["a text status", { path: SIGN, retcode: 0, body: { status: "0" } }, null],
    ["no body", { path: SIGN, retcode: 0, body: null }, null],
    ["a dropped call", { path: SIGN, failure: "drop" as const }, null],
  ])("sign state with %s", async (_, scenario, status) => {
    signIn();
    sb.scenario(scenario);
    // The ?? replaces only a missing status; with || the unsigned state 0 would turn into null and
    // fail the first case.
    expect(dataOf(await supplierSignPopApi())?.status ?? null).toBe(status);
  });

  // The refusal gives null because it has no body: getLoginSupplierInfo reads a record whatever
  // the retcode, so retcode 1 alone would not do it.
  it.each([
    ["a status", { path: SUPPLIER, retcode: 0, body: { status: 4 } }, 4],
    ["a body that is no object", { path: SUPPLIER, retcode: 0, body: "x" }, null],
    ["a refusal", { path: SUPPLIER, retcode: 1, retdesc: "x" }, null],
  ])("merchant state with %s", async (_, scenario, status) => {
    signIn();
    sb.scenario(scenario);
    expect(dataOf(await getLoginSupplierInfo(false))?.status ?? null).toBe(status);
  });

  it("the housekeeper has no unread messages in the seed", async () => {
    signIn("sandbox-token-keeper");
    // The count belongs to the account: 0 here against the landlord's 3.
    expect(dataOf(await getPopCount({}))?.messageCount).toBe(0);
  });
});
