/*
 * Follows bills from the settlement page through the list, the sheet that e-mails statements, and
 * a bill's detail with its orders and adjustments. Page objects tell what is shown, and the
 * sandbox's request log tells what was sent, which is how paging, retries and the absence of
 * needless requests are checked. openBills and openDetail wait for a full first page, so tests
 * with unusual data walk there by themselves. Scripted answers and patched data have to be in
 * place before the step that loads them.
 */
import { animationsDone, expect, test, type SandboxClient } from "./fixtures";
import {
  BillingDetailPageObject,
  BillingListPageObject,
  listScrollTop,
  scrollListToEnd,
} from "./pages/billing_page";
import { openSettlement } from "./pages/financial_settlement_page";
import type { Page } from "@playwright/test";

const LIST = "/mobileClientApi/prepaid/getBillListInfo";
const SEND = "/mobileClientApi/prepaid/sendBillDetailEmail";
const DETAIL = "/mobileClientApi/prepaid/getBillDetailInfoConvert";
const ADJUST = "/mobileClientApi/prepaid/getBillAdjustInfo";

/**
 * Bodies come in the order of the log, so a test can compare the whole course of requests and not
 * just the last one.
 */
const bodiesOf = async (sandbox: SandboxClient, path: string) =>
  (await sandbox.requests()).filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);
/**
 * A number that appears twice is a page asked for twice, as in 1, 2, 2, 3 after a failed second
 * page.
 */
const pagesOf = async (sandbox: SandboxClient, path: string) =>
  (await bodiesOf(sandbox, path)).map((b) => b.pageIndex);

async function openBills(page: Page, platform: "android" | "ios" = "android") {
  const home = await openSettlement(page, platform);
  await home.entry("billing").click();
  const bills = new BillingListPageObject(page);
  // Twenty rows are one full page. A test with fewer bills would wait here in vain and has to open
  // the list itself.
  await expect(bills.rows).toHaveCount(20);
  return bills;
}

/** Scrolls until the list shows `count` rows (each scroll may start one load-more). */
async function scrollUntil(
  list: Parameters<typeof scrollListToEnd>[0],
  rows: { count(): Promise<number> },
  count: number,
) {
  // The whole block is repeated, scroll included, because a single scroll may come too early to
  // load anything. The count is exact and rows are only added, so a count already passed is never
  // met again: targets must follow the page ends, such as 40 and then 45.
  await expect(async () => {
    await scrollListToEnd(list);
    expect(await rows.count()).toBe(count);
  }).toPass();
}

test.describe("the bill list", () => {
  for (const platform of ["android", "ios"] as const) {
    test(`the rows and their texts on ${platform}`, async ({ page, sandbox: _ }, testInfo) => {
      const bills = await openBills(page, platform);
      await expect(bills.row(0, "title")).toHaveText("2023-11-01/2023-11-30");
      await expect(bills.row(0, "amount")).toHaveText("¥1280.5");
      await expect(bills.row(0, "status")).toHaveText("交易状态：已结算是否分账：分账");
      await expect(bills.row(1, "status")).toHaveText("交易状态：未结算是否分账：非分账");
      await animationsDone(page);
      await page.screenshot({ path: testInfo.outputPath(`billing_list_${platform}.png`) });
    });
  }

  test("paged to the end with every filter empty; a failed page is asked for again", async ({
    page,
    sandbox,
  }) => {
    const bills = await openBills(page);
    // Set after the first page has arrived, so the single failure hits page 2.
    await sandbox.scenario({ path: LIST, failure: "http500", times: 1 });
    await scrollListToEnd(bills.list);
    await expect.poll(() => pagesOf(sandbox, LIST)).toEqual([1, 2]);
    // The failed page adds nothing and takes nothing away; the next scroll asks for page 2 again.
    await expect(bills.rows).toHaveCount(20);
    await scrollUntil(bills.list, bills.rows, 40);
    // The last page is a short one: 20 + 20 + 5 makes 45.
    await scrollUntil(bills.list, bills.rows, 45);
    await expect(bills.list.getByTestId("billing_list.list.footer")).toContainText("这里已经没有了");
    // The page number moves on only when a page has arrived, hence the second 2. All other fields
    // must stay the same from page to page.
    expect(await bodiesOf(sandbox, LIST)).toEqual(
      [1, 2, 2, 3].map((pageIndex) => ({
        accountStartDate: "",
        accountEndDate: "",
        incomeStatus: "",
        invoiceMode: "",
        pageIndex,
        pageSize: 20,
        internationalFlag: 0,
      })),
    );
    // A failed load-more is silent; the retry by scrolling is all the user gets.
    await expect(bills.toast).toHaveCount(0);
  });

  test("no periods: the empty texts of the list and the sheet", async ({ page, sandbox }) => {
    // The patch comes before the settlement page opens, so neither the list nor the sheet ever
    // sees the usual bills.
    await sandbox.patch({ bills: { "8001": { bills: [] } } });
    const home = await openSettlement(page);
    await home.entry("billing").click();
    const bills = new BillingListPageObject(page);
    await expect(bills.empty).toContainText("暂时没有账单信息");
    await bills.download.click();
    await expect(bills.sheet.getByTestId("no_data")).toContainText("暂时没有账期信息");
  });
});

