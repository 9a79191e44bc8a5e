/*
 * Drives the app in a browser against a sandbox backend, checking both what the order detail shows
 * and which requests it sends. Tests mostly reach the page through openDetail, which taps a card
 * in the order centre, then act on it and read the sandbox's request log through asked.
 * Pending-list requests serve as the reload signal: the first comes from opening the order centre,
 * so a count of two means one reload and a count of one means none. Scenarios override the reply
 * for one path and have to be set before the tap that triggers the request.
 */
import type { Page } from "@playwright/test";
import type { LoggedRequest } from "../sandbox/request_log";
import { bridgeCode, BRIDGE_HOTLINE, ORDER_PATHS } from "../sandbox/routes/order_center";
import type { PlatformName } from "../src/plugins/platform";
import { expect, LANDLORD, openApp, test, type SandboxClient } from "./fixtures";
import { OrderCenterPage } from "./pages/order_center_page";
import { OrderDetailPage } from "./pages/order_detail_page";
import { ShellPageObject } from "./pages/shell_pages";
import { systemBack } from "./pages/system_back";

// Seeded pending orders: 20250003 has both promotion lists, 20250019 is a cancellation to confirm.
const WITH_PROMOTIONS = 20250003;
const TO_CANCEL = 20250019;

/**
 * The cast checks nothing, so a wrong body surfaces in the assertion that compares it.
 */
const bodyOf = (r: LoggedRequest) => r.body as Record<string, unknown>;
/**
 * Keeps the order of the request log, so the length counts calls and at(-1) is the latest one; a
 * path that was not called gives an empty list. It yields bodies only, which is why the log tests
 * filter the requests themselves to reach the query.
 */
const asked = async (sandbox: SandboxClient, path: string) =>
  (await sandbox.requests()).filter((r) => r.path === path).map(bodyOf);

/**
 * Waits for the ten cards, then narrows them with .and() to the one carrying the order id; nothing
 * here loads further cards, so the order must be among those. The final check on the number means
 * the detail has loaded before the caller acts, so this helper suits only tests whose detail
 * request succeeds.
 */
async function openDetail(page: Page, orderId: number, platform: PlatformName = "android") {
  await openApp(page, { platform, user: LANDLORD });
  const orders = new OrderCenterPage(page);
  await expect(orders.cards(1)).toHaveCount(10);
  await orders
    .cards(1)
    .and(page.locator(`[data-order-id="${orderId}"]`))
    .getByTestId("order.card.house")
    .click();
  const detail = new OrderDetailPage(page);
  await expect(detail.info("number")).toHaveText(String(orderId));
  return { orders, detail };
}

