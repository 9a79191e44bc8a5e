import type { DidCodeParams, OrderStatusParams, RefuseOrderParams } from "../../apis/order_center";
import { FULL_HOUSE_NOTE, RefuseReason } from "../../models/order/refuse_reason";

/** The keys of an order that its actions send: a list row and the detail record both have them. */
export interface OrderKeys {
  orderId: number | null;
  status: string | null;
  arriveDate: string | null;
  leaveDate: string | null;
  sroomId: string | null;
  shotelId: string | null;
  guestName: string | null;
  hotelName: string | null;
}

export const statusParams = (order: OrderKeys): OrderStatusParams => ({
  orderId: order.orderId,
  orderStatusForPage: order.status,
});

/** A full house sends the fixed note; another reason the landlord's text without outer blanks. */
export function refuseParams(order: OrderKeys, reason: RefuseReason, text: string): RefuseOrderParams {
  return {
    currentCheckInDate: order.arriveDate,
    currentCheckOutDate: order.leaveDate,
    currentOrderStatus: order.status,
    fullRoomTypeId: order.sroomId,
    notes: reason === RefuseReason.fullHouse ? FULL_HOUSE_NOTE : text.trim(),
    orderId: order.orderId,
    refuseConfirmType: reason,
  };
}

export const didParams = (order: OrderKeys): DidCodeParams => ({
  checkInTime: order.arriveDate,
  checkOutTime: order.leaveDate,
  guestName: order.guestName,
  hotelId: order.shotelId,
  hotelName: order.hotelName,
  orderId: order.orderId,
});