test.describe("e-mailing bill statements", () => {
  test("the checks, a taken send with its body, the sheet again, a refused send", async ({
    page,
    sandbox,
  }, testInfo) => {
    const bills = await openBills(page);
    await bills.download.click();
    await expect(bills.sheetRows).toHaveCount(20);
    await expect(bills.email).toHaveText("请填写接收账期的邮箱");
    // The leading space alone makes the address invalid: it is refused, not trimmed. The address
    // is checked before the periods, so this message comes first although nothing is ticked
    // either.
    await bills.enterEmail(" a@b.com");
    await expect(bills.toast).toHaveText("请填写正确的邮箱");
    // Entering an address goes straight on to the send, without a tap on confirm. It is valid now,
    // so the missing period is what stops it.
    await bills.enterEmail("a@b.com");
    await expect(bills.toast).toHaveText("请选择账期");
    await expect(bills.email).toHaveText("a@b.com");
    // The loop taps eleven periods, 0 to 10. The eleventh is refused with the message and leaves
    // the ten ticks as they were.
    for (let i = 0; i <= 10; i++) await bills.period(i).click();
    await expect(bills.toast).toHaveText("最多选择10个账期");
    await expect(bills.ticked).toHaveCount(10);
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath("billing_period.png") });
    // None of the refused attempts may have reached the server.
    expect(await bodiesOf(sandbox, SEND)).toEqual([]);

    await bills.confirm.click();
    await expect(bills.toast).toHaveText("邮件已发送，请到邮箱查看");
    await expect(bills.sheet).toHaveCount(0);
    const [body] = await bodiesOf(sandbox, SEND);
    expect(body.email).toBe("a@b.com");
    expect(body.list).toEqual(
      Array.from({ length: 10 }, (_, i) => {
        // The month counts from zero, as Date does: i = 0 gives 10, which is November, and i = 9
        // gives 1, which is February.
        const month = 10 - i;
        // Day 0 of the following month is the last day of this one: 30 for November, 31 for
        // October, 28 for February 2023. UTC keeps the test machine's time zone out of it.
        const end = new Date(Date.UTC(2023, month + 1, 0)).getUTCDate();
        const m = String(month + 1).padStart(2, "0");
        // Compared as sent, spelling of the keys included. Only the second bill is unsettled,
        // which matches the second row of the list, so its incomeStatus alone is 0.
        return {
          billId: 5001 + i,
          currentcyCode: "CNY",
          endDate: `2023-${m}-${end} 23:59:59`,
          incomeStatus: i === 1 ? 0 : 1,
          invoiceMode: 2,
          startDate: `2023-${m}-01 00:00:00`,
        };
      }),
    );

    await bills.download.click();
    await expect(bills.sheetRows).toHaveCount(20);
    // A taken send keeps the address for next time but clears the ticks.
    await expect(bills.email).toHaveText("a@b.com");
    await expect(bills.ticked).toHaveCount(0);
    // The list and two openings of the sheet together cost only two requests for page 1, so at
    // least one of them used rows already loaded.
    expect(await pagesOf(sandbox, LIST)).toEqual([1, 1]);

    // The server's own text becomes the message here. The sheet closes as after a success, but the
    // ticks stay, so the user can try again without choosing anew.
    await sandbox.scenario({ path: SEND, retcode: -1, retdesc: "邮件服务繁忙", times: 1 });
    await bills.period(3).click();
    await bills.period(5).click();
    await bills.confirm.click();
    await expect(bills.toast).toHaveText("邮件服务繁忙");
    await expect(bills.sheet).toHaveCount(0);
    await bills.download.click();
    await expect(bills.ticked).toHaveCount(2);
    await expect(bills.period(3).getByTestId("billing_period.row.3.checked")).toHaveCount(1);
  });

  test("a send without a reply says so and keeps the choice", async ({ page, sandbox }) => {
    // No limit on the number of times, so a repeated attempt would be dropped as well. Without a
    // reply there is no server text, and the app shows its own.
    await sandbox.scenario({ path: SEND, failure: "drop" });
    const bills = await openBills(page);
    await bills.download.click();
    await bills.period(0).click();
    await bills.enterEmail("a+b@c.com");
    await expect(bills.toast).toHaveText("邮件发送失败");
    await expect(bills.sheet).toHaveCount(0);
    await bills.download.click();
    await expect(bills.ticked).toHaveCount(1);
  });
});

