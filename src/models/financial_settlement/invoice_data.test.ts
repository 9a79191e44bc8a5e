/*
 * Checks the invoice replies from reading to display, and the body that is sent to request
 * invoicing. The first tests cover what makes a page unreadable and how absent differs from empty.
 * The later ones pass parsed amounts to the text helpers of the widgets and compare the written
 * body.
 */
import { describe, expect, it } from "vitest";
import { parseJsonKeepingNumbers } from "../../utils/json_numbers";
import { Commises, CommissionSubmitData } from "../../providers/financial_settlement/invoice_management";
import {
  AbnormalInvoiceEntity,
  CommissionInvoiceEntity,
  HistoryInvoiceEntity,
  NormalInvoiceEntity,
} from "./invoice_data";
import { realText, yuanAsSent } from "../../widgets/financial_settlement/invoice_texts";

describe("the invoice replies", () => {
  // The reads are wrapped in functions so that they throw inside expect and not while the table is
  // being built.
  it.each([
    [
      "a commission page without supplierInfo",
      () => CommissionInvoiceEntity.fromJson({ details: { total: 1 } }),
    ],
    ["a history page without its page count", () => HistoryInvoiceEntity.fromJson({ pageDatas: [] })],
    ["a normal page without its page count", () => NormalInvoiceEntity.fromJson({ data: [] })],
    ["a wrong page whose data is an object", () => AbnormalInvoiceEntity.fromJson({ data: {}, pages: 1 })],
    [
      "a text where an amount is stated",
      () => NormalInvoiceEntity.fromJson({ data: [{ totalAmount: "1" }], pages: 1 }),
    ],
  ])("refuses %s", (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  it("keeps absent lists absent and empty lists empty", () => {
    expect(HistoryInvoiceEntity.fromJson({ totalPages: 2 }).pageDatas).toBeNull();
    // An empty supplierInfo is enough: the reader refuses a missing record, not one whose fields
    // are all null.
    const commission = CommissionInvoiceEntity.fromJson({ details: { total: 3 }, supplierInfo: {} });
    expect([commission.details?.commisInfos, commission.details?.total]).toEqual([null, 3]);
    const wrong = AbnormalInvoiceEntity.fromJson({ data: [{ commissionInvoiceCheck: [] }], pages: 1 });
    expect(wrong.data?.[0].commissionInvoiceCheck).toEqual([]);
  });

  it("shows amounts as sent, and reals with a decimal also when sent whole", () => {
    const body = parseJsonKeepingNumbers(
      '{"data":[{"totalAmount":100,"invoiceBalanceAmount":12.5},{"totalAmount":100.0}],"pages":1}',
    );
    const [first, second] = NormalInvoiceEntity.fromJson(body).data!;
    // The second argument is shown for a null amount. The second invoice has no
    // invoiceBalanceAmount and so gives "0.0", while a whole 100 gains its decimal and reads
    // "100.0".
    expect([realText(first.totalAmount, "--"), realText(first.invoiceBalanceAmount, "0.0")]).toEqual([
      "100.0",
      "12.5",
    ]);
    expect([realText(second.totalAmount, "--"), realText(second.invoiceBalanceAmount, "0.0")]).toEqual([
      "100.0",
      "0.0",
    ]);
    expect([yuanAsSent(second.totalAmount), yuanAsSent(null)]).toEqual(["¥100.0", "¥--"]);
  });

  it("writes the invoicing body with the amount 0 and each period in order", () => {
    const body = new CommissionSubmitData([new Commises(1, null, 2, "--")]).toJson();
    // The unknown commissionAmount is expected as an explicit null; toEqual would not accept a
    // body without that key.
    expect(body).toEqual({
      commises: [{ id: 1, commissionAmount: null, version: 2, accountRage: "--" }],
      invoiceAmount: 0,
    });
  });
});
