/*
 * Checks how the room pricing model turns its loaded settings and typed values into card texts, a
 * save request or a refusal, and how it judges the reply to a save. Tests queue sandbox replies,
 * open a model, type values through its setters, then read the request it builds or run the save
 * and look at the toast, the logged edits and the close callback. Replies for the opening reads
 * must be queued before initState runs, while those for the save can follow it.
 */
import dayjs from "dayjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BOOKING_POLICY_PATHS } from "../../../sandbox/routes/booking_policy";
import { PRICE_PATHS } from "../../../sandbox/routes/price_and_status_4room";
import { withSandbox } from "../../../sandbox/testing";
import type { Scenario } from "../../../sandbox/scenarios";
import { User } from "../../models/login/user";
import { GlobalUser } from "../../utils/global_user";
import { toastView } from "../../utils/toast";
import { PRICING_TEXTS as T, PricingRoomState } from "./pricing_room";

const sb = withSandbox();
beforeEach(() => GlobalUser.setUser(new User({ qoToken: "sandbox-token-landlord", accountLevel: 1 })));
// The toast is shared by the whole test file, so a message left over could satisfy the next test's
// check.
afterEach(() => toastView.reset());

// s-9001 has a plan and a 10 % commission; s-9101 has no plan.
async function open(scenarios: Scenario[] = [], hotelId = "s-9001"): Promise<PricingRoomState> {
  // Queued before the model exists, so that the reads in initState already meet these replies.
  for (const s of scenarios) sb.scenario(s);
  const model = new PricingRoomState(hotelId);
  await model.initState();
  return model;
}

const weekend = (body: unknown): Scenario => ({ path: PRICE_PATHS.weekend, retcode: 0, body });
const commission = (body: unknown): Scenario => ({ path: PRICE_PATHS.commission, retcode: 0, body });
/**
 * Save requests that reached the sandbox; an empty list proves that a refusal stopped before the
 * network.
 */
const edits = () => sb.requests().filter((r) => r.path === PRICE_PATHS.batchEdit);

