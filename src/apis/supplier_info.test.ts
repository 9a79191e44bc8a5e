/*
 * Exercises the merchant qualification calls against the sandbox: reading and saving the record,
 * uploading pictures, and looking up regions and bank branches. Most tests use the sandbox's own
 * answers; the first sets scenarios to control retcode and body. Uploads change what a later read
 * of the record returns, so the order of calls matters there.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { withSandbox } from "../../sandbox/testing";
import { User } from "../models/login/user";
import { GlobalUser } from "../utils/global_user";
import { SupplierInfoModel } from "../models/supplier_info/supplier_info_model";
import {
  getGlobalRegion,
  getLoginSupplierInfo,
  searchBankBranch,
  submitSupplierInfo,
  uploadImage,
} from "./supplier_info";

const sb = withSandbox();
const GET = "/mobileClientApi/supplierInfo/getLoginSupplierInfo";

beforeEach(() => GlobalUser.setUser(new User({ qoToken: "sandbox-token-landlord", mobile: "13800000001" })));

/**
 * Three arbitrary bytes stand in for an image, short enough to compare exactly when served back.
 * The type goes in as text, since form fields hold text or files.
 */
const picture = (type: number) => {
  const form = new FormData();
  form.append("file", new Blob([new Uint8Array([1, 2, 3])], { type: "image/png" }), "card.png");
  form.append("type", String(type));
  return form;
};

describe("the qualification calls", () => {
  it("read the record whatever the retcode, and nothing from a reply without a body", async () => {
    // Limited to one use, so the second scenario on the same path answers the second call.
    sb.scenario({ path: GET, retcode: 7, body: { status: 2 }, times: 1 });
    const refused = await getLoginSupplierInfo(false);
    // Retcode 7 does not stop the read: the body is there, so the result is ok with status 2.
    expect(refused.ok && refused.data.status).toBe(2);
    sb.scenario({ path: GET, retcode: 0, body: null, times: 1 });
    expect((await getLoginSupplierInfo(false)).ok).toBe(false);
  });

  it("upload a picture as multipart and serve it at its address", async () => {
    const outcome = await uploadImage(picture(1));
    // A failed upload or a missing address becomes an empty string, which the pattern below
    // rejects.
    const url = outcome.ok ? (outcome.data.imgUrl ?? "") : "";
    expect(url).toMatch(/^http:\/\/.+\?id=/);
    const served = await fetch(url);
    expect([served.status, [...new Uint8Array(await served.arrayBuffer())]]).toEqual([200, [1, 2, 3]]);
    // The last request is the fetch of the picture, not the upload before it.
    expect(sb.requests().at(-1)?.path).toBe("/qo/web/hotelStatic/file");
  });

  it("recognise an enterprise merchant's licence fields once its three pictures are there", async () => {
    const data = SupplierInfoModel.empty().toJson();
    expect((await submitSupplierInfo({ data, submit: false }))?.retcode).toBe(0);
    // Types 1 and 2 alone must leave the name empty; the read between the uploads proves that the
    // third one completes the set.
    for (const type of [1, 2]) await uploadImage(picture(type));
    const before = await getLoginSupplierInfo(false);
    await uploadImage(picture(3));
    const after = await getLoginSupplierInfo(false);
    expect(before.ok && before.data.baseInfo?.legalPersonName).toBe("");
    expect(after.ok && [after.data.baseInfo?.legalPersonName, after.data.status]).toEqual(["张三", 2]);
  });

  it("list every region row in reply order", async () => {
    const regions = await getGlobalRegion();
    // A level 3 row comes before a level 2 row, so callers cannot count on provinces preceding
    // cities.
    expect(regions?.slice(0, 2).map((r) => [r.name, r.level])).toEqual([
      ["南京市", 3],
      ["浙江省", 2],
    ]);
  });

  it("search branches by words within a province and city, a page at a time", async () => {
    const page = await searchBankBranch({
      bankName: "招商",
      provinceId: 44,
      cityId: 4403,
      page: 1,
      pageSize: 10,
    });
    // The page is full at 10 while 12 branches match, which leaves 2 for a second page.
    expect([page?.content?.length, page?.totalElements]).toEqual([10, 12]);
    const elsewhere = await searchBankBranch({
      bankName: "招商",
      provinceId: 33,
      cityId: 3301,
      page: 1,
      pageSize: 10,
    });
    // The same words under another province and city find a single branch, so the region narrows
    // the search as well as the name.
    expect(elsewhere?.content?.map((b) => b.bankName)).toEqual(["招商银行杭州西湖支行"]);
  });
});
