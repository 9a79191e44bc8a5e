import type { Page } from "@playwright/test";
import { expect, test, type SandboxClient } from "./fixtures";
import { CalendarDrawerObject } from "./pages/calendar_drawer";
import { openCalendar } from "./pages/calendar_page";
import { ShellPageObject } from "./pages/shell_pages";
import { systemBack } from "./pages/system_back";

const BATCH = "/mobileClientApi/room/batchEditRoomStatusAndPrice";
const COMMISSION = "/mobileClientApi/room/getCommissionConfig";

// Day ids count from today, 2025-03-10 (a Monday, inside the house's Friday-to-Monday weekend).
// Seeded: id 5 (03-14) is closed, id 10 (03-19) has no inventory record, id 16 (03-25) is closed.

interface SentEdit {
  type: number;
  newRequest: { salePrice: number; saleCost: number; priceDateList: unknown[] };
  req: { switchType: number; inventoryType: number; targetAmount: number; priceDateList: unknown[] };
}

/** The calendar with a 10 % commission, and day id 2 (Tuesday 03-11) at 288 with 3 left. */
async function openDrawerCalendar(
  page: Page,
  sandbox: SandboxClient,
  platform: "android" | "ios" = "android",
) {
  await sandbox.scenario({ path: COMMISSION, retcode: 0, body: { commissionType: 1, commissionValue: 10 } });
  const calendar = await openCalendar(page, sandbox, platform, {
    "2025-03-11": { price: 288, weekendPrice: 368, status: 0, amount: 3, soldOut: false },
  });
  await expect(calendar.cell(2)).toBeVisible();
  return { calendar, drawer: new CalendarDrawerObject(page), toast: new ShellPageObject(page).toast };
}

const edits = async (sandbox: SandboxClient) =>
  (await sandbox.requests()).filter((r) => r.path === BATCH).map((r) => r.body as SentEdit);

test("one open weekday: its date, two tabs, its price worked out and its stock; 保存 at once changes nothing", async ({
  page,
  sandbox,
}, testInfo) => {
  const { calendar, drawer, toast } = await openDrawerCalendar(page, sandbox);
  await calendar.cell(2).tap();
  await expect(drawer.label).toHaveText("2025-03-11");
  expect(await drawer.tabState()).toEqual({ titles: ["开房", "关房"], selected: "开房" });
  await expect(drawer.price).toHaveText("¥288.0");
  await expect(drawer.net).toHaveText("¥259.2");
  await expect(drawer.commission).toHaveText("¥28.80");
  await expect(drawer.stock).toHaveText("3");
  await expect(page.getByTestId("calendar.drawer.stock.edit")).toHaveText("间");
  await expect(drawer.root).toContainText("订单总额部分用于完善平台服务");
  await drawer.expanded();
  await page.screenshot({ path: testInfo.outputPath("drawer-android.png") });
  await drawer.save.click();
  await expect(toast).toHaveText("房价/房态/库存设置未发生改变～");
  expect(await edits(sandbox)).toEqual([]);
});

test("a price alone on an open and a closed day leaves the status and shows after the reload", async ({
  page,
  sandbox,
}) => {
  const { calendar, drawer } = await openDrawerCalendar(page, sandbox);
  await calendar.cell(4).tap();
  await calendar.cell(5).tap();
  await expect(drawer.label).toHaveText("2025-03-13 至 2025-03-14");
  expect(await drawer.tabState()).toEqual({ titles: ["开房", "关房", "房态不变"], selected: "房态不变" });
  await expect(drawer.net).toHaveText("¥-");
  await drawer.typePrice("300");
  await expect(drawer.net).toHaveText("¥270.0");
  await drawer.save.click();
  await expect.poll(async () => (await edits(sandbox)).length).toBe(1);
  const [sent] = await edits(sandbox);
  expect([sent.type, sent.req.inventoryType, sent.req.switchType]).toEqual([2, 0, 1]);
  expect([sent.newRequest.salePrice, sent.newRequest.saleCost]).toEqual([300, 270]);
  await expect(calendar.sheet).toHaveAttribute("data-state", "hidden");
  await expect(calendar.cell(4).getByTestId("calendar.cell.4.price")).toHaveText("￥300");
  // The closed day keeps its lock; its new price shows when it is opened in the drawer.
  await expect(calendar.cell(5).getByTestId("calendar.cell.5.lock")).toBeVisible();
  expect(await calendar.selectedIds()).toEqual([]);
  await calendar.cell(5).tap();
  await expect(drawer.price).toHaveText("¥300.0");
});

