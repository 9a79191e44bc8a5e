/*
 * These tests cover the house type, facilities, title and description steps of the listing wizard.
 * Each one resumes a draft at the wanted step, usually with the tested field emptied, works the
 * step, and checks whether Next lets the landlord go on. Most then save and exit, compare the
 * draft the server received, and check that the resumed step shows the same values. Requests for
 * the two configurations are counted to see when a step loads its choices.
 */
import { animationsDone, expect, test, type SandboxClient } from "./fixtures";
import { HotelInfoPage, type ChoiceStep } from "./pages/hotel_info_page";
import { resumeAt, saveExitAndResume } from "./pages/listing_draft";

const TYPES = "/mobileClientApi/hotelStatic/getHotelTypeHtConfig";
const FACILITIES = "/mobileClientApi/hotelStatic/getServiceTypeHtConfig";
/**
 * The position of each step as the wizard reports it in data-index; the numbers passed to move
 * below follow the same count.
 */
const INDEX = { HotelType: 2, ServiceFacilities: 7, HotelTitle: 9, HotelDescription: 10 } as const;

/**
 * The index is the page the wizard should arrive at. Waiting for data-busy to clear as well lets
 * the page change finish, so that the next action does not fall into the middle of it.
 */
async function move(wizard: HotelInfoPage, button: "next" | "previous", index: number) {
  await wizard[button].click();
  await expect(wizard.pages).toHaveAttribute("data-index", String(index));
  await expect(wizard.pages).toHaveAttribute("data-busy", "false");
}

/**
 * Counts what has been recorded up to now and does not wait, so a test that expects a request
 * still on its way has to poll this.
 */
const configCalls = async (sandbox: SandboxClient, path: string) =>
  (await sandbox.requests()).filter((r) => r.path === path).length;
/**
 * Measured from the top of the viewport, as listTop is, so the difference of the two tells how far
 * a section stands from the top of its list.
 */
const sectionTop = (step: ChoiceStep, index: number) =>
  step.section(index).evaluate((el) => Math.round(el.getBoundingClientRect().top));
const listTop = (step: ChoiceStep) => step.list.evaluate((el) => Math.round(el.getBoundingClientRect().top));

test("house type: tabs and sections keep in step, one mark, kept across views and after save and exit", async ({
  page,
  sandbox,
}) => {
  // With no category in the draft nothing is marked, which is why Next starts disabled.
  const wizard = await resumeAt(page, sandbox, "HotelType", { hotelCategoryDTO: null });
  const types = wizard.houseType;
  await expect(types.view).toContainText("选择房源类型");
  await expect(types.view).toContainText("让客人更轻松的发现你的房源");
  await expect(types.view.locator('[role="tab"]')).toHaveText([
    "公寓",
    "独栋",
    "特色住宿",
    "客栈民宿",
    "酒店",
  ]);
  await expect(wizard.next).toBeDisabled();

  // Tapping a tab must scroll its section to the top of the list. With the list at 180, a section
  // at 181 is accepted and one at 182 is not.
  await types.tab(1).click();
  // Within a pixel: the list scrolls by whole pixels, the layout is finer.
  await expect
    .poll(async () => Math.abs((await sectionTop(types, 1)) - (await listTop(types))) <= 1)
    .toBe(true);
  await expect(types.tab(1)).toHaveAttribute("data-selected", "true");
  // By hand: the tab follows once the scrolling has stopped.
  const box = await types.list.boundingBox();
  // The wheel acts on whatever is under the pointer, so the pointer must be over the list first.
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // A negative distance scrolls up. A quarter of the list's height is enough to bring the first
  // section back and make its tab the selected one.
  await page.mouse.wheel(0, -box!.height / 4);
  await expect(types.tab(0)).toHaveAttribute("data-selected", "true");

  await types.option(31).click();
  await expect(wizard.next).toBeEnabled();
  // The choice is exclusive: marking 33 takes the mark off 31, so the count stays at one.
  await types.option(33).click();
  await expect(types.marked()).toHaveCount(1);
  await expect(types.option(33)).toHaveAttribute("data-selected", "true");
  // Kept for comparison after going forward and back, where the list must stand exactly where it
  // was left.
  const scrolled = await types.list.evaluate((el) => el.scrollTop);
  await move(wizard, "next", 3);
  await move(wizard, "previous", 2);
  await expect(types.option(33)).toHaveAttribute("data-selected", "true");
  expect(await types.list.evaluate((el) => el.scrollTop)).toBe(scrolled);
  // Counted before saving and exiting, so it covers the first showing and the return from the next
  // step: the configuration must not be asked for again in between.
  expect(await configCalls(sandbox, TYPES)).toBe(1);

  const saved = await saveExitAndResume(page, wizard, sandbox, "HotelType");
  // The draft holds the parent category along with the chosen type, and both ids are strings:
  // option 33 is stored as "33" under category "3".
  expect(saved.hotelCategoryDTO).toEqual({
    categoryId: "3",
    categoryName: "特色住宿",
    subCategoryId: "33",
    subCategoryName: "窑洞",
  });
  await expect(types.option(33)).toHaveAttribute("data-selected", "true");
  await expect(wizard.next).toBeEnabled();
});

