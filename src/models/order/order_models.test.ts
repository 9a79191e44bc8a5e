/*
 * Checks the order models from JSON to record and back: a list row, a page of rows, the list
 * request and the phone bridge record. Most cases start from `ROW` and change one key, so a
 * failure points at that key. Wrong types must raise a TypeError instead of being converted, while
 * absent keys must read as null or as an empty list.
 */
import { describe, expect, it } from "vitest";
import { DidModel } from "./did_model";
import { ListReqParam } from "./list_req_param";
import { OrderItemData, OrderListData } from "./order_item_data";

/**
 * Holds all eighteen keys with valid types, which lets the round trips compare against it
 * directly. Cases spread it into a new object and must not change it, since it is shared.
 */
const ROW = {
  arriveDate: "2024-03-01",
  createTime: "2024-02-20 10:00:00",
  guestName: "张伟",
  hotelName: "竹林小院",
  currency: "CNY",
  isDid: 1,
  leaveDate: "2024-03-03",
  qoOrderType: 1,
  nightCount: 2,
  orderId: 20240001,
  roomCount: 1,
  shotelId: "SH1",
  sroomId: "SR1",
  status: "V",
  sumPrice: 776,
  sumPriceStr: "776.00",
  sumSignPriceStr: "776.00",
  promotionFlag: true,
};

describe("OrderItemData", () => {
  it("reads every key and writes the eighteen back, without the status text", () => {
    const row = OrderItemData.fromJson(ROW);
    expect(row.statusText).toBe("待确认");
    // `toEqual` also fails on an extra key with a value, so this would catch `statusText` being
    // written.
    expect(row.toJson()).toEqual(ROW);
  });

  // The last three rows have no label. "v" shows that case matters, and "toString" that names
  // inherited from `Object.prototype` are not found, as a bare lookup in the table would do.
  it.each([
    ["V", "待确认"],
    ["H", "变更"],
    ["E", "取消单"],
    ["D", "已取消"],
    ["A", "已确认"],
    ["F", "已入住"],
    ["C", "已离店"],
    ["B", "NoShow"],
    ["O", "已拒单"],
    ["U", "已拒单"],
    ["G", "已拒单"],
    ["X", null],
    ["v", null],
    ["toString", null],
  ])("status %s shows %s", (status, text) => {
    expect(OrderItemData.fromJson({ status }).statusText).toBe(text);
  });

  it("reads absent and null keys as null, offering no action and no bridge", () => {
    const row = OrderItemData.fromJson({ status: null });
    // Covers the written keys only, so the derived `statusText` is checked separately below.
    expect(Object.values(row.toJson()).every((v) => v === null)).toBe(true);
    expect([row.statusText, row.hasPhoneBridge, row.canAcceptOrRefuse, row.canConfirmCancel]).toEqual([
      null,
      false,
      false,
      false,
    ]);
  });

  // 2 is there because a mere truthiness test would accept it; only 1 offers the bridge.
  it.each([0, 2])("isDid %s offers no bridge", (isDid) => {
    expect(OrderItemData.fromJson({ isDid }).hasPhoneBridge).toBe(false);
  });

  it.each([
    ["orderId", "20240001"],
    ["orderId", 1.5],
    ["status", 1],
    ["promotionFlag", "true"],
    ["sumPrice", "776"],
    ["isDid", true],
  ])("fails on %s = %j", (key, value) => {
    // The computed key comes after the spread and so replaces the valid value.
    expect(() => OrderItemData.fromJson({ ...ROW, [key]: value })).toThrow(TypeError);
  });
});

describe("OrderListData", () => {
  it("reads the rows in order and the total", () => {
    // The ids run from high to low, which would expose sorting, and 25 exceeds the two rows, so
    // the total cannot come from the list length.
    const data = OrderListData.fromJson({ list: [ROW, { ...ROW, orderId: 2 }], totalCount: 25 });
    expect(data.list.map((r) => r.orderId)).toEqual([20240001, 2]);
    expect(data.totalCount).toBe(25);
    expect(data.toJson()).toEqual({ list: [ROW, { ...ROW, orderId: 2 }], totalCount: 25 });
  });

  it("reads a reply without list or total as an empty page with a null total", () => {
    const data = OrderListData.fromJson({});
    expect([data.list, data.totalCount]).toEqual([[], null]);
  });

  // `{ list: [1] }` passes the list check and fails in the row reader; "25" shows that numeric
  // text is not converted.
  it.each([null, [], "x", { list: {} }, { list: [1] }, { list: [], totalCount: "25" }])(
    "fails on %j",
    (body) => {
      expect(() => OrderListData.fromJson(body)).toThrow(TypeError);
    },
  );
});

describe("ListReqParam", () => {
  it("starts on page 1 with check-in dates and no range, and always sends the five keys", () => {
    expect(new ListReqParam().toJson()).toEqual({
      page: 1,
      pageSize: 10,
      dateType: 1,
      beginDate: null,
      endDate: null,
    });
  });

  it("sends a cleared filter as three nulls", () => {
    const param = new ListReqParam();
    Object.assign(param, { page: 3, dateType: null });
    // Compares the serialised text because `JSON.stringify` drops undefined values: a cleared
    // filter has to be null to be sent at all. This also fixes the key order.
    expect(JSON.stringify(param.toJson())).toBe(
      '{"page":3,"pageSize":10,"dateType":null,"beginDate":null,"endDate":null}',
    );
  });
});

describe("DidModel", () => {
  it("reads the hotline and the code, and writes the fifteen keys back", () => {
    const json = {
      availBeginTime: "2024-03-01 10:00:00",
      availEndTime: "2024-03-01 10:30:00",
      guestName: "张伟",
      guestPhone: "138****5678",
      hotelName: "竹林小院",
      hotlineNumber: "400-820-6688",
      id: 7,
      mhotelId: "M1",
      opDate: 1709258400000,
      opIp: "10.0.0.8",
      opName: "王房东",
      orderId: 20240001,
      shotelId: "SH1",
      state: 1,
      verificationCode: "0001#",
    };
    const model = DidModel.fromJson(json);
    // The code is text, so its leading zeros and the "#" survive.
    expect([model.hotlineNumber, model.verificationCode]).toEqual(["400-820-6688", "0001#"]);
    expect(model.toJson()).toEqual(json);
  });

  it("fails on a number where the hotline text belongs", () => {
    expect(() => DidModel.fromJson({ hotlineNumber: 4008206688 })).toThrow(TypeError);
  });
});
