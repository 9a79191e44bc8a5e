/*
 * Drives the house detail page in a browser and checks what the landlord sees and what the sandbox
 * server receives. A test opens a named house through `openHouse`, acts through the page objects,
 * then reads the toast, the title and the button. The server's answers can be bent with
 * `sandbox.scenario`, which has to be set before the tap that triggers the call. Where the traffic
 * matters, the recorded requests are read only after a visible result, because that proves the tap
 * has been handled. The last tests save screenshots for both platforms.
 */
import { HOUSE_PATHS } from "../sandbox/routes/house";
import { animationsDone, expect, test } from "./fixtures";
import { DialogObject } from "./pages/dialog";
import { openHouse } from "./pages/house_detail_page";
import { HotelInfoOperatePage, TextStep } from "./pages/hotel_info_page";
import type { Page } from "@playwright/test";

/**
 * Gives a locator, not an element, so each expectation looks the toast up again and waits for its
 * text to change.
 */
const toast = (page: Page) => page.getByTestId("toast");

test("taking a live house offline: one dialog for a double tap, then 下线成功 and the new state", async ({
  page,
  sandbox,
}) => {
  const detail = await openHouse(page, "西湖边的小院", false);
  await expect(detail.title).toHaveText("已上线");
  await expect(detail.description).toHaveText("房源正常在Tavelo平台售卖；房源信息越完善越容易被人发现哦～");
  await expect(detail.button).toHaveText("下线房源");
  // Two clicks in quick succession: the second must not stack another dialog, hence the count of
  // exactly one below.
  await detail.button.dblclick();
  const ask = new DialogObject(page, "确认下线");
  await expect(ask.root).toHaveCount(1);
  await ask.confirm.click();
  await expect(toast(page)).toHaveText("下线成功");
  await expect(detail.title).toHaveText("已下线");
  await expect(detail.button).toHaveText("提交审核");
  // Comparing the whole array catches a second submission as well as a wrong body: one confirmed
  // dialog must leave exactly one switch request.
  const switches = (await sandbox.requests()).filter((r) => r.path === HOUSE_PATHS.switchStatus);
  expect(switches.map((r) => r.body)).toEqual([{ shotelId: "s-9001", switchType: 1 }]);
});

test("a refused offline switch shows the server's reason", async ({ page, sandbox }) => {
  const detail = await openHouse(page, "西湖边的小院", false);
  // Set once the page is open and before the tap, so it meets the switch itself. The toast then
  // joins the page's own prefix and `retdesc`, and the title must stay 已上线.
  await sandbox.scenario({ path: HOUSE_PATHS.switchStatus, retcode: 3, retdesc: "有未完成订单" });
  await detail.button.click();
  await new DialogObject(page, "确认下线").confirm.click();
  await expect(toast(page)).toHaveText("下线失败: 有未完成订单");
  await expect(detail.title).toHaveText("已上线");
});

test("an unchanged offline house goes back online after 确认上线", async ({ page }) => {
  const detail = await openHouse(page, "湖畔木屋", true);
  await expect(detail.title).toHaveText("已下线");
  await detail.button.click();
  await new DialogObject(page, "确认上线").confirm.click();
  await expect(toast(page)).toHaveText("上线成功");
  await expect(detail.title).toHaveText("已上线");
});

test("a rejected house is sent again after 房源审核 and shows 重新发布成功", async ({ page }) => {
  const detail = await openHouse(page, "退回的院子", true);
  await expect(detail.title).toHaveText("审核不通过");
  // For a rejected house the description carries the reason for the rejection in place of the
  // general selling hint.
  await expect(detail.description).toHaveText("图片不清晰，请重新上传");
  await detail.button.click();
  await new DialogObject(page, "房源审核").confirm.click();
  await expect(toast(page)).toHaveText("重新发布成功");
  await expect(detail.title).toHaveText("审核中");
  // While the house is under review there is no button at all, so it cannot be sent twice.
  await expect(page.getByTestId("house_detail.button")).toHaveCount(0);
});

test("a system error offers 刷新, which retries; no reply says so and keeps the page", async ({
  page,
  sandbox,
}) => {
  const detail = await openHouse(page, "出错的民宿", true);
  await expect(detail.title).toHaveText("系统异常，请用户重试");
  await expect(detail.button).toHaveText("刷新");
  // Only one call fails, so the first tap gets the error and a later one can succeed against the
  // same server.
  await sandbox.scenario({ path: HOUSE_PATHS.retry, failure: "http500", times: 1 });
  await detail.button.click();
  await expect(toast(page)).toHaveText("提交失败，请重试");
  await expect(detail.title).toHaveText("系统异常，请用户重试");
  // Tap and check are repeated together, so a tap that had no effect is made again. The inner
  // limit of 1 s ends a fruitless round early and leaves room for several within the 8 s.
  await expect(async () => {
    await detail.button.click();
    await expect(detail.title).toHaveText("审核中", { timeout: 1000 });
  }).toPass({ timeout: 8000 });
});