test("facilities: three ticks pass, two do not; the ticks come back after save and exit", async ({
  page,
  sandbox,
}) => {
  const wizard = await resumeAt(page, sandbox, "ServiceFacilities", { facilityDTOList: [] });
  const facilities = wizard.facilities;
  await expect(facilities.view).toContainText("选择至少3项，房源发布后可添加更多类型服务");
  // The ticks are spread over 601, 102 and 204. Two leave Next disabled and the third enables it.
  await facilities.option(601).click();
  await facilities.option(102).click();
  await expect(wizard.next).toBeDisabled();
  await facilities.option(204).click();
  await expect(wizard.next).toBeEnabled();
  // A second click removes the tick, which brings the count back to two and disables Next again.
  await facilities.option(102).click();
  await expect(wizard.next).toBeDisabled();
  await facilities.option(103).click();
  await expect(wizard.next).toBeEnabled();

  const saved = await saveExitAndResume(page, wizard, sandbox, "ServiceFacilities");
  // The ticks were made in the order 601, 204, 103 but are stored as 103, 204, 601, so the saved
  // order does not follow the order of the clicks.
  expect((saved.facilityDTOList as { facilityId: number }[]).map((f) => f.facilityId)).toEqual([
    103, 204, 601,
  ]);
  await expect(facilities.marked()).toHaveCount(3);
  await expect(wizard.next).toBeEnabled();
});

test("facilities: a refused configuration leaves the stored facilities in the saved draft", async ({
  page,
  sandbox,
}) => {
  // Set before resuming, because the step asks for its configuration as soon as it is shown.
  await sandbox.scenario({ path: FACILITIES, retcode: 1, retdesc: "系统繁忙" });
  const wizard = await resumeAt(page, sandbox, "ServiceFacilities");
  // The request must have been made before the absence of tabs means anything; otherwise the
  // checks below could pass before loading had begun.
  await expect.poll(() => configCalls(sandbox, FACILITIES)).toBe(1);
  await expect(wizard.facilities.view.locator('[role="tab"]')).toHaveCount(0);
  await expect(wizard.facilities.view.getByTestId("loading")).toHaveCount(0);
  const saved = await saveExitAndResume(page, wizard, sandbox, "ServiceFacilities");
  // With no choices on the screen there are no ticks to read. The save must keep the draft's
  // stored 101 and not replace it with an empty list.
  expect((saved.facilityDTOList as { facilityId: number }[]).map((f) => f.facilityId)).toEqual([101]);
});

// Fails about one run in two: the step shown again does not always ask again. Open until mended.
test("facilities: a failed load is tried again when the step is shown again; a slow one shows the loading box", async ({
  page,
  sandbox,
}) => {
  // The answer reports success but carries a string in place of the configuration; the step then
  // shows neither tabs nor a loading box. It is used for one request only.
  await sandbox.scenario({ path: FACILITIES, retcode: 0, body: "设施", times: 1 });
  const wizard = await resumeAt(page, sandbox, "ServiceFacilities");
  await expect.poll(() => configCalls(sandbox, FACILITIES)).toBe(1);
  await expect(wizard.facilities.view.getByTestId("loading")).toHaveCount(0);
  await expect(wizard.facilities.view.locator('[role="tab"]')).toHaveCount(0);
  // Long enough that the loading box is still up once the move has settled on a busy machine.
  await sandbox.scenario({ path: FACILITIES, delayMs: 4000, times: 1 });
  await move(wizard, "previous", 6);
  await move(wizard, "next", 7);
  await expect(wizard.facilities.view.getByTestId("loading")).toBeVisible();
  await expect(wizard.facilities.view.locator('[role="tab"]')).toHaveCount(6);
  expect(await configCalls(sandbox, FACILITIES)).toBe(2);
});

