/*
 * Exercises the larger kit views on a second gallery page: bottom sheet, pickers, refreshing and
 * paged lists, web views and picture upload. KitGalleryBPage finds a view's frame and brings it to
 * the top before it is dragged or photographed. What a view reports back is written to a named log
 * in the gallery, and the tests wait on that text. Several checks depend on order, such as a load
 * having ended before the next is started.
 */
import { expect, settle, test } from "./fixtures";
import { KitGalleryBPage } from "./pages/kit_gallery_b_page";

/**
 * Names of gallery frames, also used in the picture files. The refresh states are photographed
 * separately because they are not such a frame.
 */
const LOOKS = [
  "sheet",
  "picker.array",
  "picker.date",
  "picker.region",
  "calendar",
  "refresh_list",
  "scroll_view",
  "webview.channels",
  "webview.broken_image",
  "webview.failed",
  "permission.panel",
  "permission.settings",
  "permission.upload_message",
];

test("each sheet, picker, list and web view can be looked at", async ({ page }, testInfo) => {
  const gallery = new KitGalleryBPage(page);
  await gallery.open();
  for (const name of LOOKS) {
    const frame = gallery.frame(name);
    await gallery.bringToTop(frame);
    await frame.screenshot({ path: testInfo.outputPath(`kit_b_${name}.png`) });
  }
  const states = gallery.page.getByTestId("gallery.refresh.states");
  await gallery.bringToTop(states);
  await states.screenshot({ path: testInfo.outputPath("kit_b_refresh_states.png") });
});

test("the bottom sheet snaps to expanded or peek and reports it after the animation", async ({ page }) => {
  // The page's timers must be on the controlled clock from the start, so that the test can later
  // step past the sheet's animation.
  await page.clock.install();
  const gallery = new KitGalleryBPage(page);
  await gallery.open();
  await gallery.bringToTop(gallery.frame("sheet"));
  const sheet = gallery.sheet();
  const content = gallery.sheetContent();
  await expect(sheet).toHaveAttribute("data-state", "peek");

  await gallery.dragVertically(content, -120);
  // Read straight after the release: the report must not be there yet, and arrives only when the
  // sheet has come to rest.
  await expect(gallery.log("sheet")).toHaveText("");
  await expect(gallery.log("sheet")).toHaveText("ended in expanded");
  await expect(sheet).toHaveAttribute("data-state", "expanded");

  // A short drag snaps back; past the animation's end it is still expanded.
  await gallery.dragVertically(content, 10);
  await page.clock.runFor(1_000);
  await expect(sheet).toHaveAttribute("data-state", "expanded");

  // Sixty down is enough to leave expanded, where ten was not.
  await gallery.dragVertically(content, 60);
  await expect(gallery.log("sheet")).toHaveText("ended in peek");

  await gallery.sheetButton("hidden").click();
  // Nothing of the content is left above the sheet's bottom edge.
  await expect
    .poll(async () => {
      // Counts the distance from the sheet's bottom edge to the content's top: with the sheet at
      // 100 and 400 high, content starting at 500 gives 0. A missing box gives null, which is not
      // 0, so polling goes on. Rounding absorbs fractions of a pixel left by layout.
      const [box, shown] = await Promise.all([sheet.boundingBox(), content.boundingBox()]);
      return box && shown ? Math.round(shown.y - (box.y + box.height)) : null;
    })
    .toBe(0);
});

test("pickers confirm the latest rows and keep the day inside the month", async ({ page }) => {
  const gallery = new KitGalleryBPage(page);
  await gallery.open();

  const region = gallery.frame("picker.region");
  await gallery.bringToTop(region);
  // The expected log, 2,0, is row 2 of the first wheel and row 0 of the second. Confirming must
  // use the row just clicked, not the one where the wheel last rested.
  await gallery.pickerOption(region, 0, "浙江省").click();
  // At once, while the province wheel is still settling.
  await region.getByTestId("footer_button.primary").click();
  await expect(gallery.log("picker")).toHaveText("region: 2,0");

  const date = gallery.frame("picker.date");
  await gallery.bringToTop(date);
  // Column 1 is the month. February 2024 has 29 days, so a later day has to be pulled back to the
  // 29th for the date to stay valid.
  await gallery.pickerOption(date, 1, "02").click();
  await date.getByTestId("footer_button.primary").click();
  await expect(gallery.log("picker")).toHaveText("date: 2024-02-29");
});

test("pulling the list refreshes it and shows the result", async ({ page }) => {
  const gallery = new KitGalleryBPage(page);
  await gallery.open();
  const list = gallery.frame("refresh_list");
  await gallery.bringToTop(list);
  await gallery.pullDown(list, 240);
  const text = list.getByTestId("refresh_header.text");
  // Both texts are awaited in turn, so the refresh has to be seen running before it is seen
  // finished.
  await expect(text).toHaveText("loading...");
  await expect(text).toHaveText("刷新结束");
});

