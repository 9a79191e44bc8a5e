import axios from "axios";
import { BaseResult } from "../models/base_result";
import { BankInfo } from "../models/financial_settlement/bank_info";
import { BillAdjustInfo } from "../models/financial_settlement/bill_adjust_info";
import { BillDetailInfoEntity } from "../models/financial_settlement/bill_detail_info";
import { BillDataEntity } from "../models/financial_settlement/bill_info_list";
import { FinanceAccountInfoEntity } from "../models/financial_settlement/finance_account_info";
import {
  AbnormalInvoiceEntity,
  CommissionInvoiceEntity,
  HistoryInvoiceEntity,
  NormalInvoiceEntity,
} from "../models/financial_settlement/invoice_data";
import { SupplierBankInfoEntity } from "../models/financial_settlement/supplier_bank_info";
import { TransactionData } from "../models/financial_settlement/transaction_data";
import { WithdrawalDetailData } from "../models/financial_settlement/withdrawal_detail_data";
import type { JsonMap, JsonReader } from "../models/json_fields";
import { GlobalUser } from "../utils/global_user";
import { debugLog } from "../utils/logger";
import { maskedText } from "../utils/mask";
import { withLoading } from "../utils/request_counter";
import { settings } from "../utils/settings";
import { replyText } from "../utils/reply_text";
import { Toast } from "../utils/toast";
import { postApi, type CallOptions } from "./api_call";

/**
 * A settlement reply: its envelope and its body read by the model, whatever the retcode; `data`
 * is null when the body was null or did not read (the read error goes to the debug log).
 */
export interface SettlementReply<T> {
  readonly retcode: number;
  readonly retdesc: string;
  readonly data: T | null;
}

type Options = Pick<CallOptions, "signal">;

