/*
 * Browser tests for the photo step and the licence step of the listing wizard, run against a
 * sandbox that records the requests it receives. Each test resumes a draft seeded with a list of
 * pictures, works the step through its page object, then checks the text and data attributes on
 * the page and, where it matters, the recorded requests. Drag tests keep one order: bring a tile
 * into reach, hold it until data-active turns true, then move and drop. The helpers at the top
 * build the seeded lists, read the wiggle animations inside the browser and change steps without
 * running ahead of the pager.
 */
import type { Page } from "@playwright/test";
import { animationsDone, expect, settle, test, type SandboxClient } from "./fixtures";
import { DialogObject } from "./pages/dialog";
import { HotelInfoPage } from "./pages/hotel_info_page";
import { resumeAt } from "./pages/listing_draft";
import { Category, LicenceStep, PhotoStep, pickFiles } from "./pages/photo_step_page";
import { centre, Finger } from "./pages/touch";

const UPLOAD = "/qo/web/hotelStatic/uploadHotelImage";
const MERGE = "/qo/web/hotelStatic/fileMerge";
const PUBLISH = "/mobileClientApi/hotelStatic/publishStaticInfo";
/**
 * Positions of the steps as the pager reports them in data-index. They are neighbours, so one
 * click on next or previous goes from one to the following one; a step added before them shifts
 * all four numbers.
 */
const INDEX = { AddGreatPhoto: 8, HotelTitle: 9, HotelDescription: 10, JiangsuCheck: 11 } as const;
/**
 * Spread into the draft of each test that reaches the licence step, so the listing lies in this
 * province.
 */
const NANJING = {
  address: "江苏省南京市玄武区中山门大街1号",
  province: "江苏省",
  latitude: 32.04581,
  longitude: 118.83917,
};

/**
 * The type decides where a picture is shown and is sent unchanged on saving: 1 is the cover, 8001
 * a bedroom, 8002 a bathroom, 8005 the kitchen, and 4, 5 and 6 are slots of the licence step.
 */
type Picture = [type: number, id: string];
/** Seeded pictures, each at an address the sandbox serves. */
const pictures = (...list: Picture[]) =>
  list.map(([type, pictureId], i) => ({
    pictureId,
    type,
    url: `http://127.0.0.1:18080/qo/web/images/houses/cover_${(i % 6) + 1}.png`,
  }));
/**
 * many(8001, 3) gives the ids 8001-0, 8001-1 and 8001-2. Ids stay unique within a seeded list as
 * long as a type is passed to it once.
 */
const many = (type: number, n: number): Picture[] =>
  Array.from({ length: n }, (_, i) => [type, `${type}-${i}`]);
const toast = (page: Page) => page.getByTestId("toast");

/**
 * Each photo of the step: whether its still box shows in the scroll view (with the view itself on
 * the screen), and whether its wiggle runs and on which clock.
 */
const wiggles = (photos: PhotoStep) =>
  photos.view.evaluate((view) => {
    // Both this box and the photo frames below are measured from the window's corner, so they can
    // be compared without adding the scroll offset.
    const scroll = view.querySelector('[data-testid="add_great_photo.scroll"]')!.getBoundingClientRect();
    // While another step shows, this view stays in the page but lies beside the window. Its photos
    // then count as out of sight, whatever their place in the scroll view.
    const onScreen = scroll.right > 0 && scroll.left < window.innerWidth;
    return [...view.querySelectorAll('[data-testid$=".holder"]')].map((holder) => {
      // Measured on the outer box, while the animation is read from the element inside it, so the
      // wiggle does not disturb the measurement. Any overlap counts as in sight: with a scroll
      // view from 100 to 700, a frame starting at 690 is in sight and one starting at 700 is not.
      const frame = holder.firstElementChild!.getBoundingClientRect();
      // Takes the first animation of that element. With none, wiggle is undefined, and the photo
      // is reported as not running with a null start time.
      const [wiggle] = holder.firstElementChild!.firstElementChild!.getAnimations();
      return {
        id: holder.getAttribute("data-testid"),
        inSight: onScreen && frame.bottom > scroll.top && frame.top < scroll.bottom,
        running: wiggle?.playState === "running",
        startTime: wiggle?.startTime ?? null,
      };
    });
  });
