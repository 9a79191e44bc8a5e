/*
 * Drives InvoiceManagementProvider against the sandbox, from loading the commission list to
 * sending the invoicing request. The cases load the page, toggle periods with handleSelect and
 * hand submitInvoice a confirm callback that stands in for the sheet. The outcome is then read
 * from three sides: the requests the sandbox logged, what its database recorded, and the toast and
 * selection left in the model.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { INVOICE_PATHS, INVOICING_PATH } from "../../../sandbox/routes/financial_settlement";
import { withSandbox } from "../../../sandbox/testing";
import { User } from "../../models/login/user";
import { GlobalUser } from "../../utils/global_user";
import { toastView } from "../../utils/toast";
import { InvoiceManagementProvider } from "./invoice_management";

const sb = withSandbox();
const confirmed = () => Promise.resolve(true);

beforeEach(() => {
  // The token is the one the header check expects, and 8001 is the key under which invoiced()
  // looks up the records.
  GlobalUser.setUser(new User({ qoToken: "sandbox-token-landlord", userName: "landlord", supplierId: 8001 }));
});

/** The invoice page's model with the first commission page loaded and its first two periods chosen. */
async function withTwoChosen(): Promise<InvoiceManagementProvider> {
  const model = new InvoiceManagementProvider();
  await model.showList("commission");
  model.handleSelect(model.commission.rows[0]);
  model.handleSelect(model.commission.rows[1]);
  return model;
}

const invoicingCalls = () => sb.requests().filter((r) => r.path === INVOICING_PATH);
const invoiced = () => sb.sandbox.state.db.invoices["8001"].invoiced;

describe("commission invoicing", () => {
  it("goes to the invoicing host as plain JSON with the token alone, and is recorded there", async () => {
    const model = await withTwoChosen();
    await model.submitInvoice(confirmed);
    const [call] = invoicingCalls();
    expect([call.env, call.encrypted, call.headers.qotoken]).toEqual([
      "invoicing",
      false,
      "sandbox-token-landlord",
    ]);
    expect(Object.keys(call.headers).filter((h) => ["channelid", "deviceid", "appname"].includes(h))).toEqual(
      [],
    );
    // The two periods add up to 30.3 (1010 + 2020 cents), but that sum goes only to confirm; the
    // body carries invoiceAmount 0. objectContaining leaves accountRage unchecked.
    expect(call.body).toEqual({
      commises: [
        expect.objectContaining({ id: 5001, commissionAmount: 10.1, version: 1 }),
        expect.objectContaining({ id: 5002, commissionAmount: 20.2, version: 2 }),
      ],
      invoiceAmount: 0,
    });
    expect(invoiced()).toEqual([call.body]);
    expect([toastView.message, model.selectedCommissionIdList]).toEqual(["开票成功", []]);
    // The list is not asked for again.
    expect(sb.requests().filter((r) => r.path === INVOICE_PATHS.commission)).toHaveLength(1);
  });

  // An empty retdesc and a missing reply both end in the fallback text, because textToShow is
  // given "" or undefined.
  it.each([
    ["refused with its reason", { retcode: 1, retdesc: "本期佣金已开票" }, "本期佣金已开票"],
    ["refused without a reason", { retcode: 1, retdesc: "" }, "开票失败"],
    ["dropped", { failure: "drop" as const }, "开票失败"],
  ])("%s: shows why and keeps the selection", async (_, scenario, shown) => {
    const model = await withTwoChosen();
    sb.scenario({ path: INVOICING_PATH, env: "invoicing", ...scenario });
    await model.submitInvoice(confirmed);
    expect([toastView.message, model.selectedCommissionIdList, invoicingCalls().length]).toEqual([
      shown,
      [5001, 5002],
      1,
    ]);
    expect(invoiced()).toEqual([]);
  });

  it("sends nothing without a period or when the sheet is cancelled", async () => {
    const model = new InvoiceManagementProvider();
    await model.showList("commission");
    await model.submitInvoice(confirmed);
    expect(toastView.message).toBe("请选择账期");
    model.handleSelect(model.commission.rows[0]);
    // A confirm that resolves to false returns before invoicingApi is called, so period 5001 stays
    // selected.
    await model.submitInvoice(() => Promise.resolve(false));
    expect([invoicingCalls(), model.selectedCommissionIdList]).toEqual([[], [5001]]);
  });
});
