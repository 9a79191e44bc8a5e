/*
 * Pins the account amounts, the payee record, the withdrawal history and the staff bank record
 * against sample JSON. The tests look at the same three things: absent parts read as null, a value
 * of another type throws a TypeError, and keys are written in a fixed order whatever order they
 * arrived in. Text input goes through parseJsonKeepingNumbers where the spelling of a number
 * matters.
 */
import { describe, expect, it } from "vitest";
import { parseJsonKeepingNumbers } from "../../utils/json_numbers";
import { BankInfo } from "./bank_info";
import { FinanceAccountInfoEntity } from "./finance_account_info";
import { SupplierBankInfoEntity } from "./supplier_bank_info";
import { TransactionData } from "./transaction_data";
import { WithdrawalHistoryParam } from "./withdrawal_history_param";

const parsed = (text: string) => parseJsonKeepingNumbers(text);

describe("settlement records", () => {
  it("the amounts keep how each was written and write back in the server's order", () => {
    // deductState is sent last on purpose of the order check: the output below starts with it.
    const entity = FinanceAccountInfoEntity.fromJson(
      parsed('{"list":[{"vaAccountRemain":100.0,"currencyCode":"CNY"}],"deductState":1}'),
    );
    expect(entity.list?.[0].vaAccountRemain?.text).toBe("100.0");
    // The amount kept the text "100.0" but is written as the plain number 100. Fields that were
    // not sent appear as null inside the entry, while the three lists that were not sent have no
    // key at all.
    expect(JSON.stringify(entity.toJson())).toBe(
      '{"deductState":1,"list":[{"canRemittanceAmount":null,"currencyCode":"CNY","forbidWithdrawReason":null,' +
        '"forbidWithdrawReasonType":null,"loanAmount":null,"remainInvoiceAmount":null,"remittanceState":null,' +
        '"unReceiveInvoiceAmount":null,"vaAccountRemain":100}]}',
    );
    expect(new FinanceAccountInfoEntity().list).toBe(null);
  });

  // The wrong value sits inside a list entry in the first two rows, so one bad entry fails the
  // whole reply and is not skipped.
  it.each([
    ["a text amount", '{"list":[{"canRemittanceAmount":"5"}]}'],
    ["a fractional integer", '{"divideVaAccountInfo":[{"remittanceState":1.5}]}'],
    ["a list that is not a list", '{"notDivideVaAccountInfo":{}}'],
  ])("%s fails the read", (_, text) => {
    expect(() => FinanceAccountInfoEntity.fromJson(parsed(text))).toThrow(TypeError);
  });

  it("the payee record reads its nested parts and writes them after the amounts", () => {
    const entity = SupplierBankInfoEntity.fromJson({
      supplierCertificateInfo: { requireCertificate: true, subAccountBankInfo: { accountNo: "1" } },
      amount: 3,
    });
    // The unsent amounts are still written, but supplierBankInfo, which was not sent either, is
    // missing from the keys.
    expect(Object.keys(entity.toJson())).toEqual([
      "amount",
      "currencyCode",
      "divideAmount",
      "notDivideAmount",
      "supplierCertificateInfo",
    ]);
    expect([entity.certificationDue, entity.supplierCertificateInfo?.subAccountBankInfo?.accountNo]).toEqual([
      true,
      "1",
    ]);
    // A wrong type in a nested part fails the whole payee record; the text "2" is not converted to
    // a number.
    expect(() => SupplierBankInfoEntity.fromJson({ supplierBankInfo: { bankCityId: "2" } })).toThrow(
      TypeError,
    );
  });

  it("the history request and page", () => {
    expect(Object.keys(new WithdrawalHistoryParam(3).toJson())).toEqual([
      "dealDateStart",
      "dealDateEnd",
      "paymentType",
      "vaBillType",
      "pageIndex",
      "pageSize",
      "internationalFlag",
    ]);
    const data = TransactionData.fromJson({ pageInfo: { rowCount: 2 } });
    expect([data.pageInfo?.rowCount, data.resultList]).toEqual([2, null]);
    // A bool has to be a JSON true or false: the number 1 is refused.
    expect(() => TransactionData.fromJson({ resultList: [{ divideOrder: 1 }] })).toThrow(TypeError);
  });

  it("the staff bank record writes its nine keys in order", () => {
    // One key is sent and nine are written, so the order cannot come from the input.
    expect(Object.keys(BankInfo.fromJson({ bankName: "x" }).toJson())).toEqual([
      "accountPayeeName",
      "accountPayeeNumber",
      "banSwiftcode",
      "bankCityName",
      "bankName",
      "bankProvinceName",
      "currencyType",
      "noticeMobilePhone",
      "subBranch",
    ]);
  });
});
