import type { Page } from "@playwright/test";
import { BOOKING_POLICY_PATHS } from "../sandbox/routes/booking_policy";
import { PRICE_PATHS } from "../sandbox/routes/price_and_status_4room";
import { animationsDone, expect, test, type SandboxClient } from "./fixtures";
import { BookingRulesPage, PricingRoomPage } from "./pages/booking_pricing_pages";
import { DialogObject } from "./pages/dialog";
import { openHouse, type HouseDetailPage } from "./pages/house_detail_page";

const toast = (page: Page) => page.getByTestId("toast");

/** The booking rules page of a house, opened from its policy tab. */
async function openRules(
  page: Page,
  name: string,
  ready = false,
): Promise<{ detail: HouseDetailPage; rules: BookingRulesPage }> {
  const detail = await openHouse(page, name, ready);
  await detail.tab("booking_policy").click();
  await detail.policyRules.click();
  const rules = new BookingRulesPage(page);
  await expect(rules.root).toBeVisible();
  return { detail, rules };
}

/** The pricing page of 西湖边的小院; `beforeOpen` runs once the policy tab has read the house. */
async function openPricing(
  page: Page,
  sandbox: SandboxClient,
  beforeOpen?: () => Promise<unknown>,
): Promise<PricingRoomPage> {
  const detail = await openHouse(page, "西湖边的小院", false);
  await detail.tab("booking_policy").click();
  await expect(detail.policyRules.getByTestId("house_detail.policy.rules.value")).not.toHaveText("");
  await beforeOpen?.();
  await detail.policyPrice.click();
  const pricing = new PricingRoomPage(page);
  await expect(pricing.root).toBeVisible();
  // The three reads have come back.
  await sandbox.waitForRequest((r) => r.path === PRICE_PATHS.commission);
  return pricing;
}

test.describe("booking rules", () => {
  test("a house without a plan: the defaults, the counts' bounds, the options, a save that closes and reads back", async ({
    page,
    sandbox,
  }) => {
    const { detail, rules } = await openRules(page, "花间堂·9101");
    await expect(rules.root).toContainText("你希望房客如何预订？");
    await expect(rules.root).toContainText("预订规则");
    await expect(rules.min.input).toHaveValue("1");
    await expect(rules.max.input).toHaveValue("1");
    await expect(rules.latestTime.getByTestId("booking_rules.rules.latest_time.value")).toHaveText("24点前");
    await expect(rules.policy.getByTestId("booking_rules.rules.unsubscribe.value")).toHaveText("阶梯取消");

    await rules.min.input.fill("5");
    await rules.min.input.blur();
    await expect(rules.max.input).toHaveValue("5");
    await rules.max.input.fill("40");
    await rules.max.input.blur();
    await expect(rules.max.input).toHaveValue("30");
    await rules.min.input.fill("1");
    await rules.min.input.blur();
    await rules.min.reduce.click();
    await expect(rules.min.input).toHaveValue("1");

    await rules.latestTime.click();
    const labels = page.getByTestId("array_picker").locator("ion-picker-column-option");
    await expect(labels).toHaveText([
      "提前一天",
      "18点前",
      "19点前",
      "20点前",
      "21点前",
      "22点前",
      "23点前",
      "24点前",
    ]);
    await page.getByTestId("array_picker").getByText("确定").click();
    await expect(rules.latestTime.getByTestId("booking_rules.rules.latest_time.value")).toHaveText(
      "提前一天",
    );

    await rules.policy.click();
    await expect(page.getByText("选择退订政策")).toBeVisible();
    await expect(rules.ruleRow(1)).toContainText("入住日前1天12点前免费取消");
    await expect(rules.ruleRow(2)).toContainText("免费取消");
    await expect(rules.ruleRow(3)).toContainText("预订成功后，不可取消");
    await expect(page.getByTestId("rule_list.row.1.checked")).toBeVisible();
    await rules.ruleRow(3).click();
    await page.getByTestId("rule_list").getByText("确认").click();
    await expect(rules.policy.getByTestId("booking_rules.rules.unsubscribe.value")).toHaveText("不可取消");

    await rules.button.click();
    await expect(toast(page)).toHaveText("预订政策修改成功");
    const saved = (await sandbox.requests()).find((r) => r.path === BOOKING_POLICY_PATHS.save)!.body;
    expect(saved).toMatchObject({
      hotelId: "s-9101",
      minStayDays: 1,
      maxStayDays: 30,
      minAdvanceBookingHours: 24,
      cancelRuleType: 2,
      isChange: 2,
      ratePlanId: null,
      deletePrepayPolicyList: null,
    });
    // The page closes once the toast has ended.
    await expect(rules.root).toHaveCount(0, { timeout: 8_000 });

    await detail.policyRules.click();
    await expect(rules.max.input).toHaveValue("30");
    await expect(rules.latestTime.getByTestId("booking_rules.rules.latest_time.value")).toHaveText(
      "提前一天",
    );
    await rules.policy.click();
    // The sheet opens on the house's own policy.
    await expect(page.getByTestId("rule_list.row.3.checked")).toBeVisible();
  });

  test("a failed relation read refuses the save with 初始化rp状态失败", async ({ page, sandbox }) => {
    await sandbox.scenario({ path: BOOKING_POLICY_PATHS.relation, failure: "http500" });
    const { rules } = await openRules(page, "西湖边的小院");
    await expect(page.getByTestId("loading")).toHaveCount(0);
    await rules.button.click();
    await expect(toast(page)).toHaveText("初始化rp状态失败");
  });

  test("a house under review reads 返回 and its rows do nothing", async ({ page }) => {
    const detail = await openHouse(page, "退回的院子", true);
    await detail.button.click();
    await new DialogObject(page, "房源审核").confirm.click();
    await expect(detail.title).toHaveText("审核中");
    await detail.tab("booking_policy").click();
    await detail.policyRules.click();
    const rules = new BookingRulesPage(page);
    await expect(rules.button).toHaveText("返回");
    await expect(rules.min.input).toBeDisabled();
    await expect(rules.policy).toBeDisabled();
    await expect(rules.latestTime).toBeDisabled();
    await rules.button.click();
    await expect(rules.root).toHaveCount(0);
    await expect(detail.root).toBeVisible();
  });
});

