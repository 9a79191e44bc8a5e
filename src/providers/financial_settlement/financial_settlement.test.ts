/*
 * Checks the settlement home's provider against a sandbox backend: how it loads the account
 * amounts and bank record, and how a withdrawal is sent and judged. Most tests go through one
 * helper that builds the provider and waits for its first load, so changes to the stored finance
 * data or to the load replies must come before that helper runs. Amounts are compared as text,
 * because the provider has to keep them as the server wrote them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { withSandbox } from "../../../sandbox/testing";
import { User } from "../../models/login/user";
import { installRecordingNavigator } from "../../router/recording_navigator";
import { RouteNames } from "../../router/route_names";
import { GlobalUser } from "../../utils/global_user";
import { toastView } from "../../utils/toast";
import { FinancialSettlementProvider, WITHDRAW_FAILED, WITHDRAW_SUBMITTED } from "./financial_settlement";

const sb = withSandbox();
const AMOUNTS = "/mobileClientApi/prepaid/getBillAmountInfo";
const BANK = "/mobileClientApi/prepaid/getSupplierBankInfo";
const WITHDRAW = "/mobileClientApi/prepaid/withdrawCash";

beforeEach(() => {
  GlobalUser.setUser(new User({ qoToken: "sandbox-token-keeper13", userName: "keeper13", supplierId: 8001 }));
});

/**
 * Expects init to resolve to 1. This holds even when both calls fail, so 1 tells that loading has
 * finished, not that it succeeded.
 */
async function loaded(): Promise<FinancialSettlementProvider> {
  const model = new FinancialSettlementProvider();
  expect(await model.init()).toBe(1);
  return model;
}

/**
 * Four amounts in fixed order: the account's remainder, its withdrawable amount, then the
 * withdrawable amounts of the divided and undivided entries. An absent entry or amount reads as
 * undefined here.
 */
const texts = (model: FinancialSettlementProvider) => [
  model.billAmountInfo.vaAccountRemain?.text,
  model.billAmountInfo.canRemittanceAmount?.text,
  model.divideVaAccountInfo?.canRemittanceAmount?.text,
  model.notDivideVaAccountInfo?.canRemittanceAmount?.text,
];

describe("the settlement home's loads", () => {
  it("reads the CNY entries with their amounts as sent", async () => {
    const model = await loaded();
    expect(texts(model)).toEqual(["1200.5", "300", "0", "250.5"]);
    expect([model.certificationDue, model.bankInfo.supplierBankInfo?.accountPayeeNumber]).toEqual([
      false,
      "62220212345",
    ]);
  });

  it("shows a whole amount sent with a point as sent", async () => {
    // Written as raw JSON because a JavaScript object would serialise 100.0 as 100 and lose the
    // point under test.
    sb.scenario({
      path: AMOUNTS,
      rawJson:
        '{"retcode":0,"body":{"list":[{"currencyCode":"CNY","vaAccountRemain":100.0,"canRemittanceAmount":100}]}}',
    });
    expect(texts(await loaded())).toEqual(["100.0", "100", undefined, undefined]);
  });

  // The USD entry is passed over rather than used as a substitute, so its 5 does not appear and
  // the records stay empty.
  it("without a CNY entry the account reads empty", async () => {
    sb.scenario({ path: AMOUNTS, retcode: 0, body: { list: [{ currencyCode: "USD", vaAccountRemain: 5 }] } });
    const model = await loaded();
    expect([
      model.billAmountInfo.vaAccountRemain,
      model.divideVaAccountInfo,
      model.notDivideVaAccountInfo,
    ]).toEqual([null, null, null]);
  });

  it("a field of the wrong type keeps the previous record", async () => {
    // The first load fills the records from stored data; the scenarios set afterwards affect just
    // the second load.
    const model = await loaded();
    sb.scenario({
      path: AMOUNTS,
      retcode: 0,
      body: { list: [{ currencyCode: "CNY", vaAccountRemain: "9" }] },
    });
    // Both replies are broken in the second load, an amount sent as a string and a flag sent as
    // text, so both records are shown to survive.
    sb.scenario({ path: BANK, retcode: 0, body: { supplierCertificateInfo: { requireCertificate: "yes" } } });
    await model.init();
    expect(texts(model)).toEqual(["1200.5", "300", "0", "250.5"]);
    expect(model.bankInfo.supplierBankInfo?.subBranch).toBe("平安银行深圳分行");
    expect(toastView.message).toBe("");
  });

  // A refusal and its body are handled separately: the toast shows the reply's text, or the
  // fallback when that is empty, and the amount 7 is still taken.
  it.each([
    ["its text", "账户冻结", "账户冻结"],
    ["the fallback", "", "获取账户信息出错"],
  ])("retcode −1 shows %s and still takes the body", async (_, retdesc, shown) => {
    sb.scenario({
      path: AMOUNTS,
      retcode: -1,
      retdesc,
      body: { list: [{ currencyCode: "CNY", vaAccountRemain: 7 }] },
    });
    const model = await loaded();
    expect([toastView.message, model.billAmountInfo.vaAccountRemain?.text]).toEqual([shown, "7"]);
  });

  // Due means required and not yet done. A missing doneCertificate counts as not done, while a
  // missing requireCertificate means nothing is due.
  it.each([
    [{ requireCertificate: true, doneCertificate: false }, true],
    [{ requireCertificate: true }, true],
    [{ requireCertificate: true, doneCertificate: true }, false],
    [{ requireCertificate: false, doneCertificate: false }, false],
    [{}, false],
  ])("certification %j is due: %s", async (certificate, due) => {
    sb.sandbox.state.db.finance["8001"].certificate = certificate;
    expect((await loaded()).certificationDue).toBe(due);
  });

  // Unlike a reply with retcode −1, a call that brings no usable reply stays silent and leaves the
  // initial empty records.
  it("both calls failing leave the empty records, with no toast", async () => {
    sb.scenario({ path: AMOUNTS, failure: "http500" });
    sb.scenario({ path: BANK, failure: "drop" });
    const model = await loaded();
    expect([model.billAmountInfo.vaAccountRemain, model.certificationDue, toastView.message]).toEqual([
      null,
      false,
      "",
    ]);
  });
});