/** The photos whose wiggle does not match their place: running out of sight, still in sight, or off the one clock. */
const outOfStep = async (photos: PhotoStep) =>
  (await wiggles(photos))
    .filter((w) => w.running !== w.inSight || (w.running && w.startTime !== 0))
    .map((w) => w.id);

/**
 * The index is the position expected after one click, not a distance. Waiting for data-busy to
 * clear as well keeps the next click from landing while the pages are still sliding.
 */
async function move(wizard: HotelInfoPage, button: "next" | "previous", index: number) {
  await wizard[button].click();
  await expect(wizard.pages).toHaveAttribute("data-index", String(index));
  await expect(wizard.pages).toHaveAttribute("data-busy", "false");
}

/**
 * Counts the uploads recorded so far in the test. The list is read once, without retrying, so call
 * this after the page has shown the result of the uploads.
 */
const uploads = async (sandbox: SandboxClient) =>
  (await sandbox.requests()).filter((r) => r.path === UPLOAD).length;

test("the cover: a square picture gives 请上传横图 and sends nothing; a landscape one is taken and shown", async ({
  page,
  sandbox,
}) => {
  // Five bedroom photos and no cover: the cover is the one thing that keeps the next button
  // disabled, so its arrival alone enables it.
  const wizard = await resumeAt(page, sandbox, "AddGreatPhoto", { fileList: pictures(...many(8001, 5)) });
  const photos = new PhotoStep(page, wizard.root);
  await expect(wizard.next).toBeDisabled();
  await pickFiles(page, photos.addCover, ["square.jpg"]);
  await expect(toast(page)).toHaveText("请上传横图");
  // The toast is awaited first, so the refusal has already happened when the uploads are counted.
  expect(await uploads(sandbox)).toBe(0);
  await pickFiles(page, photos.addCover, ["landscape.jpg"]);
  await expect(photos.cover).toHaveAttribute("data-url", /\/qo\/web\/hotelStatic\/file\?id=/);
  // The real picture, served back by the sandbox.
  await expect(photos.cover.locator("[data-loaded]")).toHaveAttribute("data-loaded", "true");
  await expect(wizard.next).toBeEnabled();
});

test("five photos picked with seven bedroom photos held: the limit dialog, then three are added", async ({
  page,
  sandbox,
}) => {
  // Seven held and five picked make 12 against a limit of 10, so three fit and two are dropped.
  const wizard = await resumeAt(page, sandbox, "AddGreatPhoto", {
    fileList: pictures([1, "c"], ...many(8001, 7)),
  });
  const photos = new PhotoStep(page, wizard.root);
  await expect(photos.title(Category.bedroom)).toHaveText("卧室(7/10)");
  await photos.addPhotos(Category.bedroom, [
    "room_1.jpg",
    "room_2.jpg",
    "room_3.jpg",
    "room_4.jpg",
    "room_5.jpg",
  ]);
  const dialog = new DialogObject(page, "提示");
  await expect(dialog.root).toContainText("卧室类目你最多上传10张图片");
  await dialog.root.getByText("知道了").click();
  await expect(photos.title(Category.bedroom)).toHaveText("卧室(10/10)");
  // At 10 of 10 the category no longer offers its add tile.
  await expect(photos.add(Category.bedroom)).toHaveCount(0);
  // Read after the title has reached 10, when the three accepted pictures are through: 10 - 7 = 3.
  expect(await uploads(sandbox)).toBe(3);
});

// Each row breaks one rule. The first has 2 + 1 + 1 = 4 room photos, the cover not counted. The
// second has 2 + 2 + 1 = 5, enough for the total, but three bedrooms ask for three bedroom photos
// and two are there.
for (const [what, fields, refusal] of [
  [
    "four room photos",
    { fileList: pictures([1, "c"], ...many(8001, 2), [8004, "l"], [8002, "w"]) },
    "整体张数至少5张",
  ],
  [
    "three bedrooms with two bedroom photos",
    {
      fileList: pictures([1, "c"], ...many(8001, 2), ...many(8004, 2), [8002, "w"]),
      bedRoomInfoList: [{ bedInfoList: [] }, { bedInfoList: [] }, { bedInfoList: [] }],
    },
    "卧室图片至少3张",
  ],
] as const) {
  test(`下一步 with ${what} says ${refusal} and stays`, async ({ page, sandbox }) => {
    const wizard = await resumeAt(page, sandbox, "AddGreatPhoto", fields);
    // The button can be clicked here because these two rules are checked on the click, whereas a
    // missing cover disables it.
    await wizard.next.click();
    await expect(toast(page)).toHaveText(refusal);
    // The page has not moved at the start either, so this says something only because the toast
    // was awaited before it.
    await expect(wizard.pages).toHaveAttribute("data-index", String(INDEX.AddGreatPhoto));
  });
}

