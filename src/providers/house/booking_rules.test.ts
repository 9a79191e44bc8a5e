/*
 * Runs the booking rules page's model against a sandbox server, from loading a house's rules to
 * saving them. A test first sets a scenario for the reply it wants changed, then opens a house and
 * waits for its load, and finally compares the model's fields, the save body, the requests sent or
 * the toast. Two sandbox houses cover the main split: one has a rate plan and one has none.
 * Sandbox, user and toast are shared, so they are set up or reset around each test.
 */
import dayjs from "dayjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BOOKING_POLICY_PATHS } from "../../../sandbox/routes/booking_policy";
import { withSandbox } from "../../../sandbox/testing";
import { PrepayPolicyList, RpRuleModel } from "../../models/booking_policy/booking_policy";
import { User } from "../../models/login/user";
import { GlobalUser } from "../../utils/global_user";
import { toastView } from "../../utils/toast";
import { BOOKING_RULES_TEXTS as T, BookingRulesProvider } from "./booking_rules";

const sb = withSandbox();
beforeEach(() => GlobalUser.setUser(new User({ qoToken: "sandbox-token-landlord", accountLevel: 1 })));
afterEach(() => {
  // Clears the shared toast and any fake clock, so a message from one test cannot satisfy an
  // expect in the next.
  vi.useRealTimers();
  toastView.reset();
});

// s-9001 has a plan (1–30 nights, free cancellation, policy "pp-9001"); s-9101 has none.
const WITH_PLAN = "s-9001";
const WITHOUT_PLAN = "s-9101";

/**
 * Overrides the plan reply before the model is built, since the constructor schedules the load.
 * Waiting for loaded means both the relation and the plan have been read when the test continues.
 */
async function open(hotelId: string, rules?: Record<string, unknown>): Promise<BookingRulesProvider> {
  if (rules)
    sb.scenario({ path: BOOKING_POLICY_PATHS.ratePlan, retcode: 0, body: { ratePlanId: 9001, ...rules } });
  const model = new BookingRulesProvider(hotelId);
  await model.loaded;
  return model;
}

/**
 * Filters by path because opening a house also sends its own read requests.
 */
const saves = () => sb.requests().filter((r) => r.path === BOOKING_POLICY_PATHS.save);

describe("the booking policy models", () => {
  it("fills the absent keys the way the page reads them", () => {
    const rules = RpRuleModel.fromJson({ prepayPolicyList: [{ policyId: "a", startDate: 1700000000000 }] });
    expect([rules.minStayDays, rules.maxStayDays, rules.success]).toEqual([1, 1, null]);
    const entry = rules.prepayPolicyList![0];
    expect([entry.deductNumAfter, entry.isChange, entry.startDate, entry.isWeekEffective]).toEqual([
      "0",
      1,
      1700000000000,
      null,
    ]);
    // An entry writes its unset fields as null, while the rules model leaves an absent
    // prepayPolicyList out altogether.
    const json = new PrepayPolicyList({ policyId: "a" }).toJson();
    expect(Object.keys(json)).toHaveLength(20);
    expect(Object.keys(json).slice(0, 5)).toEqual([
      "cashScaleFirstAfter",
      "cashScaleFirstAfter1",
      "deductFeesAfter",
      "deductFeesAfter1",
      "deductNumAfter",
    ]);
    expect(json.isWeekEffective).toBeNull();
    expect(Object.keys(new RpRuleModel().toJson())).not.toContain("prepayPolicyList");
  });
});

