/*
 * Playwright tests of the order page: its four lists, the actions on a card, the refuse sheet, the
 * date filter, calling a customer, and a change of account. openOrders starts the app and waits
 * for the page, after which a test acts through the page object and compares the screen with the
 * requests in the sandbox's log. The log shows what the screen cannot, such as a list that was not
 * loaded again or a filter that was sent. Tabs are numbered from 0 but their lists from 1, so
 * tab(3) goes with cards(4).
 */
import type { Locator, Page } from "@playwright/test";
import type { Account } from "../sandbox/db";
import type { LoggedRequest } from "../sandbox/request_log";
import { bridgeCode, BRIDGE_HOTLINE, ORDER_PATHS } from "../sandbox/routes/order_center";
import { makeOrders } from "../sandbox/seed/orders";
import type { PlatformName } from "../src/plugins/platform";
import { animationsDone, expect, HOUSEKEEPER, LANDLORD, openApp, test, type SandboxClient } from "./fixtures";
import { AccountLoginPageObject } from "./pages/account_login_page";
import { DialogObject } from "./pages/dialog";
import { LoginPageObject } from "./pages/login_page";
import { OrderCenterPage } from "./pages/order_center_page";

/**
 * The note sent when a refusal gives a full house as its reason, whatever was typed before.
 */
const FULL_HOUSE_NOTE = "酒店反馈满房，已关订单首日房";

/**
 * Opens the app signed in, by default as the landlord on Android, and waits for the order page.
 * The first list is requested on the way, so a patched book, a scripted first reply or a fixed
 * clock has to be set before the call.
 */
async function openOrders(
  page: Page,
  { platform = "android" as PlatformName, user = LANDLORD as Account } = {},
) {
  await openApp(page, { platform, user });
  const orders = new OrderCenterPage(page);
  await expect(orders.root).toBeVisible();
  return orders;
}

const bodyOf = (r: LoggedRequest) => r.body as Record<string, unknown>;
/**
 * Returns the bodies sent to one path in the order of the log. Its length tells how often the path
 * was called, and the last item is what the app asked for most recently.
 */
const asked = async (sandbox: SandboxClient, path: string) =>
  (await sandbox.requests()).filter((r) => r.path === path).map(bodyOf);
/**
 * The id comes from the card's attribute and is turned into a number, because the request bodies
 * carry it as one.
 */
const orderIdOf = async (card: Locator) => Number(await card.getAttribute("data-order-id"));

