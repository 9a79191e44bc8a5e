/*
 * Checks the JSON reading and writing of the supplier qualification record, the province tree
 * built from a flat region list, and a page of bank branches. Input goes in as plain literals
 * through fromJson, and the result is read from the fields or from toJson. The cases share no
 * state, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { BankBranchModel } from "./bank_branch";
import { RegionModel, buildProvinceTree } from "./region";
import { BaseInfo, SupplierInfoModel } from "./supplier_info_model";

describe("the qualification record", () => {
  it("fails a key of another JSON type, in a part too", () => {
    // The first two give digits as text where a number is read, the third a number where text is
    // read. The last two sit one level down, so an error from a part must come out through the
    // whole record.
    for (const bad of [
      { status: "1" },
      { baseInfo: { cityId: "3301" } },
      { bankInfo: { accountNo: 62258 } },
    ]) {
      expect(() => SupplierInfoModel.fromJson(bad)).toThrow();
    }
  });

  it("writes a part's every key in table order, an absent one as null", () => {
    // Two of the thirteen keys are given. Comparing Object.keys as a list checks their order too,
    // since an object keeps its text keys in the order they were added.
    const json = BaseInfo.fromJson({ merchantTypeId: "GR", cityId: 3301 }).toJson();
    expect(Object.keys(json)).toEqual([
      "address",
      "cityId",
      "cityName",
      "countryId",
      "countryName",
      "legalPersonIdentityCode",
      "legalPersonName",
      "merchantIdentityCode",
      "merchantName",
      "merchantTypeId",
      "provinceId",
      "provinceName",
      "signBrand",
    ]);
    expect([json.signBrand, json.cityId, json.merchantTypeId]).toEqual([null, 3301, "GR"]);
  });

  it("leaves out absent parts but always writes the top-level keys", () => {
    // An empty object still counts as a part, so baseInfo is written while the other parts leave
    // no key.
    const json = SupplierInfoModel.fromJson({ status: 2, baseInfo: {} }).toJson();
    expect(Object.keys(json)).toEqual([
      "baseInfo",
      "id",
      "publishId",
      "status",
      "supplierConsumerSerialNo",
      "supplierId",
      "supplierName",
    ]);
  });

  it("starts the app's own record with texts empty, ids 0 and an enterprise landlord", () => {
    const record = SupplierInfoModel.empty();
    expect([
      record.baseInfo?.merchantTypeId,
      record.bankInfo?.bankCityId,
      record.imageInfo?.businessLicenseImageUrl,
    ]).toEqual(["QY", 0, ""]);
    expect([record.id, record.status]).toEqual([null, null]);
  });

  it("gives a server record the parts it lacks, keeping those it has", () => {
    // "GR" differs from the "QY" that empty() sets, so a part replaced by its defaults would show
    // here.
    const record = SupplierInfoModel.fromJson({
      status: 0,
      baseInfo: { merchantTypeId: "GR" },
    }).withAllParts();
    expect([
      record.baseInfo?.merchantTypeId,
      record.bankInfo?.accountNo,
      record.contactInfo?.contactName,
    ]).toEqual(["GR", "", ""]);
  });
});

describe("the province tree", () => {
  it("keeps list order, drops a city listed before its province and skips other levels", () => {
    // City 3201 comes before province 32 and is lost, while 3205 comes after it and is attached.
    // The level 1 entry makes no node, and 33 has no cities, so its children are an empty list.
    const regions = [
      { id: "3201", level: 3, name: "南京市", parentId: "32" },
      { id: "32", level: 2, name: "江苏省", parentId: "1" },
      { id: "3205", level: 3, name: "苏州市", parentId: "32" },
      { id: "1", level: 1, name: "中国", parentId: "0" },
      { id: "33", level: 2, name: "浙江省", parentId: "1" },
    ].map((r) => RegionModel.fromJson(r));
    expect(buildProvinceTree(regions)).toEqual([
      { id: "32", name: "江苏省", children: [{ id: "3205", name: "苏州市" }] },
      { id: "33", name: "浙江省", children: [] },
    ]);
  });
});

describe("a page of branches", () => {
  it("keeps an absent content absent and writes it back without the key", () => {
    const page = BankBranchModel.fromJson({ totalElements: 0 });
    // totalPages was not given either, yet its key stays; only content is left out.
    expect([page.content, Object.keys(page.toJson())]).toEqual([null, ["totalElements", "totalPages"]]);
  });

  it("reads the integer bank id and text fields, and refuses a text id", () => {
    const page = BankBranchModel.fromJson({ content: [{ bankId: 7, bankName: "招商银行", cnapsNum: null }] });
    expect([page.content?.[0]?.bankId, page.content?.[0]?.bankName, page.content?.[0]?.cnapsNum]).toEqual([
      7,
      "招商银行",
      null,
    ]);
    expect(() => BankBranchModel.fromJson({ content: [{ bankId: "7" }] })).toThrow();
  });
});
