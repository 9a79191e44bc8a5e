/*
 * Drives an `AccountProvider` through its list, detail, form, reset and status work against a
 * sandbox that stands in for the server. A test prepares the sandbox's accounts or overrides one
 * path's reply, calls the model as a page would, then compares the model's state with the request
 * bodies the sandbox logged, the toast text and the close results. The signed-in user, the stored
 * account copy and the toast live outside the model, so the order of sign-in, load and edit steps
 * inside a test matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { makeKeepers } from "../../sandbox/seed/factories";
import { seedDb } from "../../sandbox/seed";
import { withSandbox } from "../../sandbox/testing";
import { User } from "../models/login/user";
import { installNavigator } from "../router/navigator";
import { installRecordingNavigator, type NavigationCall } from "../router/recording_navigator";
import { GlobalUser } from "../utils/global_user";
import { setLogSink } from "../utils/logger";
import { storage } from "../utils/storage";
import { toastView } from "../utils/toast";
import { AccountProvider, KEEPER_DETAIL_KEY, type KeeperDialogs } from "./account";

const sb = withSandbox();
const LIST = "/mobileClientApi/userManage/getUserManageList";
const DETAIL = "/mobileClientApi/userManage/getUserInfo";
const ADD = "/mobileClientApi/userManage/addEmploysAccount";
const UPDATE = "/mobileClientApi/userManage/updateUserAccount";
const RESET = "/mobileClientApi/userManage/resetPassword";
const STATUS = "/mobileClientApi/userManage/changeStatus";
const HOUSES = "/mobileClientApi/hotel/list/tableList";

/**
 * Account level 1 makes `houseParams` send a null `userId` on the edit page, and lets a saved edit
 * finish without a sign-out.
 */
const LANDLORD = new User({
  qoToken: "sandbox-token-landlord",
  userName: "landlord",
  accountLevel: 1,
  supplierId: 8001,
});
/**
 * Same merchant as the landlord but account level 0, which is what makes `save` schedule the
 * sign-out.
 */
const KEEPER = new User({
  qoToken: "sandbox-token-keeper",
  userName: "keeper",
  accountLevel: 0,
  supplierId: 8001,
});

/** The merchant's housekeepers replaced by `count` made ones. */
function withKeepers(count: number): void {
  // Keeps level 1 accounts and those of other merchants, so the made housekeepers are the only
  // ones left under merchant 8001.
  const others = seedDb().accounts.filter((a) => a.accountLevel === 1 || a.supplierId !== 8001);
  sb.sandbox.state.db.accounts = [...others, ...makeKeepers(count)];
}

/**
 * Bodies come back in request order. Tests compare the complete list, so they count on the log
 * holding nothing from an earlier test.
 */
const bodiesOf = (path: string) =>
  sb
    .requests()
    .filter((r) => r.path === path)
    .map((r) => r.body);
const pagesAsked = () => bodiesOf(LIST).map((b) => (b as { page: number }).page);

let model: AccountProvider;
/**
 * Tells two outcomes apart: `[undefined]` means the page was closed without a result, `[]` that it
 * was never closed.
 */
let closed: (true | undefined)[];
const close = (result?: true) => closed.push(result);

// The user is set again each time because some tests sign in as the housekeeper or end signed out.
beforeEach(() => {
  GlobalUser.setUser(LANDLORD);
  model = new AccountProvider();
  closed = [];
});

// Timers are restored here as well, so a test that fails while they are faked does not pass them
// on to the next one.
afterEach(() => {
  model.dispose();
  installNavigator(null);
  vi.useRealTimers();
});