describe("PricingRoomState", () => {
  // Days run from 1 for Monday to 7 for Sunday, and a range may wrap: 5 to 1 covers Friday to
  // Monday, leaving Tuesday to Thursday as weekdays. Missing bounds, and bounds outside 1 to 7
  // such as 0 and 8, fall back to Saturday and Sunday. A range of one day, 7 to 7, is named by
  // that day alone.
  it.each([
    [
      { weekendStart: 6, weekendEnd: 7 },
      "周一至周五或其他工作日的价格",
      "周六至周日不含节假日的价格，建议不超过平日价的1.6倍",
    ],
    [{}, "周一至周五或其他工作日的价格", "周六至周日不含节假日的价格，建议不超过平日价的1.6倍"],
    [
      { weekendStart: 5, weekendEnd: 1 },
      "周二至周四或其他工作日的价格",
      "周五至周一不含节假日的价格，建议不超过平日价的1.6倍",
    ],
    [
      { weekendStart: 7, weekendEnd: 7 },
      "周一至周六或其他工作日的价格",
      "周日不含节假日的价格，建议不超过平日价的1.6倍",
    ],
    [
      { weekendStart: 0, weekendEnd: 8 },
      "周一至周五或其他工作日的价格",
      "周六至周日不含节假日的价格，建议不超过平日价的1.6倍",
    ],
  ])("weekend %j: the lines of both cards", async (body, weekday, weekendLine) => {
    const model = await open([weekend(body)]);
    expect([model.showWeekday, model.showWeekend]).toEqual([true, true]);
    expect([model.weekTipToString("weekday"), model.weekTipToString("weekend")]).toEqual([
      weekday,
      weekendLine,
    ]);
  });

  // Both ranges cover seven days: 1 to 7 directly, and 3 to 2 by wrapping through 7 and 1. No
  // weekday is left to price.
  it.each([[{ weekendStart: 1, weekendEnd: 7 }], [{ weekendStart: 3, weekendEnd: 2 }]])(
    "a whole-week weekend %j drops the weekday card and sends the weekend price for both",
    async (body) => {
      const model = await open([weekend(body)]);
      expect([model.showWeekday, model.showWeekend]).toEqual([false, true]);
      model.setWeekendPrice("300");
      const request = model.saveRequest();
      // The one typed price fills both pairs, and the 10 % commission takes 30 off 300, giving a
      // cost of 270.
      expect(request).toMatchObject({
        body: { newRequest: { salePrice: 300, weekendSalePrice: 300, saleCost: 270, weekendSaleCost: 270 } },
      });
    },
  );

  it("a failed weekend read leaves only the weekday card, for the whole week", async () => {
    const model = await open([{ path: PRICE_PATHS.weekend, failure: "http500" }]);
    // The failed read still counts as loaded, so the page is not left waiting, and the weekday
    // price then stands for all seven days.
    expect([model.showWeekday, model.showWeekend, model.isWeekendLoaded]).toEqual([true, false, true]);
    expect(model.weekTipToString("weekday")).toBe("周一至周日或其他工作日的价格");
  });

  // Each row gives a name, the queued replies, the house, the typed values in the order weekday,
  // weekend, stock, and the expected text. A commission lacking its value is refused like a failed
  // read and not taken as zero. One price without the other is refused too, as is a stock of 0,
  // although an empty stock is allowed next to prices.
  it.each([
    ["no plan", [], "s-9101", [], T.noRatePlan],
    ["a refused relation", [{ path: BOOKING_POLICY_PATHS.relation, retcode: 1 }], "s-9001", [], T.noRatePlan],
    [
      "a failed commission",
      [{ path: PRICE_PATHS.commission, retcode: 1 }],
      "s-9001",
      ["200"],
      T.noCommission,
    ],
    [
      "a commission without its value",
      [commission({ commissionType: 1 })],
      "s-9001",
      ["200"],
      T.noCommission,
    ],
    ["nothing typed", [weekend({})], "s-9001", [], T.nothing],
    ["the weekday price alone", [weekend({})], "s-9001", ["200"], T.bothPrices],
    ["a stock of 0", [weekend({})], "s-9001", ["", "", "0"], T.stockTooLow],
  ])("with %s the save refuses and sends nothing", async (_name, scenarios, hotelId, typed, text) => {
    const model = await open(scenarios as Scenario[], hotelId);
    // Values a row leaves out become empty strings, the same as an untouched field.
    const [weekday = "", weekendPrice = "", stock = ""] = typed as string[];
    model.setWeekdayPrice(weekday);
    model.setWeekendPrice(weekendPrice);
    model.setTargetAmount(stock);
    await model.execSaveProduct(() => undefined);
    expect(toastView.message).toBe(text);
    expect(edits()).toHaveLength(0);
  });

  it("refuses while the weekend read is still running", () => {
    // initState is not called here, so the model has no plan yet and the refusal comes back at
    // once.
    const model = new PricingRoomState("s-9001");
    expect(model.saveRequest()).toEqual({ refusal: T.noRatePlan });
  });

  // Type 1 takes a percentage: 200 − 20 = 180 and 300 − 30 = 270. Type 0 takes a fixed amount off
  // each price: 200 − 10 = 190 and 300 − 10 = 290.
  it.each([
    ["a 10 % commission", { commissionType: 1, commissionValue: 10 }, 180, 270],
    ["a fixed commission of 10", { commissionType: 0, commissionValue: 10 }, 190, 290],
  ])("200 and 300 with %s send the net prices as computed", async (_name, config, net, weekendNet) => {
    const model = await open([weekend({ weekendStart: 6, weekendEnd: 7 }), commission(config)]);
    model.setWeekdayPrice("200");
    model.setWeekendPrice("300");
    // A fixed day makes the range predictable: 26 December to 25 March is 90 days with both ends
    // counted, here across a year end.
    const request = model.saveRequest(dayjs("2026-12-26T10:00:00"));
    const range = [{ beginDate: "2026-12-26", endDate: "2027-03-25" }];
    // With prices but no stock typed, the operation type is 2 and targetAmount goes out as 0.
    expect(request).toEqual({
      opType: 2,
      body: {
        newRequest: {
          beginDate: "2026-12-26",
          endDate: "2027-03-25",
          hotelId: "s-9001",
          computingMethod: 1,
          commissionType: config.commissionType,
          commissionValue: 10,
          priceDateList: range,
          ratePlanID: model.ratePlanId,
          roomTypeID: "sr-9001",
          saleCost: net,
          salePrice: 200,
          weekendSaleCost: weekendNet,
          weekendSalePrice: 300,
        },
        req: { hotelId: "s-9001", switchType: -1, priceDateList: range, targetAmount: 0, inventoryType: 1 },
        type: 2,
      },
    });
  });

  it("a stock alone is type 1 with no prices; the page closes after the toast only when the status took", async () => {
    const model = await open([weekend({})]);
    model.setTargetAmount("5");
    // With only a stock the weekday amounts are sent as 0 but the weekend ones as null, so the two
    // must not be treated alike.
    expect(model.saveRequest()).toMatchObject({
      opType: 1,
      body: {
        newRequest: { saleCost: 0, salePrice: 0, weekendSaleCost: null, weekendSalePrice: null },
        req: { targetAmount: 5 },
      },
    });
    const close = vi.fn();
    // Limited to one use, so each of the three saves in this test meets its own reply.
    sb.scenario({
      path: PRICE_PATHS.batchEdit,
      retcode: 0,
      body: { success: true, roomStatusSuccess: false, message: "已提交" },
      times: 1,
    });
    await model.execSaveProduct(close);
    expect(toastView.message).toBe("已提交");
    // The close follows the toast, so the toast is ended before the callback is checked; checking
    // earlier could miss a close still to come.
    toastView.hide();
    sb.scenario({
      path: PRICE_PATHS.batchEdit,
      retcode: 0,
      body: { success: false, roomStatusSuccess: false },
      times: 1,
    });
    await model.execSaveProduct(close);
    // A reply with neither success nor a message falls back to the no-reply text.
    expect(toastView.message).toBe(T.noReply);
    toastView.hide();
    // Covers both saves so far: neither a success without the room status nor a failure may close
    // the page.
    expect(close).not.toHaveBeenCalled();
    sb.scenario({
      path: PRICE_PATHS.batchEdit,
      retcode: 0,
      body: { success: true, roomStatusSuccess: true, message: "修改成功" },
      times: 1,
    });
    await model.execSaveProduct(close);
    toastView.hide();
    // Exactly one call over all three saves, made by the one where both flags were true.
    expect(close).toHaveBeenCalledTimes(1);
  });

  // A refusal shows the server's own text. When price ranges are refused, the first line of the
  // toast tells whether the room status was applied, and the page stays open even if it was.
  it.each([
    ["no reply", { failure: "drop" as const }, T.noReply],
    ["a refusal", { retcode: 5, retdesc: "房态已锁定" }, "房态已锁定"],
    [
      "refused ranges with the status applied",
      { retcode: 0, body: { roomStatusSuccess: true, errorProductList: [{}] } },
      "房态修改成功,\n房价修改失败,请重试！",
    ],
    [
      "refused ranges without it",
      { retcode: 0, body: { roomStatusSuccess: false, errorProductList: [{}] } },
      "房态修改失败,\n房价修改失败,请重试！",
    ],
  ])("judges %s and stays", async (_name, reply, text) => {
    const model = await open([weekend({})]);
    model.setWeekdayPrice("200");
    model.setWeekendPrice("300");
    sb.scenario({ path: PRICE_PATHS.batchEdit, ...reply });
    const close = vi.fn();
    await model.execSaveProduct(close);
    expect(toastView.message).toBe(text);
    toastView.hide();
    expect(close).not.toHaveBeenCalled();
  });

  it("a pasted decimal stock counts as no stock", async () => {
    const model = await open([weekend({})]);
    model.setTargetAmount("1.5");
    // The text is dropped as a whole and not cut down to 1, so a save would not send a stock the
    // landlord never meant.
    expect(model.targetAmount).toBeNull();
  });
});
