/*
 * Checks how a landlord lists, creates, inspects, disables and edits housekeepers, and how a
 * housekeeper edits its own account. Tests change the sandbox's accounts or replies first, then
 * open the list through `openList`, since the first page loads on opening. What the pages show is
 * then compared with the requests the sandbox recorded; `pagesAsked` turns these into page numbers
 * that reveal paging and reloads. Scrolls that should load more are repeated until the cards
 * arrive, because a single scroll may have no effect.
 */
import type { Page } from "@playwright/test";
import type { Account } from "../sandbox/db";
import { seedDb } from "../sandbox/seed";
import { makeKeepers } from "../sandbox/seed/factories";
import {
  animationsDone,
  expect,
  HOUSEKEEPER,
  LANDLORD,
  test,
  waitForReplies,
  type SandboxClient,
} from "./fixtures";
import {
  HouseKeeperDetailPage,
  HouseKeeperFormPage,
  HouseKeeperListPage,
  scrollListToEnd,
} from "./pages/housekeeper_pages";
import { openMine } from "./pages/mine_page";
import { pullDown } from "./pages/touch";

/**
 * These paths select recorded requests and aim scenarios, so they must equal the paths the app
 * calls. With a wrong one a filter finds nothing, and an expectation that no request was sent
 * would pass without proving it.
 */
const LIST = "/mobileClientApi/userManage/getUserManageList";
const DETAIL = "/mobileClientApi/userManage/getUserInfo";
const ADD = "/mobileClientApi/userManage/addEmploysAccount";
const UPDATE = "/mobileClientApi/userManage/updateUserAccount";
const HOUSES = "/mobileClientApi/hotel/list/tableList";
const NO_MORE = "看看其它的吧，这里已经没有了";

/** The merchant's housekeepers replaced by `count` made ones. */
const withKeepers = (sandbox: SandboxClient, count: number) =>
  sandbox.patch({
    accounts: [
      ...seedDb().accounts.filter((a) => a.accountLevel === 1 || a.supplierId !== 8001),
      ...makeKeepers(count),
    ],
  });

/**
 * Returns right after the tap, without waiting for the first page; that lets the placeholder tests
 * see the list before its reply.
 */
async function openList(page: Page, platform: "android" | "ios" = "android") {
  const mine = await openMine(page, LANDLORD, platform);
  await mine.menu("mine_account_manage").click();
  return new HouseKeeperListPage(page);
}

/**
 * Keeps the order and the repeats: [1, 2, 1] means two pages were loaded and then the first one
 * again.
 */
const pagesAsked = async (sandbox: SandboxClient, path: string) =>
  (await sandbox.requests()).filter((r) => r.path === path).map((r) => (r.body as { page: number }).page);