test.describe("pricing and inventory", () => {
  test("the cards and their lines; the checks in order; 200 and 300 at 10 % send 180 and 270 and close", async ({
    page,
    sandbox,
  }) => {
    const pricing = await openPricing(page, sandbox);
    await expect(pricing.root).toContainText("为房源设置合适的价格");
    await expect(pricing.card("weekday")).toContainText("平日价/晚");
    await expect(pricing.card("weekday")).toContainText("周一至周五或其他工作日的价格");
    await expect(pricing.card("weekend")).toContainText("周末价/晚");
    await expect(pricing.card("weekend")).toContainText(
      "周六至周日不含节假日的价格，建议不超过平日价的1.6倍",
    );
    await expect(pricing.card("stock")).toContainText("房间库存(间)");

    await pricing.button.click();
    await expect(toast(page)).toHaveText("请填写房价或库存");
    await pricing.type("weekday", "200");
    await pricing.button.click();
    await expect(toast(page)).toHaveText("请填写平日价/周末价");
    await pricing.type("stock", "0");
    await pricing.type("weekend", "300");
    await pricing.button.click();
    await expect(toast(page)).toHaveText("库存设置应大于0间");
    await pricing.type("stock", "");
    expect((await sandbox.requests()).filter((r) => r.path === PRICE_PATHS.batchEdit)).toEqual([]);

    await pricing.button.click();
    const edit = await sandbox.waitForRequest((r) => r.path === PRICE_PATHS.batchEdit);
    expect(edit.body).toMatchObject({
      type: 2,
      newRequest: { saleCost: 180, salePrice: 200, weekendSaleCost: 270, weekendSalePrice: 300 },
      req: { targetAmount: 0 },
    });
    await expect(toast(page)).not.toHaveText("库存设置应大于0间");
    await expect(pricing.root).toHaveCount(0, { timeout: 8_000 });
  });

  test.describe("where summer time begins within the window", () => {
    test.use({ timezoneId: "America/New_York" });
    test("the batch still ends 89 calendar days after today", async ({ page, sandbox }) => {
      await page.clock.setFixedTime(new Date("2026-01-20T23:30:00-05:00"));
      const pricing = await openPricing(page, sandbox);
      await pricing.type("stock", "5");
      await pricing.button.click();
      const edit = await sandbox.waitForRequest((r) => r.path === PRICE_PATHS.batchEdit);
      expect(edit.body).toMatchObject({ newRequest: { beginDate: "2026-01-20", endDate: "2026-04-19" } });
    });
  });

  test("a relation without a plan says rp缺失，请先设置rp", async ({ page, sandbox }) => {
    const pricing = await openPricing(page, sandbox, () =>
      sandbox.scenario({ path: BOOKING_POLICY_PATHS.relation, retcode: 0, body: { ratePlanId: -1 } }),
    );
    await pricing.type("weekday", "200");
    await pricing.button.click();
    await expect(toast(page)).toHaveText("rp缺失，请先设置rp");
  });

  for (const [weekend, expected] of [
    [
      { weekendStart: 5, weekendEnd: 1 },
      { weekday: "周二至周四或其他工作日的价格", cards: 3 },
    ],
    [
      { weekendStart: 1, weekendEnd: 7 },
      { weekday: null, cards: 2 },
    ],
    [null, { weekday: "周一至周日或其他工作日的价格", cards: 2 }],
  ] as const) {
    test(`the weekend ${JSON.stringify(weekend)} sets the cards`, async ({ page, sandbox }) => {
      await sandbox.scenario(
        weekend === null
          ? { path: PRICE_PATHS.weekend, failure: "http500" }
          : { path: PRICE_PATHS.weekend, retcode: 0, body: weekend },
      );
      const pricing = await openPricing(page, sandbox);
      await expect(page.locator('[data-testid^="pricing_room."][data-editing]')).toHaveCount(expected.cards);
      if (expected.weekday === null) await expect(pricing.card("weekday")).toHaveCount(0);
      else await expect(pricing.card("weekday")).toContainText(expected.weekday);
    });
  }
});

for (const platform of ["android", "ios"] as const) {
  test(`look: the booking rules and pricing pages on ${platform}`, async ({ page, sandbox }, testInfo) => {
    const detail = await openHouse(page, "西湖边的小院", false, platform);
    await detail.tab("booking_policy").click();
    await detail.policyRules.click();
    const rules = new BookingRulesPage(page);
    await expect(rules.max.input).toHaveValue("30");
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath(`booking-rules-${platform}.png`) });
    await page.goBack();
    await expect(rules.root).toHaveCount(0);
    await detail.policyPrice.click();
    const pricing = new PricingRoomPage(page);
    await sandbox.waitForRequest((r) => r.path === PRICE_PATHS.weekend);
    await expect(pricing.card("weekend")).toContainText("周六至周日");
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath(`pricing-room-${platform}.png`) });
  });
}