test.describe("order detail", () => {
  for (const platform of ["android", "ios"] as const) {
    test(`a card opens the order in full, promotions as sent, on ${platform}`, async ({ page }, testInfo) => {
      const { detail } = await openDetail(page, WITH_PROMOTIONS, platform);
      await expect(detail.status).toHaveText("待确认");
      await expect(detail.promotion).toHaveText("促销");
      await expect(detail.info("house")).toHaveText("山居民宿·竹林小院");
      // The pattern fixes the shape and the ending but leaves the days open. The two parts are
      // joined without a space, so a text such as 2026-12-24 至 2026-12-251间1晚 matches.
      await expect(detail.info("dates")).toHaveText(/^\d{4}-\d\d-\d\d 至 \d{4}-\d\d-\d\d1间1晚$/);
      await expect(detail.info("guest")).toHaveText("陈静");
      await expect(page.getByTestId("order_detail.daily.sum")).toHaveText("CNY 388.00");
      await expect(detail.rows("daily")).toHaveCount(1);
      await expect(detail.rows("daily")).toHaveText([/^\d{4}-\d\d-\d\dCNY 388\.00$/]);
      const created = await detail.info("created").textContent();
      // The third heading has to equal the creation time read from the same page a line earlier.
      // textContent may be null by type, hence the fallback to an empty string.
      await expect(detail.headings()).toHaveText([/^\d{4}-\d\d-\d\d$/, /^\d{4}-\d\d-\d\d$/, created ?? ""]);
      // An array is matched row by row, so count, order and repeats all matter: the two promotions
      // listed twice must not be merged. Amounts keep the form they were sent in (20.0 beside 20),
      // and <限时> must appear as literal text rather than be parsed as markup.
      await expect(detail.rows("promotions")).toHaveText([
        "连住优惠CNY 20.0",
        "早鸟特惠<限时>CNY 12.5",
        "连住优惠CNY 20.0",
        "早鸟特惠<限时>CNY 12.5",
        "房东红包CNY 20",
        "满减券CNY 20.0",
      ]);
      await expect(detail.accept).toHaveText("确认");
      await expect(detail.refuse).toHaveText("拒单");
      await page.screenshot({ path: testInfo.outputPath(`order_detail_${platform}.png`), fullPage: true });
    });
  }

  test("the call icon dials the bridge's hotline and code", async ({ page }) => {
    const { detail } = await openDetail(page, WITH_PROMOTIONS);
    await detail.info("call").click();
    // Polled because the launcher object may not exist yet or may still be empty right after the
    // click. Comparing the whole array also proves that a single link was opened; the comma in a
    // tel: link is a dialling pause before the code.
    await expect
      .poll(() =>
        page.evaluate(() => (window as { __qoLauncher?: { opened: string[] } }).__qoLauncher?.opened),
      )
      .toEqual([`tel:${BRIDGE_HOTLINE},${bridgeCode(WITH_PROMOTIONS)}`]);
  });

  test("确认 accepts at once, shows 已确认 and closes itself with a reload of the tab", async ({
    page,
    sandbox,
  }) => {
    const { orders, detail } = await openDetail(page, WITH_PROMOTIONS);
    await detail.accept.click();
    // Toast, status and the vanished buttons have to be checked before the page closes itself,
    // since they disappear with it.
    await expect(detail.toast).toHaveText("操作成功");
    await expect(detail.status).toHaveText("已确认");
    await expect(detail.actions).toHaveCount(0);
    expect(await asked(sandbox, ORDER_PATHS.accept)).toEqual([
      { orderId: WITH_PROMOTIONS, orderStatusForPage: "V" },
    ]);
    await expect(detail.root).toHaveCount(0);
    // One request from opening the order centre plus one from the reload; polled because the
    // second may be logged a little after the detail has gone.
    await expect.poll(async () => (await asked(sandbox, ORDER_PATHS.pending)).length).toBe(2);
    await expect(orders.tab(0)).toHaveText("待处理(24)");
  });

  test("back within the two seconds returns without a reload", async ({ page, sandbox }) => {
    // Installed before the app opens so that the page's timers belong to the controllable clock.
    // Time still flows normally until runFor pushes it forward.
    await page.clock.install();
    const { orders, detail } = await openDetail(page, WITH_PROMOTIONS);
    await detail.accept.click();
    await expect(detail.status).toHaveText("已确认");
    await systemBack(page);
    await expect(detail.root).toHaveCount(0);
    await expect(orders.root).toBeVisible();
    // Longer than the delayed close: it must not close the order centre nor reload it.
    await page.clock.runFor(2500);
    await expect(orders.root).toBeVisible();
    // Checked once, without polling, because it asserts that nothing happened; the clock has
    // already run past the delayed close. The one request is the initial load.
    expect(await asked(sandbox, ORDER_PATHS.pending)).toHaveLength(1);
  });

  test("606 shows the server's text, keeps the status and still closes with a reload", async ({
    page,
    sandbox,
  }) => {
    const { detail } = await openDetail(page, WITH_PROMOTIONS);
    await sandbox.scenario({ path: ORDER_PATHS.accept, retcode: 606, retdesc: "订单状态已变更" });
    await detail.accept.click();
    await expect(detail.toast).toHaveText("订单状态已变更");
    await expect(detail.status).toHaveText("待确认");
    // The buttons stay because the status did not change, whereas a successful accept removes
    // them. The close and the reload still follow, as the next two checks show.
    await expect(detail.actions).toHaveCount(1);
    await expect(detail.root).toHaveCount(0);
    await expect.poll(async () => (await asked(sandbox, ORDER_PATHS.pending)).length).toBe(2);
  });

  test("确认取消 alone on a cancellation, confirming it", async ({ page, sandbox }) => {
    const { detail } = await openDetail(page, TO_CANCEL);
    await expect(detail.refuse).toHaveCount(0);
    await detail.confirmCancel.click();
    await expect(detail.status).toHaveText("已取消");
    // The cancellation has its own endpoint, so the accept path must stay unused even though both
    // actions confirm something.
    expect(await asked(sandbox, ORDER_PATHS.accept)).toEqual([]);
    expect(await asked(sandbox, ORDER_PATHS.confirmCancel)).toEqual([
      { orderId: TO_CANCEL, orderStatusForPage: "E" },
    ]);
    await expect(detail.root).toHaveCount(0);
  });

  test("a refusal through the sheet: it stays on failure, closes at once on success", async ({
    page,
    sandbox,
  }) => {
    const { detail } = await openDetail(page, WITH_PROMOTIONS);
    await detail.refuse.click();
    await page.getByTestId("refuse_modal.other").click();
    await page.getByTestId("refuse_modal.text").fill("  房间维修  ");
    // Limited to one use, so the first confirm fails and the second gets the sandbox's normal
    // answer without another scenario.
    await sandbox.scenario({ path: ORDER_PATHS.refuse, retcode: 500, retdesc: "订单已锁定", times: 1 });
    await page.getByTestId("refuse_modal.confirm").click();
    await expect(detail.toast).toHaveText("订单已锁定");
    // After the failure the field still holds the text as typed, spaces included; trimming shows
    // up only in the request, where the same text is sent as 房间维修.
    await expect(page.getByTestId("refuse_modal.text")).toHaveValue("  房间维修  ");
    await page.getByTestId("refuse_modal.confirm").click();
    await expect(page.getByTestId("refuse_modal")).toHaveCount(0);
    await expect(detail.status).toHaveText("已拒单");
    // Two attempts were made, so the last one is taken. toMatchObject compares just the two named
    // fields and ignores the rest of the body.
    expect((await asked(sandbox, ORDER_PATHS.refuse)).at(-1)).toMatchObject({
      notes: "房间维修",
      refuseConfirmType: 2,
    });
    await expect(detail.root).toHaveCount(0);
  });

  // Two ways for the detail to fail: a non-zero retcode shows the server's own text, while a zero
  // retcode whose orderId is a string instead of a number is rejected and shows the general
  // message.
  for (const [name, reply, toast] of [
    ["a refusal", { retcode: 5, retdesc: "订单不存在" }, "订单不存在"],
    ["a body of the wrong types", { retcode: 0, body: { orderId: "20250003" } }, "系统异常"],
  ] as const) {
    test(`${name} keeps the spinner`, async ({ page, sandbox }) => {
      // The steps are written out instead of calling openDetail, which would wait for an order
      // number that does not arrive here. It also leaves room to set the scenario before the card
      // is tapped.
      await openApp(page, { user: LANDLORD });
      const orders = new OrderCenterPage(page);
      await expect(orders.cards(1)).toHaveCount(10);
      await sandbox.scenario({ path: ORDER_PATHS.detail, ...reply });
      await orders.cards(1).first().getByTestId("order.card.house").click();
      const detail = new OrderDetailPage(page);
      await expect(detail.toast).toHaveText(toast);
      await expect(detail.loading).toBeVisible();
      await expect(detail.logAction).toHaveText("日志");
    });
  }
});