test.describe("the housekeeper list", () => {
  for (const platform of ["android", "ios"] as const) {
    test(`25 housekeepers: masked mobiles, the disabled mark, paged to the end on ${platform}`, async ({
      page,
      sandbox,
    }, testInfo) => {
      // The accounts are replaced before the list opens, otherwise its first page would show the
      // seeded ones.
      await withKeepers(sandbox, 25);
      const list = await openList(page, platform);
      await expect(list.names).toHaveCount(10);
      // The highest number comes first. Of an eleven-digit mobile the first three and last four
      // digits stay: 139****0025.
      expect(await list.cardTexts(0)).toEqual(["gj025 (已禁用)", "139****0025", "房源0家"]);
      expect(await list.cardTexts(1)).toEqual(["gj024", "139****0024", "房源0家"]);
      await animationsDone(page);
      await page.screenshot({ path: testInfo.outputPath(`housekeeper_list_${platform}.png`) });
      // Pages of 10 give 20 and then 25 cards, so the third page is only half full.
      for (const count of [20, 25]) {
        await expect(async () => {
          await scrollListToEnd(list.list);
          await expect(list.names).toHaveCount(count, { timeout: 1_000 });
        }).toPass();
      }
      // One more scroll at the end brings up the closing note; the page numbers below show that it
      // did not ask for a page 4.
      await scrollListToEnd(list.list);
      await expect(list.footer).toContainText(NO_MORE);
      expect(await pagesAsked(sandbox, LIST)).toEqual([1, 2, 3]);
    });
  }

  test("a pull reloads page 1 and ends 2 s later; after the end of the list load-more comes back", async ({
    page,
    sandbox,
  }) => {
    // 15 housekeepers make one full page and one of five, so a single load-more reaches the end.
    await withKeepers(sandbox, 15);
    const list = await openList(page);
    await expect(list.names).toHaveCount(10);
    await expect(async () => {
      await scrollListToEnd(list.list);
      await expect(list.names).toHaveCount(15, { timeout: 1_000 });
    }).toPass();
    await expect(list.footer).toContainText(NO_MORE);
    const header = list.list.getByTestId("refresh_header.text");
    // Runs in the browser and calls the list element's own method with a duration of 0, so the
    // list is back at its top without an animation. A pull further down would only scroll it.
    await list.list.evaluate(async (el) => {
      const content = el as HTMLElement & { scrollToTop(duration?: number): Promise<void> };
      await content.scrollToTop(0);
    });
    // A page still sliding in takes no touches.
    await animationsDone(page);
    await pullDown(page, list.list, 240);
    await expect(header).toHaveText("loading...");
    const started = Date.now();
    await expect(header).toHaveText("刷新结束", { timeout: 5_000 });
    // The clock starts only once the loading text has been seen, a little after the refresh began.
    // The lower bound is therefore 1.5 s and not the full 2 s.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1_500);
    await expect(list.names).toHaveCount(10);
    // The closing note has to go with the reload: ten cards are showing again and the second page
    // can be asked for once more.
    await expect(list.footer).not.toContainText(NO_MORE);
    expect(await pagesAsked(sandbox, LIST)).toEqual([1, 2, 1]);
  });

  test("a mobile of another length is shown as it is; the card names the account, not the person", async ({
    page,
    sandbox,
  }) => {
    // Takes one made housekeeper and overrides just its mobile, with a number of ten digits. The
    // spread stands before `mobile`, so the override wins.
    const [keeper] = makeKeepers(1);
    await sandbox.patch({
      accounts: [
        ...seedDb().accounts.filter((a) => a.supplierId !== 8001 || a.accountLevel === 1),
        { ...keeper, mobile: "1390000001" },
      ],
    });
    const list = await openList(page);
    // Ten digits do not fit the masking pattern, so nothing is hidden.
    expect(await list.cardTexts(0)).toEqual(["gj001", "1390000001", "房源0家"]);
    await expect(list.footer).toContainText(NO_MORE);
  });

  // Both cases must end in the same view: an empty result and a failed request each replace the
  // placeholders with 暂无数据. The 500 ms delay in both setups keeps the placeholders on screen long
  // enough to be counted.
  for (const [name, setUp] of [
    [
      "no housekeepers",
      async (sandbox: SandboxClient) => {
        await withKeepers(sandbox, 0);
        await sandbox.scenario({ path: LIST, delayMs: 500, times: 1 });
      },
    ],
    [
      "a failed first page",
      (sandbox: SandboxClient) => sandbox.scenario({ path: LIST, failure: "http500", delayMs: 500 }),
    ],
  ] as const) {
    test(`${name}: "暂无数据" in place of the placeholders`, async ({ page, sandbox }) => {
      await setUp(sandbox);
      const list = await openList(page);
      await expect(list.skeletons).toHaveCount(10);
      await expect(list.empty).toContainText("暂无数据");
      await expect(list.skeletons).toHaveCount(0);
    });
  }
});