describe("the housekeeper list", () => {
  // The end comes from the total, not from a short page: 10 housekeepers fill page 1 and page 2 is
  // not asked for, while 25 take three pages of 10, 10 and 5.
  it.each([
    [0, [1], 0],
    [10, [1], 10],
    [15, [1, 2], 15],
    [25, [1, 2, 3], 25],
  ])("with %i housekeepers asks for pages %j and shows %i", async (count, pages, shown) => {
    withKeepers(count);
    expect(model.isLoading).toBe(false);
    // Not awaited at once, because the loading flag must already be true while the request is
    // under way.
    const first = model.queryKeeperList();
    expect(model.isLoading).toBe(true);
    await first;
    while (model.keepers.hasMore) await model.loadList();
    expect([pagesAsked(), model.houseKeeperList.length, model.isLoading]).toEqual([pages, shown, false]);
    // As many distinct ids as rows means no housekeeper was added twice across pages.
    expect(new Set(model.houseKeeperList.map((k) => k.id)).size).toBe(shown);
  });

  it("an empty later page steps the page back, and the next load asks for it again", async () => {
    withKeepers(30);
    await model.queryKeeperList();
    await model.loadList();
    // Page 3 comes back empty with a total of 30. The list then counts from page 2, where 20 of 30
    // rows are loaded, so `hasMore` stays true and the next load asks for page 3 again.
    sb.scenario({ path: LIST, retcode: 0, body: { list: [], total: 30 }, times: 1 });
    await model.loadList();
    expect([model.keeperPage, model.keepers.hasMore, model.houseKeeperList.length]).toEqual([2, true, 20]);
    await model.loadList();
    expect([pagesAsked(), model.houseKeeperList.length, model.keepers.hasMore]).toEqual([
      [1, 2, 3, 3],
      30,
      false,
    ]);
  });

  it("a failed first page ends the loading state with an empty list", async () => {
    sb.scenario({ path: LIST, failure: "http500" });
    await model.queryKeeperList();
    expect([model.isLoading, model.houseKeeperList.length, model.keepers.loadFailed]).toEqual([
      false,
      0,
      true,
    ]);
  });

  it("a reply older than a later refresh is dropped", async () => {
    withKeepers(25);
    await model.queryKeeperList();
    sb.scenario({ path: LIST, delayMs: 400, times: 1 });
    const more = model.loadList();
    // Waits until the page 2 request has reached the sandbox, so that it takes the single delayed
    // reply and the refresh does not.
    await vi.waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    await model.refreshList();
    // The late reply must have settled before the check; had it been accepted, the list would show
    // 20 rows at page 2.
    await more;
    expect([model.houseKeeperList.length, model.keeperPage]).toEqual([10, 1]);
  });
});

describe("one account and its houses", () => {
  it("a loaded account is kept for the edit's comparison; a failed load keeps the one before", async () => {
    await model.queryDetail(3);
    expect(storage.getJson(KEEPER_DETAIL_KEY)).toEqual(model.keeperDetail?.toJson());
    expect(model.authList.map((r) => r.isCheck)).toEqual([true, false, true]);
    sb.scenario({ path: DETAIL, failure: "drop" });
    // The dropped request makes `queryDetail` return before it touches the model, so account 3
    // stays loaded.
    await model.queryDetail(2);
    expect(model.keeperDetail?.userName).toBe("keeper13");
  });

  // `toEqual` ignores undefined keys but not null ones, so the edit page row proves that `userId`
  // is sent as null and not left out. The housekeeper passes no id and gets its own, 2, from the
  // loaded account.
  it.each([
    ["a main account's detail page", LANDLORD, 3, "detail", 3],
    ["a main account's edit page", LANDLORD, 3, "edit", null],
    ["a housekeeper's own edit page", KEEPER, null, "edit", 2],
  ] as const)("%s asks for the houses of the right account", async (_, user, id, pageType, userId) => {
    GlobalUser.setUser(user);
    await model.queryDetailPageData(id, pageType);
    // `queryDetailPageData` starts the house load without awaiting it, so the test has to wait for
    // the page itself.
    await vi.waitFor(() => expect(model.houses.hasLoaded).toBe(true));
    expect(bodiesOf(HOUSES)).toEqual([{ status: 0, page: 1, pageSize: 10, partnerStatus: 0, userId }]);
  });

  it("pages a housekeeper's houses to the end; an account that does not load asks for none", async () => {
    await model.queryDetailPageData(3, "detail");
    await vi.waitFor(() => expect(model.houseTotal).toBe(12));
    await model.queryMoreHouses();
    expect([model.showHouseList.length, model.houses.hasMore, model.housePage]).toEqual([12, false, 2]);

    // A fresh model is needed: the first one still holds account 3 and would ask for that
    // account's houses after the failed load. The house request count stays at the 2 pages asked
    // before.
    const other = new AccountProvider();
    sb.scenario({ path: DETAIL, retcode: 1 });
    await other.queryDetailPageData(2, "detail");
    expect([other.keeperDetail, other.houseTotal, bodiesOf(HOUSES).length]).toEqual([null, null, 2]);
  });
});

