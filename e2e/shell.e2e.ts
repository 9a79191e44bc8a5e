import { toUserJson } from "../sandbox/db";
import { seedDb } from "../sandbox/seed";
import { expect, prepareApp, test } from "./fixtures";
import { ErrorScreenObject } from "./pages/error_screen";
import { LoginPageObject } from "./pages/login_page";
import { ShellPageObject } from "./pages/shell_pages";

const landlord = seedDb().accounts[0];
// Signed in with go-to code 1: the first screen is the qualification wizard's page, which has no
// start-up pop-ups of its own to race the notification dialogs.
const wizardUser = { ...landlord, goToCode: 1 };
const signedIn = { isAgreePrivacy: true, isFirstLaunch: false, user: JSON.stringify(toUserJson(wizardUser)) };

test.describe("tapped notifications", () => {
  test("an order notification opens the order detail with its id after 查看, back returns to the first screen", async ({
    page,
  }) => {
    await prepareApp(page, { platform: "android", storage: signedIn });
    await page.goto("/");
    const shell = new ShellPageObject(page);
    const wizard = shell.placeholder("supplier_info");
    await expect(wizard.root).toBeVisible();
    await shell.tapNotification("qo://push?url=order&orderId=42");
    await expect(shell.dialogTitle).toHaveText("消息提醒");
    await expect(shell.dialogText).toHaveText("您有新的订单消息待处理，是否查看");
    await expect(shell.dialogCancel).toHaveText("取消");
    await expect(shell.dialogConfirm).toHaveText("查看");
    await page.screenshot({ path: "/tmp/shell_dialog.png" });
    await shell.dialogConfirm.click();
    const detail = shell.placeholder("order_detail");
    await expect(detail.value("orderId")).toHaveText("42");
    await detail.action("done").click();
    await expect(detail.root).toHaveCount(0);
    await expect(wizard.root).toBeVisible();
  });

  test("a review notification hands the three ids to the house detail", async ({ page }) => {
    await prepareApp(page, { platform: "ios", storage: signedIn });
    await page.goto("/");
    const shell = new ShellPageObject(page);
    await shell.tapNotification("qo://push?url=review&publishId=p1&shotelId=s2&mhotelId=m3");
    await expect(shell.dialogText).toHaveText("您有新的审核消息待处理，是否查看");
    await shell.dialogConfirm.click();
    const house = shell.placeholder("house_detail");
    await expect(house.value("publishedId")).toHaveText("p1");
    await expect(house.value("shotelId")).toHaveText("s2");
    await expect(house.value("mhotelId")).toHaveText("m3");
  });

  for (const answer of ["cancel", "back"] as const) {
    test(`a notification answered by ${answer} opens nothing`, async ({ page }) => {
      await prepareApp(page, { platform: "android", storage: signedIn });
      await page.goto("/");
      const shell = new ShellPageObject(page);
      await shell.tapNotification("qo://push?url=order&orderId=7");
      await expect(shell.dialogTitle).toBeVisible();
      if (answer === "cancel") await shell.dialogCancel.click();
      else await shell.systemBack();
      await expect(shell.dialogTitle).toHaveCount(0);
      await page.waitForTimeout(400);
      await expect(shell.placeholder("order_detail").root).toHaveCount(0);
      await expect(shell.placeholder("supplier_info").root).toBeVisible();
    });
  }

  test("another kind shows no dialog but refreshes the message badge", async ({ page, sandbox }) => {
    await prepareApp(page, { platform: "android", storage: signedIn });
    await page.goto("/");
    const shell = new ShellPageObject(page);
    await expect(shell.placeholder("supplier_info").root).toBeVisible();
    await page.waitForTimeout(500);
    await sandbox.clearRequests();
    await shell.tapNotification("qo://push?url=bill");
    await sandbox.waitForRequest((r) => r.path.endsWith("/message/popCount"));
    await page.waitForTimeout(300);
    await expect(shell.dialogTitle).toHaveCount(0);
  });

  test("a notification tapped while signed out leads to sign-in", async ({ page }) => {
    await prepareApp(page, { platform: "android", storage: { isAgreePrivacy: true, isFirstLaunch: false } });
    await page.goto("/");
    const shell = new ShellPageObject(page);
    await expect(new LoginPageObject(page).root).toBeVisible();
    await shell.tapNotification("qo://push?url=order&orderId=42");
    // The sign-in page replaced every page below it: the root view's own sign-in page is gone.
    await expect(page.locator("[data-route='/login']")).toHaveCount(1);
    await expect(page.locator("[data-route]")).toHaveCount(1);
    await expect(new LoginPageObject(page).root).toBeVisible();
    await expect(shell.dialogTitle).toHaveCount(0);
    await expect(shell.placeholder("order_detail").root).toHaveCount(0);
  });
});

