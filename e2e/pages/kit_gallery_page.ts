import type { Locator, Page } from "@playwright/test";

/** The test-only page that shows each kit view in its states. */
export class KitGalleryPage {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto("/gallery.html");
    await this.section("app_bar").waitFor();
  }

  section(name: string): Locator {
    return this.page.getByTestId(`gallery.${name}`);
  }

  /** The frame in which an overlay view is shown, and the text that tells how it closed. */
  overlay(name: string): { frame: Locator; result: Locator } {
    return {
      frame: this.page.getByTestId(`gallery.${name}.frame`),
      result: this.page.getByTestId(`gallery.${name}.result`),
    };
  }

  switchControl(name: "on" | "off"): Locator {
    return this.page.getByTestId(`switch.${name}`);
  }

  tab(position: number): Locator {
    return this.section("bottom_bar").getByTestId(`tab_${position}`);
  }

  /** Drags with a mouse pointer from the centre of `target` by `dx` pixels, in small steps. */
  async dragBy(target: Locator, dx: number): Promise<void> {
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    if (!box) throw new Error("drag target not shown");
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx, y, { steps: 10 });
    await this.page.mouse.up();
  }
}
