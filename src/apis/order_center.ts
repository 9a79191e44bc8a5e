import type { ApiResult, BaseResult } from "../models/base_result";
import { DidModel } from "../models/order/did_model";
import { OrderListData } from "../models/order/order_item_data";
import { postApi, postModel, type CallOptions } from "./api_call";

const BASE = "/mobileClientApi/order";

/** The page of the two today lists; the other two send `ListReqParam.toJson()`. */
export interface PageParams {
  page: number;
  pageSize: number;
}

/** Accepting an order or confirming its cancellation. */
export interface OrderStatusParams {
  orderId: number | null;
  /** The status the page holds: "V" to accept, "E" to confirm a cancellation. */
  orderStatusForPage: string | null;
}

export interface RefuseOrderParams {
  currentCheckInDate: string | null;
  currentCheckOutDate: string | null;
  currentOrderStatus: string | null;
  fullRoomTypeId: string | null;
  notes: string;
  orderId: number | null;
  /** 1 a full house, 2 another reason. */
  refuseConfirmType: number;
}

export interface DidCodeParams {
  checkInTime: string | null;
  checkOutTime: string | null;
  guestName: string | null;
  hotelId: string | null;
  hotelName: string | null;
  orderId: number | null;
}

/** The three order actions and the phone bridge show the loading overlay; one options object. */
const WITH_OVERLAY: CallOptions = { showLoading: true };

/** Pending orders: `ListReqParam.toJson()` with the tab's page. */
export const getWaitHandleOrder = (
  params: Record<string, unknown>,
  options?: CallOptions,
): Promise<ApiResult<OrderListData>> =>
  postModel(`${BASE}/confirmOrder/confirmOrderList`, params, OrderListData.fromJson, options);

export const getTodayNewOrder = (
  params: PageParams,
  options?: CallOptions,
): Promise<ApiResult<OrderListData>> =>
  postModel(`${BASE}/searchOrder/getTodayNewOrders`, params, OrderListData.fromJson, options);

export const getTodayCheckInOrder = (
  params: PageParams,
  options?: CallOptions,
): Promise<ApiResult<OrderListData>> =>
  postModel(`${BASE}/searchOrder/getTodayCheckInOrders`, params, OrderListData.fromJson, options);

/** All orders: `ListReqParam.toJson()` with the tab's page. */
export const getSearchOrder = (
  params: Record<string, unknown>,
  options?: CallOptions,
): Promise<ApiResult<OrderListData>> =>
  postModel(`${BASE}/searchOrder/getSearchOrders`, params, OrderListData.fromJson, options);

/** The actions count as done on retcode 0 or 606; their body is not read. */
export const newOrderConfirm = (params: OrderStatusParams): Promise<BaseResult | null> =>
  postApi(`${BASE}/confirmOrder/newOrderConfirm`, params, WITH_OVERLAY);

export const cancelOrderConfirm = (params: OrderStatusParams): Promise<BaseResult | null> =>
  postApi(`${BASE}/confirmOrder/cancelOrderConfirm`, params, WITH_OVERLAY);

export const refuseOrderConfirm = (params: RefuseOrderParams): Promise<BaseResult | null> =>
  postApi(`${BASE}/confirmOrder/refuseOrderConfirm`, params, WITH_OVERLAY);

/** A phone-bridge code for calling the guest. */
export const getDidCode = (params: DidCodeParams): Promise<ApiResult<DidModel>> =>
  postModel(`${BASE}/confirmOrder/bindDidPhoneCode`, params, DidModel.fromJson, WITH_OVERLAY);

/** One order in full; its body is read by the order detail page's model. */
export const getOrderDetail = (
  params: { orderId: number | string | null },
  options?: CallOptions,
): Promise<BaseResult | null> => postApi(`${BASE}/searchOrder/getOrderDetail`, params, options);

/** The order's operation log; `orderId` travels in the query string, the body is empty. */
export const getOrderHistory = (
  query: { orderId: number | string | null },
  options?: CallOptions,
): Promise<BaseResult | null> =>
  postApi(`${BASE}/searchOrder/getOrderOperationLog`, undefined, { ...options, query });