test.describe("lists", () => {
  for (const platform of ["android", "ios"] as const) {
    test(`the seeded pending count and its cards, on ${platform}`, async ({ page, sandbox }, testInfo) => {
      const orders = await openOrders(page, { platform });
      await expect(orders.tab(0)).toHaveText("待处理(25)");
      await expect(orders.cards(1)).toHaveCount(10);
      await expect(orders.title).toHaveText("订单中心");
      await expect(orders.dateAction).toHaveText("日期");
      const first = orders.cards(1).first();
      await expect(first.getByTestId("order.card.dates")).toHaveText(
        /^入离日期：\d{4}-\d\d-\d\d 至 \d{4}-\d\d-\d\d$/,
      );
      await expect(first.getByTestId("order.card.amount")).toHaveText(/^CNY \d+\.\d\d$/);
      // The count of 25 on the tab is the server's total, while the first request brings a single
      // page of 10.
      expect(await asked(sandbox, ORDER_PATHS.pending)).toEqual([
        { page: 1, pageSize: 10, dateType: 1, beginDate: null, endDate: null },
      ]);
      await page.screenshot({ path: testInfo.outputPath(`order_center_${platform}.png`) });
    });
  }

  test("a patched book of 100 pending orders reads 99+", async ({ page, sandbox }) => {
    await sandbox.patch({ orderBooks: { "8001": { orders: makeOrders(100) } } });
    const orders = await openOrders(page);
    await expect(orders.tab(0)).toHaveText("待处理(99+)");
  });

  test("the date action on the pending and all-orders tabs only; each tab loads once, when first shown", async ({
    page,
    sandbox,
  }) => {
    const orders = await openOrders(page);
    await expect(orders.cards(1)).toHaveCount(10);
    // At this point the other tabs have not been shown, so their lists must not have been asked
    // for.
    expect(await asked(sandbox, ORDER_PATHS.todayCheckIn)).toEqual([]);
    // Tabs 0 and 2 are visited again after they have been loaded. Five taps therefore still lead
    // to four requests, one for each path counted below.
    for (const [index, dated] of [
      [1, false],
      [2, false],
      [3, true],
      [0, true],
      [2, false],
    ] as const) {
      await orders.tab(index).click();
      await expect(orders.tab(index)).toHaveAttribute("aria-selected", "true");
      await expect(orders.dateAction).toHaveCount(dated ? 1 : 0);
    }
    await expect(orders.cards(3)).toHaveCount(4);
    await expect(orders.title).toHaveText("订单中心");
    // The log is fetched once and used for all counts, after the cards of the last tab have
    // arrived.
    const requests = await sandbox.requests();
    const count = (path: string) => requests.filter((r) => r.path === path).length;
    expect(
      [ORDER_PATHS.pending, ORDER_PATHS.todayNew, ORDER_PATHS.todayCheckIn, ORDER_PATHS.search].map(count),
    ).toEqual([1, 1, 1, 1]);
    // This list takes no dates, so its body has the paging fields alone.
    expect(bodyOf(requests.find((r) => r.path === ORDER_PATHS.todayCheckIn)!)).toEqual({
      page: 1,
      pageSize: 10,
    });
  });

  test("a swipe selects the same tab as a tap", async ({ page, sandbox: _ }) => {
    const orders = await openOrders(page);
    await expect(orders.cards(1)).toHaveCount(10);
    // The box is measured after the cards have come, and the non-null assertion relies on the list
    // being visible.
    const box = (await orders.list(1).boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // The pointer travels from 20 pixels inside the right edge to the left in steps of 30, so the
    // page gets a run of moves to follow like a finger, not one jump.
    for (let x = box.x + box.width - 20; x > box.x + 20; x -= 30) await page.mouse.move(x, y);
    await page.mouse.up();
    await expect(orders.tab(1)).toHaveAttribute("aria-selected", "true");
    await expect(orders.dateAction).toHaveCount(0);
  });

  test("an empty tab says so", async ({ page, sandbox }) => {
    await sandbox.scenario({ path: ORDER_PATHS.todayNew, retcode: 0, body: { list: [], totalCount: 0 } });
    const orders = await openOrders(page);
    await orders.tab(1).click();
    await expect(orders.noData(2)).toHaveText("没有相关订单哦～");
  });

  test("pages to the end: 25 orders in three pages, then no more is asked for", async ({ page, sandbox }) => {
    const orders = await openOrders(page);
    await expect(orders.cards(1)).toHaveCount(10);
    await orders.loadMoreUntil(1, 20);
    await orders.loadMoreUntil(1, 25);
    // 25 is less than 3 pages of 10: the next load-more asks for nothing and ends the list.
    await expect(async () => {
      // The scroll is repeated together with the check until both succeed. The short timeout of
      // 1.5 seconds gives up on one attempt early enough to scroll again.
      await orders.scrollToEnd(1);
      await expect(orders.footer(1)).toContainText("看看其它的吧，这里已经没有了", { timeout: 1_500 });
    }).toPass();
    // The third page held the last five orders, and no fourth one was requested although the list
    // was scrolled to its end again.
    expect((await asked(sandbox, ORDER_PATHS.pending)).map((b) => b.page)).toEqual([1, 2, 3]);
  });

  test("a pull refreshes the first page without the spinner and lets the list load more again", async ({
    page,
    sandbox,
  }) => {
    const orders = await openOrders(page);
    await orders.loadMoreUntil(1, 20);
    await orders.loadMoreUntil(1, 25);
    // The list is first brought to its end state, as the point is that a refresh undoes that
    // state.
    await expect(async () => {
      await orders.scrollToEnd(1);
      await expect(orders.footer(1)).toContainText("看看其它的吧，这里已经没有了", { timeout: 1_500 });
    }).toPass();
    // The pull has to begin at the top. The list scrolls inside an inner element that it hands out
    // through a promise, so the position is set there.
    await orders.list(1).evaluate(async (el) => {
      const scroller = await (
        el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      scroller.scrollTop = 0;
    });
    // The delay of 800 ms holds the refresh open while the pull's own text is looked for and the
    // spinner is checked to be absent.
    await sandbox.scenario({ path: ORDER_PATHS.pending, delayMs: 800, times: 1 });
    await orders.pullToRefresh(1);
    await expect(orders.list(1).getByText("loading...")).toBeVisible();
    await expect(page.getByTestId("order.list.spinner")).toHaveCount(0);
    await expect(orders.cards(1)).toHaveCount(10);
    await expect(orders.footer(1)).not.toContainText("看看其它的吧，这里已经没有了");
    // The final 1 is the refresh: it starts over from the first page instead of fetching again the
    // three pages already shown.
    expect((await asked(sandbox, ORDER_PATHS.pending)).map((b) => b.page)).toEqual([1, 2, 3, 1]);
    await orders.loadMoreUntil(1, 20);
  });

  test("the housekeeper sees the landlord's book", async ({ page, sandbox: _ }) => {
    const orders = await openOrders(page, { user: HOUSEKEEPER });
    await expect(orders.tab(0)).toHaveText("待处理(25)");
  });

  test("a failed load shows 系统异常", async ({ page, sandbox }) => {
    await sandbox.scenario({ path: ORDER_PATHS.pending, failure: "http500" });
    const orders = await openOrders(page);
    await expect(orders.toast).toHaveText("系统异常");
    // After a failure the tab has no number at all, which keeps an unknown count apart from a
    // count of 0.
    await expect(orders.tab(0)).toHaveText("待处理");
  });
});

test.describe("actions", () => {
  test("accepting through the dialog: the order leaves 待处理 and the count drops", async ({
    page,
    sandbox,
  }) => {
    const orders = await openOrders(page);
    // The actions offered differ from card to card, so the test looks for the first one that has
    // the accept button.
    const card = orders
      .cards(1)
      .filter({ has: page.getByTestId("order.card.accept") })
      .first();
    // The id has to be read before accepting. The locator is evaluated anew at each use, and once
    // this order has left the list it would point to another card.
    const orderId = await orderIdOf(card);
    await card.getByTestId("order.card.accept").click();
    const dialog = new DialogObject(page, "订单操作");
    await expect(dialog.text).toHaveText("接单：是否确认接单");
    expect([await dialog.cancel.textContent(), await dialog.confirm.textContent()]).toEqual(["取消", "确认"]);
    // A tap outside does not close it.
    await page.mouse.click(10, 10);
    await expect(dialog.text).toBeVisible();
    await dialog.confirm.click();
    await expect(orders.toast).toHaveText("操作成功");
    // One order fewer than the 25 of the seed, and the check that follows makes sure it is this
    // one that went.
    await expect(orders.tab(0)).toHaveText("待处理(24)");
    await expect(orders.card(1, orderId)).toHaveCount(0);
    // The body names the status the card had on the page along with the order; the confirmed
    // cancellation below sends E in the same field.
    expect(await asked(sandbox, ORDER_PATHS.accept)).toEqual([{ orderId, orderStatusForPage: "V" }]);
  });

  test("confirming a cancellation: 全部订单 shows it as 已取消", async ({ page, sandbox }) => {
    const orders = await openOrders(page);
    const card = orders
      .cards(1)
      .filter({ has: page.getByTestId("order.card.confirm_cancel") })
      .first();
    const orderId = await orderIdOf(card);
    await card.getByTestId("order.card.confirm_cancel").click();
    const dialog = new DialogObject(page, "订单操作");
    await expect(dialog.text).toHaveText("取消：是否确认取消订单");
    await dialog.confirm.click();
    await expect(orders.tab(0)).toHaveText("待处理(24)");
    expect(await asked(sandbox, ORDER_PATHS.confirmCancel)).toEqual([{ orderId, orderStatusForPage: "E" }]);
    await orders.tab(3).click();
    // The count in the loop below does not wait for anything, so the first ten cards must be there
    // before it is taken.
    await expect(orders.cards(4)).toHaveCount(10);
    // The cancelled order is among the newest bookings on the first page, or on a later one.
    for (let pageNo = 1; (await orders.card(4, orderId).count()) === 0 && pageNo < 6; pageNo += 1) {
      // The first round extends the list from 10 to 20 cards and the last possible one, with
      // pageNo at 5, to 60. If the order is still not found, the loop ends and the status check
      // fails.
      await orders.loadMoreUntil(4, 10 * (pageNo + 1));
    }
    await expect(orders.card(4, orderId).getByTestId("order.card.status")).toHaveText("已取消");
  });

  test("cancelling the dialog does nothing", async ({ page, sandbox }) => {
    const orders = await openOrders(page);
    await orders.cards(1).getByTestId("order.card.accept").first().click();
    const dialog = new DialogObject(page, "订单操作");
    await dialog.cancel.click();
    await expect(dialog.root).toHaveCount(0);
    await expect(orders.tab(0)).toHaveText("待处理(25)");
    // With the dialog gone and the count unchanged, the log confirms that no accept request went
    // out.
    expect(await asked(sandbox, ORDER_PATHS.accept)).toEqual([]);
  });
});

test.describe("refusing", () => {
  // Opens the refuse sheet for the first pending order that can be refused and returns its id,
  // read beforehand, so that tests can match it with the request. Nothing is sent until a test
  // confirms the sheet.
  async function openRefuse(page: Page) {
    const orders = await openOrders(page);
    const card = orders
      .cards(1)
      .filter({ has: page.getByTestId("order.card.refuse") })
      .first();
    const orderId = await orderIdOf(card);
    await card.getByTestId("order.card.refuse").click();
    await expect(orders.refuse.sheet()).toBeVisible();
    return { orders, orderId };
  }

  test("满房 after typing under 其他 sends type 1 and the fixed note", async ({
    page,
    sandbox,
  }, testInfo) => {
    const { orders, orderId } = await openRefuse(page);
    // The sheet opens with the full house reason chosen, so the text field exists only after
    // switching to 其他.
    await expect(orders.refuse.text()).toHaveCount(0);
    await orders.refuse.other().click();
    await orders.refuse.text().fill("客人要求");
    await expect(orders.refuse.counter()).toHaveText("4/60");
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath("refuse_sheet.png") });
    await orders.refuse.fullHouse().click();
    await expect(orders.refuse.text()).toHaveCount(0);
    // Changing the reason hides the field but must not lose its text. Four characters were typed,
    // and they are back on return.
    await orders.refuse.other().click();
    await expect(orders.refuse.text()).toHaveValue("客人要求");
    await orders.refuse.fullHouse().click();
    await orders.refuse.confirm().click();
    await expect(orders.refuse.sheet()).toHaveCount(0);
    await expect(orders.toast).toHaveText("操作成功");
    await expect(orders.tab(0)).toHaveText("待处理(24)");
    // The request carries the fixed note although 客人要求 is still held by the sheet, because the
    // reason chosen last decides. Other fields in the body are allowed by toMatchObject.
    const [body] = await asked(sandbox, ORDER_PATHS.refuse);
    expect(body).toMatchObject({
      orderId,
      refuseConfirmType: 1,
      notes: FULL_HOUSE_NOTE,
      currentOrderStatus: "V",
    });
  });

  test("其他 sends type 2 and the trimmed text; a 61st character cannot be typed", async ({
    page,
    sandbox,
  }) => {
    const { orders, orderId } = await openRefuse(page);
    await orders.refuse.other().click();
    // Typed key by key so that the limit acts as it would for a user: the 61st key has no effect
    // and the counter stays at 60.
    await orders.refuse.text().pressSequentially("x".repeat(61));
    await expect(orders.refuse.counter()).toHaveText("60/60");
    // The new text replaces the sixty characters; the spaces around it are allowed in the field
    // and removed when it is sent.
    await orders.refuse.text().fill("  no rooms  ");
    await orders.refuse.confirm().click();
    await expect(orders.refuse.sheet()).toHaveCount(0);
    const [body] = await asked(sandbox, ORDER_PATHS.refuse);
    expect(body).toMatchObject({ orderId, refuseConfirmType: 2, notes: "no rooms" });
  });

  test("606 closes the sheet and reloads, showing the server's text", async ({ page, sandbox }) => {
    await sandbox.scenario({ path: ORDER_PATHS.refuse, retcode: 606, retdesc: "订单已被处理" });
    const { orders } = await openRefuse(page);
    // Confirmed without touching the reasons, which works because one is already chosen.
    await orders.refuse.confirm().click();
    await expect(orders.toast).toHaveText("订单已被处理");
    await expect(orders.refuse.sheet()).toHaveCount(0);
    // One request came from opening the page and the second is the reload that follows code 606.
    // Polled, as the reload may still be under way when the sheet has closed.
    await expect.poll(async () => (await asked(sandbox, ORDER_PATHS.pending)).length).toBe(2);
  });

  test("500 keeps the sheet and its text; no reply shows 系统异常", async ({ page, sandbox }) => {
    // Used up by the first attempt, so that the second one below can fail in a different way.
    await sandbox.scenario({ path: ORDER_PATHS.refuse, retcode: 500, retdesc: "房态关闭失败", times: 1 });
    const { orders } = await openRefuse(page);
    await orders.refuse.other().click();
    await orders.refuse.text().fill("装修");
    await orders.refuse.confirm().click();
    await expect(orders.toast).toHaveText("房态关闭失败");
    await expect(orders.refuse.text()).toHaveValue("装修");
    // The browser sends a request again once when its reused connection drops: drop every try.
    await sandbox.scenario({ path: ORDER_PATHS.refuse, failure: "drop" });
    await orders.refuse.confirm().click();
    await expect(orders.toast).toHaveText("系统异常");
    // Neither kind of failure may cost the user the text, and the sheet stays open for another try
    // until it is cancelled.
    await expect(orders.refuse.text()).toHaveValue("装修");
    await orders.refuse.cancel().click();
    await expect(orders.refuse.sheet()).toHaveCount(0);
    await expect(orders.tab(0)).toHaveText("待处理(25)");
  });
});

