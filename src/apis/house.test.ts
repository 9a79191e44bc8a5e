import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BOOKING_POLICY_PATHS } from "../../sandbox/routes/booking_policy";
import { HOUSE_PATHS } from "../../sandbox/routes/house";
import { PRICE_PATHS } from "../../sandbox/routes/price_and_status_4room";
import { withSandbox } from "../../sandbox/testing";
import { HouseParam, HousePmsParam } from "../models/house/house_list_model";
import { User } from "../models/login/user";
import { GlobalUser } from "../utils/global_user";
import { Toast } from "../utils/toast";
import { getRatePlanDetail as ratePlanEnvelope, getRoomRelationMessage } from "./booking_policy";
import {
  fetchHouseList,
  getHouseDetail,
  getRatePlanDetail,
  getRoomRelation,
  publish,
  rePublishStaticInfo,
  reTryFailedProcess,
  switchHotelStatus,
} from "./house";
import {
  batchEditRoomStatusAndPrice,
  getCommissionConfig,
  getWeekendDefined,
} from "./price_and_status_4room";
import { getVerifyPartnerStockConfigApi } from "./user_setting";

const sb = withSandbox();
const signIn = (token = "sandbox-token-landlord") => GlobalUser.setUser(new User({ qoToken: token }));
beforeEach(() => signIn());
afterEach(() => vi.restoreAllMocks());

const names = async (params: Record<string, unknown>) =>
  (await fetchHouseList(params, false))?.list?.map((h) => h.shotelId);
const count = async (params: Record<string, unknown>) => (await fetchHouseList(params, false))?.totalCount;

