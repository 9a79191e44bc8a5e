import { makeAutoObservable, observableRef, runInAction } from "mobx";
import {
  abnormalInvoiceListApi,
  commissionInvoiceListApi,
  historyInvoiceListApi,
  invoicingApi,
  normalInvoiceListApi,
  type SettlementReply,
} from "../../apis/financial_settlement";
import {
  AbnormalInvoiceParam,
  HistoryInvoiceParam,
  SupplierInfoEntity,
  type AbnormalInvoiceData,
  type CommissionInfo,
  type NormalInvoiceData,
  type PageDatas,
} from "../../models/financial_settlement/invoice_data";
import type { JsonMap } from "../../models/json_fields";
import dayjs from "dayjs";
import { debugLog } from "../../utils/logger";
import { textToShow } from "../../utils/reply_text";
import { Toast } from "../../utils/toast";
import { PagedList, type PageReply, type PageRequest } from "../common/paged_list";
import { nextPage } from "./next_page";

export interface InvoiceManagementTab {
  title: string;
  /** Which list the tab shows. */
  key: "commission" | "history" | "normal" | "incorrect";
}

export const INVOICE_TABS: readonly InvoiceManagementTab[] = [
  { title: "佣金发票", key: "commission" },
  { title: "发票历史", key: "history" },
  { title: "正常发票", key: "normal" },
  { title: "错误发票", key: "incorrect" },
];

/** One selected commission period as the invoicing request carries it. */
export class Commises {
  constructor(
    readonly id: number | null,
    /** The period's bill amount; null when the period has none (it then counts 0 in the sum). */
    readonly commissionAmount: number | null,
    readonly version: number | null,
    readonly accountRage: string,
  ) {}

  toJson(): JsonMap {
    return {
      id: this.id,
      commissionAmount: this.commissionAmount,
      version: this.version,
      accountRage: this.accountRage,
    };
  }
}

/** The selection and the body of the invoicing request; the invoice amount is always sent as 0. */
export class CommissionSubmitData {
  constructor(
    readonly commises: readonly Commises[] = [],
    readonly invoiceAmount = 0,
  ) {}

  toJson(): JsonMap {
    return { commises: this.commises.map((c) => c.toJson()), invoiceAmount: this.invoiceAmount };
  }
}

/** A period's two dates (seconds) as "YYYY/MM/DD-YYYY/MM/DD"; "--" without either. */
export function dateToFormatText(startDate: number | null, endDate: number | null): string {
  if (startDate === null || endDate === null) return "--";
  const format = (seconds: number) => dayjs.unix(seconds).format("YYYY/MM/DD");
  return `${format(startDate)}-${format(endDate)}`;
}

/** Asks to confirm the invoicing of `amount` for the landlord's data: true to go on. */
export type ConfirmInvoicing = (amount: number, supplierInfo: SupplierInfoEntity) => Promise<boolean>;

type Call<T> = (map: JsonMap, options: { signal?: AbortSignal }) => Promise<SettlementReply<T> | null>;

/**
 * One invoice list's loader: a reply that carries a body counts whatever its retcode; the list
 * ends once the page just asked for reaches the reply's page count.
 */
function pager<T, R>(
  call: Call<T>,
  request: (page: number) => JsonMap,
  read: (data: T) => { rows: readonly R[] | null; pages: number },
): (request: PageRequest<null>) => Promise<PageReply<R> | null> {
  return async ({ page, signal }) => {
    const reply = await call(request(page), { signal });
    if (!reply?.data) return null;
    const { rows, pages } = read(reply.data);
    return { rows: rows ?? [], noMore: page >= pages };
  };
}

const commisesOf = (info: CommissionInfo) =>
  new Commises(
    info.id,
    info.billAmount?.value ?? null,
    info.version,
    dateToFormatText(info.startDate, info.endDate),
  );

const historyParam = (page: number) => Object.assign(new HistoryInvoiceParam(), { pageNum: page }).toJson();
const abnormalParam = (page: number) =>
  Object.assign(new AbnormalInvoiceParam(), { currentPage: page }).toJson();