test.describe("the date filter", () => {
  // The day that counts as today in these tests; booking dates after it cannot be chosen.
  const NOW = new Date("2024-03-20T10:00:00+08:00");
  // Months count from 0 in a Date, so 2 is March.
  const march = (day: number) => new Date(2024, 2, day);
  // The sandbox's book is dated from its own today; these tests read what the app asks for.
  const range = (from: string, to: string) => ({ beginDate: `${from} 00:00:00`, endDate: `${to} 23:59:59` });

  test("1 then 5 March on 全部订单, 10 then 2 March, and the pending tab filtered at its next load", async ({
    page,
    sandbox,
  }, testInfo) => {
    // Set before the app opens, so that it sees this day from its first reading. Date and time
    // stand still but timers keep running, so animations and delays still finish.
    await page.clock.setFixedTime(NOW);
    const orders = await openOrders(page);
    await orders.tab(3).click();
    await orders.dateAction.click();
    await expect(orders.dates.type(1)).toHaveAttribute("aria-selected", "true");
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath("date_modal.png") });
    await orders.dates.day(march(1)).click();
    await orders.dates.day(march(5)).click();
    // The second day completes the range: the sheet closes and the filter applies without a
    // confirm button.
    await expect(orders.dates.sheet()).toHaveCount(0);
    await expect(orders.dateAction).toHaveText("2024/03/01-2024/03/05");
    // Polled because the label can change before the request has been logged. The range covers
    // whole days, from midnight of the first to the last second of the second.
    await expect
      .poll(async () => (await asked(sandbox, ORDER_PATHS.search)).at(-1))
      .toEqual({
        page: 1,
        pageSize: 10,
        dateType: 1,
        ...range("2024-03-01", "2024-03-05"),
      });
    // The sheet of the first choice must be gone before the next tap, or that tap could meet a
    // sheet that is still closing.
    await expect(orders.dates.sheet()).toHaveCount(0);
    await orders.dateAction.click();
    await orders.dates.day(march(10)).click();
    // The later day was tapped first. The two are put in order, so 10 and 2 give the range from 2
    // to 10 March.
    await orders.dates.day(march(2)).click();
    await expect(orders.dateAction).toHaveText("2024/03/02-2024/03/10");
    await expect
      .poll(async () => (await asked(sandbox, ORDER_PATHS.search)).at(-1))
      .toMatchObject(range("2024-03-02", "2024-03-10"));
    await orders.tab(0).click();
    // Returning to the pending tab does not load it again, so its first page is still the
    // unfiltered one. Scrolling to the end brings the next request, which is for page 2 and
    // already carries the new range.
    await orders.scrollToEnd(1);
    await expect
      .poll(async () => (await asked(sandbox, ORDER_PATHS.pending)).at(-1))
      .toMatchObject({ page: 2, ...range("2024-03-02", "2024-03-10") });
  });

  test("booking dates after today are refused; 清除 sends dateType null and reopens on 入住时间", async ({
    page,
    sandbox,
  }) => {
    await page.clock.setFixedTime(NOW);
    const orders = await openOrders(page);
    await expect(orders.cards(1)).toHaveCount(10);
    await orders.dateAction.click();
    await orders.dates.type(0).click();
    await expect(orders.dates.type(0)).toHaveAttribute("aria-selected", "true");
    await orders.dates.day(march(18)).click();
    // The 21st lies after today, the 20th. The tap is refused and the sheet stays open, but the
    // 18th is kept as the start of the range.
    await orders.dates.day(march(21)).click();
    await expect(orders.dates.sheet()).toBeVisible();
    // Today itself is allowed and completes the range begun with the 18th.
    await orders.dates.day(march(20)).click();
    await expect(orders.dateAction).toHaveText("2024/03/18-2024/03/20");
    await expect
      .poll(async () => (await asked(sandbox, ORDER_PATHS.pending)).at(-1))
      .toMatchObject({ dateType: 0, ...range("2024-03-18", "2024-03-20") });
    await expect(orders.dates.sheet()).toHaveCount(0);
    await orders.dateAction.click();
    await expect(orders.dates.type(0)).toHaveAttribute("aria-selected", "true");
    await orders.dates.clear().click();
    await expect(orders.dateAction).toHaveText("日期");
    // Clearing is not the same as the initial state: the first request of a fresh page has
    // dateType 1, a cleared one has null. The picker nevertheless opens on type 1 afterwards.
    await expect
      .poll(async () => (await asked(sandbox, ORDER_PATHS.pending)).at(-1))
      .toEqual({ page: 1, pageSize: 10, dateType: null, beginDate: null, endDate: null });
    await expect(orders.dates.sheet()).toHaveCount(0);
    await orders.dateAction.click();
    await expect(orders.dates.type(1)).toHaveAttribute("aria-selected", "true");
  });
});

