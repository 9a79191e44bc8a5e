/*
 * Loads the log of one order and holds it for a view. getDetail stores the order first, because
 * fetchLog takes the id from it; the reply then replaces `history`, or a toast tells of the
 * failure.
 */
import { makeAutoObservable, runInAction } from "mobx";
import { getOrderHistory } from "../../apis/order_center";
import { OrderDetailModel } from "../../models/order/order_detail";
import { OrderHistory } from "../../models/order/order_log";
import { debugLog } from "../../utils/logger";
import { textToShow } from "../../utils/reply_text";
import { Toast } from "../../utils/toast";
import { SYSTEM_ERROR } from "./order_actions";

/** The log of one order, shown under the order's own information (read, never changed). */
export class OrderLogProvider {
  order: OrderDetailModel = new OrderDetailModel();
  history = new OrderHistory();
  loading = true;

  constructor(private readonly signal: AbortSignal) {
    makeAutoObservable<this, "signal">(this, { signal: false });
  }

  getDetail(order: OrderDetailModel): Promise<void> {
    this.order = order;
    return this.fetchLog();
  }

  async fetchLog(): Promise<void> {
    const result = await getOrderHistory({ orderId: this.order.orderId }, { signal: this.signal });
    // Comes before the result is looked at, since an aborted call without a result would otherwise
    // raise the error toast.
    if (this.signal.aborted) return;
    // Code after an await runs outside the method's own MobX action, so these writes need a new
    // one.
    runInAction(() => {
      this.loading = false;
      if (!result) return Toast.show(SYSTEM_ERROR);
      if (result.retcode !== 0) return Toast.show(textToShow(result.retdesc, SYSTEM_ERROR));
      try {
        // If fromJson throws, the assignment never happens and the earlier history stays.
        this.history = OrderHistory.fromJson(result.body);
      } catch (error) {
        debugLog(`order log unreadable: ${String(error)}`);
        Toast.show(SYSTEM_ERROR);
      }
    });
  }

  dispose(): void {}
}