test.describe("the bill detail", () => {
  async function openDetail(page: Page, platform: "android" | "ios" = "android") {
    const bills = await openBills(page, platform);
    await bills.row(0).click();
    const detail = new BillingDetailPageObject(page);
    // The second house stands lower on the page, so once its header shows, the first page of
    // orders has been drawn.
    await expect(detail.houseHeader(1)).toBeVisible();
    return detail;
  }

  for (const platform of ["android", "ios"] as const) {
    test(`two houses, the summary and an order's sheet on ${platform}`, async ({
      page,
      sandbox,
    }, testInfo) => {
      const detail = await openDetail(page, platform);
      await expect(detail.total).toHaveText("1280.5");
      await expect(detail.adjustment).toHaveText("-1000");
      await expect(detail.status).toHaveText("已结算");
      await expect(detail.houseHeader(0)).toContainText("西湖边的小院");
      await expect(detail.houseHeader(1)).toContainText("龙井山居");
      await expect(detail.houseHeader(0).getByTestId("billing_detail.house.0.header.value")).toHaveText(
        "¥757.5",
      );
      await expect(detail.order(0, 0)).toContainText("880000");
      await expect(detail.order(0, 0)).toContainText("¥100");
      await animationsDone(page);
      await page.screenshot({ path: testInfo.outputPath(`billing_detail_${platform}.png`) });
      await detail.order(0, 0).click();
      await expect(detail.orderValue("stay")).toHaveText("2023-11-01 至 2023-11-02");
      await expect(detail.orderValue("rate")).toHaveText("15%");
      await expect(detail.orderValue("nights")).toHaveText("1");
      await animationsDone(page);
      await page.screenshot({ path: testInfo.outputPath(`billing_order_${platform}.png`) });
      // Opening a bill and one of its orders must not load the adjustments; they wait until their
      // tab is shown.
      expect(await bodiesOf(sandbox, ADJUST)).toEqual([]);
    });
  }

  test("orders paged to the end; an order without a rate", async ({ page, sandbox }) => {
    const detail = await openDetail(page);
    // Ten orders do not fill the view, so the second page follows by itself.
    await expect(detail.orderRows).toHaveCount(20);
    // Orders come ten to a page: two pages make 20 and a last one of five makes 25, so three
    // requests in all.
    await scrollUntil(detail.orders, detail.orderRows, 25);
    expect(await pagesOf(sandbox, DETAIL)).toEqual([1, 2, 3]);
    await expect(detail.orders.getByTestId("billing_detail.orders.footer")).toContainText("这里已经没有了");
    // Page 2 starts with the first house's last orders and the second house: sections of their own.
    await expect(detail.houses).toHaveCount(4);
    await detail.order(0, 3).click();
    await expect(detail.orderValue("price")).toHaveText("131.5");
    // Without a rate the row is left out altogether, not filled with a placeholder.
    await expect(detail.orderValue("rate")).toHaveCount(0);
    await expect(detail.orderValue("adjustment")).toHaveText("0");
  });

  test("adjustments load when first shown; back to the orders sends nothing and keeps their place", async ({
    page,
    sandbox,
  }, testInfo) => {
    const detail = await openDetail(page);
    await scrollUntil(detail.orders, detail.orderRows, 25);
    await expect(detail.orders.getByTestId("billing_detail.orders.footer")).toContainText("这里已经没有了");
    const kept = await listScrollTop(detail.orders);
    // A place of 0 would make the comparison at the end pass even if the list had jumped back to
    // the top.
    expect(kept).toBeGreaterThan(0);
    expect(await bodiesOf(sandbox, ADJUST)).toEqual([]);
    await detail.switch.click();
    await expect(detail.adjustmentRows).toHaveCount(10);
    await expect(detail.tabs).toHaveAttribute("data-tab", "1");
    await expect(detail.adjustmentRow(0).getByTestId("billing_detail.adjustment.0.reason.value")).toHaveText(
      "第1笔订单退款调整",
    );
    await expect(detail.adjustmentRow(0).getByTestId("billing_detail.adjustment.0.amount.value")).toHaveText(
      "-10",
    );
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath("billing_adjustments.png") });
    await detail.adjustmentRow(1).click();
    await expect(page.getByTestId("pop_layer")).toContainText("调整项详情");
    await expect(detail.adjustmentValue("kind")).toHaveText("调整项");
    await expect(detail.adjustmentValue("order")).toHaveText("880001");
    await expect(detail.adjustmentValue("original")).toHaveText("120.5");
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath("billing_adjustment_sheet.png") });
    // The sheet has to be gone before the switch is tapped, as it lies over the page.
    await page.getByTestId("picker.close").click();
    await expect(detail.adjustmentSheet).toHaveCount(0);

    await detail.switch.click();
    await expect(detail.tabs).toHaveAttribute("data-tab", "0");
    // Two more taps go to the adjustments and back, so the orders are left and shown again twice
    // in this test.
    await detail.switch.click();
    await detail.switch.click();
    await animationsDone(page);
    expect(await listScrollTop(detail.orders)).toBe(kept);
    // Four tab changes have added no request: the orders stay at their three pages, the
    // adjustments at their one.
    expect([await pagesOf(sandbox, DETAIL), await pagesOf(sandbox, ADJUST)]).toEqual([[1, 2, 3], [1]]);
  });

  test("a house without a total, a group without orders, an order without its stay", async ({
    page,
    sandbox,
  }) => {
    // Raw JSON keeps the numbers as written, which a serialised object would not: 100.0 would be
    // sent as 100. The page shows the total as 100.0 but the house's 50.50 as 50.5.
    await sandbox.scenario({
      path: DETAIL,
      rawJson:
        '{"retcode":0,"body":{"billAmountEntity":{"totalAmount":100.0},"billDetailPageInfoEntity":{"rowCount":2},' +
        '"hotelAmountList":[{"hotelID":"h-1","hotelName":"甲院","totalAmount":50.50}],"billRoomInfoEntities":[' +
        '{"h-1":[{"reserNo":1,"hotelID":"h-1","commisAmount":50.50,"arriveDate":"2023-11-01 14:00:00"}]},' +
        '{"h-2":[{"hotelID":"h-2"}]},{"h-3":[]}]}}',
    });
    const bills = await openBills(page);
    await bills.row(0).click();
    const detail = new BillingDetailPageObject(page);
    // Each group becomes a section, even h-3 without orders. h-2 and h-3 have no entry in
    // hotelAmountList, so their name falls back to -- and their amount to 0.
    await expect(detail.houses).toHaveCount(3);
    await expect(detail.total).toHaveText("100.0");
    await expect(detail.adjustment).toHaveText("0");
    const headers = [0, 1, 2].map((i) => detail.houseHeader(i));
    await expect(headers[0]).toHaveText("甲院¥50.5");
    await expect(headers[1]).toHaveText("--¥0");
    await expect(headers[2]).toHaveText("--¥0");
    await expect(detail.order(1, 0)).toHaveText("--¥0");
    await expect(detail.house(2).locator('[data-testid*=".order."]')).toHaveCount(0);
    // One page: no load-more at all.
    await expect(detail.orders.getByTestId("billing_detail.orders.footer")).toHaveCount(0);
    await detail.order(0, 0).click();
    // The order has an arrival but no departure. Half a stay is not shown: both the dates and the
    // nights read --.
    await expect(detail.orderValue("stay")).toHaveText("--");
    await expect(detail.orderValue("nights")).toHaveText("--");
    await expect(detail.orderValue("guest")).toHaveText("--");
    await expect(detail.orderValue("rate")).toHaveCount(0);
    expect(await pagesOf(sandbox, DETAIL)).toEqual([1]);
  });

  test("an adjustment without its order, reason or amounts", async ({ page, sandbox }) => {
    await sandbox.scenario({ path: ADJUST, retcode: 0, body: { count: 1, data: [{ confirmNos: "C1" }] } });
    const bills = await openBills(page);
    await bills.row(0).click();
    const detail = new BillingDetailPageObject(page);
    await detail.switch.click();
    const row = "billing_detail.adjustment.0";
    await expect(detail.adjustmentRow(0).getByTestId(`${row}.order.value`)).toHaveText("--");
    await expect(detail.adjustmentRow(0).getByTestId(`${row}.reason.value`)).toHaveText("--");
    // The fallback for a missing amount differs by place: 0.0 in the row, 0 in the sheet opened
    // from it.
    await expect(detail.adjustmentRow(0).getByTestId(`${row}.amount.value`)).toHaveText("0.0");
    await detail.adjustmentRow(0).click();
    await expect(detail.adjustmentValue("confirm")).toHaveText("C1");
    await expect(detail.adjustmentValue("original")).toHaveText("0");
    await expect(detail.adjustmentValue("rei")).toHaveText("0");
    // No page count: one page, no load-more.
    await expect(detail.adjustments.getByTestId("billing_detail.adjustments.footer")).toHaveCount(0);
  });

  test("a bill without orders or adjustments shows both empty texts", async ({ page, sandbox }) => {
    // The bill has an ID and nothing else, so each text below is a fallback.
    const bare = { period: { billID: 1 }, detail: { houses: [], orders: [], adjustments: [] } };
    await sandbox.patch({ bills: { "8001": { bills: [bare] } } });
    // Page objects hold locators that are looked up on use, so this one can be made before its
    // page exists.
    const bills = new BillingListPageObject(page);
    const home = await openSettlement(page);
    await home.entry("billing").click();
    await expect(bills.row(0, "title")).toHaveText("--");
    await expect(bills.row(0, "amount")).toHaveText("¥--");
    // A missing status reads --, but a missing split flag reads 非分账, the same as a bill that is
    // not split.
    await expect(bills.row(0, "status")).toHaveText("交易状态：--是否分账：非分账");
    await bills.row(0).click();
    const detail = new BillingDetailPageObject(page);
    await expect(detail.orders.getByTestId("no_data")).toContainText("暂时没有账单详情信息");
    // The detail shows a missing total as 0, where the list row showed --.
    await expect(detail.total).toHaveText("0");
    await expect(detail.status).toHaveText("--");
    await detail.switch.click();
    await expect(detail.adjustments.getByTestId("no_data")).toContainText("暂时没有调整项信息");
  });
});
