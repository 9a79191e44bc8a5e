/*
 * Checks the order detail and the order log: what they read, what they print and what they refuse.
 * Detail cases start from JSON text and go through the number-keeping parser before the model sees
 * them, because the way an amount was written affects how it is printed. Log cases pass plain
 * objects, as no number formatting is tested there.
 */
import { describe, expect, it } from "vitest";
import { parseJsonKeepingNumbers } from "../../utils/json_numbers";
import { OrderDetailModel } from "./order_detail";
import { OrderHistory } from "./order_log";

/**
 * `JSON.parse` would turn both 20 and 20.0 into the same number, and the printed amounts could no
 * longer differ.
 */
const read = (text: string): OrderDetailModel => OrderDetailModel.fromJson(parseJsonKeepingNumbers(text));

/**
 * Kept as text for the sake of 20 against 20.0 in the last list. The two day entries differ on
 * purpose: one has a text date and a detail list, the other a numeric date and no details.
 */
const FULL = `{
  "orderId": 7001, "status": "V", "currency": "CNY", "promotionFlag": true, "sumSignPriceStr": "576",
  "dailyPrice": [{"daily": "2024-03-01", "salePrice": "300", "saleCost": "288"}],
  "wayfenPromotionPriceDayList": [
    {"availableDate": "2024-03-01", "promitionAmountDetail": [{"promotionName": "早鸟", "promotionCost": 20, "promotionSale": 3}]},
    {"availableDate": 20240302}
  ],
  "businessPromotion": [{"promotionName": "红包", "costDiscountAmount": 20}, {"promotionName": "满减", "costDiscountAmount": 20.0}]
}`;

describe("OrderDetailModel", () => {
  it("reads the nights and both promotion lists, printing amounts as the page shows them", () => {
    const model = read(FULL);
    expect([model.orderId, model.statusText, model.promotionFlag, model.hasPromotions]).toEqual([
      7001,
      "待确认",
      true,
      true,
    ]);
    expect(model.dailyPrice.map((n) => [n.daily, n.saleCost])).toEqual([["2024-03-01", "288"]]);
    // A day entry's cost prints with a decimal even when written without one: 20 gives "20.0". The
    // merchant promotions below instead keep the written form.
    const [first, second] = model.wayfenPromotionPriceDayList;
    expect([first.availableDateText, first.promitionAmountDetail?.[0].promotionCostText]).toEqual([
      "2024-03-01",
      "20.0",
    ]);
    // A numeric date prints as its bare digits, with no dashes added, and a missing detail list is
    // null, not [].
    expect([second.availableDateText, second.promitionAmountDetail]).toEqual(["20240302", null]);
    // Equal amounts, different text: each prints as the server wrote it.
    expect(model.businessPromotion.map((p) => p.costDiscountAmountText)).toEqual(["20", "20.0"]);
  });

  // Built without any reply, so code that uses the model before one arrives finds lists it can
  // loop over and a null order id.
  it("the placeholder has no order id, no promotion flag and empty lists", () => {
    const model = new OrderDetailModel();
    expect([model.orderId, model.promotionFlag, model.dailyPrice, model.hasPromotions]).toEqual([
      null,
      false,
      [],
      false,
    ]);
  });

  // Absent and null must end the same way, since either may stand for no entries.
  it.each([
    ["absent lists", "{}", 0],
    ["null lists", '{"dailyPrice": null, "businessPromotion": null}', 0],
  ])("%s read as empty", (_name, text, nights) => {
    const model = read(text);
    expect([model.dailyPrice.length, model.hasPromotions, model.statusText]).toEqual([nights, false, null]);
  });

  // Each row breaks a single key, some of them nested two lists deep, and the entire read must
  // fail. Note the opposite rules for `promotionType`: a day entry refuses the number 1, a
  // merchant promotion refuses the text "1".
  it.each([
    ["orderId as text", '{"orderId": "7001"}'],
    ["orderId as a fraction", '{"orderId": 7001.5}'],
    ["isDid as a boolean", '{"isDid": true}'],
    ["dailyPrice as a map", '{"dailyPrice": {}}'],
    ["saleCost as a number", '{"dailyPrice": [{"saleCost": 288}]}'],
    [
      "promotionSale as a fraction",
      '{"wayfenPromotionPriceDayList": [{"promitionAmountDetail": [{"promotionSale": 1.5}]}]}',
    ],
    [
      "promotionType of a day entry as a number",
      '{"wayfenPromotionPriceDayList": [{"promitionAmountDetail": [{"promotionType": 1}]}]}',
    ],
    ["promotionType of a merchant promotion as text", '{"businessPromotion": [{"promotionType": "1"}]}'],
    ["costDiscountAmount as text", '{"businessPromotion": [{"costDiscountAmount": "20"}]}'],
  ])("%s makes the reply unreadable", (_name, text) => {
    expect(() => read(text)).toThrow(TypeError);
  });

  // The written form is narrower than what was read, so reading it back does not restore the
  // promotions.
  it("writes back the shared keys and the nights, without the promotions or the label", () => {
    const json = read(FULL).toJson();
    // The exact count makes any key added to or removed from the output fail here.
    expect(Object.keys(json)).toHaveLength(19);
    expect(json).not.toHaveProperty("statusText");
    expect(json).not.toHaveProperty("businessPromotion");
    expect(json).not.toHaveProperty("wayfenPromotionPriceDayList");
    expect(json.dailyPrice).toEqual([{ daily: "2024-03-01", salePrice: "300", saleCost: "288" }]);
  });
});

describe("OrderHistory", () => {
  // The second entry has only the English forms, so its operation type must stay null instead of
  // falling back to "Confirm".
  it("keeps the server's order and the four shown keys; English forms are never read into them", () => {
    const history = OrderHistory.fromJson({
      reserveHisEntities: [
        {
          operateTime: "2024-03-02",
          orderOperationType: "确认",
          zolvaneOrderType: "新订",
          operatorName: "王",
        },
        { operateTime: "2024-03-01", orderOperationTypeEn: "Confirm", zolvaneOrderTypeEn: "New", orderId: 1 },
      ],
    });
    expect(
      history.reserveHisEntities.map((i) => [i.operateTime, i.orderOperationType, i.operatorName]),
    ).toEqual([
      ["2024-03-02", "确认", "王"],
      ["2024-03-01", null, null],
    ]);
  });

  it.each([
    ["no entries key", {}, 0],
    ["an empty list", { reserveHisEntities: [] }, 0],
  ])("%s gives no rows", (_name, body, count) => {
    expect(OrderHistory.fromJson(body).reserveHisEntities).toHaveLength(count);
  });

  // Keys the log does not keep are still type-checked, so a wrong type in one of them fails the
  // whole log, not just its row.
  it.each([
    ["orderId as text", { orderId: "1" }],
    ["roomCount as a fraction", { roomCount: 1.5 }],
    ["orderComment as a number", { orderComment: 3 }],
    ["operatorName as a number", { operatorName: 3 }],
  ])("a dropped or shown key of another type (%s) makes the log unreadable", (_name, entry) => {
    expect(() => OrderHistory.fromJson({ reserveHisEntities: [entry] })).toThrow(TypeError);
  });
});
