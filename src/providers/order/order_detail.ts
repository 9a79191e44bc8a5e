import { makeAutoObservable, makeObservable, observable, runInAction } from "mobx";
import {
  cancelOrderConfirm,
  getOrderDetail,
  newOrderConfirm,
  refuseOrderConfirm,
  type DidCodeParams,
  type OrderStatusParams,
  type RefuseOrderParams,
} from "../../apis/order_center";
import type { BaseResult } from "../../models/base_result";
import { OrderDetailModel } from "../../models/order/order_detail";
import { orderStatusText } from "../../models/order/order_item_data";
import { debugLog } from "../../utils/logger";
import { textToShow } from "../../utils/reply_text";
import { Toast } from "../../utils/toast";
import { dialGuest, runOrderAction, SYSTEM_ERROR } from "./order_actions";

/** How long the page stays after a successful action before it closes itself. */
export const CLOSE_DELAY_MS = 2000;

/** The record's status and label change after an action, so views follow those two fields. */
function watched(record: OrderDetailModel): OrderDetailModel {
  return makeObservable(record, { status: observable, statusText: observable });
}

/** One order in full: loaded once, acted on, then the page closes itself. */
export class OrderDetailProvider {
  model = watched(new OrderDetailModel());
  loading = true;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly signal: AbortSignal) {
    makeAutoObservable<this, "closeTimer" | "signal">(this, {
      closeTimer: false,
      signal: false,
    });
  }

  /** Nothing is shown until a record with an order id has been loaded; a failed load keeps waiting. */
  get showsIndicator(): boolean {
    return this.loading || this.model.orderId === null;
  }

  async fetchData(params: { orderId: number | string | null }): Promise<void> {
    this.loading = true;
    const result = await getOrderDetail(params, { signal: this.signal });
    if (this.signal.aborted) return;
    runInAction(() => {
      this.loading = false;
      if (!result) return Toast.show(SYSTEM_ERROR);
      if (result.retcode !== 0) return Toast.show(textToShow(result.retdesc, SYSTEM_ERROR));
      try {
        this.model = watched(OrderDetailModel.fromJson(result.body));
      } catch (error) {
        debugLog(`order detail unreadable: ${String(error)}`);
        Toast.show(SYSTEM_ERROR);
      }
    });
  }

  confirmNewOrder(params: OrderStatusParams): Promise<boolean> {
    return this.act(newOrderConfirm(params), "A");
  }

  confirmCancel(params: OrderStatusParams): Promise<boolean> {
    return this.act(cancelOrderConfirm(params), "D");
  }

  refuseOrder(params: RefuseOrderParams): Promise<boolean> {
    return this.act(refuseOrderConfirm(params), "O");
  }

  handleDidPhone(params: DidCodeParams): Promise<void> {
    return dialGuest(params);
  }

  /** Calls `close` two seconds from now, unless the page has gone by then. */
  closeLater(close: () => void): void {
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      close();
    }, CLOSE_DELAY_MS);
  }

  dispose(): void {
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
  }

  /** Done on 0 or 606; only 0 changes the status shown. */
  private async act(call: Promise<BaseResult | null>, doneStatus: string): Promise<boolean> {
    const code = await runOrderAction(call);
    if (code === 0) {
      runInAction(() => {
        this.model.status = doneStatus;
        this.model.statusText = orderStatusText(doneStatus);
      });
    }
    return code !== null;
  }
}