test("title: the counter, the limit, emoji and blanks; the word check refuses with its text, then moves on", async ({
  page,
  sandbox,
}) => {
  const wizard = await resumeAt(page, sandbox, "HotelTitle", { hotelName: null });
  const title = wizard.title;
  await expect(title.view).toContainText("为你的房源写一个标题");
  await expect(title.counter).toHaveText("0/60");
  // Sixty-one characters, one over the limit: the text is cut to sixty and not refused as a whole.
  await title.input.fill("院".repeat(61));
  await expect(title.input).toHaveValue("院".repeat(60));
  await expect(title.counter).toHaveText("60/60");
  await title.input.fill("小院");
  // The emoji is typed after the existing text, as fill would replace it. The title must stay as
  // it was before the key.
  await title.input.pressSequentially("😀");
  await expect(title.input).toHaveValue("小院");
  // The counter counts the three blanks, but they do not make a title, so Next stays disabled.
  await title.input.fill("   ");
  await expect(wizard.next).toBeDisabled();
  await expect(title.counter).toHaveText("3/60");

  await title.input.fill("全城最好的民宿");
  // The word check runs when Next is pressed. A refusal shows its text and leaves the wizard on
  // page 9.
  await wizard.next.click();
  await expect(page.getByTestId("toast")).toHaveText("标题包含敏感词：最好");
  await expect(wizard.pages).toHaveAttribute("data-index", "9");
  await title.input.fill("西湖边的安静小院");
  await move(wizard, "next", 10);
  // Back to the title before saving, so that the draft is saved and resumed at this step and not
  // at the description.
  await move(wizard, "previous", 9);
  const saved = await saveExitAndResume(page, wizard, sandbox, "HotelTitle");
  expect(saved.hotelName).toBe("西湖边的安静小院");
  await expect(title.input).toHaveValue("西湖边的安静小院");
});

test("description: stored trimmed, 提交审核 outside Jiangsu, back after save and exit", async ({
  page,
  sandbox,
}) => {
  const wizard = await resumeAt(page, sandbox, "HotelDescription", { roomDesc: null });
  const description = wizard.description;
  await expect(description.view).toContainText("描述你的房源");
  // For this draft the description is where the wizard ends, so the button submits for review
  // instead of moving on.
  await expect(wizard.next).toHaveText("提交审核");
  await expect(wizard.next).toBeDisabled();
  // The blanks at both ends do not hinder Next, but they are gone from the saved draft and from
  // the box after resuming.
  await description.input.fill("  推窗见山，安静舒适  ");
  await expect(wizard.next).toBeEnabled();
  const saved = await saveExitAndResume(page, wizard, sandbox, "HotelDescription");
  expect(saved.roomDesc).toBe("推窗见山，安静舒适");
  await expect(description.input).toHaveValue("推窗见山，安静舒适");
});

for (const platform of ["android", "ios"] as const) {
  test(`look: the house type, facilities, title and description steps on ${platform}`, async ({
    page,
    sandbox,
  }, testInfo) => {
    // No field is overridden here, so the draft's own values appear, with option 11 already
    // marked.
    const wizard = await resumeAt(page, sandbox, "HotelType", {}, platform);
    await expect(wizard.houseType.option(11)).toHaveAttribute("data-selected", "true");
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath(`${platform}-hotel-type.png`) });
    // Each step is paired with a function that picks an element proving the step is drawn. It has
    // to be a function because every pass has a page object of its own.
    for (const [step, ready] of [
      ["ServiceFacilities", (w: HotelInfoPage) => w.facilities.option(101)],
      ["HotelTitle", (w: HotelInfoPage) => w.title.input],
      ["HotelDescription", (w: HotelInfoPage) => w.description.input],
    ] as const) {
      await sandbox.reset();
      // A tab of its own: the submit on the way in stored the landlord as qualified.
      const tab = await page.context().newPage();
      const view = await resumeAt(tab, sandbox, step, {}, platform);
      await expect(ready(view)).toBeVisible();
      await animationsDone(tab);
      await tab.screenshot({ path: testInfo.outputPath(`${platform}-${step}.png`) });
      expect(await view.index()).toBe(INDEX[step]);
      await tab.close();
    }
  });
}