describe("the form", () => {
  const fill = (values: Record<string, string>) => {
    for (const [key, value] of Object.entries(values)) model.onChanged(value, key as "userName");
  };
  // The password stands before its confirmation because `fill` types the fields in this order and
  // the confirmation is compared with the password held at that moment.
  const valid = {
    userName: "gjnew01",
    password: "Abcd1234",
    confirmPw: "Abcd1234",
    staffName: "新管家",
    mobile: "13912345678",
  };

  it.each([
    ["a short user name and a wrong mobile", { userName: "gj001", mobile: "123" }, "用户名"],
    ["a confirmation that differs", { confirmPw: "Abcd12345" }, "密码确认"],
    [
      "a password of 25 characters",
      { password: "aaaaa1Abcd1234Abcd1234abc", confirmPw: "aaaaa1Abcd1234Abcd1234abc" },
      "密码",
    ],
    ["a password without a digit", { password: "Abcdefgh", confirmPw: "Abcdefgh" }, "密码"],
    ["a name with a Latin letter", { staffName: "王a" }, "姓名"],
    ["a mobile starting 12", { mobile: "12912345678" }, "手机号"],
  ])("names only the first failing row: %s", (_, change, label) => {
    // Each case overrides a few valid values. The first breaks both user name and mobile, yet only
    // the user name is named, since `validAll` stops at the first failing row.
    fill({ ...valid, ...change });
    expect([model.validAll(), model.invalidLabels]).toEqual([false, [label]]);
  });

  it("in edit mode the account rows are not checked", () => {
    model.setPageType();
    fill({ staffName: "新管家", mobile: "13912345678" });
    expect(model.validAll()).toBe(true);
  });

  it("the mismatch follows the confirmation as typed and the password when it loses focus", () => {
    fill({ password: "Abcd1234", confirmPw: "Abcd123" });
    expect(model.passwordMatch).toBe(false);
    model.onChanged("Abcd123", "password");
    // The call runs before `passwordMatch` is read and updates it. The new password fails its own
    // check, hence false, but now equals the confirmation, hence true.
    expect([model.validFormField("password", "Abcd123"), model.passwordMatch]).toEqual([false, true]);
  });

  it("rights rows write their codes in the table's order", () => {
    // Without this the rights table is empty and `setData` would find no row to tick.
    model.initAuthList();
    model.setData("13", true);
    model.setData("11", true);
    expect(model.formParams.rightCodes).toBe("11,13");
    model.setData("13", false);
    expect(model.formParams.rightCodes).toBe("11");
  });

  it("a create sends the whole form with both passwords kept out of the log line", async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    model.initAuthList();
    fill(valid);
    model.setData("11", true);
    model.setData("13", true);
    await model.saveNewAccount(close);
    // The sink is removed before the expectations, so a failing one does not leave it installed.
    setLogSink(null);
    expect(bodiesOf(ADD)).toEqual([
      { ...valid, countryCode: "86", rightCodes: "11,13", addShotelIds: [], delShotelIds: [] },
    ]);
    expect([toastView.message, closed]).toEqual(["新增成功", [true]]);
    const line = lines.find((l) => l.startsWith("提交入参")) ?? "";
    expect(line).toContain('"password":"***"');
    expect(line).toContain('"confirmPw":"***"');
    // Covers the other lines too, such as those `validAll` logs for each row.
    expect(lines.join("\n")).not.toContain("Abcd1234");
  });

  it.each([
    ["with its text", "用户名已存在", "用户名已存在"],
    ["without a text", "", "新增失败"],
  ])("a refused create shows the reason %s and stays open", async (_, retdesc, shown) => {
    sb.scenario({ path: ADD, retcode: 1, retdesc });
    fill(valid);
    await model.saveNewAccount(close);
    expect([toastView.message, closed]).toEqual([shown, []]);
  });

  it("an unchanged edit closes with no result and sends nothing; a changed right is sent", async () => {
    model.setPageType();
    await model.queryDetailPageData(3, "edit");
    const record = model.keeperDetail!;
    model.setEditData(record);
    await model.save(close);
    expect([toastView.message, closed, bodiesOf(UPDATE)]).toEqual(["修改成功", [undefined], []]);

    // Unticking and ticking 11 brings the codes back to "11,13"; only ticking 12 makes the form
    // differ from the stored copy.
    model.setData("11", false);
    model.setData("11", true);
    model.setData("12", true);
    await model.save(close);
    expect(bodiesOf(UPDATE)).toEqual([
      {
        userName: "keeper13",
        password: "",
        confirmPw: "",
        staffName: "赵管家",
        mobile: "13800000003",
        countryCode: "86",
        rightCodes: "11,12,13",
        addShotelIds: [],
        delShotelIds: [],
        updateUserId: 3,
      },
    ]);
    expect(closed).toEqual([undefined, true]);
  });

  it("a refused edit without a text says so; with nothing stored the edit is sent", async () => {
    model.setPageType();
    await model.queryDetail(3);
    // With the copy in place this unchanged form would count as equal and close without a request;
    // with none, `isEqualData` answers false.
    await storage.remove(KEEPER_DETAIL_KEY);
    model.setEditData(model.keeperDetail!);
    sb.scenario({ path: UPDATE, retcode: 1, retdesc: "" });
    await model.save(close);
    expect([toastView.message, closed, bodiesOf(UPDATE).length]).toEqual(["修改失败", [], 1]);
  });

  it("a housekeeper that saved itself is signed out 3 s later onto the sign-in page alone", async () => {
    const pushed: NavigationCall[] = installRecordingNavigator();
    GlobalUser.setUser(KEEPER);
    model.setPageType();
    await model.queryDetailPageData(null, "edit");
    model.setEditData(model.keeperDetail!);
    // A real change is needed, since an unchanged form closes before the sign-out branch.
    model.onChanged("李大管家", "staffName");
    // Faked after the account has loaded but before `save`, so the sign-out delay is set on the
    // fake clock.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    await model.save(close);
    expect([toastView.message, closed, GlobalUser.user?.userName]).toEqual([
      "修改完成，即将重新登录",
      [true],
      "keeper",
    ]);
    await vi.advanceTimersByTimeAsync(3000);
    vi.useRealTimers();
    await vi.waitFor(() => expect(pushed).toEqual([["pushNamedAndRemoveUntil", "/login"]]));
    expect(GlobalUser.user).toBeNull();
  });
});

