/*
 * Runs the same back checks for every road in BACK_ROADS on a lab app whose pages can be pushed,
 * covered by a dialog or a loading, or guarded by a question. openLab picks the platform from the
 * road, the test pushes a page, and systemBack then goes back by that road. The swipe parts from
 * the others where a page has its own handler or guard, so those tests branch on it. The tests
 * after the loop cover when and where the swipe may start, and a page that fails to render.
 */
import { animationsDone, expect, prepareApp, test } from "./fixtures";
import { BackRoadLab } from "./pages/back_road_lab";
import { BACK_ROADS, systemBack, type BackRoad } from "./pages/system_back";
import { emulateSafeArea } from "./pages/safe_area";
import { Finger } from "./pages/touch";

// The swipe is iOS's back; the key and the browser's back are tried as on Android.
const platformOf = (road: BackRoad) => (road === "swipe" ? "ios" : "android");

async function openLab(page: import("@playwright/test").Page, road: BackRoad): Promise<BackRoadLab> {
  // The platform has to be in place before the lab opens, since it decides which way back the app
  // offers.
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
      // Back is sent only once the push has finished, so it meets a page at rest and not one still
      // sliding in.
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
      // The key and the browser's back close the dialog and stop there. For the swipe only the
      // page is checked, which must stay in either case.
      if (road !== "swipe") await expect(dialog.root).toHaveCount(0);
      await expect(lab.root("plain")).toBeVisible();
    });

    test("while loading does nothing", async ({ page }) => {
      const lab = await openLab(page, road);
      await lab.push("plain");
      await animationsDone(page);
      await lab.showLoading("plain");
      await systemBack(page, road);
      // This wait parts the two backs. The first must not cost the page anything, and the second
      // is sent only when nothing covers the page any more.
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
      // The page's handler uses up one back per step: the step reads 2, then 1, and only the third
      // back closes the page.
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
      // On a guarded page the swipe neither leaves nor asks, so the question has to be raised by
      // the arrow before the shared checks go on.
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

      // After the cancel, three backs follow: one asks, one closes the question, one asks again.
      // The swipe branch gets there with a single tap on the arrow, so both arrive at the confirm
      // with the question open.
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

// The flag follows the page on top. A page with its own back steps keeps the swipe on, a guarded
// one turns it off, and leaving the guarded one turns it on again.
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

// The strip that starts the swipe: the left safe-area inset, at least 20 px.
const STRIP_CASES = [
  { leftInset: 0, x: 30, goesBack: false },
  { leftInset: 0, x: 10, goesBack: true },
  { leftInset: 40, x: 30, goesBack: true },
  { leftInset: 40, x: 45, goesBack: false },
];

// With no inset the strip is 20 px wide, so 10 starts a swipe and 30 does not. With an inset of 40
// it grows to 40 px, so the same 30 now goes back and 45 stays.
for (const { leftInset, x, goesBack } of STRIP_CASES) {
  test(`with a left inset of ${leftInset} px an iOS swipe from x = ${x} ${goesBack ? "goes back" : "leaves the page"}`, async ({
    page,
  }) => {
    const lab = await openLab(page, "swipe");
    await emulateSafeArea(page, { top: 0, bottom: 0, left: leftInset });
    // Desktop Chromium turns a drag from the edge into a history back; the app's web view does not.
    await page.evaluate(() => (document.documentElement.style.overscrollBehaviorX = "none"));
    await lab.push("plain");
    await animationsDone(page);
    const finger = await Finger.on(page);
    // The drag is level and ends at x = 300 in every case, so it is the starting point that
    // decides the outcome, not a short or slanted move.
    await finger.down(x, 400);
    await finger.moveTo({ x, y: 400 }, { x: 300, y: 400 }, 12);
    await finger.up();
    if (goesBack) {
      await expect(lab.root("plain")).toHaveCount(0);
      await expect(lab.root("home")).toBeVisible();
    } else {
      // A page left half-dragged would still count as visible. So the animation is awaited first
      // and the left edge of the nearest enclosing ion-page is then measured: it must be back at
      // 0. A missing box gives undefined and fails too.
      await animationsDone(page);
      await expect(lab.root("plain")).toBeVisible();
      const pageBox = await lab
        .root("plain")
        .locator("xpath=ancestor::div[contains(@class,'ion-page')][1]")
        .boundingBox();
      expect(pageBox?.x).toBe(0);
    }
  });
}

test("a page that fails shows its error with a way back, and the pages below go on", async ({
  page,
}, testInfo) => {
  const lab = await openLab(page, "key");
  await page.getByTestId("lab.open.broken").click();
  const error = page.getByTestId("page.error");
  await expect(error).toHaveText("页面出错了，请返回重试");
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath("page_error.png") });
  // A click needs exactly one match, so the back arrow is looked for inside one route's element
  // and not in the whole document.
  await page.locator('[data-route=""]').getByTestId("app_bar.back").click();
  await expect(error).toHaveCount(0);
  // Pushing another page shows that the app below survived the failure.
  await lab.push("plain");
  await expect(lab.root("plain")).toBeVisible();
});
