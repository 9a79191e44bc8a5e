/*
 * Exercises the basic kit views on a gallery page: pictures of each section, then the behaviour of
 * dialogs, switches, the tab bar and the image preview. Each test opens the gallery afresh through
 * KitGalleryPage, which supplies the locators and drags. Overlays sit in a frame beside a result
 * text, and the tests read that text to learn whether the overlay is open or with what value it
 * closed.
 */
import { expect, test } from "./fixtures";
import { DialogObject } from "./pages/dialog";
import { KitGalleryPage } from "./pages/kit_gallery_page";

/**
 * Each name both finds a section and names its picture, so it must match a section the gallery
 * has.
 */
const SECTIONS = [
  "app_bar",
  "buttons",
  "bottom_bar",
  "loading",
  "dialog",
  "empty_data_view",
  "no_data",
  "images",
  "tab_bar",
  "check_box",
  "switch",
  "draw_input",
  "image_preview",
];

test("each kit view can be looked at", async ({ page }, testInfo) => {
  const gallery = new KitGalleryPage(page);
  await gallery.open();
  for (const name of SECTIONS) {
    const section = gallery.section(name);
    await section.scrollIntoViewIfNeeded();
    await section.screenshot({ path: testInfo.outputPath(`kit_${name}.png`) });
  }
  // The badge's limit from both sides: 99 is still written out, while a larger count becomes 99+.
  // Tab 1 has no badge element at all.
  await expect(gallery.tab(0).getByTestId("tab_0.badge")).toHaveText("99+");
  await expect(gallery.tab(1).getByTestId("tab_1.badge")).toHaveCount(0);
  await expect(gallery.tab(3).getByTestId("tab_3.badge")).toHaveText("99");
});

test("the confirm dialog closes with what was pressed", async ({ page }) => {
  const gallery = new KitGalleryPage(page);
  await gallery.open();

  const two = gallery.overlay("dialog.two");
  await two.frame.scrollIntoViewIfNeeded();
  // Outside the box, not dismissible: stays open.
  await two.frame.click({ position: { x: 8, y: 8 } });
  await expect(two.result).toHaveText("open");
  const twoButtons = new DialogObject(two.frame);
  // A press inside the box but off its buttons must not close it either.
  await twoButtons.root.click({ position: { x: 20, y: 20 } });
  await expect(two.result).toHaveText("open");
  await twoButtons.confirm.click();
  await expect(two.result).toHaveText("closed: confirm");

  const one = gallery.overlay("dialog.one");
  // This dialog has no cancel button, yet the press outside it below closes it and reports cancel.
  await expect(new DialogObject(one.frame).cancel).toHaveCount(0);
  await one.frame.click({ position: { x: 8, y: 8 } });
  await expect(one.result).toHaveText("closed: cancel");
});

test("the switch follows taps and drags past its middle", async ({ page }) => {
  const gallery = new KitGalleryPage(page);
  await gallery.open();
  const off = gallery.switchControl("off");
  const on = gallery.switchControl("on");
  await off.scrollIntoViewIfNeeded();

  // A touch tap, which Playwright allows only in a context with touch enabled.
  await off.tap();
  await expect(off).toHaveAttribute("aria-checked", "true");

  // A short drag (less than half the thumb's travel) leaves the switch as it was.
  await gallery.dragBy(on, -24);
  await expect(on).toHaveAttribute("aria-checked", "true");
  // Starting from on again, a drag of 40 turns the switch off where 24 did not, so the turning
  // point lies between them.
  await gallery.dragBy(on, -40);
  await expect(on).toHaveAttribute("aria-checked", "false");
});

test("the home tab bar reports taps", async ({ page }) => {
  const gallery = new KitGalleryPage(page);
  await gallery.open();
  await gallery.tab(2).click();
  await expect(gallery.tab(2)).toHaveAttribute("aria-current", "page");
  await expect(gallery.tab(0)).not.toHaveAttribute("aria-current", "page");
});

test("the preview opens on the asked page, zooms on a double tap and closes on a single one", async ({
  page,
}) => {
  // Installed before the gallery loads, so that the page's timers run on this clock and runFor can
  // carry them forward.
  await page.clock.install();
  const gallery = new KitGalleryPage(page);
  await gallery.open();
  const preview = gallery.overlay("image_preview");
  await preview.frame.scrollIntoViewIfNeeded();
  const active = preview.frame.locator(".swiper-slide-active");
  // Pages count from 0, so this is the third.
  await expect(active).toHaveAttribute("data-testid", "image_preview.page_2");

  // The last page: a swipe further on bounces back to it.
  await gallery.dragBy(active, -150);
  await expect(active).toHaveAttribute("data-testid", "image_preview.page_2");

  await active.dblclick();
  await expect(active).toHaveClass(/swiper-slide-zoomed/);
  // Past the wait that tells a single tap from a double one: the double tap closed nothing.
  await page.clock.runFor(1_000);
  await expect(preview.result).toHaveText("open");

  // The first single press, made after the double-tap wait has run out, closes the preview with
  // null as its result.
  await active.click();
  await expect(preview.result).toHaveText("closed: null");
});