function readBody<T>(result: BaseResult, read: JsonReader<T>, what: string): T | null {
  if (result.body === null) return null;
  try {
    return read(result.body);
  } catch (error) {
    debugLog(`${what} ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

async function settlementCall<T>(
  path: string,
  params: JsonMap | undefined,
  read: JsonReader<T>,
  what: string,
  options: Options,
): Promise<SettlementReply<T> | null> {
  const result = await postApi(path, params, { showLoading: false, signal: options.signal });
  if (!result) return null;
  return { retcode: result.retcode, retdesc: result.retdesc, data: readBody(result, read, what) };
}

/** The settlement account's amounts; null when no readable reply came. */
export const billAmountInfoApi = (options: Options = {}) =>
  settlementCall(
    "/mobileClientApi/prepaid/getBillAmountInfo",
    undefined,
    FinanceAccountInfoEntity.fromJson,
    "获取账户信息",
    options,
  );

/** The payee account and its certification state. */
export const supplierBankInfoApi = (options: Options = {}) =>
  settlementCall(
    "/mobileClientApi/prepaid/getSupplierBankInfo",
    undefined,
    SupplierBankInfoEntity.fromJson,
    "获取银行账户信息",
    options,
  );

/**
 * Asks for a withdrawal; true only when the reply's body holds "data" true, whatever its retcode
 * (the server's own word on whether the request was taken).
 */
export async function withdrawCashApi(map: JsonMap): Promise<boolean> {
  const result = await postApi("/mobileClientApi/prepaid/withdrawCash", map, { showLoading: false });
  const body = result?.body;
  return typeof body === "object" && body !== null && (body as JsonMap).data === true;
}

/** One page of past withdrawals. */
export const transactionListApi = (map: JsonMap, options: Options = {}) =>
  settlementCall(
    "/mobileClientApi/prepaid/getTransactionList",
    map,
    TransactionData.fromJson,
    "提现记录",
    options,
  );

/** One withdrawal in full. */
export const transactionDetailApi = (map: JsonMap, options: Options = {}) =>
  settlementCall(
    "/mobileClientApi/prepaid/getTransactionDetail",
    map,
    WithdrawalDetailData.fromJson,
    "提现详情",
    options,
  );

function readStaffBank(body: unknown): BankInfo | null {
  if (typeof body !== "object" || body === null) return null;
  const record = (body as JsonMap).qNSupplierBankPO;
  return typeof record === "object" && record !== null && !Array.isArray(record)
    ? BankInfo.fromJson(record)
    : null;
}

/** The staff's payee bank account ("qNSupplierBankPO"); null when there is none or it does not read. */
export async function accountInformationApi(options: Options = {}): Promise<BankInfo | null> {
  const reply = await settlementCall(
    "/mobileClientApi/prepaid/getStaffInfo",
    undefined,
    readStaffBank,
    "获取账户信息",
    options,
  );
  return reply?.data ?? null;
}

/** One page of the merchant's bill periods. */
export const billListApi = (map: JsonMap, options: Options = {}) =>
  settlementCall(
    "/mobileClientApi/prepaid/getBillListInfo",
    map,
    BillDataEntity.fromJson,
    "账单列表",
    options,
  );

/** Has the statements of the chosen periods e-mailed; the reply as it came, or null. */
export const sendEmailApi = (map: JsonMap): Promise<BaseResult | null> =>
  postApi("/mobileClientApi/prepaid/sendBillDetailEmail", map, { showLoading: false });

/** One page of a bill's orders, grouped by house. */
export const billDetailApi = (map: JsonMap, options: Options = {}) =>
  settlementCall(
    "/mobileClientApi/prepaid/getBillDetailInfoConvert",
    map,
    BillDetailInfoEntity.fromJson,
    "账单详情",
    options,
  );

/** One page of a bill's adjustments. */
export const billAdjustInfoApi = (map: JsonMap, options: Options = {}) =>
  settlementCall(
    "/mobileClientApi/prepaid/getBillAdjustInfo",
    map,
    BillAdjustInfo.fromJson,
    "调整项",
    options,
  );

/** One page of the commission periods that can be invoiced, with the landlord's invoicing data. */
export const commissionInvoiceListApi = (map: JsonMap, options: Options = {}) =>
  settlementCall(
    "/mobileClientApi/prepaid/getCommissionInvoiceList",
    map,
    CommissionInvoiceEntity.fromJson,
    "佣金发票",
    options,
  );

/** One page of the uploaded invoices. */
export const historyInvoiceListApi = (map: JsonMap, options: Options = {}) =>
  settlementCall(
    "/mobileClientApi/prepaid/getInvoiceHistoryList",
    map,
    HistoryInvoiceEntity.fromJson,
    "发票历史",
    options,
  );

/** One page of the invoices that passed the platform's check. */
export const normalInvoiceListApi = (map: JsonMap, options: Options = {}) =>
  settlementCall(
    "/mobileClientApi/prepaid/getNormalInvoiceList",
    map,
    NormalInvoiceEntity.fromJson,
    "正常发票",
    options,
  );

/** One page of the invoices that failed the platform's check. */
export const abnormalInvoiceListApi = (map: JsonMap, options: Options = {}) =>
  settlementCall(
    "/mobileClientApi/prepaid/getAbnormalInvoiceList",
    map,
    AbnormalInvoiceEntity.fromJson,
    "错误发票",
    options,
  );

const invoicingClient = axios.create({ timeout: 15_000 });
export const INVOICING_PATH = "/mobileClientApi/prepaid/issueCommissionInvoice";

/**
 * Asks for one commission invoice on the invoicing host: plain JSON with the sign-in token and
 * none of the common headers or the envelope, under the loading overlay so a second tap waits.
 * The reply as it came, or null when the call failed in any way.
 */
export async function invoicingApi(map: JsonMap): Promise<BaseResult | null> {
  debugLog(`REQUEST[POST]=>params: ${maskedText(map)} => PATH: ${INVOICING_PATH}`);
  try {
    const response = await withLoading(() =>
      invoicingClient.post<unknown>(INVOICING_PATH, map, {
        baseURL: settings.invoicingHost,
        headers: { "Content-Type": "application/json", qotoken: GlobalUser.user?.qoToken ?? "" },
      }),
    );
    return BaseResult.fromJson(response.data);
  } catch (error) {
    debugLog(`ERROR[${String(error)}] => PATH: ${INVOICING_PATH}`);
    return null;
  }
}

/** The analysed invoice path; the sandbox and tests name it too. */
export const ANALYSIS_INVOICE_PATH = "/qo/web/prepaid/analysisInvoice";
export const UPLOAD_FAILED = "上传失败";

/**
 * Sends one invoice file ("pdfData" with "invoiceNumber" and "invoiceTitle") to be parsed. A
 * refusal with retcode −300 shows its text here; the reply as it came, or null.
 */
export async function uploadInvoiceApi(form: FormData): Promise<BaseResult | null> {
  const result = await postApi(ANALYSIS_INVOICE_PATH, form, { showLoading: false });
  if (result?.retcode === -300) Toast.show(replyText(result, UPLOAD_FAILED));
  return result;
}
