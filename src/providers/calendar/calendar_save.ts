/*
 * Builds the body of a batch price and status edit, and turns the reply into the text shown
 * afterwards. Both functions are pure; the caller sends the request between them and passes the
 * edit's `type` and number of ranges on to the second, which needs them to word a partial failure.
 */
import dayjs from "dayjs";
import type { BaseResult } from "../../models/base_result";
import type { ModifyPriceErrorModel } from "../../models/price_and_status_4room/error_model";
import type { CommissionConfig } from "../../models/price_and_status_4room/room_config";
import { replyText } from "../../utils/reply_text";

/** One selected run of days, both ends "YYYY-MM-DD". */
export interface DateRangeText {
  beginDate: string;
  endDate: string;
}

export interface SaveInput {
  hotelId: string;
  commission: CommissionConfig;
  ratePlanID: number | null;
  roomTypeID: string | null;
  /**
   * Must be in date order: the request takes its overall `beginDate` from the first range and
   * `endDate` from the last. An empty list sends null for both.
   */
  priceDateList: DateRangeText[];
  salePrice: number;
  /** 1 open, 2 closed, 3 unchanged. */
  status: number;
  /** 1 status or stock only, 2 price only, 3 both. */
  type: number;
  targetAmount: number;
  /** 0 neither, 1 stock only, 2 status and stock, 3 status only. */
  inventoryType: number;
}

/** The batch edit's request, keys in the server's order; the net price is sent as computed. */
export function buildSaveRequest(input: SaveInput): Record<string, unknown> {
  // `switchType` is -1 for a stock-only edit whatever the status; otherwise status 1 gives 0 and
  // any other status gives 1.
  const { priceDateList, commission } = input;
  return {
    newRequest: {
      beginDate: priceDateList[0]?.beginDate ?? null,
      endDate: priceDateList[priceDateList.length - 1]?.endDate ?? null,
      hotelId: input.hotelId,
      computingMethod: 1,
      commissionType: commission.commissionType,
      commissionValue: commission.commissionValue,
      priceDateList,
      ratePlanID: input.ratePlanID,
      roomTypeID: input.roomTypeID,
      saleCost: commission.netPrice(input.salePrice),
      salePrice: input.salePrice,
      weekendSaleCost: null,
      weekendSalePrice: null,
    },
    req: {
      hotelId: input.hotelId,
      switchType: input.inventoryType === 1 ? -1 : input.status === 1 ? 0 : 1,
      priceDateList,
      targetAmount: input.targetAmount,
      inventoryType: input.inventoryType,
    },
    type: input.type,
  };
}

const SAVE_FAILED = "修改房态房价失败,请重试!";

/**
 * Formats in the local time zone; a null end leaves its side of the range blank.
 */
const dayText = (millis: number | null): string =>
  millis === null ? "" : dayjs(millis).format("YYYY-MM-DD");

/** The toast after a sent save; never empty. */
export function saveResultText(
  reply: BaseResult | null,
  body: ModifyPriceErrorModel | null,
  type: number,
  rangeCount: number,
): string {
  // A reply with `retcode` 0 but no body counts as a failure too.
  if (!reply || reply.retcode !== 0 || !body) return replyText(reply, SAVE_FAILED);
  const failed = body.errorProductList ?? [];
  if (failed.length === 0) return body.message;
  // A price-only edit (type 2) gets no status line.
  const status = type === 2 ? "" : body.roomStatusSuccess ? "房态修改成功,\n" : "房态修改失败,\n";
  // Assumes one error entry per range: with 3 ranges sent, 3 entries mean that all failed, while 1
  // entry is listed with its dates.
  if (failed.length === rangeCount) return `${status}房价修改失败,请重试！`;
  const lines = failed.map((e) => `${dayText(e.beginDate)} ～ ${dayText(e.endDate)}\n`).join("");
  return `${status}房价部分修改成功\n\n存在失败时间段如下：\n${lines}请稍后再次提交失败部分房价!\n`;
}
