import { expect, type Locator } from "@playwright/test";
import { pullDown } from "./touch";
import { KitGalleryPage } from "./kit_gallery_page";

/** The gallery's sheet, picker, calendar, refresh, web view and permission sections. */
export class KitGalleryBPage extends KitGalleryPage {
  frame(name: string): Locator {
    return this.page.getByTestId(`gallery.${name}.frame`);
  }

  log(name: string): Locator {
    return this.page.getByTestId(`gallery.${name}.log`);
  }

  /** Scrolls the gallery so that `target` starts at the top of the screen. */
  /**
   * Scrolls `target` to the top and waits until it stays there: sections above it may still grow
   * (pictures, pickers), which would move a drag that starts from its box.
   */
  async bringToTop(target: Locator): Promise<void> {
    await expect
      .poll(async () => {
        const before = await target.evaluate((el) => {
          el.scrollIntoView({ block: "start" });
          return el.getBoundingClientRect().top;
        });
        await this.page.evaluate(
          () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
        );
        const after = await target.evaluate((el) => el.getBoundingClientRect().top);
        return Math.abs(after - before) < 1;
      })
      .toBe(true);
  }

  sheet(): Locator {
    return this.frame("sheet").getByTestId("bottom_sheet");
  }

  /** The sheet's content, which slides up inside the sheet: the part a finger can drag. */
  sheetContent(): Locator {
    return this.frame("sheet").getByTestId("bottom_sheet.content");
  }

  sheetButton(state: "expanded" | "half" | "hidden" | "peek"): Locator {
    return this.page.getByTestId(`gallery.sheet.${state}`);
  }

  /** Drags the mouse vertically from a point near the top of `target`, in small steps. */
  async dragVertically(target: Locator, dy: number): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error("drag target not shown");
    const x = box.x + box.width / 2;
    const y = box.y + 20;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x, y + dy, { steps: 8 });
    await this.page.mouse.up();
  }

  /** Touches `target` and pulls down by `dy` pixels, then lifts the finger. */
  pullDown(target: Locator, dy: number): Promise<void> {
    return pullDown(this.page, target, dy);
  }

  pickerOption(frame: Locator, column: number, label: string): Locator {
    return frame
      .getByTestId(`picker.column.${column}`)
      .locator("ion-picker-column-option", { hasText: label });
  }

  /** Picks `files` through the album button's file chooser. */
  async pickFromAlbum(files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
    const chooser = this.page.waitForEvent("filechooser");
    await this.page.getByTestId("gallery.upload.album").click();
    await (await chooser).setFiles(files);
  }

  /** Sets what the browser build's permission layer answers, before the page loads. */
  async setPermissions(answers: Record<string, { status: string; answer?: string }>): Promise<void> {
    await this.page.addInitScript(
      (value) => localStorage.setItem("qo.dev.permissions", value),
      JSON.stringify(answers),
    );
  }
}
