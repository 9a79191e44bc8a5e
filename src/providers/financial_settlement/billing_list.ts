import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { billListApi, sendEmailApi } from "../../apis/financial_settlement";
import type { BillInfoList } from "../../models/financial_settlement/bill_info_list";
import {
  BILL_PAGE_SIZE,
  BillListParamEntity,
} from "../../models/financial_settlement/bill_list_param_entity";
import { EmailList, SendEmailData } from "../../models/financial_settlement/send_email_data";
import { appNavigator } from "../../router/navigator";
import { RouteNames } from "../../router/route_names";
import { blurActiveElement } from "../../utils/focus";
import { replyText } from "../../utils/reply_text";
import { withLoading } from "../../utils/request_counter";
import { Toast } from "../../utils/toast";
import { isLastPageByTotal, PagedList, type PageReply, type PageRequest } from "../common/paged_list";
import { nextPage } from "./next_page";

export const MAX_CHOSEN_PERIODS = 10;
const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** A page of periods; any reply whose body reads counts, whatever its retcode; no row count: none. */
async function loadPeriods({ page, signal }: PageRequest<null>): Promise<PageReply<BillInfoList> | null> {
  const reply = await billListApi(new BillListParamEntity(page).toJson(), { signal });
  if (!reply?.data) return null;
  const total = reply.data.rowCount ?? 0;
  return {
    rows: reply.data.billInfoList ?? [],
    total,
    noMore: isLastPageByTotal(page, BILL_PAGE_SIZE, total),
  };
}

/** A period's range, each end cut to its date; "--" when either end is missing. */
export function dateToFormatText(period: BillInfoList): string {
  const { accountStartDate: start, accountEndDate: end } = period;
  return start && end ? `${start.slice(0, 10)}/${end.slice(0, 10)}` : "--";
}

/**
 * The bill list and its e-mail sheet: two lists of periods paged on their own (20 a page,
 * load-more only), the chosen periods and the address, all kept while the list page is open.
 */
export class BillingListProvider {
  /** The address as typed. */
  readonly emailInput = makeAutoObservable({
    text: "",
    setText(next: string) {
      this.text = next;
    },
  });
  readonly list: PagedList<BillInfoList, null>;
  /** The sheet's periods. */
  readonly periods: PagedList<BillInfoList, null>;
  /** In the order chosen. */
  chosen: readonly EmailList[] = [];

  constructor(signal?: AbortSignal) {
    const paged = () =>
      new PagedList<BillInfoList, null>({ pageSize: BILL_PAGE_SIZE, query: null, signal, load: loadPeriods });
    this.list = paged();
    this.periods = paged();
    makeAutoObservable(this, { emailInput: false, list: false, periods: false, chosen: observableRef });
  }

  /** The request as it stands: the trimmed address and the chosen periods. */
  get sendEmailData(): SendEmailData {
    return new SendEmailData(this.emailInput.text.trim(), this.chosen);
  }

  get billIDList(): (number | null)[] {
    return this.chosen.map((entry) => entry.billId);
  }

  /** A first page that failed shows the empty text as an empty one does. */
  static showsEmpty(list: PagedList<BillInfoList, null>): boolean {
    return (list.hasLoaded || list.loadFailed) && list.rows.length === 0;
  }

  /** The bill list's first page, when the page opens. */
  open(): void {
    void this.list.load();
  }

  dateToFormatText(period: BillInfoList): string {
    return dateToFormatText(period);
  }

  openDetail(period: BillInfoList): void {
    void appNavigator.pushNamed(RouteNames.billingDetail, period);
  }

  /** The sheet's periods: those loaded already when `keepList`, else its next page. */
  async getPeriodList(keepList: boolean): Promise<readonly BillInfoList[]> {
    await nextPage(this.periods, keepList);
    return this.periods.rows;
  }

  /** Chooses or un-chooses a period; at most ten. */
  handleBillingSelected(period: BillInfoList): void {
    if (this.chosen.some((entry) => entry.billId === period.billID)) {
      this.chosen = this.chosen.filter((entry) => entry.billId !== period.billID);
      return;
    }
    if (this.chosen.length >= MAX_CHOSEN_PERIODS) {
      Toast.show("最多选择10个账期");
      return;
    }
    this.chosen = [...this.chosen, EmailList.fromPeriod(period)];
  }

  /** The address pattern, on the text as given (a blank at either end fails it). */
  isValidEmail(text: string): boolean {
    return EMAIL_PATTERN.test(text);
  }

  /**
   * Checks the address as typed and, unless `validateOnly`, sends the request under the overlay.
   * Only retcode 0 counts as sent (then the choice is emptied); any other reply shows its text,
   * no reply "邮件发送失败", and the choice stays. True once a request has been answered or given
   * up, so the sheet closes; everything above the list page is closed too.
   */
  async confirmEmail(validateOnly: boolean): Promise<boolean> {
    if (!this.isValidEmail(this.emailInput.text)) {
      Toast.show("请填写正确的邮箱");
      return false;
    }
    if (validateOnly) {
      blurActiveElement();
      return false;
    }
    if (this.chosen.length === 0) {
      Toast.show("请选择账期");
      return false;
    }
    const result = await withLoading(() => sendEmailApi(this.sendEmailData.toJson()));
    appNavigator.popUntil(RouteNames.billingList);
    if (result?.retcode === 0) {
      Toast.show("邮件已发送，请到邮箱查看");
      runInAction(() => (this.chosen = []));
    } else {
      Toast.show(replyText(result, "邮件发送失败"));
    }
    return true;
  }

  dispose(): void {}
}