test("opening three closed days asks for a stock above 0, then opens them with it", async ({
  page,
  sandbox,
}) => {
  const { calendar, drawer, toast } = await openDrawerCalendar(page, sandbox);
  for (const id of [5, 10, 16]) await calendar.cell(id).tap();
  await expect(drawer.label).toHaveText("共3天");
  expect(await drawer.tabState()).toEqual({ titles: ["开房", "关房"], selected: "关房" });
  await drawer.tab(0).click();
  await drawer.save.click();
  await expect(toast).toHaveText("您正在操作开房，请设置库存且大于0间!");
  await drawer.typeStock("0");
  await drawer.save.click();
  await expect(toast).toHaveText("库存设置需大于0间!");
  await drawer.typeStock("5");
  await expect(drawer.stockInput).toHaveValue("5");
  await drawer.save.click();
  await expect.poll(async () => (await edits(sandbox)).length).toBe(1);
  const [sent] = await edits(sandbox);
  expect([sent.type, sent.req.inventoryType, sent.req.switchType, sent.req.targetAmount]).toEqual([
    1, 2, 0, 5,
  ]);
  for (const id of [5, 10, 16])
    await expect(calendar.cell(id).getByTestId(`calendar.cell.${id}.rooms`)).toHaveText("剩 5 间");
});

test("the fields refuse what is no price or stock, and keep what was typed while the keyboard comes and goes", async ({
  page,
  sandbox,
}) => {
  const { calendar, drawer } = await openDrawerCalendar(page, sandbox);
  await calendar.cell(3).tap();
  await calendar.cell(4).tap();
  await drawer.typePrice("12.");
  await expect(drawer.priceInput).toHaveValue("12.");
  await expect(drawer.net).toHaveText("¥10.8");
  for (const [typed, kept] of [
    ["345", "12.34"],
    [".", "12.34"],
  ]) {
    await drawer.priceInput.pressSequentially(typed);
    await expect(drawer.priceInput).toHaveValue(kept);
  }
  await drawer.priceInput.fill("");
  await drawer.priceInput.pressSequentially("1234567");
  await expect(drawer.priceInput).toHaveValue("123456");
  await drawer.priceInput.fill("");
  await drawer.priceInput.pressSequentially("05");
  await expect(drawer.priceInput).toHaveValue("0");
  await drawer.priceInput.pressSequentially(".5");
  await expect(drawer.priceInput).toHaveValue("0.5");
  await drawer.typeStock("05");
  await expect(drawer.stockInput).toHaveValue("5");
  await drawer.stockInput.fill("");
  await drawer.stockInput.pressSequentially("1000");
  await expect(drawer.stockInput).toHaveValue("100");
  // The keyboard plugin resizes the web view: the window loses the keyboard's height and gets it back.
  await page.setViewportSize({ width: 375, height: 480 });
  await page.setViewportSize({ width: 375, height: 812 });
  await drawer.label.click();
  await expect(drawer.price).toHaveText("¥0.5");
  await expect(drawer.stock).toHaveText("100");
  await expect(drawer.label).toHaveText("2025-03-12 至 2025-03-13");
  // Other days start afresh.
  await calendar.cell(7).tap();
  await expect(drawer.label).toHaveText("共3天");
  await expect(drawer.price).toHaveText("¥");
  await expect(drawer.net).toHaveText("¥-");
});

/** Plays the soft keyboard in the browser: the visual viewport loses `height` at the bottom. */
async function keyboard(page: Page, height: number) {
  await page.evaluate((h) => {
    const viewport = window.visualViewport!;
    Object.defineProperty(viewport, "height", { configurable: true, value: window.innerHeight - h });
    viewport.dispatchEvent(new Event("resize"));
  }, height);
}

test("the open keyboard lifts the sheet by its height less 91 units, and what was typed stays", async ({
  page,
  sandbox,
}) => {
  const { calendar, drawer } = await openDrawerCalendar(page, sandbox);
  await calendar.cell(3).tap();
  // A tap on the figure gives the field the focus with the day's price in it; typing goes on after it.
  await drawer.price.click();
  await expect(drawer.priceInput).toBeFocused();
  await page.keyboard.type("9");
  await expect(drawer.priceInput).toHaveValue("220.59");
  await drawer.priceInput.fill("350");
  await drawer.expanded();
  const bottom = async () => (await calendar.sheet.boundingBox())!;
  const rest = await bottom();
  await keyboard(page, 300);
  // 91 design units are 45.5 px on a 375 px wide screen.
  await expect.poll(async () => Math.round(rest.y - (await bottom()).y)).toBe(Math.round(300 - 45.5));
  await expect(drawer.priceInput).toHaveValue("350");
  await expect(drawer.priceInput).toBeFocused();
  await keyboard(page, 30);
  await expect.poll(async () => Math.round((await bottom()).y)).toBe(Math.round(rest.y));
  await keyboard(page, 0);
  await expect(drawer.price).toHaveText("¥350");
  await expect(drawer.net).toHaveText("¥315.0");
  await drawer.stock.click();
  await expect(drawer.stockInput).toBeFocused();
  await expect(drawer.stockInput).toHaveValue("3");
});

