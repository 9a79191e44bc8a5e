/*
 * Runs the house list and house detail providers, and the check-in time labels, against a sandbox
 * that answers their calls and logs the requests. A provider test builds a model, runs a load or
 * an action, then compares the model's state with the logged paths and bodies or the toast text.
 * The signed-in user and the two managers are shared between models, so hooks sign a landlord in
 * beforehand and dispose the managers afterwards. A test that needs another user must set it
 * before building its model.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HOUSE_PATHS } from "../../../sandbox/routes/house";
import { withSandbox } from "../../../sandbox/testing";
import { User } from "../../models/login/user";
import { GlobalUser } from "../../utils/global_user";
import { Toast, toastView } from "../../utils/toast";
import { HotelAuditManager } from "../hotel_info/hotel_audit_manager";
import { RecordHouseManager } from "../hotel_info/record_house_manager";
import { HouseDetailPolicyProvider } from "./house_detail_policy_provider";
import { HouseDetailProvider, timeToTimeText, type HouseDetailDialogs } from "./house_detail_provider";
import { HouseListProvider } from "./house_list_provider";

const sb = withSandbox();
/**
 * The given fields are spread last, so they override the defaults: the housekeeper test turns
 * accountLevel 1 into 0 this way.
 */
const signIn = (fields: Record<string, unknown> = {}) =>
  GlobalUser.setUser(new User({ qoToken: "sandbox-token-landlord", accountLevel: 1, ...fields }));
beforeEach(() => signIn());
// Real timers come back because one list test fakes setTimeout. Disposing the managers keeps a
// needRefresh flag or an edited house from reaching the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  HotelAuditManager.dispose();
  RecordHouseManager.dispose();
});

