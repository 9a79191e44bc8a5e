/*
 * Pins how the bill records read replies and write requests: which values become null, which make
 * the read throw, and the order of the written keys. Replies whose number spelling matters go in
 * as text through parseJsonKeepingNumbers, because a plain object literal cannot tell 2.0 from 2.
 * The last test builds one period and carries it into both the adjustment request and the e-mail
 * request.
 */
import { describe, expect, it } from "vitest";
import { parseJsonKeepingNumbers } from "../../utils/json_numbers";
import { AdjustInfoParam } from "./adjust_info_param";
import { BillAdjustInfo } from "./bill_adjust_info";
import { BillDetailInfoEntity } from "./bill_detail_info";
import { BillDataEntity, BillInfoList } from "./bill_info_list";
import { BillListParamEntity } from "./bill_list_param_entity";
import { EmailList, SendEmailData } from "./send_email_data";

const parsed = (text: string) => parseJsonKeepingNumbers(text);

describe("bill records", () => {
  it("a period writes its nineteen keys in the server's order, an amount as sent", () => {
    const period = BillInfoList.fromJson(parsed('{"totalAmount":1280.50,"billID":7,"divideOrder":true}'));
    // An amount's text is not the raw literal: 1280.50 loses its trailing zero here, while 2.0 in
    // the house group test stays "2.0" and 100 stays "100".
    expect(period.totalAmount?.text).toBe("1280.5");
    // Three keys were sent, yet all nineteen come back, the others as null. The key list is
    // compared as an array because toEqual on two objects ignores key order.
    expect(Object.keys(period.toJson())).toEqual([
      "accountEndDate",
      "accountStartDate",
      "billID",
      "currencyType",
      "deductSupplierAmount",
      "divideOrder",
      "forfeitAmount",
      "incomeStatus",
      "incomeStatusDesc",
      "invoiceMode",
      "invoiceModeDesc",
      "mergeOrder",
      "otherPay",
      "roomFeeAmount",
      "settlementMode",
      "settlementModeDesc",
      "supplierConfirmCount",
      "supplierConfirmStatus",
      "totalAmount",
    ]);
    // Writing unwraps the amount to its plain number, so the body holds 1280.5 and not an Amount
    // object.
    expect(period.toJson().totalAmount).toBe(1280.5);
  });

  it("a page without its list keeps it absent", () => {
    const page = BillDataEntity.fromJson({ rowCount: 41 });
    // An absent list drops its key from the output, whereas an absent count is written as null; a
    // null billInfoList in the output would fail this comparison.
    expect([page.billInfoList, page.rowCount, page.toJson()]).toEqual([
      null,
      41,
      { pageCount: null, pageSize: null, rowCount: 41 },
    ]);
  });

  // Every row holds one value of the wrong JSON type, some of them nested inside a list. The
  // readers are passed unbound, so a fromJson that relied on "this" would break here;
  // BillDataEntity.fromJson names its class instead.
  it.each([
    ["an id sent as text", BillDataEntity.fromJson, '{"billInfoList":[{"billID":"12"}]}'],
    ["a list that is an object", BillDataEntity.fromJson, '{"billInfoList":{}}'],
    ["a fractional row count", BillDataEntity.fromJson, '{"rowCount":2.5}'],
    [
      "an order number as text",
      BillDetailInfoEntity.fromJson,
      '{"billRoomInfoEntities":[{"h":[{"reserNo":"1"}]}]}',
    ],
    ["orders that are not a list", BillDetailInfoEntity.fromJson, '{"billRoomInfoEntities":[{"h":{}}]}'],
    ["a group without its house", BillDetailInfoEntity.fromJson, '{"billRoomInfoEntities":[{}]}'],
    ["a flag of a plain key as text", BillDetailInfoEntity.fromJson, '{"hasBonus":"true"}'],
    ["a house total as text", BillDetailInfoEntity.fromJson, '{"hotelAmountList":[{"totalAmount":"5"}]}'],
    ["an adjustment amount as text", BillAdjustInfo.fromJson, '{"data":[{"adjustAmount":"5"}]}'],
    ["pages as text", BillAdjustInfo.fromJson, '{"pages":"3"}'],
  ])("%s fails the read", (_, read, text) => {
    expect(() => read(parsed(text))).toThrow(TypeError);
  });

  it("the house groups keep the reply's order, each with its own orders", () => {
    // The reply is a list of objects, each with one house id as its key and that house's orders as
    // the value. A null value gives a group with no orders, as for h-3, while an object in place
    // of the orders fails the read, as the table above expects.
    const page = BillDetailInfoEntity.fromJson(
      parsed(
        '{"billRoomInfoEntities":[{"h-1":[{"reserNo":1,"hotelID":"h-1"},{"reserNo":2,"hotelID":"h-1"}]},' +
          '{"h-2":[{"reserNo":3,"hotelID":"h-2","numNight":2.0}]},{"h-3":null}],' +
          '"billAmountEntity":{"totalAmount":100,"originalAdjustAmount":-12.50}}',
      ),
    );
    const groups = page.billRoomInfoEntities ?? [];
    expect(groups.map((g) => [g.houseKey, g.orders.map((o) => o.reserNo)])).toEqual([
      ["h-1", [1, 2]],
      ["h-2", [3]],
      ["h-3", []],
    ]);
    expect(groups[1].orders[0].numNight?.text).toBe("2.0");
    expect([
      page.billAmountEntity?.totalAmount?.text,
      page.billAmountEntity?.originalAdjustAmount?.text,
    ]).toEqual(["100", "-12.5"]);
    expect([page.billDetailPageInfoEntity, page.hotelAmountList]).toEqual([null, null]);
  });

  it("adjustments: counts default to 0, the list stays absent when not sent", () => {
    // Unlike the page of bill periods, where a count that was not sent stays null, the adjustments
    // read it as 0.
    expect(BillAdjustInfo.fromJson({}).toJson()).toEqual({ count: 0, pages: 0 });
    const info = BillAdjustInfo.fromJson({ count: 1, pages: 1, data: [{ orderId: 5 }] });
    // The fallback to {} turns a missing list into an empty key array, so the test then fails on
    // the comparison and not on a call on undefined.
    expect(Object.keys(info.data?.[0].toJson() ?? {})).toEqual([
      "adjustAmount",
      "adjustDateTime",
      "adjustOperator",
      "adjustReason",
      "arapID",
      "confirmNos",
      "currencyType",
      "dyncAdjustAmount",
      "orderId",
      "originalAdjustAmount",
      "reiAdjustAmount",
    ]);
  });

  it("the requests carry their keys in the server's order", () => {
    // Comparing the serialized text pins the key order as well as the values, which toEqual on
    // objects would not.
    expect(JSON.stringify(new BillListParamEntity(3).toJson())).toBe(
      '{"accountStartDate":"","accountEndDate":"","incomeStatus":"","invoiceMode":"","pageIndex":3,"pageSize":20,"internationalFlag":0}',
    );
    expect(JSON.stringify(new AdjustInfoParam().toJson())).toBe(
      '{"accountEndDate":"","accountStartDate":"","billID":0,"currencyType":"CNY","hotelId":null,"incomeStatus":1,' +
        '"internationalFlag":0,"invoiceMode":2,"isBuyoutOrder":null,"pageIndex":1,"pageSize":10}',
    );
    const period = BillInfoList.fromJson({
      billID: 9,
      accountStartDate: "2023-11-01 00:00:00",
      accountEndDate: "2023-11-30 23:59:59",
      currencyType: "USD",
      incomeStatus: 0,
    });
    // The period's own values replace the defaults even when they are falsy or null: incomeStatus
    // 0 does not fall back to 1, and the unsent invoiceMode becomes null, not 2. Only the page
    // index comes from forPage.
    expect(AdjustInfoParam.ofPeriod(period).forPage(2).toJson()).toEqual({
      accountEndDate: "2023-11-30 23:59:59",
      accountStartDate: "2023-11-01 00:00:00",
      billID: 9,
      currencyType: "USD",
      hotelId: null,
      incomeStatus: 0,
      internationalFlag: 0,
      invoiceMode: null,
      isBuyoutOrder: null,
      pageIndex: 2,
      pageSize: 10,
    });
    // The same period is written under other names here: billID becomes billId and currencyType
    // becomes currentcyCode. The null invoiceMode is still sent.
    expect(JSON.stringify(new SendEmailData("a@b.com", [EmailList.fromPeriod(period)]).toJson())).toBe(
      '{"email":"a@b.com","list":[{"billId":9,"currentcyCode":"USD","endDate":"2023-11-30 23:59:59",' +
        '"incomeStatus":0,"invoiceMode":null,"startDate":"2023-11-01 00:00:00"}]}',
    );
  });
});