test.describe("order log", () => {
  test("日志 after the load: the order without its guest and the entries in the server's order", async ({
    page,
    sandbox,
  }, testInfo) => {
    const { detail } = await openDetail(page, WITH_PROMOTIONS);
    // The times run 24, 23, 25 December, neither rising nor falling, so sorting the entries on the
    // client in either direction would break the row check below.
    await sandbox.scenario({
      path: ORDER_PATHS.log,
      retcode: 0,
      body: {
        reserveHisEntities: [
          {
            operateTime: "2026-12-24 10:00:00",
            orderOperationType: "确认",
            zolvaneOrderType: "预付",
            operatorName: "王房东",
          },
          {
            operateTime: "2026-12-23 11:03:00",
            orderOperationType: "新订单",
            zolvaneOrderType: "预付",
            operatorName: "系统",
          },
          {
            operateTime: "2026-12-25 09:00:00",
            orderOperationTypeEn: "Modify",
            zolvaneOrderTypeEn: "Prepaid",
          },
        ],
      },
    });
    await detail.logAction.click();
    await expect(page.getByTestId("order_log.info.number")).toHaveText(String(WITH_PROMOTIONS));
    await expect(page.getByTestId("order_log.info.guest")).toHaveCount(0);
    await expect(page.getByTestId("order_log.header")).toHaveText("日期订单状态订单类型操作人");
    // The third entry has only the En fields and no operator, and its row shows the time alone:
    // the English values are not used as a fallback.
    await expect(page.getByTestId("order_log.row")).toHaveText([
      "2026-12-24 10:00:00确认预付王房东",
      "2026-12-23 11:03:00新订单预付系统",
      "2026-12-25 09:00:00",
    ]);
    const asked = (await sandbox.requests()).filter((r) => r.path === ORDER_PATHS.log).at(-1);
    expect(asked?.query).toEqual({ orderId: String(WITH_PROMOTIONS) });
    await page.screenshot({ path: testInfo.outputPath("order_log_android.png") });
  });

  test("日志 before the load: the placeholder's empty values and the header alone", async ({
    page,
    sandbox,
  }) => {
    await openApp(page, { user: LANDLORD });
    const orders = new OrderCenterPage(page);
    await expect(orders.cards(1)).toHaveCount(10);
    // Holds the detail's answer back for five seconds so that the log is opened while the order is
    // still a placeholder.
    await sandbox.scenario({ path: ORDER_PATHS.detail, delayMs: 5000, times: 1 });
    await orders.cards(1).first().getByTestId("order.card.house").click();
    const detail = new OrderDetailPage(page);
    await expect(detail.loading).toBeVisible();
    await detail.logAction.click();
    await expect(page.getByTestId("order_log.info.number")).toHaveText("");
    // What remains of the date line once its dates and its room and night counts are empty.
    await expect(page.getByTestId("order_log.info.dates")).toHaveText(" 至 间晚");
    await expect(page.getByTestId("order_log.header")).toBeVisible();
    await expect(page.getByTestId("order_log.row")).toHaveCount(0);
    const asked = (await sandbox.requests()).filter((r) => r.path === ORDER_PATHS.log);
    // The log is still requested once, but with no orderId in the query, because the placeholder
    // has none to give.
    expect(asked.map((r) => r.query)).toEqual([{}]);
  });
});

test("a tapped order notification opens the detail by its text id; an accept there reloads the order centre", async ({
  page,
  sandbox,
}) => {
  await openApp(page, { user: LANDLORD });
  const orders = new OrderCenterPage(page);
  // Waiting for the cards makes sure the first pending request has been made, which the count of
  // two at the end relies on.
  await expect(orders.cards(1)).toHaveCount(10);
  const shell = new ShellPageObject(page);
  await shell.tapNotification(`qo://push?url=order&orderId=${WITH_PROMOTIONS}`);
  await expect(shell.dialog.title).toHaveText("消息提醒");
  await shell.dialog.confirm.click();
  const detail = new OrderDetailPage(page);
  await expect(detail.info("number")).toHaveText(String(WITH_PROMOTIONS));
  // The id comes out of the notification's link as text and is sent on as a string, not converted
  // to a number. The single entry shows that the detail was requested once.
  expect(await asked(sandbox, ORDER_PATHS.detail)).toEqual([{ orderId: String(WITH_PROMOTIONS) }]);
  await detail.accept.click();
  await expect(detail.status).toHaveText("已确认");
  await expect(detail.root).toHaveCount(0);
  await expect.poll(async () => (await asked(sandbox, ORDER_PATHS.pending)).length).toBe(2);
});