test("failed ranges are listed line by line; a price alone never names the room status", async ({
  page,
  sandbox,
}) => {
  const { calendar, drawer, toast } = await openDrawerCalendar(page, sandbox);
  await sandbox.patch({ priceCalendar: { refuse: "some" } });
  await calendar.cell(2).tap();
  await calendar.cell(4).tap();
  await drawer.typePrice("300");
  await drawer.save.click();
  await expect(toast).toContainText("房价部分修改成功");
  expect((await toast.innerText()).split("\n").slice(0, 5)).toEqual([
    "房价部分修改成功",
    "",
    "存在失败时间段如下：",
    "2025-03-11 ～ 2025-03-11",
    "请稍后再次提交失败部分房价!",
  ]);
  expect(await toast.innerText()).not.toContain("房态");

  await sandbox.patch({ priceCalendar: { refuse: "all" } });
  await calendar.cell(2).tap();
  await calendar.cell(4).tap();
  await drawer.typePrice("320");
  await drawer.tab(1).click();
  await drawer.save.click();
  await expect(toast).toHaveText(/房价修改失败/);
  expect((await toast.innerText()).split("\n")).toEqual(["房态修改成功,", "房价修改失败,请重试！"]);
});

test("× hides the sheet at once and clears the selection 400 ms later", async ({ page, sandbox }) => {
  const { calendar, drawer } = await openDrawerCalendar(page, sandbox);
  await calendar.cell(3).tap();
  await calendar.cell(4).tap();
  await drawer.typePrice("300");
  // Timed in the page: on a busy machine the driver may look only after the 400 ms have passed.
  await page.evaluate(() => {
    const times: { click?: number; hidden?: number; cleared?: number } = {};
    (window as unknown as { __closeTimes: typeof times }).__closeTimes = times;
    const close = document.querySelector('[data-testid="calendar.drawer.close"]')!;
    close.addEventListener("click", () => (times.click ??= performance.now()), { capture: true });
    new MutationObserver(() => {
      const now = performance.now();
      if (document.querySelector('[data-testid="calendar.sheet"][data-state="hidden"]')) times.hidden ??= now;
      if (!document.querySelector('[data-day-id][data-selected="true"]')) times.cleared ??= now;
    }).observe(document.body, {
      attributes: true,
      subtree: true,
      attributeFilter: ["data-state", "data-selected"],
    });
  });
  await drawer.close.click();
  await expect(calendar.sheet).toHaveAttribute("data-state", "hidden");
  await expect.poll(() => calendar.selectedIds()).toEqual([]);
  const times = await page.evaluate(
    () =>
      (window as unknown as { __closeTimes: { click: number; hidden: number; cleared: number } })
        .__closeTimes,
  );
  // Hidden by the tap itself, the days cleared no sooner than 400 ms after it.
  expect(times.hidden).toBeLessThan(times.cleared);
  expect(times.cleared - times.click).toBeGreaterThanOrEqual(400);
  await calendar.cell(3).tap();
  await expect(drawer.price).toHaveText("¥220.5");
});

test("back closes the sheet as × does, and only then warns of leaving", async ({ page, sandbox }) => {
  const { calendar, drawer, toast } = await openDrawerCalendar(page, sandbox);
  await calendar.cell(3).tap();
  await drawer.typePrice("300");
  await systemBack(page);
  await expect(calendar.sheet).toHaveAttribute("data-state", "hidden");
  await expect.poll(() => calendar.selectedIds()).toEqual([]);
  await expect(toast).toHaveCount(0);
  await systemBack(page);
  await expect(toast).toHaveText("再按一次退出Tavelo民宿房东版");
});

test("the drawer on iOS", async ({ page, sandbox }, testInfo) => {
  const { calendar, drawer } = await openDrawerCalendar(page, sandbox, "ios");
  await calendar.cell(4).tap();
  await calendar.cell(5).tap();
  await expect(drawer.tab(2)).toHaveAttribute("aria-selected", "true");
  await drawer.typePrice("300");
  await drawer.expanded();
  await page.screenshot({ path: testInfo.outputPath("drawer-ios-editing.png") });
});