test("a long press starts drag mode; a drag to another category shows the placeholder and the drop moves the photo", async ({
  page,
  sandbox,
}, testInfo) => {
  const wizard = await resumeAt(page, sandbox, "AddGreatPhoto", {
    fileList: pictures([1, "c"], ...many(8001, 6), [8002, "w"]),
  });
  const photos = new PhotoStep(page, wizard.root);
  // The centre is read once as plain coordinates, so the tile has to be in its final place before
  // it is measured.
  await photos.reachable(Category.bedroom, 0);
  const from = await centre(photos.tile(Category.bedroom, 0));
  const press = await Finger.on(page);
  await press.down(from.x, from.y);
  // Holding until the attribute changes makes the press long enough without a fixed wait. Lifting
  // earlier could end it as an ordinary tap.
  await expect(photos.view).toHaveAttribute("data-active", "true");
  await press.up();
  // The press was on a bedroom photo, yet a bathroom photo is marked too: drag mode covers the
  // whole step.
  await expect(photos.holder(Category.bathroom, 0)).toHaveAttribute("data-wiggle", "true");

  // Down to the view's lower edge, where each move scrolls it by 10 px, until the bathrooms are under the finger.
  // From the top of the view: the bathrooms lie below its lower edge.
  await photos.scroll.evaluate((el) => el.scrollTo({ top: 0 }));
  // Measured again, since scrolling to the top has moved the tile away from the place used for the
  // first press.
  const start = await centre(photos.tile(Category.bedroom, 0));
  const view = await photos.scroll.boundingBox();
  if (!view) throw new Error("not shown");
  const edge = { x: start.x, y: view.y + view.height - 40 };
  const finger = await Finger.on(page);
  // Drag mode is already on from the first press, so this one does not wait for data-active.
  await finger.down(start.x, start.y);
  const top = () => photos.scroll.evaluate((el) => el.scrollTop);
  const scrolledFrom = await top();
  const hovered = () => photos.view.getAttribute("data-hover");
  // Every category the placeholder marks on the way, in order.
  await photos.view.evaluate((view) => {
    // Kept on window so that the check after the drag can read the same array. An observer catches
    // values that come and go between two polls, and an absent attribute is noted as an empty
    // string, so a gap between categories would show up in the list.
    const seen: string[] = [];
    (window as unknown as { __hovers: string[] }).__hovers = seen;
    new MutationObserver(() => seen.push(view.dataset.hover ?? "")).observe(view, {
      attributeFilter: ["data-hover"],
    });
  });
  let at = start;
  // Stops as soon as the bathrooms are marked. The bound of 200 moves keeps the test from looping
  // for ever if that does not happen; the placeholder check below then fails.
  for (let i = 0; i < 200 && (await hovered()) !== String(Category.bathroom); i++) {
    // Goes down 24 px at a time and stops at the edge: from 300 with the edge at 700, the 16th
    // move is at 684 and the 17th at 700. After that only the sideways shift of one pixel changes,
    // which keeps each move a real one and so keeps the view scrolling.
    const next = { x: start.x + (i % 2 ? 1 : -1), y: Math.min(edge.y, at.y + 24) };
    await finger.moveTo(at, next, 1);
    at = next;
  }
  await expect(photos.placeholder(Category.bathroom)).toBeVisible();
  // Shows that the bathrooms were brought to the finger by scrolling and did not lie under its
  // path from the start.
  expect((await top()) - scrolledFrom).toBeGreaterThan(0);
  // The categories' drop areas meet: the placeholder goes from one to the next, never off between them.
  expect(await page.evaluate(() => (window as unknown as { __hovers: string[] }).__hovers)).toEqual([
    String(Category.livingRoom),
    String(Category.bathroom),
  ]);
  // The photos that came into sight on the way wiggle, those gone out of it hold still.
  await expect.poll(() => outOfStep(photos)).toEqual([]);
  // The title counts the dragged photo before it is dropped: one seeded and one under the finger
  // make 2, and the drop leaves that number as it is.
  await expect(photos.title(Category.bathroom)).toHaveText("卫浴(2/10)");
  await page.screenshot({ path: testInfo.outputPath("dragging.png") });
  await finger.up();
  await expect(photos.title(Category.bathroom)).toHaveText("卫浴(2/10)");
  await expect(photos.title(Category.bedroom)).toHaveText("卧室(5/10)");
  await expect(photos.placeholder(Category.bathroom)).toHaveCount(0);
  await expect(page.getByTestId("add_great_photo.drag_ghost")).toHaveCount(0);
  // Drag mode stays until a tap on the page's background.
  await expect(photos.view).toHaveAttribute("data-active", "true");
  await photos.view.getByTestId("title_and_information").click();
  await expect(photos.view).toHaveAttribute("data-active", "false");
});

