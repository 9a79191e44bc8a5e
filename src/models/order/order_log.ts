import { asJsonMap, listOf, optionalInt, optionalString } from "../json_fields";

/** One entry of an order's operation log. */
export class LogItem {
  operateTime: string | null = null;
  orderOperationType: string | null = null;
  zolvaneOrderType: string | null = null;
  operatorName: string | null = null;

  /** Also checks the types of the keys the log never shows; a wrong one makes the entry unreadable. */
  static fromJson(json: unknown): LogItem {
    const map = asJsonMap(json, "LogItem");
    for (const key of CHECKED_TEXTS) optionalString(map, key);
    for (const key of CHECKED_INTS) optionalInt(map, key);
    const item = new LogItem();
    item.operateTime = optionalString(map, "operateTime") ?? null;
    item.orderOperationType = optionalString(map, "orderOperationType") ?? null;
    item.zolvaneOrderType = optionalString(map, "zolvaneOrderType") ?? null;
    item.operatorName = optionalString(map, "operatorName") ?? null;
    return item;
  }
}

const CHECKED_TEXTS = [
  "createTime",
  "zolvaneOrderTypeEn",
  "leaveDate",
  "orderComment",
  "orderOperationTypeEn",
  "roomTypeName",
  "roomTypeNameEn",
] as const;
const CHECKED_INTS = ["orderId", "roomCount"] as const;

/** The body of a log reply: the entries in the server's order. */
export class OrderHistory {
  constructor(readonly reserveHisEntities: LogItem[] = []) {}

  static fromJson(json: unknown): OrderHistory {
    return new OrderHistory(listOf(asJsonMap(json, "OrderHistory"), "reserveHisEntities", LogItem.fromJson));
  }
}
