import type { Page } from "@playwright/test";
import { ORDER_PATHS } from "../sandbox/routes/order_center";
import type { PlatformName } from "../src/plugins/platform";
import { animationsDone, expect, LANDLORD, openApp, test, waitForReplies } from "./fixtures";
import { HotelInfoOperatePage, LocationStep } from "./pages/hotel_info_page";
import { HouseDetailPage } from "./pages/house_detail_page";
import { ErrorScreenObject } from "./pages/error_screen";
import { LoginPageObject } from "./pages/login_page";
import { ShellPageObject } from "./pages/shell_pages";
import { systemBack } from "./pages/system_back";

// Signed in with go-to code 1: the first screen is the qualification wizard's page, which has no
// start-up pop-ups (nor calls) of its own to race the notification dialogs.
const wizardUser = { ...LANDLORD, goToCode: 1 };
const BADGE = "/mobileClientApi/message/popCount";
const DETAIL = ORDER_PATHS.detail;
/**
 * Compares serialised text, so key order, extra fields and value types all count: { orderId: "42"
 * } matches, while { orderId: 42 } does not. The ids must therefore reach the request as strings,
 * as they stood in the link.
 */
const sameBody = (body: unknown, expected: unknown) => JSON.stringify(body) === JSON.stringify(expected);

/**
 * Returns without waiting for the first screen. A test that relies on that screen being there
 * waits for the supplier_info placeholder itself.
 */
async function openWizard(page: Page, platform: PlatformName = "android"): Promise<ShellPageObject> {
  await openApp(page, { platform, user: wizardUser });
  return new ShellPageObject(page);
}