describe("fetchHouseList on the seeded houses", () => {
  it("pages the ZOL landlord's 12 live houses by ten and lists the 8 to be launched", async () => {
    const first = await fetchHouseList(new HouseParam(1, 0).toJson(), false);
    expect([first?.list?.length, first?.totalCount]).toEqual([10, 12]);
    expect(await names(new HouseParam(2, 0).toJson())).toHaveLength(2);
    expect(await count(new HouseParam(1, 1).toJson())).toBe(8);
    expect(sb.requests().find((r) => r.path === HOUSE_PATHS.list)?.body).toEqual({
      page: 1,
      pageSize: 10,
      status: 0,
    });
  });

  it.each([
    [0, ["s-9211", "s-9212", "s-9213"]],
    [-1, ["s-9214", "s-9215", "s-9216", "s-9217"]],
    [1, ["s-9214"]],
    [2, ["s-9215"]],
    [3, ["s-9216"]],
    [4, ["s-9217"]],
  ])("gives the PMS channel's houses of partnerStatus %i", async (partnerStatus, ids) => {
    signIn("sandbox-token-pms");
    expect(await names(new HousePmsParam(1, partnerStatus).toJson())).toEqual(ids);
  });

  it("gives the live houses of both channels for status 0 with partnerStatus 0, and searches live names", async () => {
    signIn("sandbox-token-pms");
    expect(await count({ status: 0, partnerStatus: 0 })).toBe(5);
    expect(await names({ hotelName: "在线" })).toEqual(["s-9201", "s-9211"]);
    expect(await names({ hotelName: "下线" })).toEqual([]);
  });

  it("gives each row its cover under the sandbox's address and its booking-rule state", async () => {
    const rows = (await fetchHouseList(new HouseParam(1, 0).toJson(), false))?.list ?? [];
    expect(rows.every((r) => /^http:\/\/127\.0\.0\.1:\d+\/qo\/web\/images\/houses\//.test(r.url ?? ""))).toBe(
      true,
    );
    expect(rows.filter((r) => r.rpStatus === 0).map((r) => r.shotelId)).toEqual(["s-9101"]);
  });

  it("toasts a refusal as its text followed at once by 'path: tableList' and gives nothing", async () => {
    const show = vi.spyOn(Toast, "show");
    sb.scenario({ path: HOUSE_PATHS.list, retcode: 5, retdesc: "系统异常" });
    expect(await fetchHouseList({}, false)).toBeNull();
    expect(show).toHaveBeenCalledWith("系统异常path: tableList");
  });

  it("gives nothing, silently, for no reply or an unreadable body; an empty model when cancelled", async () => {
    const show = vi.spyOn(Toast, "show");
    sb.scenario({ path: HOUSE_PATHS.list, failure: "drop", times: 1 });
    expect(await fetchHouseList({}, false)).toBeNull();
    sb.scenario({ path: HOUSE_PATHS.list, retcode: 0, body: { list: [{ status: "0" }] }, times: 1 });
    expect(await fetchHouseList({}, false)).toBeNull();
    const abort = new AbortController();
    sb.scenario({ path: HOUSE_PATHS.list, delayMs: 2000, times: 1 });
    const call = fetchHouseList(new HouseParam(1, 0).toJson(), false, abort.signal);
    abort.abort();
    const cancelled = await call;
    expect([cancelled?.list, cancelled?.totalCount]).toEqual([null, null]);
    expect(show).not.toHaveBeenCalled();
  });
});

describe("room and rate-plan reads", () => {
  it("parses a relation and a plan; the envelope twin gives a refusal as received", async () => {
    const relation = await getRoomRelation("s-9001");
    expect([relation?.ratePlanId, relation?.sroomId, relation?.partnerShotel]).toEqual([55, "sr-9001", 0]);
    const plan = await getRatePlanDetail({ ratePlanId: 55, shotelId: "s-9001" });
    expect([plan?.minStayDays, plan?.maxStayDays, plan?.prepayPolicyList?.[0]?.kindText]).toEqual([
      1,
      30,
      "免费取消",
    ]);
    expect((await getRoomRelation("s-9101"))?.ratePlanId).toBe(-1);
    expect(sb.requests().find((r) => r.path === BOOKING_POLICY_PATHS.relation)?.query).toEqual({
      hotelId: "s-9001",
    });
    const refused = await ratePlanEnvelope({ ratePlanId: 1, shotelId: "s-9001" });
    expect([refused?.retcode, refused?.retdesc]).toEqual([1, "价格计划不存在"]);
  });

  it.each([
    ["getRoomRelation", BOOKING_POLICY_PATHS.relation, () => getRoomRelation("s-9001")],
    [
      "getRatePlanDetail",
      BOOKING_POLICY_PATHS.ratePlan,
      () => getRatePlanDetail({ ratePlanId: 55, shotelId: "s-9001" }),
    ],
  ])("%s toasts the server's text, or the path alone, and gives null", async (name, path, call) => {
    const show = vi.spyOn(Toast, "show");
    sb.scenario({ path, retcode: 2, retdesc: "查询失败", times: 1 });
    expect(await call()).toBeNull();
    sb.scenario({ path, retcode: 2, retdesc: "", times: 1 });
    expect(await call()).toBeNull();
    sb.scenario({ path, retcode: 0, body: null, times: 1 });
    expect(await call()).toBeNull();
    expect(show.mock.calls).toEqual([[`查询失败path: ${name}`], [`path: ${name}`]]);
  });

  it("the envelope twin shows nothing on a refusal and ends a cancelled call with null", async () => {
    const show = vi.spyOn(Toast, "show");
    sb.scenario({ path: BOOKING_POLICY_PATHS.relation, retcode: 2, retdesc: "查询失败", times: 1 });
    expect((await getRoomRelationMessage({ hotelId: "s-9001" }))?.retcode).toBe(2);
    const abort = new AbortController();
    sb.scenario({ path: BOOKING_POLICY_PATHS.relation, delayMs: 2000, times: 1 });
    const call = getRoomRelationMessage({ hotelId: "s-9001" }, abort.signal);
    abort.abort();
    expect(await call).toBeNull();
    expect(show).not.toHaveBeenCalled();
  });
});

describe("house state calls change what the list and the detail read", () => {
  const stateOf = async (shotelId: string) => {
    const detail = await getHouseDetail({ shotelId });
    return [detail?.status, detail?.flowStatus, detail?.fullHotelStaticDTO?.remark ?? null];
  };

  it("takes a live house offline and back online; a wrong switch is refused", async () => {
    expect((await switchHotelStatus({ shotelId: "s-9001", switchType: 1 }))?.body).toBe(true);
    expect(await stateOf("s-9001")).toEqual([1, null, null]);
    expect((await switchHotelStatus({ shotelId: "s-9001", switchType: 1 }))?.retcode).toBe(1);
    expect((await switchHotelStatus({ shotelId: "s-9001", switchType: 0 }))?.body).toBe(true);
    expect(await stateOf("s-9001")).toEqual([0, null, null]);
  });

  it("serves a rejected house's own flowStatus and remark in its document", async () => {
    const detail = await getHouseDetail({ shotelId: "s-9005", publishId: "7005" });
    expect([detail?.fullHotelStaticDTO?.flowStatus, detail?.fullHotelStaticDTO?.remark]).toEqual([
      -98,
      "图片不清晰，请重新上传",
    ]);
  });

  it("puts a re-published −98, a −99 published without the flow, a retried −97 and a published offline house under review", async () => {
    const dto = async (shotelId: string) =>
      (await getHouseDetail({ shotelId }))?.fullHotelStaticDTO?.toJson();
    expect((await rePublishStaticInfo({ auditHotelStaticDTO: await dto("s-9005") }))?.retcode).toBe(0);
    expect((await publish({ auditHotelStaticDTO: await dto("s-9006"), fireWorkFlow: false }))?.retcode).toBe(
      0,
    );
    expect((await reTryFailedProcess({ publishId: 7007 }))?.retcode).toBe(0);
    expect((await publish({ auditHotelStaticDTO: await dto("s-9003"), fireWorkFlow: true }))?.retcode).toBe(
      0,
    );
    for (const id of ["s-9005", "s-9006", "s-9007", "s-9003"])
      expect(await stateOf(id)).toEqual([2, 1, null]);
    expect((await reTryFailedProcess({ publishId: "7007" }))?.retcode).toBe(1);
  });
});

describe("price and configuration calls", () => {
  it("reads the commission and the weekend, the weekend's id only in the query", async () => {
    expect((await getCommissionConfig({ hotelId: "s-9999" }))?.body).toBeNull();
    expect((await getCommissionConfig({ hotelId: "s-9101" }))?.body).toEqual({
      commissionType: 1,
      commissionValue: 10,
    });
    expect((await getWeekendDefined({ hotelId: "s-9101" }))?.body).toEqual({
      weekendStart: 5,
      weekendEnd: 6,
    });
    const sent = sb.requests().find((r) => r.path === PRICE_PATHS.weekend);
    expect([sent?.query, sent?.body]).toEqual([{ hotelId: "s-9101" }, {}]);
  });

  it("keeps a batch edit as sent", async () => {
    const body = { newRequest: { hotelId: "s-9101" }, req: { hotelId: "s-9101" }, type: 2 };
    expect((await batchEditRoomStatusAndPrice(body))?.body).toMatchObject({
      success: true,
      roomStatusSuccess: true,
    });
    expect(sb.sandbox.state.db.batchEdits).toEqual([{ supplierId: 8001, body }]);
  });

  it("gives the stock check per landlord, a refusal's body included", async () => {
    expect((await getVerifyPartnerStockConfigApi({}))?.body).toBe(false);
    signIn("sandbox-token-pms");
    expect((await getVerifyPartnerStockConfigApi({}))?.body).toBe(true);
    sb.scenario({
      path: "/mobileClientApi/order/confirmOrder/getVerifyPartnerStockConfig",
      retcode: 3,
      body: true,
    });
    const refused = await getVerifyPartnerStockConfigApi({});
    expect([refused?.retcode, refused?.body]).toEqual([3, true]);
  });
});