test.describe("the card", () => {
  test("联系顾客 dials the bridge's hotline and code", async ({ page, sandbox }) => {
    const orders = await openOrders(page);
    await orders.tab(3).click();
    const card = orders
      .cards(4)
      .filter({ has: page.getByTestId("order.card.contact") })
      .first();
    // The expected code is computed from this id with the sandbox's own function, so the test
    // needs no fixed number.
    const orderId = await orderIdOf(card);
    await card.getByTestId("order.card.contact").click();
    // The launcher object on the window keeps a list of opened addresses, which is polled because
    // the number has to come from the server first. Comparing the whole list also shows that it
    // dialled once. The comma in the address is a pause before the code.
    await expect
      .poll(() =>
        page.evaluate(() => (window as { __qoLauncher?: { opened: string[] } }).__qoLauncher?.opened),
      )
      .toEqual([`tel:${BRIDGE_HOTLINE},${bridgeCode(orderId)}`]);
    const [body] = await asked(sandbox, ORDER_PATHS.phoneBridge);
    expect(body).toMatchObject({ orderId });
  });

  test("a bridge answer without a code dials nothing and says 系统异常", async ({ page, sandbox }) => {
    // The reply counts as successful but lacks the code, so the app has to notice the gap itself
    // instead of dialling the bare hotline.
    await sandbox.scenario({
      path: ORDER_PATHS.phoneBridge,
      retcode: 0,
      body: { hotlineNumber: BRIDGE_HOTLINE },
    });
    const orders = await openOrders(page);
    await orders.tab(3).click();
    await orders.cards(4).getByTestId("order.card.contact").first().click();
    // Waiting for the toast means the reply has been handled, so the single read of the launcher
    // below is not too early. The launcher may not exist if nothing was opened, which the fallback
    // to an empty list covers.
    await expect(orders.toast).toHaveText("系统异常");
    expect(
      await page.evaluate(
        () => (window as { __qoLauncher?: { opened: string[] } }).__qoLauncher?.opened ?? [],
      ),
    ).toEqual([]);
  });

  test("a tap opens the order's detail; leaving it by back reloads nothing", async ({ page, sandbox }) => {
    const orders = await openOrders(page);
    const card = orders.cards(1).first();
    const orderId = await orderIdOf(card);
    await card.getByTestId("order.card.house").click();
    await expect(page.getByTestId("order_detail.info.number")).toHaveText(String(orderId));
    await page.getByTestId("custom_app_bar.back").click();
    await expect(page.getByTestId("order_detail.page")).toHaveCount(0);
    expect(await asked(sandbox, ORDER_PATHS.detail)).toEqual([{ orderId }]);
    // The one request is the load at the start; going back shows the list as it was.
    expect(await asked(sandbox, ORDER_PATHS.pending)).toHaveLength(1);
  });
});