test.describe("creating a housekeeper", () => {
  test("blur errors, the first failing row named, then a valid create reloads the list", async ({
    page,
    sandbox,
  }, testInfo) => {
    const list = await openList(page);
    // The starting number matters: after the create there must be one more, four in all.
    await expect(list.names).toHaveCount(3);
    await list.newButton.click();
    const form = new HouseKeeperFormPage(page, "new");
    await expect(form.input("userName")).toBeVisible();
    await expect(page.getByTestId("app_bar.title").last()).toHaveText("新增管家");

    await form.input("userName").fill("gj1");
    // gj1 is too short, but typing alone shows no error; it appears when the focus moves to the
    // password field.
    await expect(form.error("userName")).toHaveCount(0);
    await form.input("password").click();
    await expect(form.error("userName")).toHaveText("仅限6~10位英文或数字");
    await form.input("password").fill("Abcd1234");
    await form.input("confirmPw").fill("Abcd12");
    // This error is expected while the cursor is still in the field, with no move to another row.
    await expect(form.error("confirmPw")).toHaveText("两次输入的密码不匹配");
    await form.input("staffName").fill("新管家");
    await form.input("mobile").fill("13912345678");
    await form.save.click();
    // Two rows are wrong at this point, the user name and the repeated password; the toast names
    // only the upper one. With the name corrected, the next attempt names the other.
    await expect(page.getByTestId("toast")).toHaveText("请正确填写用户名");

    await form.input("userName").fill("gjnew01");
    await form.input("userName").blur();
    await expect(form.error("userName")).toHaveCount(0);
    await form.save.click();
    await expect(page.getByTestId("toast")).toHaveText("请正确填写密码确认");
    await form.input("confirmPw").fill("Abcd1234");
    await expect(form.error("confirmPw")).toHaveCount(0);
    // The two ticked rights reach the server as one string joined by a comma, "11,13".
    await form.right("11").click();
    await form.right("13").click();
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath("housekeeper_new.png") });
    // Removes the earlier traffic, so the request found below comes from the valid save.
    await sandbox.clearRequests();
    await form.save.click();
    await expect(page.getByTestId("toast")).toHaveText("新增成功");
    const sent = await sandbox.waitForRequest((r) => r.path === ADD);
    // The whole body is compared, so an additional field would fail the test as well. With no
    // house chosen, both id lists are sent empty.
    expect(sent.body).toEqual({
      userName: "gjnew01",
      password: "Abcd1234",
      confirmPw: "Abcd1234",
      staffName: "新管家",
      mobile: "13912345678",
      countryCode: "86",
      rightCodes: "11,13",
      addShotelIds: [],
      delShotelIds: [],
    });
    await expect(form.root).toHaveCount(0);
    // The new housekeeper heads the list without any pull, which shows that closing the form
    // reloaded it.
    await expect(list.names.first()).toHaveText("gjnew01");
    await expect(list.names).toHaveCount(4);
  });

  // The toast takes the server's text in the first case and the app's own 新增失败 in the second.
  for (const [name, retdesc, shown] of [
    ["with its text", "用户名已存在", "用户名已存在"],
    ["without a text", "", "新增失败"],
  ] as const) {
    test(`a refused create ${name} keeps the form`, async ({ page, sandbox }) => {
      await sandbox.scenario({ path: ADD, retcode: 1, retdesc });
      const list = await openList(page);
      await list.newButton.click();
      const form = new HouseKeeperFormPage(page, "new");
      // Every row gets a valid value so that the form's own checks pass and the refusal really
      // comes from the server.
      for (const [key, value] of [
        ["userName", "gjnew01"],
        ["password", "Abcd1234"],
        ["confirmPw", "Abcd1234"],
        ["staffName", "新管家"],
        ["mobile", "13912345678"],
      ]) {
        await form.input(key).fill(value);
      }
      await form.save.click();
      await expect(page.getByTestId("toast")).toHaveText(shown);
      // What was typed must survive the refusal, so the user can correct it and save again.
      await expect(form.input("userName")).toHaveValue("gjnew01");
    });
  }

  test("leaving by 取消 does not reload the list", async ({ page, sandbox }) => {
    const list = await openList(page);
    await expect(list.names).toHaveCount(3);
    // The first load must be finished before the form opens; then the single page 1 at the end
    // stands for that load alone.
    await waitForReplies(page, LIST);
    await list.newButton.click();
    const form = new HouseKeeperFormPage(page, "new");
    await form.cancel.click();
    await expect(form.root).toHaveCount(0);
    await animationsDone(page);
    expect(await pagesAsked(sandbox, LIST)).toEqual([1]);
  });
});