/** The invoice page's four lists, each paged on its own, and the landlord's invoicing data. */
export class InvoiceManagementProvider {
  readonly tabs = INVOICE_TABS;
  readonly commission: PagedList<CommissionInfo, null>;
  readonly history: PagedList<PageDatas, null>;
  readonly normal: PagedList<NormalInvoiceData, null>;
  readonly incorrect: PagedList<AbnormalInvoiceData, null>;
  /** Replaced by each commission page. */
  supplierInfo = new SupplierInfoEntity();
  submitData = new CommissionSubmitData();

  constructor(signal?: AbortSignal) {
    debugLog("InvoiceManagementProvider init");
    this.commission = new PagedList({
      pageSize: HistoryInvoiceParam.pageSize,
      query: null,
      signal,
      load: pager(commissionInvoiceListApi, historyParam, (data) => {
        runInAction(() => (this.supplierInfo = data.supplierInfo));
        return { rows: data.details?.commisInfos ?? null, pages: data.details?.total ?? 0 };
      }),
    });
    this.history = new PagedList({
      pageSize: HistoryInvoiceParam.pageSize,
      query: null,
      signal,
      load: pager(historyInvoiceListApi, historyParam, (data) => ({
        rows: data.pageDatas,
        pages: data.totalPages,
      })),
    });
    const checked = <R>(call: Call<{ data: readonly R[] | null; pages: number }>) =>
      new PagedList<R, null>({
        pageSize: AbnormalInvoiceParam.pageSize,
        query: null,
        signal,
        load: pager(call, abnormalParam, (data) => ({ rows: data.data, pages: data.pages })),
      });
    this.normal = checked(normalInvoiceListApi);
    this.incorrect = checked(abnormalInvoiceListApi);
    makeAutoObservable(this, {
      tabs: false,
      commission: false,
      history: false,
      normal: false,
      incorrect: false,
      supplierInfo: observableRef,
      submitData: observableRef,
    });
  }

  /** The list of a tab. */
  listOf(key: InvoiceManagementTab["key"]): PagedList<unknown, null> {
    return this[key] as PagedList<unknown, null>;
  }

  /** Loads a list's first page when it is first shown (again after a failed first page). */
  showList(key: InvoiceManagementTab["key"]): Promise<void> {
    return nextPage(this.listOf(key), true);
  }

  get selectedCommissionIdList(): (number | null)[] {
    return this.submitData.commises.map((c) => c.id);
  }

  get allSelected(): boolean {
    const count = this.commission.rows.length;
    return count > 0 && this.submitData.commises.length === count;
  }

  /** Toggles a period in the selection; the others keep their order. */
  handleSelect(info: CommissionInfo): void {
    const { commises } = this.submitData;
    const next = this.selectedCommissionIdList.includes(info.id)
      ? commises.filter((c) => c.id !== info.id)
      : [...commises, commisesOf(info)];
    this.submitData = new CommissionSubmitData(next);
  }

  /** Every loaded period, or none when they all are. */
  handleSelectAll(): void {
    const periods = this.commission.rows;
    const all = this.submitData.commises.length === periods.length;
    this.submitData = new CommissionSubmitData(all ? [] : periods.map(commisesOf));
  }

  /** The selected periods' amounts, added in whole cents. */
  get selectedAmount(): number {
    return (
      this.submitData.commises.reduce((cents, c) => cents + Math.round((c.commissionAmount ?? 0) * 100), 0) /
      100
    );
  }

  /** Checks the selection, asks to confirm with the sum, and sends the invoicing. */
  async submitInvoice(confirm: ConfirmInvoicing): Promise<void> {
    if (this.selectedCommissionIdList.length === 0) {
      Toast.show("请选择账期");
      return;
    }
    if (!(await confirm(this.selectedAmount, this.supplierInfo))) return;
    const reply = await invoicingApi(this.submitData.toJson());
    if (reply?.retcode === 0) {
      Toast.show("开票成功");
      runInAction(() => (this.submitData = new CommissionSubmitData()));
      return;
    }
    Toast.show(textToShow(reply?.retdesc, "开票失败"));
  }

  dispose(): void {}
}
