import { asJsonMap, listOf, optionalBool, optionalInt, optionalNumber, optionalString } from "../json_fields";

/** The label of each order status code; a code outside the table has none. */
export const ORDER_STATUS_TEXT: Readonly<Record<string, string>> = {
  V: "待确认",
  H: "变更",
  E: "取消单",
  D: "已取消",
  A: "已确认",
  F: "已入住",
  C: "已离店",
  B: "NoShow",
  O: "已拒单",
  U: "已拒单",
  G: "已拒单",
};

/** The label of `status`, or null for an absent or unknown code. */
export function orderStatusText(status: string | null): string | null {
  return status !== null && Object.hasOwn(ORDER_STATUS_TEXT, status) ? ORDER_STATUS_TEXT[status] : null;
}

/** One order row of a list reply. Every key is optional and reads as null when absent. */
export class OrderItemData {
  arriveDate: string | null = null;
  createTime: string | null = null;
  guestName: string | null = null;
  hotelName: string | null = null;
  currency: string | null = null;
  /** 1: the guest can be called through the phone bridge. */
  isDid: number | null = null;
  leaveDate: string | null = null;
  qoOrderType: number | null = null;
  nightCount: number | null = null;
  orderId: number | null = null;
  roomCount: number | null = null;
  shotelId: string | null = null;
  sroomId: string | null = null;
  status: string | null = null;
  sumPrice: number | null = null;
  sumPriceStr: string | null = null;
  /** The amount as the card shows it. */
  sumSignPriceStr: string | null = null;
  promotionFlag: boolean | null = null;
  /** Derived from `status` when the row is read. */
  statusText: string | null = null;

  /** Throws on a value that is not an object or a key of another type. */
  static fromJson(json: unknown): OrderItemData {
    const map = asJsonMap(json, "OrderItemData");
    const row = new OrderItemData();
    row.arriveDate = optionalString(map, "arriveDate") ?? null;
    row.createTime = optionalString(map, "createTime") ?? null;
    row.guestName = optionalString(map, "guestName") ?? null;
    row.hotelName = optionalString(map, "hotelName") ?? null;
    row.currency = optionalString(map, "currency") ?? null;
    row.isDid = optionalInt(map, "isDid") ?? null;
    row.leaveDate = optionalString(map, "leaveDate") ?? null;
    row.qoOrderType = optionalInt(map, "qoOrderType") ?? null;
    row.nightCount = optionalInt(map, "nightCount") ?? null;
    row.orderId = optionalInt(map, "orderId") ?? null;
    row.roomCount = optionalInt(map, "roomCount") ?? null;
    row.shotelId = optionalString(map, "shotelId") ?? null;
    row.sroomId = optionalString(map, "sroomId") ?? null;
    row.status = optionalString(map, "status") ?? null;
    row.sumPrice = optionalNumber(map, "sumPrice") ?? null;
    row.sumPriceStr = optionalString(map, "sumPriceStr") ?? null;
    row.sumSignPriceStr = optionalString(map, "sumSignPriceStr") ?? null;
    row.promotionFlag = optionalBool(map, "promotionFlag") ?? null;
    row.statusText = orderStatusText(row.status);
    return row;
  }

  /** The eighteen keys under their names; `statusText` is not written. */
  toJson(): Record<string, unknown> {
    return {
      arriveDate: this.arriveDate,
      createTime: this.createTime,
      guestName: this.guestName,
      hotelName: this.hotelName,
      currency: this.currency,
      isDid: this.isDid,
      leaveDate: this.leaveDate,
      qoOrderType: this.qoOrderType,
      nightCount: this.nightCount,
      orderId: this.orderId,
      roomCount: this.roomCount,
      shotelId: this.shotelId,
      sroomId: this.sroomId,
      status: this.status,
      sumPrice: this.sumPrice,
      sumPriceStr: this.sumPriceStr,
      sumSignPriceStr: this.sumSignPriceStr,
      promotionFlag: this.promotionFlag,
    };
  }

  get hasPhoneBridge(): boolean {
    return this.isDid === 1;
  }

  /** "V" can be refused or accepted, "E" can have its cancellation confirmed. */
  get canAcceptOrRefuse(): boolean {
    return this.status === "V";
  }

  get canConfirmCancel(): boolean {
    return this.status === "E";
  }
}

/** One page of an order list. */
export class OrderListData {
  constructor(
    readonly list: OrderItemData[] = [],
    /** The number of orders in the whole list; null when the server sent none. */
    readonly totalCount: number | null = null,
  ) {}

  /** Throws on a value that is not an object, a "list" that is not a list of rows, or a non-integer "totalCount". */
  static fromJson(json: unknown): OrderListData {
    const map = asJsonMap(json, "OrderListData");
    return new OrderListData(
      listOf(map, "list", OrderItemData.fromJson),
      optionalInt(map, "totalCount") ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    return { list: this.list.map((row) => row.toJson()), totalCount: this.totalCount };
  }
}
