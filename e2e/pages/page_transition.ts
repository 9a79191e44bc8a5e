import { expect, type Page } from "@playwright/test";

/** Waits until no page is moving: pages are drawn before they move in, so content shows early. */
export async function waitForPageTransitions(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === "running" && a.effect?.getTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);
}
