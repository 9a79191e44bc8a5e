/*
 * Reads the guide's progress bars and swipes between its pages with mouse moves.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import { animationsDone } from "../fixtures";

export class GuidePageObject {
  readonly root: Locator;
  readonly title: Locator;
  readonly desc: Locator;
  readonly loginButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("guide.page");
    this.title = page.getByTestId("guide.title");
    this.desc = page.getByTestId("guide.desc");
    this.loginButton = page.getByTestId("guide.login.button");
  }

  progress(index: number): Locator {
    return this.page.getByTestId(`guide.progress.${index}`);
  }

  async progressValues(): Promise<number[]> {
    const values: number[] = [];
    // Bars are read one after another, so the four values are not one instant's snapshot. A bar
    // without the attribute gives Number(null), which is 0.
    for (let i = 0; i < 4; i++) values.push(Number(await this.progress(i).getAttribute("aria-valuenow")));
    return values;
  }

  /** Waits until the shown page's animation has loaded and its bar has started to fill. */
  async waitUntilRunning(index: number): Promise<void> {
    // Polls because the value changes over time; a single read could still see 0.
    await expect
      .poll(async () => Number(await this.progress(index).getAttribute("aria-valuenow")))
      .toBeGreaterThan(0);
  }

  /** Swipes the guide area by one page, leftwards (next) or rightwards (previous). */
  async swipe(direction: "next" | "previous"): Promise<void> {
    // The box is measured after animations end, so it is not taken mid-movement.
    await animationsDone(this.page);
    const box = await this.page.getByTestId("guide.animation.0").boundingBox();
    if (!box) throw new Error("guide area not shown");
    const y = box.y + box.height / 2;
    // The x values are viewport pixels, not offsets in the box: "next" goes 320, 180, 40. Only y
    // follows the box.
    const [from, to] = direction === "next" ? [320, 40] : [40, 320];
    await this.page.mouse.move(from, y);
    await this.page.mouse.down();
    await this.page.mouse.move((from + to) / 2, y, { steps: 5 });
    await this.page.mouse.move(to, y, { steps: 5 });
    await this.page.mouse.up();
  }
}