test.describe("tapped notifications", () => {
  test("an order notification opens the order detail with its id after 查看, back returns to the first screen", async ({
    page,
    sandbox,
  }, testInfo) => {
    const shell = await openWizard(page);
    const wizard = shell.placeholder("supplier_info");
    await expect(wizard.root).toBeVisible();
    await shell.tapNotification("qo://push?url=order&orderId=42");
    await expect(shell.dialog.title).toHaveText("消息提醒");
    await expect(shell.dialog.text).toHaveText("您有新的订单消息待处理，是否查看");
    await expect(shell.dialog.cancel).toHaveText("取消");
    await expect(shell.dialog.confirm).toHaveText("查看");
    await page.screenshot({ path: testInfo.outputPath("notification_dialog.png") });
    await shell.dialog.confirm.click();
    const detail = shell.placeholder("order_detail");
    // The request shows that the id travelled from the link through the dialog to the page: a
    // detail page opened with another id would send another body and this wait would not end.
    await sandbox.waitForRequest((r) => r.path === DETAIL && sameBody(r.body, { orderId: "42" }));
    await systemBack(page);
    // A count of zero means the page has left the document, which is stricter than being hidden.
    // The wizard below must then be visible again without being reopened.
    await expect(detail.root).toHaveCount(0);
    await expect(wizard.root).toBeVisible();
  });

  test("a review notification hands the three ids to the house detail", async ({ page }) => {
    const shell = await openWizard(page, "ios");
    await shell.tapNotification("qo://push?url=review&publishId=p1&shotelId=s2&mhotelId=m3");
    await expect(shell.dialog.text).toHaveText("您有新的审核消息待处理，是否查看");
    await shell.dialog.confirm.click();
    const house = new HouseDetailPage(page).root;
    // The link's publishId arrives as data-published-id, while the other two ids keep their names
    // in lower case with dashes. Three different values are used so that swapped ids would fail.
    await expect(house).toHaveAttribute("data-published-id", "p1");
    await expect(house).toHaveAttribute("data-shotel-id", "s2");
    await expect(house).toHaveAttribute("data-mhotel-id", "m3");
  });

  // Registers one test per way of dismissing the dialog; both must leave the same state behind.
  for (const answer of ["cancel", "back"] as const) {
    test(`a notification answered by ${answer} opens nothing`, async ({ page, sandbox }) => {
      const shell = await openWizard(page);
      await shell.tapNotification("qo://push?url=order&orderId=7");
      await expect(shell.dialog.title).toBeVisible();
      if (answer === "cancel") await shell.dialog.cancel.click();
      else await systemBack(page);
      // The first dialog must be gone before the next notification, or the confirm locator could
      // still match the one that is closing.
      await expect(shell.dialog.title).toHaveCount(0);
      // The next notification opens its page on the same road: had the first opened one, back
      // would show it instead of the first screen.
      await shell.tapNotification("qo://push?url=order&orderId=8");
      await shell.dialog.confirm.click();
      const detail = shell.placeholder("order_detail");
      await sandbox.waitForRequest((r) => r.path === DETAIL && sameBody(r.body, { orderId: "8" }));
      // Compares the whole list of detail requests, not just the latest. Order 7 would appear here
      // as an extra entry if its dismissed dialog had opened a page. Reading the list after the
      // wait for order 8 keeps it from being empty too early.
      expect((await sandbox.requests()).filter((r) => r.path === DETAIL).map((r) => r.body)).toEqual([
        { orderId: "8" },
      ]);
      await expect(detail.root).toHaveCount(1);
      await systemBack(page);
      await expect(detail.root).toHaveCount(0);
      await expect(shell.placeholder("supplier_info").root).toBeVisible();
    });
  }

  test("another kind shows no dialog but refreshes the message badge", async ({ page, sandbox }) => {
    const shell = await openWizard(page);
    await expect(shell.placeholder("supplier_info").root).toBeVisible();
    await shell.tapNotification("qo://push?url=bill");
    // Waiting for the badge call and then for its reply proves that the app has handled the link.
    // Without these waits the zero count below could pass before a dialog had time to appear.
    await sandbox.waitForRequest((r) => r.path === BADGE);
    await waitForReplies(page, BADGE);
    await expect(shell.dialog.title).toHaveCount(0);
  });

  test("a notification tapped while signed out leads to sign-in", async ({ page }) => {
    await openApp(page, { platform: "android" });
    const shell = new ShellPageObject(page);
    await expect(new LoginPageObject(page).root).toBeVisible();
    await shell.tapNotification("qo://push?url=order&orderId=42");
    // The sign-in page replaced every page below it: the root view's own sign-in page is gone.
    await expect(page.locator("[data-route='/login']")).toHaveCount(1);
    // Together with the line above, this leaves exactly one route in the document, and it is the
    // sign-in page. A second sign-in page or any page left below would raise the count.
    await expect(page.locator("[data-route]")).toHaveCount(1);
    await expect(new LoginPageObject(page).root).toBeVisible();
    await expect(shell.dialog.title).toHaveCount(0);
    await expect(shell.placeholder("order_detail").root).toHaveCount(0);
  });
});

