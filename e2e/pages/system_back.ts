import type { Page } from "@playwright/test";
import { animationsDone, settle } from "../fixtures";

/** The three ways a user goes back: Android's key, the browser's back, the iOS edge swipe. */
export type BackRoad = "key" | "browser" | "swipe";

export const BACK_ROADS: readonly BackRoad[] = ["key", "browser", "swipe"];

/**
 * Goes back the way `road` says and lets the app run what that queued, so a check right after
 * sees the answer ("still shown" included). The key arrives as the web view's "backbutton"
 * event, which Ionic turns into "ionBackButton" for the registered handlers; the swipe drags from
 * the left edge two thirds across once the page moves have ended (only "ios" mode follows it).
 */
export async function systemBack(page: Page, road: BackRoad = "key"): Promise<void> {
  if (road === "key") {
    await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
  } else if (road === "browser") {
    await page.goBack();
  } else {
    await animationsDone(page);
    const mouse = page.mouse;
    await mouse.move(5, 400);
    await mouse.down();
    for (let x = 10; x <= 300; x += 15) await mouse.move(x, 400);
    await mouse.up();
  }
  await settle(page);
}