describe("HouseListProvider", () => {
  it("keeps the largest count of the PMS list to be launched through a filtered reload", async () => {
    // The user has to be set first, since the constructor reads partnerChannelType once to choose
    // both isPmsUser and the starting tab.
    GlobalUser.setUser(new User({ qoToken: "sandbox-token-pms", partnerChannelType: 1 }));
    const model = new HouseListProvider();
    expect(model.buttonText).toBe("切换至ZOL");
    await model.fetchPmsToBeLaunchList();
    expect(model.pmsToBeLaunchCount).toBe(4);
    expect(model.filterPmsHouseByType(1)).toBeNull(); // locked for 1.8 s after the reply
    // Lifts the lock by hand instead of waiting out FILTER_LOCK_MS; otherwise the next filter call
    // would return null again.
    runInAction(() => (model.isFiltering = false));
    await model.filterPmsHouseByType(1);
    // The filtered list holds one row, yet the count stays at the larger value already seen, 4.
    expect([model.pmsToBeLaunch.rows.length, model.pmsToBeLaunchCount]).toEqual([1, 4]);
    // Clears the unlock timer that the last reply started, which would otherwise still be pending
    // after the test.
    model.dispose();
  });

  it("on return with the flag set reloads the other list at once and the current one 300 ms later", async () => {
    // Only setTimeout is faked, which is what the provider's delayed reload is built on.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const model = new HouseListProvider();
    // Without the flag the return does nothing, so the request log must still be empty.
    model.handlePopNext();
    expect(sb.requests().filter((r) => r.path === HOUSE_PATHS.list)).toHaveLength(0);
    RecordHouseManager.of().needRefresh = true;
    model.handlePopNext();
    // The flag drops before the reloads finish, so a second return in the meantime would not start
    // them again.
    expect(RecordHouseManager.of().needRefresh).toBe(false);
    await vi.waitFor(() => expect(sb.requests().filter((r) => r.path === HOUSE_PATHS.list)).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(300);
    // A landlord without the PMS channel starts on the live ZOL tab. The other list, status 1, is
    // therefore requested first and the current one, status 0, after the delay.
    await vi.waitFor(() =>
      expect(
        sb
          .requests()
          .filter((r) => r.path === HOUSE_PATHS.list)
          .map((r) => (r.body as { status: number }).status),
      ).toEqual([1, 0]),
    );
    model.dispose();
  });
});

const dialogs = (answer: boolean): HouseDetailDialogs & { asked: string[] } => {
  const asked: string[] = [];
  return {
    asked,
    confirmOffline: (text) => (asked.push(text), Promise.resolve(answer)),
    confirmOnline: () => (asked.push("online"), Promise.resolve(answer)),
    reviewNotice: () => (asked.push("review"), Promise.resolve(answer)),
  };
};

const detailOf = (shotelId: string | null, answer = true, publishedId: string | number | null = null) => {
  const d = dialogs(answer);
  return { model: new HouseDetailProvider({ shotelId, publishedId }, new HouseDetailPolicyProvider(), d), d };
};

describe("HouseDetailProvider", () => {
  it("reads a live house: title, banner, button, rows, and the policy summary", async () => {
    const { model } = detailOf("s-9001");
    await model.fetchDetailAndPolicy("init");
    expect([model.statusText, model.buttonText, model.editable]).toEqual(["已上线", "下线房源", false]);
    expect(model.houseInfo).toBe(
      "整套出租·1室 1厅 1卫·80 平米·卧室1:大床·可住2人·独立卫浴·收取押金·自助入住",
    );
    expect(model.checkInInfo).toBe("最早入住时间: 14:00后· 最晚入住时间: 23:00前· 最晚退房时间: 12:00前");
    // A second "init" on a loaded page must not read the house again, so the log keeps a single
    // detail request.
    await model.fetchDetailAndPolicy("init");
    expect(sb.requests().filter((r) => r.path === HOUSE_PATHS.detail)).toHaveLength(1);
    model.dispose();
  });

  // Null and the empty string both end as a null shotelId, and neither sends a request.
  it.each([null, ""])("a page without a house (%j) calls nothing", async (shotelId) => {
    const { model } = detailOf(shotelId);
    await model.fetchDetailAndPolicy("init");
    expect([model.shotelId, model.statusText, model.bookingVisible, sb.requests().length]).toEqual([
      null,
      "",
      false,
      0,
    ]);
  });

  it("a refusal that comes after the page went shows nothing", async () => {
    // The 100 ms delay keeps the refusal on its way while the page is aborted below.
    sb.scenario({ path: HOUSE_PATHS.detail, retcode: 5, retdesc: "系统异常", delayMs: 100 });
    const page = new AbortController();
    const model = new HouseDetailProvider(
      { shotelId: "s-9001" },
      new HouseDetailPolicyProvider(),
      dialogs(true),
      page.signal,
    );
    // Drops any toast still showing, so the empty message checked at the end belongs to this load.
    toastView.hide();
    const loading = model.fetchDetailAndPolicy("init");
    page.abort();
    await loading;
    expect([toastView.message, model.statusText]).toEqual(["", ""]);
    model.dispose();
  });

  it("a housekeeper without '12' sees no booking tab and makes no relation call", async () => {
    signIn({ accountLevel: 0, rightCodes: "11,13" });
    const { model } = detailOf("s-9001");
    await model.fetchDetailAndPolicy("init");
    expect(model.bookingVisible).toBe(false);
    // The whole log is compared in order, so an added relation call would fail the test.
    expect(sb.requests().map((r) => r.path)).toEqual([
      HOUSE_PATHS.detail,
      "/mobileClientApi/hotelStatic/addressAnalysis",
    ]);
  });

  it("publishes an offline house edited since its load, with publishType 3 when it had none", async () => {
    const { model, d } = detailOf("s-9003", true, "7003");
    await model.fetchDetailAndPolicy("init");
    // Changing the title after the load makes the house count as edited, which leads the action to
    // publish it with the workflow on and without asking.
    model.hotelAuditManager.auditHotelStaticDto.hotelName = "新标题";
    model.hotelAuditManager.auditHotelStaticDto.publishType = null;
    await model.actionFunc();
    const sent = sb.requests().find((r) => r.path.endsWith("publishStaticInfo"))?.body as {
      fireWorkFlow: boolean;
      auditHotelStaticDTO: Record<string, unknown>;
    };
    expect(d.asked).toEqual([]);
    // The null publishType goes out as 3, and publishId is the id the page was opened with, still
    // a string.
    expect([
      sent.fireWorkFlow,
      sent.auditHotelStaticDTO.publishType,
      sent.auditHotelStaticDTO.publishId,
    ]).toEqual([true, 3, "7003"]);
    expect(model.statusText).toBe("审核中");
    // This raised flag is what HouseListProvider.handlePopNext looks for when it decides whether
    // to reload its lists.
    expect(RecordHouseManager.of().needRefresh).toBe(true);
  });

  // An HTTP failure shows the action's own text, with nothing after the colon for the offline
  // switch, while a refusal carrying a retdesc shows that text instead.
  it.each([
    [HOUSE_PATHS.switchStatus, "s-9001", { failure: "http500" }, "下线失败: "],
    [HOUSE_PATHS.rePublish, "s-9005", { failure: "http500" }, "提交失败，请重试"],
    [HOUSE_PATHS.rePublish, "s-9005", { retcode: 4, retdesc: "审核中不可提交" }, "审核中不可提交"],
  ] as const)("%s without success for %s shows %j", async (path, shotelId, failure, text) => {
    // The spy records the calls to show, so the text can be checked whether or not the toast is
    // still visible.
    const show = vi.spyOn(Toast, "show");
    const { model } = detailOf(shotelId);
    await model.fetchDetailAndPolicy("init");
    sb.scenario({ path, ...failure });
    await model.actionFunc();
    expect(show).toHaveBeenLastCalledWith(text);
  });

  it("tells stored check-in times by their labels and refuses another kind", () => {
    expect(timeToTimeText("LatestCheckIn", "01:00")).toBe("次日1:00前");
    // A time with no label for its kind gives an empty string, whereas an unknown kind throws.
    expect(timeToTimeText("EarlyTimeIn", "09:00")).toBe("");
    expect(() => timeToTimeText("Other" as "EarlyTimeIn", "")).toThrow("Invalid type: Other");
  });
});
