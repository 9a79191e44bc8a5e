import { animationsDone, expect, prepareApp, test } from "./fixtures";
import { BackRoadLab } from "./pages/back_road_lab";
import { BACK_ROADS, systemBack, type BackRoad } from "./pages/system_back";

// The swipe is iOS's back; the key and the browser's back are tried as on Android.
const platformOf = (road: BackRoad) => (road === "swipe" ? "ios" : "android");

async function openLab(page: import("@playwright/test").Page, road: BackRoad): Promise<BackRoadLab> {
  await prepareApp(page, { platform: platformOf(road) });
  const lab = new BackRoadLab(page);
  await lab.open();
  return lab;
}

for (const road of BACK_ROADS) {
  test.describe(`back by ${road}`, () => {
    test("closes a plain page", async ({ page }) => {
      const lab = await openLab(page, road);
      await lab.push("plain");
      await animationsDone(page);
      await systemBack(page, road);
      await expect(lab.root("plain")).toHaveCount(0);
      await expect(lab.root("home")).toBeVisible();
    });

    test("with a dialog open leaves the page where it is", async ({ page }, testInfo) => {
      const lab = await openLab(page, road);
      await lab.push("plain");
      const dialog = await lab.showDialog("plain");
      await page.screenshot({ path: testInfo.outputPath(`dialog_${road}.png`) });
      await systemBack(page, road);
      if (road !== "swipe") await expect(dialog.root).toHaveCount(0);
      await expect(lab.root("plain")).toBeVisible();
    });

    test("while loading does nothing", async ({ page }) => {
      const lab = await openLab(page, road);
      await lab.push("plain");
      await animationsDone(page);
      await lab.showLoading("plain");
      await systemBack(page, road);
      await expect(lab.loading).toHaveCount(0);
      await expect(lab.root("plain")).toBeVisible();
      // Once the loading has gone, back closes the page again.
      await systemBack(page, road);
      await expect(lab.root("plain")).toHaveCount(0);
    });

    test("goes to a page's own handler first", async ({ page }) => {
      const lab = await openLab(page, road);
      await lab.push("steps");
      await animationsDone(page);
      await systemBack(page, road);
      if (road === "swipe") {
        // The swipe leaves the page as a whole, as on iOS everywhere.
        await expect(lab.root("steps")).toHaveCount(0);
        await expect(lab.root("home")).toBeVisible();
        return;
      }
      await expect(lab.step).toHaveText("2");
      await systemBack(page, road);
      await expect(lab.step).toHaveText("1");
      await systemBack(page, road);
      await expect(lab.root("steps")).toHaveCount(0);
      await expect(lab.root("home")).toBeVisible();
    });

    test("asks a guarded page, which stays or closes by the answer", async ({ page }, testInfo) => {
      const lab = await openLab(page, road);
      await lab.push("guarded");
      await animationsDone(page);
      await systemBack(page, road);
      const ask = lab.leaveDialog();
      if (road === "swipe") {
        await expect(ask.root).toHaveCount(0);
        await expect(lab.root("guarded")).toBeVisible();
        // Its back arrow still asks.
        await lab.backArrow("guarded").click();
      }
      await expect(ask.root).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`guard_${road}.png`) });
      await ask.cancel.click();
      await expect(ask.root).toHaveCount(0);
      await expect(lab.root("guarded")).toBeVisible();

      if (road !== "swipe") {
        // Back again while it asks closes the question, and the page stays.
        await systemBack(page, road);
        await expect(ask.root).toBeVisible();
        await systemBack(page, road);
        await expect(ask.root).toHaveCount(0);
        await expect(lab.root("guarded")).toBeVisible();
        await systemBack(page, road);
      } else {
        await lab.backArrow("guarded").click();
      }
      await ask.confirm.click();
      await expect(lab.root("guarded")).toHaveCount(0);
      await expect(lab.root("home")).toBeVisible();
    });
  });
}

test("the iOS swipe is off only on a guarded page", async ({ page }) => {
  const lab = await openLab(page, "swipe");
  await expect(lab.swipeAllowed).toHaveText("true");
  await lab.push("steps");
  await expect(lab.swipeAllowed).toHaveText("true");
  await lab.backArrow("steps").click();
  await lab.push("guarded");
  await expect(lab.swipeAllowed).toHaveText("false");
  await lab.backArrow("guarded").click();
  await lab.leaveDialog().confirm.click();
  await expect(lab.swipeAllowed).toHaveText("true");
});

test("a page that fails shows its error with a way back, and the pages below go on", async ({
  page,
}, testInfo) => {
  const lab = await openLab(page, "key");
  await page.getByTestId("lab.open.broken").click();
  const error = page.getByTestId("page.error");
  await expect(error).toHaveText("页面出错了，请返回重试");
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath("page_error.png") });
  await page.locator('[data-route=""]').getByTestId("app_bar.back").click();
  await expect(error).toHaveCount(0);
  await lab.push("plain");
  await expect(lab.root("plain")).toBeVisible();
});