test("in drag mode the photos in sight wiggle on one clock and the others hold still, as the view scrolls and when the step is left", async ({
  page,
  sandbox,
}) => {
  // 10 + 10 + 10 + 3 = 33 photos in the categories, the upper bound used below, and far more than
  // the view shows at once.
  const wizard = await resumeAt(page, sandbox, "AddGreatPhoto", {
    fileList: pictures([1, "c"], ...many(8001, 10), ...many(8004, 10), ...many(8002, 10), ...many(8005, 3)),
  });
  const photos = new PhotoStep(page, wizard.root);
  await photos.reachable(Category.bedroom, 0);
  const at = await centre(photos.tile(Category.bedroom, 0));
  const press = await Finger.on(page);
  await press.down(at.x, at.y);
  await expect(photos.view).toHaveAttribute("data-active", "true");
  await press.up();
  const inSight = async () => (await wiggles(photos)).filter((w) => w.inSight).map((w) => w.id);

  // 1e6 lies past the end and the browser cuts it to the last possible position. Ending on 350
  // leaves the view partway down, so the scroll back to 0 has something to change.
  for (const top of [0, 700, 1e6, 350]) {
    await photos.scroll.evaluate((el, to) => el.scrollTo({ top: to }), top);
    // Polled because animations start and stop after the scroll, not within it.
    await expect.poll(() => outOfStep(photos)).toEqual([]);
    // Both kinds are there: some in sight, some not.
    expect((await inSight()).length).toBeGreaterThan(0);
    expect((await inSight()).length).toBeLessThan(33);
  }
  // A photo at the top was out of sight at the bottom and is back in step now.
  const seen = await inSight();
  await photos.scroll.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect.poll(() => outOfStep(photos)).toEqual([]);
  // Guards the check above it: had the scroll done nothing, the photos would be in step without
  // having been put to the test.
  expect(await inSight()).not.toEqual(seen);

  // Drag mode stays while the next step shows; this one's photos hold still off the screen.
  await move(wizard, "next", INDEX.HotelTitle);
  // The photos can still be read here because the step stays in the page beside the screen. All of
  // them are counted, so a single one left running fails the test.
  await expect.poll(async () => (await wiggles(photos)).filter((w) => w.running).length).toBe(0);
  await move(wizard, "previous", INDEX.AddGreatPhoto);
  await expect(photos.view).toHaveAttribute("data-active", "true");
  await expect.poll(() => outOfStep(photos)).toEqual([]);
  // An empty outOfStep would also result if no photo were in sight, so this makes sure some are.
  expect((await inSight()).length).toBeGreaterThan(0);
});