test.describe("a housekeeper's detail", () => {
  async function openKeeper13(page: Page, platform: "android" | "ios" = "android") {
    const list = await openList(page, platform);
    // The card is picked by its position, so its name is checked first; this also waits for the
    // list to be filled.
    await expect(list.names.nth(1)).toHaveText("keeper13");
    await list.card(1).click();
    const detail = new HouseKeeperDetailPage(page);
    await expect(detail.root).toBeVisible();
    return { list, detail };
  }

  for (const platform of ["android", "ios"] as const) {
    test(`the eye, the rights and 全部N间 paged to the end on ${platform}`, async ({
      page,
      sandbox,
    }, testInfo) => {
      const { detail } = await openKeeper13(page, platform);
      await expect(detail.mobile).toHaveText("138****0003");
      // The eye works both ways: one tap shows the whole number, the next masks it again.
      await detail.eye.click();
      await expect(detail.mobile).toHaveText("13800000003");
      await detail.eye.click();
      await expect(detail.mobile).toHaveText("138****0003");
      // Attributes are read once, without retries, and `Promise.all` keeps the order of the codes
      // 11, 12 and 13.
      expect(
        await Promise.all(["11", "12", "13"].map((c) => detail.right(c).getAttribute("aria-checked"))),
      ).toEqual(["true", "false", "true"]);
      // The heading gives the total of 12 at once, while the houses come in pages of 10 and 2.
      await expect(detail.total).toHaveText("全部12间");
      await expect(detail.houses).toHaveCount(10);
      expect(await detail.buttons.allInnerTexts()).toEqual(["重置密码", "禁用", "编辑"]);
      await animationsDone(page);
      await page.screenshot({ path: testInfo.outputPath(`housekeeper_detail_${platform}.png`) });
      await expect(async () => {
        await scrollListToEnd(detail.list);
        await expect(detail.houses).toHaveCount(12, { timeout: 1_000 });
      }).toPass();
      await scrollListToEnd(detail.list);
      await expect(detail.footer).toContainText(NO_MORE);
      expect(await pagesAsked(sandbox, HOUSES)).toEqual([1, 2]);
    });
  }

  test("reset: the new password shown in full, closed only by 复制, which copies it", async ({
    page,
    sandbox,
  }) => {
    const { detail } = await openKeeper13(page);
    // With three buttons showing, `first` is 重置密码, `second` is 禁用 and `main` is 编辑.
    await detail.first.click();
    const ask = detail.dialog("重置密码");
    await expect(ask.text).toHaveText("是否重置该账号密码，重置后旧密码将失效");
    await ask.confirm.click();
    const shown = detail.dialog("提示");
    const stored = async () =>
      (
        (await (await page.request.get(`${sandbox.urls.online}/__sandbox/state`)).json()) as {
          accounts: Account[];
        }
      ).accounts.find((a) => a.id === 3)?.password;
    // Waits for the dialog and checks the shape of the password: two fixed letters, six digits and
    // a closing letter.
    await expect(shown.text).toHaveText(/^该账号新密码为：Qo\d{6}a$/);
    // Read from the sandbox's own state, past the app, and only after the dialog has shown the
    // result; before that the old password could still be stored.
    const password = await stored();
    await expect(shown.text).toHaveText(`该账号新密码为：${password}`);
    // Taps the barrier near its corner, away from the dialog box. The dialog must stay, because
    // the password is lost to the user once it closes.
    await page
      .getByTestId("dialog.barrier")
      .last()
      .click({ position: { x: 5, y: 5 } });
    await expect(shown.root).toBeVisible();
    await shown.button("复制").click();
    await expect(page.getByTestId("toast")).toHaveText("复制成功");
    // The page keeps a list of what was written to the clipboard; it must hold the password alone,
    // without the sentence around it, and just once.
    expect(
      await page.evaluate(() => (window as { __qoClipboard?: { written: string[] } }).__qoClipboard?.written),
    ).toEqual([password]);
  });

  test("disable: the two texts, 操作成功, then only 启用; enabling brings the three back", async ({
    page,
  }) => {
    const { detail } = await openKeeper13(page);
    await detail.second.click();
    const ask = detail.dialog("温馨提示");
    await expect(ask.text).toHaveText("是否禁用该管家账号，禁用后该管家无法登录");
    await ask.confirm.click();
    await expect(page.getByTestId("toast")).toHaveText("操作成功");
    // An array of one text also demands that there is only one button left. `main`, which was 编辑
    // before, is now 启用.
    await expect(detail.buttons).toHaveText(["启用"]);
    // The first dialog has gone before the second one opens under the same title.
    await expect(ask.root).toHaveCount(0);
    await detail.main.click();
    await expect(ask.text).toHaveText("确定启用该账号吗？");
    await ask.confirm.click();
    await expect(detail.buttons).toHaveText(["重置密码", "禁用", "编辑"]);
  });

  test("an unchanged edit: 修改成功, no request and no reload; back on the list it reloads", async ({
    page,
    sandbox,
  }, testInfo) => {
    const { list, detail } = await openKeeper13(page);
    await expect(detail.houses).toHaveCount(10);
    await detail.main.click();
    const form = new HouseKeeperFormPage(page, "edit");
    await expect(form.input("userName")).toHaveValue("keeper13");
    // The account name is fixed once created, and the edit form has no password row; that is
    // changed by the reset.
    await expect(form.input("userName")).toHaveAttribute("readonly", "");
    await expect(form.input("staffName")).toHaveValue("赵管家");
    await expect(form.input("password")).toHaveCount(0);
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath("housekeeper_edit.png") });
    // Waits for the detail path's second reply, so the form has its data before saving and the
    // count of two below is complete.
    await waitForReplies(page, DETAIL, 2);
    await form.save.click();
    await expect(page.getByTestId("toast")).toHaveText("修改成功");
    await expect(form.root).toHaveCount(0);
    await animationsDone(page);
    const paths = (await sandbox.requests()).map((r) => r.path);
    // Saving unchanged data still reports success, but sends no update and does not load the
    // detail a third time.
    expect([paths.filter((p) => p === DETAIL).length, paths.includes(UPDATE)]).toEqual([2, false]);
    await page.getByTestId("app_bar.back").last().click();
    await expect(detail.root).toHaveCount(0);
    // The list is loaded again on return even though nothing was changed. It polls since the
    // request may follow the page's closing.
    await expect.poll(() => pagesAsked(sandbox, LIST)).toEqual([1, 1]);
    await expect(list.names).toHaveCount(3);
  });
});