test("the paged list loads page after page, gives a failed page back, stops at the end and refreshes", async ({
  page,
}, testInfo) => {
  const gallery = new KitGalleryBPage(page);
  await gallery.open();
  const frame = gallery.frame("paged_list");
  await gallery.bringToTop(frame);
  const rows = frame.getByTestId("gallery.paged_list.row");
  const footer = frame.getByTestId("gallery.paged_list.footer");
  // A little up first, so that reaching the end again scrolls (as a finger would).
  const toEnd = () =>
    frame.locator("ion-content").evaluate(async (el: HTMLIonContentElement) => {
      // The infinite scroll reacts to scroll events, and a list already at its end would send
      // none. A duration of 0 makes both moves immediate.
      await el.scrollByPoint(0, -50, 0);
      await el.scrollToBottom(0);
    });
  await expect(rows).toHaveCount(10);

  await toEnd();
  await expect(rows).toHaveCount(20);
  await expect(footer).toContainText("加载完成");

  // A failed page shows no rows of its own; the next load asks for that page again.
  const loading = frame.locator("ion-infinite-scroll.infinite-scroll-loading");
  // The earlier load must be over before the failure is armed, as a list still loading would not
  // start another when its end is reached.
  await expect(loading).toHaveCount(0);
  await page.getByTestId("gallery.paged_list.fail_next").click();
  await toEnd();
  // Seeing the loading class come and then go proves that the failing load really ran. Without
  // this, the count of 20 would pass before anything had happened.
  await expect(loading).toHaveCount(1);
  await expect(loading).toHaveCount(0);
  await expect(rows).toHaveCount(20);

  await toEnd();
  // 10 + 10 + 3 rows. The last row being number 23 shows that the failed page was fetched again
  // and not skipped.
  await expect(rows).toHaveCount(23);
  await expect(rows.last()).toHaveText("房源 23");
  await expect(footer).toContainText("看看其它的吧，这里已经没有了");
  await toEnd();
  await frame.screenshot({ path: testInfo.outputPath("paged_list_end.png") });

  // Back to the top first, since a pull lower down would merely scroll the list. Afterwards 23
  // rows shrink to 10: refreshing replaces the rows with the first page.
  await frame.locator("ion-content").evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
  await gallery.pullDown(frame, 240);
  await expect(rows).toHaveCount(10);
  await expect(frame.getByTestId("refresh_header.text")).toHaveText("刷新结束");
});

test("the web view takes channel messages only from its page and walks its history back", async ({
  page,
}) => {
  const gallery = new KitGalleryBPage(page);
  await gallery.open();
  const view = gallery.frame("webview.channels");
  await gallery.bringToTop(view);
  const web = view.frameLocator("iframe");
  const title = view.getByTestId("webview.title");
  await expect(web.locator("#heading")).toHaveText("第一页");
  await expect(view.getByTestId("webview.progress")).toHaveCount(0);

  // Posted by the gallery itself, not by the web view's page; a last message of our own comes
  // after them, so once it has arrived the view has heard (and ignored) both.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.postMessage({ channel: "SetNavigationTitle", message: "冒充的标题" }, "*");
        window.postMessage({ channel: "NavigateBack", message: "" }, "*");
        const heard = (event: MessageEvent) => {
          // The two forged messages reach this listener as well, so anything but the marker is
          // passed over.
          if (event.data !== "qo.e2e.heard") return;
          window.removeEventListener("message", heard);
          resolve();
        };
        // The listener has to be in place before the marker is posted. Messages a window posts to
        // itself arrive in order, so the marker comes last.
        window.addEventListener("message", heard);
        window.postMessage("qo.e2e.heard", "*");
      }),
  );
  // Both checks below expect no change and would pass at once, so a wrongly accepted title or
  // close needs time to show first.
  await settle(page);
  await expect(title).toHaveText("网页标题");
  await expect(gallery.log("webview.channels")).toHaveText("open");

  // The counterpart to the forged messages: a title set from inside the framed page is accepted.
  await web.locator("#set-title").click();
  await expect(title).toHaveText("网页设置的标题");

  await web.locator("#next").click();
  await expect(web.locator("#heading")).toHaveText("第二页");
  // With a page behind it, back moves within the frame's own history and leaves the web view open.
  await view.getByTestId("webview.back").click();
  await expect(web.locator("#heading")).toHaveText("第一页");
  await expect(gallery.log("webview.channels")).toHaveText("open");
  await web.locator("#close").click();
  await expect(gallery.log("webview.channels")).toHaveText("closed");

  const broken = gallery.frame("webview.broken_image");
  // A picture missing from a page that did load is not a failed load, so no error may show; the
  // frame checked after it is the one that does show the error text.
  await expect(broken.frameLocator("iframe").locator("#heading")).toHaveText("缺图的页面");
  await expect(broken.getByTestId("webview.error")).toHaveCount(0);
  await expect(gallery.frame("webview.failed").getByTestId("webview.error")).toHaveText(
    "加载失败，请检查网络连接！",
  );
});

test("several pictures come from the browser's file chooser, and nothing without the permission", async ({
  page,
}) => {
  const gallery = new KitGalleryBPage(page);
  await gallery.open();
  await gallery.bringToTop(gallery.section("upload"));
  // Distinct sizes and an upper-case extension: the log must give each name unchanged with its
  // byte count, in the order chosen.
  await gallery.pickFromAlbum([
    { name: "room.jpg", mimeType: "image/jpeg", buffer: Buffer.alloc(2048) },
    { name: "BED.PNG", mimeType: "image/png", buffer: Buffer.alloc(1024) },
  ]);
  await expect(gallery.log("upload")).toHaveText("room.jpg:2048,BED.PNG:1024");

  // Set before the gallery is opened again, so the fresh page starts with storage restricted and
  // the earlier upload's log cannot be mistaken for this one's.
  await gallery.setPermissions({ storage: { status: "restricted" } });
  await gallery.open();
  await gallery.bringToTop(gallery.section("upload"));
  // The button is pressed directly because no file chooser is expected here; the upload answers
  // null instead of a list.
  await gallery.page.getByTestId("gallery.upload.album").click();
  await expect(gallery.log("upload")).toHaveText("null");
});