describe("the withdrawal", () => {
  it("sends the chosen type and, when taken, goes back home, toasts and reloads", async () => {
    const calls = installRecordingNavigator();
    const model = await loaded();
    // Type 1 draws on the undivided entry, whose withdrawable amount is 250.5 in the stored data.
    model.setWithdrawType(1);
    expect(model.withdrawAmount?.text).toBe("250.5");
    expect(await model.handleWithdrawalRequest()).toBe(true);
    const sent = sb.requests().find((r) => r.path === WITHDRAW)?.body;
    expect(sent).toEqual({
      businessType: null,
      hotelId: null,
      operateDate: null,
      operateIP: null,
      operator: null,
      vaccountType: 301101,
      withdrawType: 1,
    });
    // toEqual ignores the order of keys, so the order in which the body is written is checked
    // separately.
    expect(Object.keys(sent as object)).toEqual([
      "businessType",
      "hotelId",
      "operateDate",
      "operateIP",
      "operator",
      "vaccountType",
      "withdrawType",
    ]);
    expect([calls, toastView.message]).toEqual([
      [["popUntil", RouteNames.financialSettlement]],
      WITHDRAW_SUBMITTED,
    ]);
    // The reload may still be running when the request resolves, so the amount is polled until the
    // new value arrives.
    await expect.poll(() => model.notDivideVaAccountInfo?.canRemittanceAmount?.text).toBe("0");
    // The account drops by the amount withdrawn: 1200.5 less 250.5 is 950.
    expect(model.billAmountInfo.vaAccountRemain?.text).toBe("950");
  });

  // The body's data flag decides, not the retcode: code 5 with data true is taken, while code 0
  // with false or a null body is not.
  it.each([
    ["data false", { retcode: 0, body: { data: false } }, false],
    ["a null body", { retcode: 0, body: null }, false],
    ["a non-zero retcode with data true", { retcode: 5, body: { data: true } }, true],
    ["no reply", { failure: "http500" as const }, false],
  ])("%s counts as taken: %s", async (_, reply, taken) => {
    installRecordingNavigator();
    const model = await loaded();
    // Set after the first load, so the provider starts from normal amounts and the scripted reply
    // meets the withdrawal itself.
    sb.scenario({ path: WITHDRAW, ...reply });
    expect(await model.handleWithdrawalRequest()).toBe(taken);
    expect(toastView.message).toBe(taken ? WITHDRAW_SUBMITTED : WITHDRAW_FAILED);
  });

  // Type 0 reads the account's own 300 and type 2 the divided entry's 0, which is shown as an
  // amount and not treated as missing.
  it.each([
    [0, "300"],
    [2, "0"],
  ] as const)("type %s draws on its own entry (%s)", async (type, shown) => {
    const model = await loaded();
    model.setWithdrawType(type);
    expect(model.withdrawAmount?.text).toBe(shown);
  });

  // With its entry gone, type 1 yields null instead of borrowing the amount of another type.
  it("a missing entry of the chosen type has no amount", async () => {
    sb.sandbox.state.db.finance["8001"].notDivide = null;
    const model = await loaded();
    model.setWithdrawType(1);
    expect(model.withdrawAmount).toBe(null);
  });
});