test("a drop outside every category ends the drag with nothing moved and no placeholder left", async ({
  page,
  sandbox,
}) => {
  const wizard = await resumeAt(page, sandbox, "AddGreatPhoto", {
    fileList: pictures([1, "c"], ...many(8001, 2)),
  });
  const photos = new PhotoStep(page, wizard.root);
  // Both ends of the drag are measured before the press, so both have to be on screen in the same
  // scroll position.
  await photos.category(Category.livingRoom).scrollIntoViewIfNeeded();
  await photos.reachable(Category.bedroom, 0);
  const from = await centre(photos.tile(Category.bedroom, 0));
  // The living room holds no photo, so its add tile serves as the target.
  const living = await photos.add(Category.livingRoom).boundingBox();
  if (!living) throw new Error("not shown");
  await page.mouse.move(from.x, from.y);
  // One unbroken press this time: it turns drag mode on and carries the photo without being lifted
  // in between.
  await page.mouse.down();
  await expect(photos.view).toHaveAttribute("data-active", "true");
  await page.mouse.move(living.x + 20, living.y + 20, { steps: 6 });
  await expect(photos.placeholder(Category.livingRoom)).toBeVisible();
  // Back up over the cover, which is no category.
  await page.mouse.move(from.x, 40, { steps: 6 });
  // The placeholder has to be gone before the button is released, so that the drop falls on no
  // category.
  await expect(photos.placeholder(Category.livingRoom)).toHaveCount(0);
  await page.mouse.up();
  await expect(photos.title(Category.bedroom)).toHaveText("卧室(2/10)");
  await expect(photos.title(Category.livingRoom)).toHaveText("客厅(0/10)");
});

test("a tap opens the viewer at the tapped photo; a delete removes it; a failed upload toasts and keeps what was there", async ({
  page,
  sandbox,
}) => {
  const wizard = await resumeAt(page, sandbox, "AddGreatPhoto", {
    fileList: pictures([1, "c"], ...many(8001, 3)),
  });
  const photos = new PhotoStep(page, wizard.root);
  await photos
    .tile(Category.bedroom, 2)
    .getByTestId(/\.picture$/)
    .click();
  const viewer = page.getByTestId("image_preview");
  // Tiles and viewer pages both count from 0, so the third photo is number 2 in the tag and in the
  // page's test id.
  await expect(viewer).toHaveAttribute("data-hero-tag", "hero_tag_bedchamber-2");
  await expect(viewer.locator(".swiper-slide-active")).toHaveAttribute("data-testid", "image_preview.page_2");
  await page.getByTestId("image_preview.close").click();
  await expect(viewer).toHaveCount(0);

  await photos
    .tile(Category.bedroom, 0)
    .getByTestId(/\.delete$/)
    .click();
  await expect(photos.title(Category.bedroom)).toHaveText("卧室(2/10)");

  for (const [retdesc, text] of [
    ["图片涉嫌违规", "图片涉嫌违规"],
    ["", "上传图片失败"],
  ]) {
    // The failure is used up by one request. One picture is picked per round, so nothing of it
    // carries over into the next.
    await sandbox.scenario({ path: UPLOAD, retcode: 1, retdesc, times: 1 });
    await photos.addPhotos(Category.bedroom, ["room_1.jpg"]);
    await expect(toast(page)).toHaveText(text);
    await expect(photos.title(Category.bedroom)).toHaveText("卧室(2/10)");
    await expect(page.getByTestId("overlay.loading")).toHaveCount(0);
  }
});

