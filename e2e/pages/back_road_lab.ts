/*
 * Drives the lab in the gallery: open() loads it at its home page, push() goes on to another page,
 * and the show methods raise an overlay there. Each of these waits for its result to be visible,
 * so a test can go back right after the call.
 */
import type { Locator, Page } from "@playwright/test";
import { DialogObject } from "./dialog";

export type LabPageName = "home" | "plain" | "steps" | "guarded";

/** The gallery's back-road page: a plain page, a page with its own back, a guarded page. */
export class BackRoadLab {
  readonly step: Locator;
  readonly swipeAllowed: Locator;
  readonly loading: Locator;

  constructor(readonly page: Page) {
    this.step = page.getByTestId("lab.steps.step");
    this.swipeAllowed = page.getByTestId("lab.swipe_allowed");
    this.loading = page.getByTestId("overlay.loading");
  }

  async open(): Promise<void> {
    await this.page.goto("/gallery.html#back_road");
    await this.root("home").waitFor();
  }

  root(name: LabPageName): Locator {
    return this.page.getByTestId(`lab.${name}.page`);
  }

  async push(name: Exclude<LabPageName, "home">): Promise<void> {
    await this.page.getByTestId(`lab.open.${name}`).click();
    await this.root(name).waitFor();
  }

  async showDialog(name: LabPageName): Promise<DialogObject> {
    await this.page.getByTestId(`lab.${name}.dialog`).click();
    // Looked up by its title, so another open dialog does not satisfy the wait below.
    const dialog = new DialogObject(this.page, "提示");
    await dialog.root.waitFor();
    return dialog;
  }

  async showLoading(name: LabPageName): Promise<void> {
    await this.page.getByTestId(`lab.${name}.loading`).click();
    await this.loading.waitFor();
  }

  /** The guarded page's question. */
  leaveDialog(): DialogObject {
    return new DialogObject(this.page, "保存并退出");
  }

  /** The bar's back arrow of the page on top. */
  backArrow(name: LabPageName): Locator {
    // The arrow's id names no page, so the route element holding the wanted page is found first
    // and the arrow is taken from inside it.
    return this.page
      .locator(`[data-route=""]:has([data-testid="lab.${name}.page"])`)
      .getByTestId("app_bar.back");
  }
}