test.describe("pages and the overlay", () => {
  test("a page reloads when the section page above it closes, not when a dialog over it closes", async ({
    page,
  }) => {
    await prepareApp(page, { platform: "android", storage: signedIn });
    await page.goto("/");
    const shell = new ShellPageObject(page);
    await shell.tapNotification("qo://push?url=review&publishId=p1");
    await shell.dialogConfirm.click();
    const house = shell.placeholder("house_detail");
    await expect(house.value("reloads")).toHaveText("0");
    await house.action("edit_location").click();
    await expect(shell.stepName()).toHaveText("Location");
    const edit = shell.placeholder("hotel_info_operate");
    await expect(edit.value("isSupplier")).toHaveText("false");
    await expect(edit.value("editable")).toHaveText("true");
    await edit.action("save").click();
    await expect(house.value("reloads")).toHaveText("1");
    await shell.tapNotification("qo://push?url=order&orderId=1");
    await shell.dialogCancel.click();
    await expect(shell.dialogTitle).toHaveCount(0);
    await expect(house.value("reloads")).toHaveText("1");
  });

  test("the browser's back closes the top dialog first, then the page", async ({ page }) => {
    await prepareApp(page, { platform: "android", storage: signedIn });
    await page.goto("/");
    const shell = new ShellPageObject(page);
    await shell.tapNotification("qo://push?url=order&orderId=5");
    await shell.dialogConfirm.click();
    const detail = shell.placeholder("order_detail");
    await expect(detail.value("orderId")).toHaveText("5");
    await shell.tapNotification("qo://push?url=order&orderId=6");
    await expect(shell.dialogTitle).toBeVisible();
    await page.goBack();
    await expect(shell.dialogTitle).toHaveCount(0);
    await expect(detail.value("orderId")).toHaveText("5");
    await page.goBack();
    await expect(detail.root).toHaveCount(0);
    await expect(shell.placeholder("supplier_info").root).toBeVisible();
  });

  test("on iOS an edge swipe closes the page and the page below reloads as after any close", async ({
    page,
  }) => {
    await prepareApp(page, { platform: "ios", storage: signedIn });
    await page.goto("/");
    const shell = new ShellPageObject(page);
    await shell.tapNotification("qo://push?url=review&publishId=p1");
    await shell.dialogConfirm.click();
    const house = shell.placeholder("house_detail");
    await house.action("edit_location").click();
    await expect(shell.stepName()).toHaveText("Location");
    await page.waitForTimeout(600);
    await shell.swipeFromLeftEdge();
    await expect(shell.stepName()).toHaveCount(0);
    await expect(house.value("reloads")).toHaveText("1");
    // The stack followed the swipe: the section opens again and closes by its own button.
    await house.action("edit_location").click();
    await shell.placeholder("hotel_info_operate").action("save").click();
    await expect(house.value("reloads")).toHaveText("2");
  });

  test("the back key pops the page above the first screen", async ({ page }) => {
    await prepareApp(page, { platform: "android", storage: signedIn });
    await page.goto("/");
    const shell = new ShellPageObject(page);
    await shell.tapNotification("qo://push?url=order&orderId=5");
    await shell.dialogConfirm.click();
    await expect(shell.placeholder("order_detail").root).toBeVisible();
    await shell.systemBack();
    await expect(shell.placeholder("order_detail").root).toHaveCount(0);
  });
});

test("the toast sits centred over the page and lets taps through to it", async ({ page, sandbox }) => {
  const stuck = toUserJson({ ...landlord, goToCode: -1 });
  await prepareApp(page, { platform: "android", storage: { ...signedIn, user: JSON.stringify(stuck) } });
  await sandbox.scenario({ path: "/mobileClientApi/login/getGotoCode", retcode: 7, retdesc: "" });
  await page.goto("/");
  const shell = new ShellPageObject(page);
  await new ErrorScreenObject(page).refresh.click();
  await expect(shell.toast).toHaveText("网络出错，请稍后再试");
  await page.waitForTimeout(400);
  await page.screenshot({ path: "/tmp/shell_toast.png" });
  const box = (await shell.toast.boundingBox())!;
  expect(Math.round(box.x + box.width / 2)).toBeCloseTo(375 / 2, -1);
  expect(Math.round(box.y + box.height / 2)).toBeCloseTo(812 / 2, -1);
  const under = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest("[data-testid='toast']") === null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(under).toBe(true);
});