test("a video shows 视频转码, then plays from its tile; a 9 s video gives 视频时长不能小于10秒 and nothing after it", async ({
  page,
  sandbox,
}, testInfo) => {
  const wizard = await resumeAt(page, sandbox, "AddGreatPhoto", {
    fileList: pictures([1, "c"], ...many(8001, 5)),
  });
  const photos = new PhotoStep(page, wizard.root);
  // Has to be set before the file is picked. The same house.webm counts as 15 s here and as 9 s
  // further down, on either side of the 10 s minimum.
  await page.evaluate(() =>
    localStorage.setItem("qo.dev.video", JSON.stringify({ durationMs: 15000, stepMs: 500 })),
  );
  await photos.addVideo.scrollIntoViewIfNeeded();
  await pickFiles(page, photos.addVideo, ["house.webm"]);
  await expect(photos.compress).toContainText("视频转码");
  // Cover and photos already satisfy the step, so it is the running conversion that holds the
  // button back.
  await expect(wizard.next).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath("compressing.png") });
  await expect(photos.video).toHaveAttribute("data-url", /\/qo\/web\/hotelStatic\/file\?id=/);
  await expect(photos.compress).toHaveCount(0);
  await expect(wizard.next).toBeEnabled();
  await photos.video.getByTestId(/\.picture$/).click();
  await expect(page.getByTestId("video_preview.page")).toHaveAttribute("data-playing", "true");
  await page.getByTestId("video_preview.close").click();
  // Brings back the add tile, which the second pick needs.
  await photos.video.getByTestId(/\.delete$/).click();
  await expect(photos.addVideo).toBeVisible();

  // Taken before the second pick: the first video may have added merges of its own, so only the
  // difference counts.
  const merges = (await sandbox.requests()).filter((r) => r.path === MERGE).length;
  await page.evaluate(() =>
    localStorage.setItem("qo.dev.video", JSON.stringify({ durationMs: 9000, stepMs: 50 })),
  );
  await pickFiles(page, photos.addVideo, ["house.webm"]);
  await expect(toast(page)).toHaveText("视频时长不能小于10秒");
  // Once the page has settled the same toast must still stand, which shows that no later message
  // replaced it.
  await settle(page);
  await expect(toast(page)).toHaveText("视频时长不能小于10秒");
  expect((await sandbox.requests()).filter((r) => r.path === MERGE).length).toBe(merges);
  await expect(photos.addVideo).toBeVisible();
});

test("the licence step: the mode link, its slots, a replacing upload and the pass rules; the sent list keeps the photos", async ({
  page,
  sandbox,
}) => {
  const wizard = await resumeAt(page, sandbox, "JiangsuCheck", {
    ...NANJING,
    fileList: pictures([1, "c"], ...many(8001, 5), [5, "lic"], [6, "permit"]),
  });
  const licence = new LicenceStep(page, wizard.root);
  await expect(licence.view).toHaveAttribute("data-mode", "licence");
  await expect(licence.mode).toHaveText("【营业执照】及【特种行业许可证】");
  await expect(licence.view).toContainText("特种行业许可证");
  await expect(wizard.next).toHaveText("提交审核");
  await expect(wizard.next).toBeEnabled();
  // Removing the permit alone disables the button: in this mode both slots have to be filled.
  await licence.slot(6).getByTestId("jiangsu_check.slot.6.delete").click();
  await expect(wizard.next).toBeDisabled();

  await licence.mode.click();
  await expect(licence.mode).toHaveText("苏安码");
  await expect(licence.slot(5)).toHaveCount(0);
  await licence.upload(4, "landscape.jpg");
  // In this mode slot 4 is enough, although slot 6 was emptied before the switch.
  await expect(wizard.next).toBeEnabled();
  // Kept to prove below that the second upload shows a different picture and not the old one
  // again.
  const first = await licence.slot(4).locator("img").first().getAttribute("src");
  // A filled slot opens the viewer; the picture is changed by deleting it first.
  await licence.slot(4).click();
  await expect(page.getByTestId("image_preview")).toHaveAttribute("data-hero-tag", "image_preview");
  await page.getByTestId("image_preview.close").click();
  await licence.slot(4).getByTestId("jiangsu_check.slot.4.delete").click();
  await expect(wizard.next).toBeDisabled();
  await licence.upload(4, "portrait.jpg");
  await expect(licence.slot(4).locator("img").first()).not.toHaveAttribute("src", first ?? "");

  await wizard.next.click();
  await new DialogObject(page, "提示").confirm.click();
  // Reaching the list means the publishing is done, so its request can be read without polling.
  await expect(page.getByTestId("house_list.page")).toBeVisible();
  const sent = (await sandbox.requests()).find((r) => r.path === PUBLISH)?.body as {
    auditHotelStaticDTO: { fileList: { type: number }[] };
  };
  // One cover, five bedroom photos and the new code. The type 5 file was still held when the mode
  // changed, yet it is not sent: the list carries the files of the chosen mode.
  expect(sent.auditHotelStaticDTO.fileList.map((f) => f.type)).toEqual([1, 8001, 8001, 8001, 8001, 8001, 4]);
});

