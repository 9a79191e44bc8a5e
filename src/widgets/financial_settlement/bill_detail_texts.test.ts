/*
 * Checks the label and value texts of the order and adjustment detail sheets, starting from raw
 * JSON text. Each case is parsed with `parseJsonKeepingNumbers`, built into a model with
 * `fromJson` and turned into rows, which are flattened to `label:value` strings for comparison. No
 * component is rendered.
 */
import { describe, expect, it } from "vitest";
import { BillAdjustData } from "../../models/financial_settlement/bill_adjust_info";
import { BillListDetailEntity } from "../../models/financial_settlement/bill_detail_info";
import { parseJsonKeepingNumbers } from "../../utils/json_numbers";
import { adjustmentDetailRows } from "./adjustments_detail";
import type { DetailRow } from "./detail_rows";
import { orderDetailRows } from "./order_detail";

const order = (text: string) => BillListDetailEntity.fromJson(parseJsonKeepingNumbers(text));
/**
 * Drops the id and the highlight flag of each row, so these tests pin the texts and their order
 * but not the colours or test ids.
 */
const values = (rows: DetailRow[]) => rows.map(([label, value]) => `${label}:${value}`);

describe("the order sheet's rows", () => {
  it("a full order, the rate between the currency and the price, amounts as sent", () => {
    // The times are cut from both dates, and trailing zeros go: `2.0` nights shows `2` and
    // `110.50` shows `110.5`.
    expect(
      values(
        orderDetailRows(
          order(
            '{"reserNo":880001,"guestName":"张三","hotelName":"西湖边的小院","arriveDate":"2023-11-03 14:00:00",' +
              '"leaveDate":"2023-11-05 12:00:00","numNight":2.0,"currencyType":"CNY","commisRate":"15%",' +
              '"commisAmount":110.50,"deductSupplierAmount":-20}',
          ),
        ),
      ),
    ).toEqual([
      "订单号:880001",
      "客人姓名:张三",
      "房源名称:西湖边的小院",
      "入离日期:2023-11-03 至 2023-11-05",
      "间夜:2",
      "币种:CNY",
      "佣金率:15%",
      "结算价:110.5",
      "调整金额:-20",
    ]);
  });

  // Nights come out as whole numbers, 2.6 as 3 and 1.4 as 1. The date row needs both ends: an
  // arrival date alone gives `--`.
  it.each([
    [
      "nothing sent",
      "{}",
      [
        "订单号:--",
        "客人姓名:--",
        "房源名称:--",
        "入离日期:--",
        "间夜:--",
        "币种:--",
        "结算价:--",
        "调整金额:--",
      ],
    ],
    ["no leave date", '{"arriveDate":"2023-11-03","numNight":2.6}', ["入离日期:--", "间夜:3"]],
    [
      "short dates",
      '{"arriveDate":"11-03","leaveDate":"11-05","numNight":1.4}',
      ["入离日期:11-03 至 11-05", "间夜:1"],
    ],
  ])("%s", (_, text, expected) => {
    const shown = values(orderDetailRows(order(text)));
    // The short cases list only the rows they care about, so the sheet's rows are first reduced to
    // those labels. A missing row still fails the case, because the filtered list is then shorter
    // than the expected one.
    expect(shown.filter((row) => expected.some((e) => e.split(":")[0] === row.split(":")[0]))).toEqual(
      expected,
    );
    // None of these cases sends `commisRate`, and the row is then left out instead of showing
    // `--`. This needs its own check because the filter above would hide an extra row.
    expect(shown.some((row) => row.startsWith("佣金率"))).toBe(false);
  });
});

describe("the adjustment sheet's rows", () => {
  it.each([
    [
      "every value",
      '{"orderId":880000,"confirmNos":"C1","adjustReason":"退款","originalAdjustAmount":120.50,"dyncAdjustAmount":5,"reiAdjustAmount":0.0}',
      [
        "费用类别:调整项",
        "订单号:880000",
        "确认号:C1",
        "调整原因:退款",
        "协议结算价:120.5",
        "后返调整金额:5",
        "再投调整金额:0.0",
      ],
    ],
    [
      "nothing sent",
      "{}",
      [
        "费用类别:调整项",
        "订单号:--",
        "确认号:--",
        "调整原因:--",
        "协议结算价:0",
        "后返调整金额:0",
        "再投调整金额:0",
      ],
    ],
  ])("%s", (_, text, expected) => {
    // An amount sent as `0.0` shows `0.0`, while a missing one shows `0`, so the written form of
    // the number has to survive parsing. Plain `JSON.parse` would turn `0.0` into 0.
    expect(values(adjustmentDetailRows(BillAdjustData.fromJson(parseJsonKeepingNumbers(text))))).toEqual(
      expected,
    );
  });
});