test("a housekeeper edits itself: rights read-only, then signed out 3 s after saving", async ({
  page,
  sandbox,
}) => {
  // Signs in as the housekeeper, who reaches its own detail from the account row and finds a
  // single button there.
  const mine = await openMine(page, HOUSEKEEPER);
  await mine.row("account").click();
  const detail = new HouseKeeperDetailPage(page);
  await expect(detail.buttons).toHaveText(["修改信息"]);
  await expect(detail.total).toHaveText("全部2间");
  await detail.main.click();
  const form = new HouseKeeperFormPage(page, "edit");
  // A right shown as an image and not as a control cannot be toggled.
  await expect(form.right("11")).toHaveAttribute("role", "img");
  // A Chinese character followed by a Latin letter is refused by the form, which stays open for
  // the correction.
  await form.input("staffName").fill("李a");
  await form.save.click();
  await expect(page.getByTestId("toast")).toHaveText("请正确填写姓名");
  await form.input("staffName").fill("李大");
  await form.save.click();
  await expect(page.getByTestId("toast")).toHaveText("修改完成，即将重新登录");
  const sent = await sandbox.waitForRequest((r) => r.path === UPDATE);
  // Only these fields are compared. The rights are still sent although they could not be changed
  // here.
  expect(sent.body).toMatchObject({ staffName: "李大", rightCodes: "11", updateUserId: 2 });
  // The sign-out follows about 3 s after the toast, so 6 s leaves a margin.
  await expect(page.getByTestId("login.page")).toBeVisible({ timeout: 6_000 });
  await expect(detail.root).toHaveCount(0);
  // `getItem` gives null for a missing key: the stored user must be gone, not just the page left.
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.user"))).toBeNull();
});