test("photos and licence files survive each other's edits, and a saved draft gives them back", async ({
  page,
  sandbox,
}) => {
  // 3 + 1 + 1 = 5 room photos, just enough to leave the step. The kitchen starts empty and slot 4
  // holds a picture whose id is known.
  const wizard = await resumeAt(page, sandbox, "AddGreatPhoto", {
    ...NANJING,
    fileList: pictures([1, "c"], ...many(8001, 3), [8004, "l"], [8002, "w"], [4, "su"]),
  });
  const photos = new PhotoStep(page, wizard.root);
  await photos.addPhotos(Category.kitchen, ["room_6.jpg"]);
  await expect(photos.title(Category.kitchen)).toHaveText("厨房(1/10)");
  await move(wizard, "next", INDEX.HotelTitle);
  await move(wizard, "next", INDEX.HotelDescription);
  await move(wizard, "next", INDEX.JiangsuCheck);
  const licence = new LicenceStep(page, wizard.root);
  // A filled slot would open the viewer instead of a file choice, so it is emptied first.
  await licence.slot(4).getByTestId("jiangsu_check.slot.4.delete").click();
  await licence.upload(4);
  await move(wizard, "previous", INDEX.HotelDescription);
  await move(wizard, "previous", INDEX.HotelTitle);
  await move(wizard, "previous", INDEX.AddGreatPhoto);
  await expect(photos.title(Category.kitchen)).toHaveText("厨房(1/10)");
  await photos
    .tile(Category.kitchen, 0)
    .getByTestId(/\.delete$/)
    .click();
  // The second photo edit comes after the licence edit, so each side is changed once after the
  // other and either could lose its files.
  await photos.addPhotos(Category.kitchen, ["room_5.jpg"]);
  await expect(photos.title(Category.kitchen)).toHaveText("厨房(1/10)");

  await wizard.saveAndExit.click();
  await new DialogObject(page, "确定要退出吗？").confirm.click();
  await expect(page.getByTestId("house_list.page")).toBeVisible();
  // The last publishing request is the save made just now.
  const saved = (await sandbox.requests()).filter((r) => r.path === PUBLISH).at(-1)?.body as {
    auditHotelStaticDTO: { fileList: { type: number; pictureId: string }[] };
  };
  const types = saved.auditHotelStaticDTO.fileList.map((f) => f.type);
  expect(types.filter((t) => t === 4).length).toBe(1);
  expect(types.filter((t) => t === 8005).length).toBe(1);
  expect(types.filter((t) => t === 8001).length).toBe(3);
  // One file of type 4 could still be the seeded one; a different id shows that the upload took
  // its place.
  expect(saved.auditHotelStaticDTO.fileList.find((f) => f.type === 4)?.pictureId).not.toBe("su");
});

for (const platform of ["android", "ios"] as const) {
  test(`look: the photo step in drag mode and the licence step on ${platform}`, async ({
    page,
    sandbox,
  }, testInfo) => {
    const wizard = await resumeAt(
      page,
      sandbox,
      "AddGreatPhoto",
      { ...NANJING, fileList: pictures([1, "c"], ...many(8001, 4), [8004, "l"], [8002, "w"], [4, "su"]) },
      platform,
    );
    const photos = new PhotoStep(page, wizard.root);
    // The picture has to be loaded and the animations over, or the screenshot would differ from
    // run to run.
    await expect(photos.cover.locator("[data-loaded]")).toHaveAttribute("data-loaded", "true");
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath(`photos-${platform}.png`) });
    await photos.reachable(Category.bedroom, 0);
    const box = await photos.tile(Category.bedroom, 0).boundingBox();
    if (!box) throw new Error("not shown");
    await page.mouse.move(box.x + 40, box.y + 40);
    await page.mouse.down();
    await expect(photos.view).toHaveAttribute("data-active", "true");
    await page.mouse.up();
    await photos.category(Category.livingRoom).scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`photos-drag-mode-${platform}.png`) });
    await photos.view.getByTestId("add_great_photo.example").click();
    await move(wizard, "next", INDEX.HotelTitle);
    await move(wizard, "next", INDEX.HotelDescription);
    await move(wizard, "next", INDEX.JiangsuCheck);
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath(`licence-${platform}.png`) });
  });
}
