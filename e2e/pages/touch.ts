import type { CDPSession, Locator, Page } from "@playwright/test";

/** Touches `target` near its top and pulls down by `dy` pixels, one move per frame, then lifts the finger. */
export async function pullDown(page: Page, target: Locator, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("pull target not shown");
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", at: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y: at }] });
  await touch("touchStart", y);
  // One move per drawn frame, as a finger's moves arrive.
  for (let step = 1; step <= 20; step += 1) {
    await touch("touchMove", y + (dy * step) / 20);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await touch("touchEnd", y + dy);
  await cdp.detach();
}
