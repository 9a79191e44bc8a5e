/*
 * Runs the listing calls and the house detail against the sandbox as a signed-in landlord. Most
 * tests use the sandbox's own data and check that the models can read it; the others script a
 * reply to reach refusals and unreadable bodies. The calls differ in what they hand back: an
 * outcome with ok, the raw envelope, or for the house detail the model or null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withSandbox } from "../../sandbox/testing";
import { User } from "../models/login/user";
import { GlobalUser } from "../utils/global_user";
import { Toast } from "../utils/toast";
import { getHouseDetail } from "./house";
import {
  bedTypeListApi,
  checkInListApi,
  hotelTypeListApi,
  sensitiveWordCheckApi,
  serviceTypeApi,
  uploadAddressApi,
  uploadHotelImageApi,
} from "./hotel_info";

const sb = withSandbox();
const DETAIL = "/mobileClientApi/hotel/list/hotelStaticInfoNew";

// Must be registered after withSandbox(), whose own hook resets GlobalUser before each test and
// would otherwise wipe this sign-in.
beforeEach(() => GlobalUser.setUser(new User({ qoToken: "sandbox-token-landlord" })));
afterEach(() => vi.restoreAllMocks());

describe("the listing calls against the sandbox", () => {
  it("the house types and facility groups read into their lists", async () => {
    const [types, groups] = await Promise.all([hotelTypeListApi(), serviceTypeApi()]);
    expect([
      types.ok && types.data.hotelTypeEntity.length > 2,
      groups.ok && groups.data.serviceTypeEntity.every((g) => (g.facilityList ?? []).length > 0),
    ]).toEqual([true, true]);
  });

  it("the check-in ways and the bed types, with several widths each, read into their lists", async () => {
    const [ways, beds] = await Promise.all([checkInListApi(), bedTypeListApi()]);
    // A failed call puts false in its slot instead of throwing, so the comparison shows which of
    // the checks broke.
    expect([
      ways.ok && ways.data.checkInList.every((w) => (w.desc ?? "") !== "" && (w.type ?? "") !== ""),
      beds.ok && beds.data.bedTypeList.every((b) => b.bedWidth.length > 1),
      beds.ok &&
        ["1012", "1013", "1015"].every((id) => beds.data.bedTypeList.some((b) => String(b.bedTypeId) === id)),
    ]).toEqual([true, true, true]);
  });

  // In the readable row the type is sent as the number 2 and expected as the text "2", so that row
  // gives [true, "2"]; the other two give [false, false].
  it.each([
    ["no body", { retcode: 0 }, false],
    ["the list under its key", { retcode: 0, body: { checkInList: [{ desc: "自助入住", type: 2 }] } }, true],
    ["a list of the wrong shape", { retcode: 0, body: [{ desc: 1 }] }, false],
  ])("a check-in way reply with %s reads: %s", async (_what, reply, reads) => {
    sb.scenario({ path: "/mobileClientApi/hotelStatic/getCheckinWayHtConfig", ...reply });
    const result = await checkInListApi();
    expect([result.ok, result.ok && result.data.checkInList[0]?.type]).toEqual([reads, reads && "2"]);
  });

  it("the sensitive-word check refuses with its reason", async () => {
    const reply = await sensitiveWordCheckApi({ auditHotelStaticDTO: { hotelName: "全城最好的民宿" } });
    // The envelope comes back even for a refusal, so the caller reads the reason from retdesc
    // itself.
    expect([reply?.retcode, reply?.retdesc]).toEqual([1, "标题包含敏感词：最好"]);
  });

  it("the address analysis names the province of a known point and refuses an unknown one", async () => {
    const nanjing = await uploadAddressApi({ clientType: "7", lat: 32.05, lng: 118.84 });
    const sea = await uploadAddressApi({ clientType: "7", lat: 10, lng: 150 });
    expect([(nanjing?.body as { province: string }).province, sea?.retcode]).toEqual(["江苏省", 1]);
  });

  it("an uploaded image is served back from the address in the reply", async () => {
    const form = new FormData();
    // Three known bytes are enough to recognise the file when it is fetched again.
    form.append("file", new Blob([new Uint8Array([9, 8, 7])], { type: "image/png" }), "room.png");
    const reply = await uploadHotelImageApi(form);
    const body = reply.ok ? reply.data : null;
    // Fetching the address shows that it leads to the stored bytes, which a check of the reply
    // alone would not.
    const served = new Uint8Array(await (await fetch(body?.imgUrl ?? "")).arrayBuffer());
    expect([body?.suffix, [...served]]).toEqual(["png", [9, 8, 7]]);
  });
});

describe("the house detail", () => {
  it("reads a house's listing", async () => {
    const detail = await getHouseDetail({ shotelId: "s-9001" });
    expect([detail?.status, detail?.fullHotelStaticDTO?.hotelName]).toEqual([0, "西湖边的小院"]);
  });

  it("a refusal shows its text followed by the path, and yields null", async () => {
    sb.scenario({ path: DETAIL, retcode: 1, retdesc: "房源已删除" });
    const show = vi.spyOn(Toast, "show");
    expect(await getHouseDetail({ shotelId: "s-9001" })).toBeNull();
    // The toast joins the retdesc and a fixed label without a space; the label is not the request
    // path, which ends in hotelStaticInfoNew.
    expect(show).toHaveBeenCalledWith("房源已删除path: hotelStaticInfo");
  });

  // Both rows succeed with retcode 0, so only the body is at fault. The caller gets the same null
  // as for a refusal, but the user is told nothing.
  it.each([
    ["a null body", null],
    ["a listing that cannot be read", { fullHotelStaticDTO: { latitude: "x" } }],
  ])("%s yields null without a toast", async (_what, body) => {
    sb.scenario({ path: DETAIL, retcode: 0, body });
    const show = vi.spyOn(Toast, "show");
    expect(await getHouseDetail({ shotelId: "s-9001" })).toBeNull();
    expect(show).not.toHaveBeenCalled();
  });
});