test.describe("pages and the overlay", () => {
  test("a page hears the section page above it close, not a dialog over it", async ({ page }) => {
    const shell = await openWizard(page);
    // An offline house: its sections open for editing.
    await shell.tapNotification("qo://push?url=review&publishId=7003&shotelId=s-9003");
    await shell.dialog.confirm.click();
    const house = new HouseDetailPage(page);
    await expect(house.title).toHaveText("已下线");
    await house.row("Location").click();
    const edit = new HotelInfoOperatePage(page);
    const location = new LocationStep(edit.root);
    await expect(location.view).toBeVisible();
    await expect(edit.root).toHaveAttribute("data-supplier", "false");
    await expect(edit.root).toHaveAttribute("data-editable", "true");
    // The chosen address is what later puts 中山门大街 into the house's Location row, so the row text
    // shows that the saved edit came back.
    await location.chooseAddress("钟山", "nj-01");
    await edit.save.click();
    // Back on the page, its rows are rebuilt from the edited listing.
    await expect(house.row("Location")).toContainText("中山门大街");
    // Now a dialog opens and closes over the same house page; the row must keep the text that the
    // save gave it.
    await shell.tapNotification("qo://push?url=order&orderId=1");
    await shell.dialog.cancel.click();
    await expect(shell.dialog.title).toHaveCount(0);
    await expect(house.row("Location")).toContainText("中山门大街");
  });

  test("the browser's back closes the top dialog first, then the page", async ({ page, sandbox }) => {
    const shell = await openWizard(page);
    await shell.tapNotification("qo://push?url=order&orderId=5");
    await shell.dialog.confirm.click();
    const detail = shell.placeholder("order_detail");
    await sandbox.waitForRequest((r) => r.path === DETAIL && sameBody(r.body, { orderId: "5" }));
    // The page shows while the first dialog is still closing.
    await expect(shell.dialog.title).toHaveCount(0);
    await shell.tapNotification("qo://push?url=order&orderId=6");
    await expect(shell.dialog.title).toBeVisible();
    await systemBack(page, "browser");
    await expect(shell.dialog.title).toHaveCount(0);
    // The first back was used up by the dialog, so the detail page is still present. The second
    // back then removes it.
    await expect(detail.root).toHaveCount(1);
    await systemBack(page, "browser");
    await expect(detail.root).toHaveCount(0);
    await expect(shell.placeholder("supplier_info").root).toBeVisible();
  });

  test("on iOS an edge swipe closes the page and the page below hears it as after any close", async ({
    page,
  }) => {
    const shell = await openWizard(page, "ios");
    await shell.tapNotification("qo://push?url=review&publishId=7003&shotelId=s-9003");
    await shell.dialog.confirm.click();
    const house = new HouseDetailPage(page);
    await expect(house.title).toHaveText("已下线");
    await house.row("Location").click();
    const edit = new HotelInfoOperatePage(page);
    const location = new LocationStep(edit.root);
    await expect(location.view).toBeVisible();
    await systemBack(page, "swipe");
    await expect(location.view).toHaveCount(0);
    await expect(house.root).toBeVisible();
    // The stack followed the swipe: the section opens again and closes by its own button.
    await house.row("Location").click();
    // Locators are resolved anew at each use, so the objects built before the swipe also address
    // the newly opened section. Saving here checks that a normal close still works after a close
    // by gesture.
    await location.chooseAddress("钟山", "nj-01");
    await edit.save.click();
    await expect(edit.root).toHaveCount(0);
    await expect(house.root).toBeVisible();
  });

  test("the back key pops the page above the first screen", async ({ page }) => {
    const shell = await openWizard(page);
    await shell.tapNotification("qo://push?url=order&orderId=5");
    await shell.dialog.confirm.click();
    await expect(shell.placeholder("order_detail").root).toBeVisible();
    await systemBack(page);
    await expect(shell.placeholder("order_detail").root).toHaveCount(0);
  });
});

test("the toast sits centred over the page and lets taps through to it", async ({
  page,
  sandbox,
}, testInfo) => {
  // The failing answer is set before the app opens, so it is already in place when refresh is
  // tapped.
  await sandbox.scenario({ path: "/mobileClientApi/login/getGotoCode", retcode: 7, retdesc: "" });
  await openApp(page, { platform: "android", user: { ...LANDLORD, goToCode: -1 } });
  const shell = new ShellPageObject(page);
  await new ErrorScreenObject(page).refresh.click();
  await expect(shell.toast).toHaveText("网络出错，请稍后再试");
  // The box is measured once, without retries, so the toast must have stopped moving first.
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath("toast.png") });
  const box = (await shell.toast.boundingBox())!;
  // A precision of -1 allows a difference below 5, since the tolerance is 10 / 2. Around 187.5 the
  // rounded centre may be 183 to 192; around 406, on the next line, it may be 402 to 410.
  expect(Math.round(box.x + box.width / 2)).toBeCloseTo(375 / 2, -1);
  expect(Math.round(box.y + box.height / 2)).toBeCloseTo(812 / 2, -1);
  // elementFromPoint skips elements that take no pointer events, so at the toast's own centre it
  // must return something outside the toast. If no element were found, the optional chain would
  // give undefined, which is not null, and the check would fail.
  const under = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest("[data-testid='toast']") === null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(under).toBe(true);
});