test.describe("another account", () => {
  test("after an expired session the next account sees none of the previous one's orders, tab or filter", async ({
    page,
    sandbox,
  }) => {
    // The housekeeper works for another merchant here, whose book is empty.
    await sandbox.patch({ accounts: [LANDLORD, { ...HOUSEKEEPER, supplierId: 9001 }] });
    await page.clock.setFixedTime(new Date("2024-03-20T10:00:00+08:00"));
    const orders = await openOrders(page);
    await expect(orders.tab(0)).toHaveText("待处理(25)");
    // The next steps leave traces of the landlord on purpose: loaded orders, a selected tab other
    // than the first, and a date filter.
    await orders.tab(3).click();
    await orders.dateAction.click();
    await orders.dates.day(new Date(2024, 2, 1)).click();
    await orders.dates.day(new Date(2024, 2, 5)).click();
    await expect(orders.dateAction).toHaveText("2024/03/01-2024/03/05");

    // The next call of this path, set off by changing the bottom tab, is answered with 403 and
    // leads to the sign-in page. Being limited to one reply, it does not hit the housekeeper's own
    // session later.
    await sandbox.scenario({ path: "/mobileClientApi/message/popCount", retcode: 403, times: 1 });
    await page.getByTestId("bottom_bar").getByTestId("tab_1").click();
    const account = new AccountLoginPageObject(page);
    await new LoginPageObject(page).accountLogin.click();
    await account.account.fill("keeper");
    await account.password.fill("Keeper1234");
    await account.agreement.click();
    // The new account's first page is slow: meanwhile nothing of the landlord's shows.
    await sandbox.scenario({ path: ORDER_PATHS.pending, delayMs: 1500, times: 1 });
    await account.login.click();
    await expect(orders.root).toBeVisible();
    // The tab, count and filter are all checked against their starting values. The tab has no
    // number because the new account's first reply is still held back by 1.5 seconds.
    await expect(orders.tab(0)).toHaveAttribute("aria-selected", "true");
    await expect(orders.tab(0)).toHaveText("待处理");
    await expect(orders.dateAction).toHaveText("日期");
    // Looks across the whole page and not just the selected list, since the landlord had also
    // loaded the all-orders tab.
    await expect(orders.page.getByTestId("order.card")).toHaveCount(0);
    await expect(orders.noData(1)).toHaveText("没有相关订单哦～");
    // The housekeeper's first request has the default date type and no dates, although the
    // landlord's filter was set in the same run of the app.
    expect((await asked(sandbox, ORDER_PATHS.pending)).at(-1)).toEqual({
      page: 1,
      pageSize: 10,
      dateType: 1,
      beginDate: null,
      endDate: null,
    });
  });
});