describe("BookingRulesProvider", () => {
  it.each([
    ["a plan of 5 to 3 nights", { minStayDays: 5, maxStayDays: 3 }, [3, 3]],
    ["40 and 40 nights", { minStayDays: 40, maxStayDays: 40 }, [30, 30]],
    ["4 nights without a maximum", { minStayDays: 4 }, [1, 1]],
  ])("clamps the stays of %s", async (_name, rules, counts) => {
    // The load sets the minimum first and the maximum second, so the maximum wins. For 5 and 3,
    // the minimum lifts the maximum to 5, then 3 pulls the minimum down to 3. Without a maximum
    // the model reads 1, so 4 nights end as 1 and 1.
    const model = await open(WITH_PLAN, rules);
    expect([model.minBookingDayCount, model.maxBookingDayCount]).toEqual(counts);
  });

  it("keeps min ≤ max through the setters, within 1 to 30", async () => {
    const model = await open(WITHOUT_PLAN);
    const steps: Array<
      [keyof BookingRulesProvider & ("minBookingDayCount" | "maxBookingDayCount"), number, number[]]
    > = [
      ["minBookingDayCount", 5, [5, 5]],
      ["maxBookingDayCount", 31, [5, 30]],
      ["maxBookingDayCount", 2, [2, 2]],
      ["minBookingDayCount", 0, [1, 2]],
    ];
    // The steps build on each other from 1 and 1: 5 lifts the maximum, 31 is cut to 30, a maximum
    // of 2 drags the minimum down, and 0 becomes 1 without moving the maximum.
    for (const [field, value, expected] of steps) {
      model[field] = value;
      expect([model.minBookingDayCount, model.maxBookingDayCount]).toEqual(expected);
    }
  });

  it.each([
    [{ minAdvanceBookingDays: 1, minAdvanceBookingHours: 3 }, "提前一天", 24],
    [{ minAdvanceBookingHours: 3 }, "21点前", 3],
    [{ minAdvanceBookingHours: 12 }, "", 0],
    [{}, "提前一天", 24],
  ])("reads the latest booking time of %j", async (rules, label, sent) => {
    // One advance day outranks the hours and is sent as 24. Twelve hours match no option, so the
    // label is empty and 0 is sent; with neither key present, 24 is assumed.
    const model = await open(WITH_PLAN, rules);
    expect(model.currentLatestBookingTimeItem("label")).toBe(label);
    expect(model.saveBody().minAdvanceBookingHours).toBe(sent);
  });

  it.each([
    [{ isChange: 1, deductNumAfter: "0" }, "免费取消"],
    [{ isChange: 1, deductNumAfter: "50" }, "阶梯取消"],
    [{ isChange: 2, deductNumAfter: "0" }, "不可取消"],
    [{}, "免费取消"],
  ])("names the policy of the entry %j", async (entry, title) => {
    // isChange is judged before deductNumAfter, and an empty entry gets the defaults 1 and "0",
    // which read as free cancellation.
    const model = await open(WITH_PLAN, { prepayPolicyList: [{ policyId: "p", ...entry }] });
    expect(model.unsubscribeText).toBe(title);
  });

  it.each([
    [1, { cancelRuleType: 1, isChange: 1 }],
    [2, { cancelRuleType: 2, isChange: 1 }],
    [3, { cancelRuleType: 2, isChange: 2 }],
  ])("sends policy %i as %j", async (type, sent) => {
    const model = await open(WITH_PLAN);
    model.setUnsubscribePolicyType(type);
    expect(model.saveBody()).toMatchObject(sent);
  });

  it("saves a house without a plan with no plan keys, and becomes one with the plan the reply names", async () => {
    const model = await open(WITHOUT_PLAN);
    expect([model.minBookingDayCount, model.maxBookingDayCount, model.unsubscribeText]).toEqual([
      1,
      1,
      "阶梯取消",
    ]);
    expect(model.currentLatestBookingTimeItem("label")).toBe("24点前");
    // The date is passed in so that beginDate is predictable. Object.keys then checks the order of
    // the keys, which toMatchObject would not notice.
    const body = model.saveBody(dayjs("2026-12-26"));
    expect(Object.keys(body)).toEqual([
      "beginDate",
      "endDate",
      "cancelRuleType",
      "compensateType",
      "deletePrepayPolicyList",
      "hotelId",
      "isChange",
      "maxStayDays",
      "minStayDays",
      "ratePlanId",
      "sroomId",
      "supplierId",
      "minAdvanceBookingDays",
      "minAdvanceBookingHours",
    ]);
    expect(body).toMatchObject({
      beginDate: "2026-12-26",
      endDate: "2099-12-31",
      compensateType: 1,
      deletePrepayPolicyList: null,
      ratePlanId: null,
      sroomId: null,
      supplierId: "",
      minAdvanceBookingHours: 0,
    });
    // The reply names plan 9101, so the model switches to a house with a plan without loading
    // again.
    const done = vi.fn();
    await model.execSaveRPInfoProduct(done);
    expect(toastView.message).toBe(T.saved);
    expect([model.hasRatePlan, model.isRatePlanLoaded, model.ratePlanId]).toEqual([true, true, 9101]);
    // The callback belongs to the toast: it runs when the toast is hidden, not when the save
    // resolves.
    expect(done).not.toHaveBeenCalled();
    toastView.hide();
    expect(done).toHaveBeenCalledTimes(1);
    // The next opening reads the saved rules back.
    const again = await open(WITHOUT_PLAN);
    expect([again.hasRatePlan, again.unsubscribeText]).toEqual([true, "阶梯取消"]);
  });

  it("deletes both policy ids, an unknown one as empty", async () => {
    // One known id is enough to send the pair; the absent policyId goes as an empty string in
    // first place.
    const model = await open(WITH_PLAN, { prepayPolicyList: [{ policyId1: "p1" }] });
    expect(model.saveBody().deletePrepayPolicyList).toEqual(["", "p1"]);
  });

  it.each([
    ["the relation refused", { path: BOOKING_POLICY_PATHS.relation, retcode: 1 }, T.relationMissing],
    [
      "the relation failing",
      { path: BOOKING_POLICY_PATHS.relation, failure: "http500" as const },
      T.relationMissing,
    ],
    [
      "the relation unreadable",
      { path: BOOKING_POLICY_PATHS.relation, retcode: 0, body: { ratePlanId: 9001, sroomId: 5001 } },
      T.relationMissing,
    ],
    [
      "the plan read failing",
      { path: BOOKING_POLICY_PATHS.ratePlan, failure: "http500" as const },
      T.planMissing,
    ],
  ])("with %s the save stops at its check and sends nothing", async (_name, scenario, text) => {
    // The scenario has to stand before the house is opened, because the failure under test happens
    // during the load.
    sb.scenario(scenario);
    const model = await open(WITH_PLAN);
    // The loading view goes away after a failed load too, since load() hides it in a finally
    // block.
    expect(toastView.loadingVisible).toBe(false);
    await model.execSaveRPInfoProduct(() => undefined);
    expect(toastView.message).toBe(text);
    expect(saves()).toHaveLength(0);
  });

  it.each([
    ["refused", { retcode: 1, retdesc: "x" }],
    ["unanswered", { failure: "drop" as const }],
    ["answered for a planless house without a plan id", { retcode: 0, body: { success: true } }],
  ])("a save %s says 预订政策修改异常 and stays", async (_name, reply) => {
    const model = await open(WITHOUT_PLAN);
    // Replaces the save reply only. The last row is accepted and successful, yet it names no plan
    // for a house that has none, so it counts as failed.
    sb.scenario({ path: BOOKING_POLICY_PATHS.save, ...reply });
    const done = vi.fn();
    await model.execSaveRPInfoProduct(done);
    expect(toastView.message).toBe(T.failed);
    toastView.hide();
    expect(done).not.toHaveBeenCalled();
  });

  it("a save answered with success false asks again and the next one compensates", async () => {
    const model = await open(WITH_PLAN);
    // Limited to one use, so the second save gets the sandbox's ordinary reply.
    sb.scenario({ path: BOOKING_POLICY_PATHS.save, retcode: 0, body: { success: false }, times: 1 });
    await model.execSaveRPInfoProduct(() => undefined);
    expect(toastView.message).toBe(T.retry);
    await model.execSaveRPInfoProduct(() => undefined);
    // The first save has nothing to compensate and leaves sroomId null; after success false, the
    // second sends type 2 with the sroomId read from the relation.
    expect(saves().map((r) => r.body as { compensateType: number; sroomId: string | null })).toMatchObject([
      { compensateType: 1, sroomId: null },
      { compensateType: 2, sroomId: "sr-9001" },
    ]);
  });
});
