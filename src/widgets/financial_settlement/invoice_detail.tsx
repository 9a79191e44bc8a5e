import type {
  AbnormalInvoiceData,
  NormalInvoiceData,
  PageDatas,
} from "../../models/financial_settlement/invoice_data";
import dayjs from "dayjs";
import { DetailRows, type DetailRow } from "./detail_rows";
import { realText, secondsDate, textOrDash, yuanAsSent } from "./invoice_texts";

const period = (start: number | null, end: number | null) =>
  start === null || end === null
    ? "--"
    : `${dayjs.unix(start).format("YYYY/MM/DD")}-${dayjs.unix(end).format("YYYY/MM/DD")}`;

/** The history sheet "发票详情". */
export const historyDetailRows = (invoice: PageDatas): DetailRow[] => [
  ["纳税人识别号", textOrDash(invoice.taxpayerRecognitionNum), "taxpayer"],
  ["发票号码", textOrDash(invoice.invoiceNum, true), "number"],
  ["发票抬头", textOrDash(invoice.invoiceTitle), "title"],
  ["开票日期", secondsDate(invoice.invoiceDate), "date"],
  ["发票金额", yuanAsSent(invoice.invoiceAmount), "amount", true],
  ["发票状态", textOrDash(invoice.invoiceCheckStatus), "status"],
  ["上传时间", secondsDate(invoice.createDate), "uploaded"],
];

/** The normal sheet "发票详情", with what the record offers on how it was entered and written off. */
export const normalDetailRows = (invoice: NormalInvoiceData): DetailRow[] => [
  ["发票金额", `¥${realText(invoice.totalAmount, "--")}`, "amount", true],
  ["发票号码", textOrDash(invoice.invoiceNo), "number"],
  ["发票代码", textOrDash(invoice.invoiceCode), "code"],
  ["开票单位", textOrDash(invoice.salerName), "saler"],
  ["发票类型", textOrDash(invoice.invoiceTypeDesc), "type"],
  ["剩余金额", realText(invoice.invoiceBalanceAmount, "0.0"), "balance"],
  ["录入类型", textOrDash(invoice.enterTypeDesc), "enter_type"],
  ["核销金额", invoice.invoiceVerifyAmount === null ? "--" : String(invoice.invoiceVerifyAmount), "verified"],
  [
    "核销账期",
    invoice.commissionInvoiceDetail?.length
      ? invoice.commissionInvoiceDetail.map((p) => period(p.startDate, p.endDate)).join("\n")
      : "--",
    "verified_periods",
  ],
  ["开票账期", "--", "invoice_period"],
];

/** The wrong-invoice sheet "错票详情". */
export const incorrectDetailRows = (invoice: AbnormalInvoiceData): DetailRow[] => [
  ["佣金金额", `¥${realText(invoice.invoiceBalanceAmount, "--")}`, "amount", true],
  ["发票号码", textOrDash(invoice.invoiceNo), "number"],
  ["发票代码", textOrDash(invoice.invoiceCode), "code"],
  ["开票单位", textOrDash(invoice.salerName), "saler"],
  ["发票类型", textOrDash(invoice.invoiceTypeDesc), "type"],
  ["纳税人识别号", textOrDash(invoice.salerTaxNo), "taxpayer"],
  ["错票原因", textOrDash(invoice.commissionInvoiceCheckDesc), "reason"],
];

/** A detail sheet's content: its rows with the label column of the sheet's width. */
export function InvoiceDetail({ rows, labelWidth }: { rows: DetailRow[]; labelWidth: number }) {
  return <DetailRows rows={rows} labelWidth={labelWidth} testId="invoice_detail" />;
}