test("a Jiangsu house without its licence is not sent: 请补充苏安码信息; it has nine rows", async ({
  page,
  sandbox,
}) => {
  const detail = await openHouse(page, "山塘街小院", true);
  // The role filter counts only rows that can be tapped, not other elements whose test id shares
  // the prefix. The house in the policy test below has eight such rows, one fewer than here.
  await expect(page.locator('[data-testid^="house_detail.row."][role="button"]')).toHaveCount(9);
  await detail.button.click();
  await expect(toast(page)).toHaveText("请补充苏安码信息");
  // Read after the toast, when the tap has been dealt with; an earlier look could find the log
  // empty merely because nothing had happened yet.
  expect((await sandbox.requests()).filter((r) => r.path === HOUSE_PATHS.switchStatus)).toEqual([]);
});

test("the policy tab: the rules' summary, and prices only with a rate plan", async ({ page }) => {
  const detail = await openHouse(page, "西湖边的小院", false);
  await expect(page.locator('[data-testid^="house_detail.row."][role="button"]')).toHaveCount(8);
  await detail.tab("booking_policy").click();
  await expect(detail.policyRules.getByTestId("house_detail.policy.rules.value")).toHaveText(
    "最少预定1天·最多预订天数30天·免费取消",
  );
  await detail.policyPrice.click();
  await expect(page.getByTestId("pricing_room.page")).toBeVisible();
});

test("the policy tab of a house without a rate plan asks for the rules first", async ({ page }) => {
  const detail = await openHouse(page, "花间堂·9101", false);
  await detail.tab("booking_policy").click();
  // The same tap that opens the pricing page for the house in the test above must here stay on the
  // page and only show the toast.
  await detail.policyPrice.click();
  await expect(toast(page)).toHaveText("请先维护售卖规则");
  await detail.policyRules.click();
  await expect(page.getByTestId("booking_rules.page")).toBeVisible();
});

test("an offline house whose title was edited is published: the row shows the new title at once", async ({
  page,
  sandbox,
}) => {
  const detail = await openHouse(page, "湖畔木屋", true);
  await expect(detail.button).toHaveText("提交审核");
  await detail.row("HotelTitle").click();
  const edit = new HotelInfoOperatePage(page);
  await expect(edit.root).toHaveAttribute("data-editable", "true");
  const title = new TextStep(edit.root, "hotel_title");
  await title.input.fill("湖畔的安静木屋");
  await edit.save.click();
  // The form has to be gone before the row is read, so that the new title is seen on the detail
  // page itself.
  await expect(edit.root).toHaveCount(0);
  await expect(detail.row("HotelTitle")).toContainText("湖畔的安静木屋");
  // Drops what opening and editing sent, so the log read below starts at the publishing tap.
  await sandbox.clearRequests();
  await detail.button.click();
  // A changed listing is sent for review, not switched back online.
  await expect(toast(page)).toHaveText("重新发布成功");
  await expect(detail.title).toHaveText("审核中");
  const requests = await sandbox.requests();
  expect(requests.filter((r) => r.path === HOUSE_PATHS.switchStatus)).toEqual([]);
  // `find` gives undefined when nothing was published; the cast hides that from the compiler, and
  // the next line would then throw and fail the test.
  const sent = requests.find((r) => r.path.endsWith("/publishStaticInfo"))?.body as {
    auditHotelStaticDTO: { hotelName: string; shotelId: string };
    fireWorkFlow: boolean;
  };
  expect(sent.fireWorkFlow).toBe(true);
  expect(sent.auditHotelStaticDTO.hotelName).toBe("湖畔的安静木屋");
  // The id is compared with the one the page carries, so the test does not depend on a fixed
  // number.
  expect(sent.auditHotelStaticDTO.shotelId).toBe(await detail.root.getAttribute("data-shotel-id"));
});

test("a live house's rows open read-only and change nothing", async ({ page }) => {
  const detail = await openHouse(page, "西湖边的小院", false);
  await expect(detail.row("HotelTitle")).toContainText("西湖边的小院");
  await detail.row("HotelTitle").click();
  const edit = new HotelInfoOperatePage(page);
  await expect(edit.root).toHaveAttribute("data-editable", "false");
  // The same button that saves an editable form reads 返回 here and just closes the page.
  await expect(edit.save).toHaveText("返回");
  const title = new TextStep(edit.root, "hotel_title");
  await expect(title.input).not.toBeEditable();
  await edit.save.click();
  await expect(edit.root).toHaveCount(0);
  await expect(detail.row("HotelTitle")).toContainText("西湖边的小院");
  await expect(detail.button).toHaveText("下线房源");
});

// Registers one test per platform. The platform is part of the title because Playwright does not
// accept two tests with the same title in a file.
for (const platform of ["android", "ios"] as const) {
  test(`look: the house detail on ${platform}`, async ({ page }, testInfo) => {
    const detail = await openHouse(page, "退回的院子", true, platform);
    await expect(detail.button).toHaveText("重新发布");
    await animationsDone(page);
    // The picture is written to the test's own output folder and is not compared with a baseline;
    // only the expectations above can fail the test.
    await page.screenshot({ path: testInfo.outputPath(`house-detail-${platform}.png`) });
  });
}