describe("reset and status", () => {
  const dialogs = (answer: boolean) => {
    const seen = { confirms: [] as string[], shown: [] as string[], copied: [] as string[] };
    const d: KeeperDialogs = {
      confirm: async (title, text) => {
        seen.confirms.push(`${title}|${text}`);
        return answer;
      },
      showNewPassword: async (password) => void seen.shown.push(password),
      copy: async (text) => void seen.copied.push(text),
    };
    return { d, seen };
  };

  it("a confirmed reset shows the new password in full and copies it on 复制", async () => {
    await model.queryDetail(2);
    const { d, seen } = dialogs(true);
    await model.resetPassword(d);
    // Read after the reset, so it is the password the sandbox now holds for the account.
    const password = sb.sandbox.state.db.accounts.find((a) => a.id === 2)?.password;
    expect(seen).toEqual({
      confirms: ["重置密码|是否重置该账号密码，重置后旧密码将失效"],
      shown: [password],
      copied: [password],
    });
    expect(toastView.message).toBe("复制成功");
  });

  // Declining ends before any request; a refusal and a missing reply both fail the `retcode`
  // check.
  it.each([
    ["declined", false, null],
    ["refused", true, { path: RESET, retcode: 1, retdesc: "失败" }],
    ["unanswered", true, { path: RESET, failure: "drop" as const }],
  ])("a reset that is %s shows nothing", async (_, answer, scenario) => {
    await model.queryDetail(2);
    if (scenario) sb.scenario(scenario);
    const { d, seen } = dialogs(answer);
    await model.resetPassword(d);
    expect([seen.shown, seen.copied, toastView.message]).toEqual([[], [], ""]);
  });

  it("disabling then enabling asks with each text and reloads the account", async () => {
    await model.queryDetail(2);
    const { d, seen } = dialogs(true);
    await model.updateStatus(d);
    expect([model.keeperDetail?.status, toastView.message]).toEqual([1, "操作成功"]);
    // The reload after the first change left status 1 in the model, so the same call now asks to
    // enable and sends 0.
    await model.updateStatus(d);
    expect(model.keeperDetail?.status).toBe(0);
    expect(seen.confirms).toEqual([
      "温馨提示|是否禁用该管家账号，禁用后该管家无法登录",
      "温馨提示|确定启用该账号吗？",
    ]);
    expect(bodiesOf(STATUS)).toEqual([
      { updateUserId: 2, status: 1 },
      { updateUserId: 2, status: 0 },
    ]);
  });

  it("a refused status change shows nothing and reloads nothing", async () => {
    await model.queryDetail(2);
    sb.scenario({ path: STATUS, retcode: 1, retdesc: "失败" });
    await model.updateStatus(dialogs(true).d);
    // The single detail request is the one that loaded the account at the start.
    expect([model.keeperDetail?.status, toastView.message, bodiesOf(DETAIL).length]).toEqual([0, "", 1]);
  });
});
