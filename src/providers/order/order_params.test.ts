/*
 * Compares the parameters built from one order row, for refusing the order and for calling its
 * guest, with literal objects.
 */
import { describe, expect, it } from "vitest";
import { OrderItemData } from "../../models/order/order_item_data";
import { RefuseReason } from "../../models/order/refuse_reason";
import { didParams, refuseParams } from "./order_params";

const row = OrderItemData.fromJson({
  orderId: 7,
  status: "V",
  arriveDate: "2024-03-01",
  leaveDate: "2024-03-03",
  sroomId: "SR1",
  shotelId: "SH1",
  guestName: "张伟",
  hotelName: "竹林小院",
});

describe("order action parameters", () => {
  // For a full house the typed text is ignored in favour of the fixed note. For the other reason
  // it is trimmed, so blanks alone give an empty note and not an error.
  it.each([
    [RefuseReason.fullHouse, "  no rooms  ", "酒店反馈满房，已关订单首日房"],
    [RefuseReason.other, "  no rooms  ", "no rooms"],
    [RefuseReason.other, "   ", ""],
  ] as const)("refusal %s with %j sends the note %j", (reason, text, notes) => {
    expect(refuseParams(row, reason, text)).toEqual({
      currentCheckInDate: "2024-03-01",
      currentCheckOutDate: "2024-03-03",
      currentOrderStatus: "V",
      fullRoomTypeId: "SR1",
      notes,
      orderId: 7,
      refuseConfirmType: reason,
    });
  });

  it("asks the bridge with the row's dates, house and guest", () => {
    // Some keys change name on the way: shotelId goes out as hotelId, arriveDate as checkInTime.
    expect(didParams(row)).toEqual({
      checkInTime: "2024-03-01",
      checkOutTime: "2024-03-03",
      guestName: "张伟",
      hotelId: "SH1",
      hotelName: "竹林小院",
      orderId: 7,
    });
  });
});
