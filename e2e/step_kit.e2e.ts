import { animationsDone, expect, prepareApp, test } from "./fixtures";
import { KitGalleryPage } from "./pages/kit_gallery_page";

const LOOKS = ["option_box", "text_switch", "label_rows", "text_area", "tab_scroll"];

for (const platform of ["android", "ios"] as const) {
  test(`look: the listing steps' inputs in their states on ${platform}`, async ({ page }, testInfo) => {
    await prepareApp(page, { platform });
    const gallery = new KitGalleryPage(page);
    await gallery.open();
    for (const name of LOOKS) {
      const frame = page.getByTestId(`gallery.${name}.frame`);
      await frame.scrollIntoViewIfNeeded();
      await frame.screenshot({ path: testInfo.outputPath(`${platform}_${name}.png`) });
    }
  });
}

test("inputs: a tile moves the mark, a disabled switch follows its owner, the number row cleans up on blur", async ({
  page,
}) => {
  const gallery = new KitGalleryPage(page);
  await gallery.open();
  await page.getByTestId("gallery.option_box.2").click();
  await expect(page.locator('[data-testid^="gallery.option_box."][data-selected="true"]')).toHaveCount(2);
  await expect(page.getByTestId("gallery.option_box.2")).toHaveAttribute("data-selected", "true");
  await expect(page.getByTestId("gallery.option_box.inert_on")).toBeDisabled();

  const disabled = page.getByTestId("gallery.text_switch.disabled");
  await disabled.click({ force: true });
  await expect(disabled).toHaveAttribute("data-value", "true");
  await page.getByTestId("gallery.text_switch.flip").click();
  await expect(disabled).toHaveAttribute("data-value", "false");

  const guests = page.getByTestId("gallery.number.guests.input");
  await guests.fill("25");
  await guests.blur();
  await expect(guests).toHaveValue("20");
  await expect(page.getByTestId("gallery.number.guests.add")).toBeDisabled();
  await guests.fill("abc");
  await guests.blur();
  await expect(guests).toHaveValue("0");
  await expect(page.getByTestId("gallery.number.guests.reduce")).toBeDisabled();
});

test("text area: the limit, emoji and the counter", async ({ page }) => {
  const gallery = new KitGalleryPage(page);
  await gallery.open();
  const input = page.getByTestId("gallery.text_area.empty.input");
  await expect(page.getByTestId("gallery.text_area.empty.counter")).toHaveText("0/60");
  await input.fill("小".repeat(61));
  await expect(page.getByTestId("gallery.text_area.empty.counter")).toHaveText("60/60");
  await input.fill("小院😀");
  await expect(input).toHaveValue("小".repeat(60));
  await expect(page.getByTestId("gallery.text_area.locked.input")).toBeDisabled();
});

test("tab scroll: a tap brings its section to the top and keeps its tab; a scroll by hand selects after it stops", async ({
  page,
}) => {
  const gallery = new KitGalleryPage(page);
  await gallery.open();
  const frame = page.getByTestId("gallery.tab_scroll.frame");
  await frame.scrollIntoViewIfNeeded();
  const list = page.getByTestId("gallery.tab_scroll.list");
  await page.getByTestId("gallery.tab_scroll.tab.1").click();
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(220);
  // The short last section cannot reach the top: the list stops at its end and the tab stays.
  await page.getByTestId("gallery.tab_scroll.tab.3").click();
  await expect
    .poll(() => list.evaluate((el) => Math.round(el.scrollHeight - el.clientHeight - el.scrollTop)))
    .toBe(0);
  await animationsDone(page);
  await expect(page.getByTestId("gallery.tab_scroll.tab.3")).toHaveAttribute("data-selected", "true");
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(page.getByTestId("gallery.tab_scroll.tab.0")).toHaveAttribute("data-selected", "true");
});
