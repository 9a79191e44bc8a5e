/*
 * Builds a sheet that shows the data of a commission invoice and asks for a yes or no.
 * `commissionDetailRows` turns the amount and the supplier's data into rows, `DetailRows` draws
 * them, and the footer buttons close the sheet with a result. The sheet sends nothing itself, so
 * whoever opened it has to act on that result.
 */
import type { SupplierInfoEntity } from "../../models/financial_settlement/invoice_data";
import { useOverlayClose } from "../../router/overlay_context";
import { doubleText } from "../../utils/amount_text";
import { FooterButton } from "../buttons";
import { DetailRows, type DetailRow } from "./detail_rows";
import { textOrDash } from "./invoice_texts";

/** The rows of "佣金发票明细": the amount to invoice and the landlord's invoicing data. */
export function commissionDetailRows(amount: number, info: SupplierInfoEntity): DetailRow[] {
  // The third entry of a row is both its test id suffix and its React key in `DetailRows`, so it
  // must be unique within this list. Only the amount sets the fourth entry and is highlighted.
  return [
    ["佣金金额", `¥${doubleText(amount)}`, "amount", true],
    ["发票类型", textOrDash(info.invoiceShowDesc), "type"],
    ["发票抬头", textOrDash(info.invoiceTitle), "title"],
    ["纳税识别号", textOrDash(info.taxpayerNum), "taxpayer"],
    ["税务登记银行", textOrDash(info.taxRegistBank, true), "bank"],
    ["税务登记账号", textOrDash(info.registBankNum, true), "bank_account"],
    // The registered phone: the contact field holds a person's name.
    ["税务登记电话", textOrDash(info.registPhoneNum, true), "phone"],
    ["酒店地址", textOrDash(info.shotelAddress, true), "address"],
    ["邮寄电话", textOrDash(info.invoicePhone), "mail_phone"],
    ["邮寄地址", textOrDash(info.invoiceAddress), "mail_address"],
    ["Email", textOrDash(info.email), "email"],
  ];
}

/** The sheet's content: the rows, then "取消" / "开票", which close it with "cancel" / "confirm". */
export function CommissionInvoiceDetail({
  amount,
  supplierInfo,
}: {
  amount: number;
  supplierInfo: SupplierInfoEntity;
}) {
  // Comes from the overlay's context, so this content has to be rendered inside an overlay for the
  // buttons to close it.
  const close = useOverlayClose();
  // The rows take the free height and scroll on their own, which keeps the footer buttons in view
  // however long the addresses get.
  return (
    <div
      data-testid="commission_invoice_detail.sheet"
      style={{ display: "flex", flexDirection: "column", height: "100%" }}
    >
      <div style={{ flex: 1, overflowY: "auto" }}>
        <DetailRows
          rows={commissionDetailRows(amount, supplierInfo)}
          labelWidth={170}
          testId="commission_invoice_detail"
        />
      </div>
      <FooterButton
        text="开票"
        onPressed={() => close("confirm")}
        secondText="取消"
        onSecondPressed={() => close("cancel")}
        sameWidth
      />
    </div>
  );
}
