/*
 * Browser tests for three neighbouring wizard steps: how a home is let, its prices and stock, and
 * the check-in rules. All but the edit-page test resume from FRESH, so the first values they read
 * are the steps' own defaults. They work through page objects and judge a step by its displayed
 * text and by whether the next button is enabled. Failed or slow answers are staged in the sandbox
 * before the tap that asks for them. One test saves a draft, compares the saved body part by part
 * and reads the values back from the resumed views.
 */
import { CHECK_IN_WAYS } from "../sandbox/seed/listing_config";
import { animationsDone, expect, LANDLORD, openApp, test } from "./fixtures";
import { DialogObject } from "./pages/dialog";
import { HotelInfoOperatePage } from "./pages/hotel_info_page";
import { resumeAt, saveExitAndResume, stepIndex } from "./pages/listing_draft";
import { CheckInMethodPage, CheckInStep, PricesStep, RentalStep, pickWheel } from "./pages/rental_steps_page";
import { ShellPageObject } from "./pages/shell_pages";
import { emulateSafeArea, IPHONE_INSETS } from "./pages/safe_area";
import { systemBack } from "./pages/system_back";

/**
 * The bed types and check-in ways are loaded when their sheets are opened, so a test can stage a
 * failure or a delay after the step is already showing.
 */
const BEDS = "/mobileClientApi/hotelStatic/getBedTypeHtConfig";
const WAYS = "/mobileClientApi/hotelStatic/getCheckinWayHtConfig";
/** What a listing holds before these steps: no rooms, rental way, prices, times or rules yet. */
const FRESH = {
  bedRoomInfoList: null,
  hotelStaticNormalInfo: null,
  normalizedPolicies: null,
  request: null,
  batchPriceReq: null,
};

test("rental way: the three cards, rooms and their bed rows, single room and bed rental, area, deposit and the pass", async ({
  page,
  sandbox,
}, testInfo) => {
  const wizard = await resumeAt(page, sandbox, "HowRental", FRESH);
  const step = new RentalStep(page);
  await expect(step.view).toContainText("如何出租房源？");
  for (const [i, title] of ["整套出租", "单间出租", "床位出租"].entries()) {
    await expect(step.option(i)).toContainText(title);
  }
  // The default of one room and nothing else. Halls and bathrooms at zero are left out of the
  // text.
  await expect(step.houseType.getByTestId("how_rental.house_type.value")).toHaveText("1室");
  await expect(wizard.next).toBeDisabled();

  await step.houseType.click();
  const rooms = step.houseTypeSheet();
  await expect(step.sheet).toContainText("设置户型");
  // The counters stand in the order rooms, halls, bathrooms, so 1, 0, 0 here matches the row, and
  // 3, 1, 2 below becomes 3室·1厅·2卫.
  for (const [i, count] of [1, 0, 0].entries())
    await expect(rooms.counter(i).input).toHaveValue(String(count));
  await rooms.kitchen.expectValue(false);
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath("android-house-type-sheet.png") });
  await rooms.counter(0).setTo(3);
  await rooms.counter(1).setTo(1);
  await rooms.counter(2).setTo(2);
  await rooms.kitchen.pill.click();
  // The row outside is read after this confirmation; the kitchen switch changes nothing in its
  // text.
  await rooms.confirm.click();
  await expect(step.houseType.getByTestId("how_rental.house_type.value")).toHaveText("3室·1厅·2卫");
  // One bed row per room, numbered from 1. The single-room and bed rentals have one row with no
  // number.
  await expect(step.bedLabels()).toHaveText(["卧室1床型", "卧室2床型", "卧室3床型"]);

  await step.area.fill("85");
  // The unit is put on when the field loses focus, so the test types the bare number.
  await step.area.blur();
  await expect(step.area).toHaveValue("85㎡");
  await step.deposit.pill.click();
  await expect(step.depositAmount).toBeVisible();
  await expect(step.view).toContainText("押金金额");

  await step.option(1).click();
  // A single room has no house type to choose, so the row goes and the three bed rows shrink to
  // one.
  await expect(step.houseType).toHaveCount(0);
  await expect(step.bedLabels()).toHaveText(["卧室床型"]);
  await expect(step.view).toContainText("房间面积");

  await step.option(2).click();
  // Choosing the bed rental sets the shared bathroom by itself. The tap that follows is answered
  // with a notice and must leave the value as it was.
  await step.bathroom.expectValue(true);
  await step.bathroom.pill.click();
  const notice = new DialogObject(page, "提示");
  await expect(notice.root).toContainText("床位出租必须选择公卫");
  await notice.button("知道了").click();
  await step.bathroom.expectValue(true);

  await step.option(0).click();
  // The deposit switch is still on from before, so an amount is needed for the step to pass;
  // fill() supplies the rest.
  await step.depositAmount.fill("500");
  await step.fill();
  await expect(wizard.next).toBeEnabled();
  // The amount is required while the deposit is switched on. Emptying it blocks the step, and
  // switching the deposit off lifts the block without a new amount.
  await step.depositAmount.fill("");
  await expect(wizard.next).toBeDisabled();
  await step.deposit.pill.click();
  await expect(wizard.next).toBeEnabled();
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath("android-rental.png"), fullPage: true });
});

test("bed sheet: 1015 and two 1012 give 11 guests; clearing and closing changes nothing; a bed rental keeps one tick", async ({
  page,
  sandbox,
}, testInfo) => {
  await resumeAt(page, sandbox, "HowRental", FRESH);
  const step = new RentalStep(page);
  await step.bed(0).click();
  await expect(step.sheet).toContainText("选择卧室床型尺寸");
  const sheet = step.bedSheet();
  // The types in the sandbox's order: 1015 is the sixth, 1012 the third.
  await sheet.type(5).click();
  // Indexes count from 0, so 5 is the sixth type in the list.
  await expect(sheet.type(5).locator("[data-selected]")).toHaveAttribute("data-selected", "true");
  await sheet.count(5, "1.5").setTo(1);
  await sheet.count(2, "1.8").setTo(2);
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath("android-bed-sheet.png") });
  await sheet.confirm.click();
  // Nobody types this number: confirming the beds fills it in.
  await expect(step.persons.input).toHaveValue("11");
  // The sofa bed was set first and comes first, although its type stands after 大床 in the sheet.
  await expect(step.bed(0).getByTestId("how_rental.bed.0.value")).toHaveText("沙发床1.5米 1张 大床1.8米 2张");

  await step.bed(0).click();
  // Clearing empties the counters inside the sheet. Closing it without confirming drops that
  // change, so the row and the guest number keep the confirmed beds.
  await sheet.clear.click();
  await expect(sheet.count(2, "1.8").input).toHaveValue("0");
  await step.sheet.getByTestId("picker.close").click();
  await expect(sheet.root).toHaveCount(0);
  await expect(step.bed(0).getByTestId("how_rental.bed.0.value")).toHaveText("沙发床1.5米 1张 大床1.8米 2张");
  await expect(step.persons.input).toHaveValue("11");

  // For a bed rental the same sheet offers ticks in place of counters. A second tick takes the
  // place of the first, even across types, and the row then shows one bed.
  await step.option(2).click();
  await step.bed(0).click();
  await sheet.tick(0, "1.2").click();
  await sheet.tick(2, "2.0").click();
  await expect(sheet.ticked()).toHaveCount(1);
  await expect(sheet.tick(2, "2.0").locator('[data-testid$=".checked"]')).toHaveCount(1);
  await sheet.confirm.click();
  await expect(step.bed(0).getByTestId("how_rental.bed.0.value")).toHaveText("大床2.0米 1张");
});

test("bed sheet: a failed bed-type load keeps the spinner until the sheet is closed", async ({
  page,
  sandbox,
}) => {
  await resumeAt(page, sandbox, "HowRental", FRESH);
  // Staged before the sheet is opened, since opening it sends the request. The failure covers one
  // request, which leaves the next load to succeed.
  await sandbox.scenario({ path: BEDS, retcode: 1, retdesc: "系统繁忙", times: 1 });
  const step = new RentalStep(page);
  await step.bed(0).click();
  const sheet = step.bedSheet();
  // Waits for the request to be recorded, so the spinner checked next is not merely the one shown
  // before anything was sent.
  await expect.poll(async () => (await sandbox.requests()).filter((r) => r.path === BEDS).length).toBe(1);
  await expect(sheet.loading).toBeVisible();
  await step.sheet.getByTestId("picker.close").click();
  // Opening the sheet again starts a new load. The staged failure is used up, so the types arrive.
  await step.bed(0).click();
  await expect(sheet.type(0)).toBeVisible();
});

test("check-in way page: without a way or instructions, back, 确定 and the system back all stay on the page", async ({
  page,
  sandbox,
}, testInfo) => {
  await resumeAt(page, sandbox, "HowRental", FRESH);
  const step = new RentalStep(page);
  await step.checkInWay.click();
  const way = new CheckInMethodPage(page);
  await expect(way.root).toBeVisible();
  const notice = new DialogObject(page, "提示");
  // Functions, so that each way out is tried in its own round and not when the array is built.
  for (const leave of [() => way.back.click(), () => way.confirm.click(), () => systemBack(page, "key")]) {
    await leave();
    await expect(notice.root).toContainText("请选择写入住方式填入入住说明");
    await notice.button("知道了").click();
    // The notice has to be gone before the next round, which could otherwise find the old one and
    // pass without a new refusal.
    await expect(notice.root).toHaveCount(0);
    await expect(way.root).toBeVisible();
  }
  // A slow list: the sheet spins until it comes.
  await sandbox.scenario({ path: WAYS, retcode: 0, body: CHECK_IN_WAYS, delayMs: 1500, times: 1 });
  // This tap asks for the list, so the delay had to be staged before it.
  await way.way.click();
  await expect(page.getByTestId("pop_layer")).toContainText("选择入住方式");
  // The delay of 1500 ms leaves time to see the spinner. Once an option shows, the spinner must be
  // gone.
  await expect(page.getByTestId("check_in_method_option.loading")).toBeVisible();
  await expect(page.getByTestId("check_in_method_option.1")).toBeVisible();
  await expect(page.getByTestId("check_in_method_option.loading")).toHaveCount(0);
  await page.getByTestId("check_in_method_option.3").click();
  await page.getByTestId("check_in_method_option").getByTestId("footer_button.primary").click();
  await expect(way.way.getByTestId("check_in_method.way.value")).toHaveText("房东协助入住");
  await way.note.fill("到店后联系房东");
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath("android-check-in-way.png") });
  // The same system back that was refused above now leaves the page, because a way and a note are
  // both there. The choice is kept without pressing 确定, as the row behind shows.
  await systemBack(page, "key");
  await expect(way.root).toHaveCount(0);
  await expect(step.checkInWay.getByTestId("how_rental.check_in_way.value")).toHaveText("房东协助入住");
});

test("prices and stock: the cards and notes, the amount rules, the extra-guest sheet, the bed rental and the pass", async ({
  page,
  sandbox,
}, testInfo) => {
  const wizard = await resumeAt(page, sandbox, "SetPricesAndAvailability", FRESH);
  const step = new PricesStep(page);
  await expect(step.view).toContainText("为您的房源设置价格和库存？");
  // Blanks stand for a value not yet set, which keeps it apart from a real 0.
  await expect(step.weekday.display).toHaveText("¥___");
  await expect(step.stock.display).toHaveText("___");
  await expect(step.view).toContainText("*价格有效期为当前日期往后90天 ，到期后需要请重新设置");
  await expect(step.view).toContainText("*房间库存有效期为当前日期往后90天，到期后需要请重新设置");
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath("android-prices.png"), fullPage: true });

  // The figure turns into an input when tapped, so the tap has to come before the typing.
  await step.weekday.figure.click();
  await step.weekday.input.fill("12");
  // A leading zero, seven digits, three decimals and a missing first digit. A refused text leaves
  // the last accepted one, 12, in the field.
  for (const refused of ["012", "1234567", "1.234", ".5"]) {
    await step.weekday.input.fill(refused);
    await expect(step.weekday.input).toHaveValue("12");
  }
  // An amount ending in the point is accepted, as it is a stage on the way to 12.5. Leaving the
  // field does not tidy it, so the display shows ¥12. with its point.
  await step.weekday.input.fill("12.");
  await expect(step.weekday.input).toHaveValue("12.");
  await step.weekday.input.blur();
  await expect(step.weekday.display).toHaveText("¥12.");
  await step.weekend.enter("350");
  await expect(wizard.next).toBeDisabled();
  // Zero is accepted as text but does not pass the step; from the same state, a stock of 2 does.
  await step.stock.enter("0");
  await expect(wizard.next).toBeDisabled();
  await step.stock.enter("2");
  await expect(wizard.next).toBeEnabled();

  // The button is already enabled at this point, so extra guests are optional. What is required
  // inside the sheet applies once the switch is on.
  await step.extraGuests.click();
  const sheet = page.getByTestId("additional_option");
  await expect(page.getByTestId("pop_layer")).toContainText("加客费用");
  await sheet.getByTestId("additional_option.allowed.switch").click();
  // The fee is checked before the number of guests, so the two messages come one after the other
  // as the gaps are filled.
  await sheet.getByTestId("footer_button.primary").click();
  await expect(page.getByTestId("toast")).toHaveText("请输入加客费用");
  await sheet.getByTestId("additional_option.fee").click();
  await page.getByTestId("draw_input.field").fill("50");
  await page.getByTestId("draw_input.confirm").click();
  await expect(sheet.getByTestId("additional_option.fee.value")).toHaveText("50");
  await sheet.getByTestId("footer_button.primary").click();
  await expect(page.getByTestId("toast")).toHaveText("请输入可住人数");
  // The counter starts at 0, so two taps give the 2 guests named in the row afterwards.
  await sheet.getByTestId("additional_option.persons.add").click();
  await sheet.getByTestId("additional_option.persons.add").click();
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath("android-extra-guests.png") });
  await sheet.getByTestId("footer_button.primary").click();
  await expect(step.extraGuests).toContainText("允许加人，最多2人，50元/人/晚");

  await wizard.previous.click();
  await expect(wizard.pages).toHaveAttribute("data-index", String(stepIndex("HowRental")));
  const rental = new RentalStep(page);
  // The draft was resumed past this step with nothing in it, so it has to be completed before the
  // next button lets the test go forward again.
  await rental.fill();
  await rental.option(2).click();
  await wizard.next.click();
  await expect(wizard.pages).toHaveAttribute("data-index", String(stepIndex("SetPricesAndAvailability")));
  // Extra guests are not offered for a bed rental, so the row disappears although it was filled in
  // for the previous way.
  await expect(step.extraGuests).toHaveCount(0);
});

test("check-in: the booking rules, the times, the policies and the guest notice", async ({
  page,
  sandbox,
}, testInfo) => {
  const wizard = await resumeAt(page, sandbox, "HowToCheckIn", FRESH);
  const step = new CheckInStep(page);
  await expect(step.view).toContainText("你希望房客如何入住？");
  await expect(step.view).toContainText("预订规则");
  await expect(step.min.input).toHaveValue("0");
  await expect(step.max.input).toHaveValue("0");
  await expect(step.value(step.latestBooking)).toHaveText("24点前");
  await expect(step.value(step.policy)).toHaveText("阶梯取消");
  await expect(step.value(step.latestIn)).toHaveText("不限时间");
  await expect(step.value(step.notice)).toHaveText(
    "允许吸烟，允许携带宠物，接待大陆、港澳台及外国客人，不允许派对",
  );
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath("android-check-in.png"), fullPage: true });

  await step.pick(step.earliest, "14:00后");
  await step.pick(step.latestOut, "12:00前");
  // Both times are chosen, but the stay limits are still 0 and hold the button back.
  await expect(wizard.next).toBeDisabled();
  // Raising the minimum above the maximum takes the maximum along: from 0 and 0, one tap gives 1
  // and 1, and the step passes.
  await step.min.add.click();
  await expect(step.max.input).toHaveValue("1");
  await expect(wizard.next).toBeEnabled();

  await step.policy.click();
  await expect(page.getByTestId("pop_layer")).toContainText("选择退订政策");
  // The array fixes the number and order of the rows. The patterns look at the start of the text,
  // since a row goes on after its name.
  await expect(
    page.getByTestId("rule_list").locator("[data-testid^='rule_list.row.'][type='button']"),
  ).toHaveText([/^阶梯取消/, /^免费取消/, /^不可取消/]);
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath("android-policies.png") });
  await page.getByTestId("rule_list.row.3").click();
  await page.getByTestId("rule_list").getByTestId("footer_button.primary").click();
  await expect(step.value(step.policy)).toHaveText("不可取消");

  await step.latestBooking.click();
  await pickWheel(page, "18点前");
  await expect(step.value(step.latestBooking)).toHaveText("18点前");

  await step.notice.click();
  const notice = page.getByTestId("customers_notice");
  await notice.getByTestId("customers_notice.pet.switch").click();
  // The secondary button drops the change. Opening the sheet again must show the old value, which
  // proves the switch was not kept inside the sheet either.
  await notice.getByTestId("footer_button.secondary").click();
  await expect(notice).toHaveCount(0);
  await expect(step.value(step.notice)).toHaveText(
    "允许吸烟，允许携带宠物，接待大陆、港澳台及外国客人，不允许派对",
  );
  await step.notice.click();
  await expect(notice.getByTestId("customers_notice.pet.switch")).toHaveAttribute("data-value", "true");
  await notice.getByTestId("customers_notice.pet.switch").click();
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath("android-notice.png") });
  await notice.getByTestId("footer_button.primary").click();
  await expect(step.value(step.notice)).toHaveText(
    "允许吸烟，不允许携带宠物，接待大陆、港澳台及外国客人，不允许派对",
  );
});

test("a draft saved after these steps and resumed gives back every value", async ({ page, sandbox }) => {
  const wizard = await resumeAt(page, sandbox, "HowRental", FRESH);
  const rental = new RentalStep(page);
  // Supplies the area, the one bed, the guest number and the check-in way that the saved body is
  // compared with below.
  await rental.fill();
  await rental.deposit.pill.click();
  await rental.depositAmount.fill("300");
  await wizard.next.click();
  const prices = new PricesStep(page);
  await prices.fill("300", "350.5", "3");
  await prices.extraGuests.click();
  const sheet = page.getByTestId("additional_option");
  await sheet.getByTestId("additional_option.allowed.switch").click();
  await sheet.getByTestId("additional_option.persons.add").click();
  await sheet.getByTestId("additional_option.fee").click();
  await page.getByTestId("draw_input.field").fill("80");
  await page.getByTestId("draw_input.confirm").click();
  await sheet.getByTestId("footer_button.primary").click();
  await wizard.next.click();
  const checkIn = new CheckInStep(page);
  await checkIn.pick(checkIn.earliest, "15:00后");
  await checkIn.pick(checkIn.latestIn, "22:00前");
  await checkIn.pick(checkIn.latestOut, "13:00前");
  // Set before the minimum, so 7 already covers the 2 that follows and the maximum is not pushed.
  await checkIn.max.setTo(7);
  await checkIn.min.setTo(2);
  await checkIn.policy.click();
  await page.getByTestId("rule_list.row.2").click();
  await page.getByTestId("rule_list").getByTestId("footer_button.primary").click();
  await checkIn.notice.click();
  await page.getByTestId("customers_notice.party.switch").click();
  await page.getByTestId("customers_notice").getByTestId("footer_button.primary").click();
  await expect(wizard.next).toBeEnabled();

  // Returns the body that was saved and leaves the wizard resumed at the check-in step, so both
  // the request and the views can be checked.
  const saved = await saveExitAndResume(page, wizard, sandbox, "HowToCheckIn");
  const info = saved.hotelStaticNormalInfo as Record<string, unknown>;
  const policies = saved.normalizedPolicies as Record<string, Record<string, unknown>>;
  const prices_ = saved.batchPriceReq as Record<string, Record<string, unknown>>;
  // Compares the listed fields and lets others be present. The description is built from the
  // sheet: one guest at 80.
  expect(info).toMatchObject({
    area: 85,
    personNumber: 5,
    sharing: 0,
    bathroomCount: 0,
    livingRoomCount: 0,
    addCustomerDesc: "允许加人，最多1人，80元/人/晚",
    smoking: 1,
    takePet: 1,
    hotelApplicability: "1402",
  });
  expect(typeof info.decorDate).toBe("string");
  // An exact comparison: a second room or an extra field on the bed would fail. The count is a
  // number, while the type id and the width are text.
  expect(saved.bedRoomInfoList).toEqual([
    { bedInfoList: [{ bedCount: 1, bedTypeId: "1012", bedTypeName: "大床", bedWidth: "1.8" }] },
  ]);
  expect(policies.checkinPolicys).toEqual({
    checkInNote: "密码见短信",
    checkInWay: "2",
    checkInWayDesc: "自助入住",
  });
  expect(policies.depositPolicy).toEqual({ depositSwitch: true, amount: 300, currency: "RMB" });
  // The saved times drop the wording of the wheel: 15:00后 becomes 15:00, and its place as earliest
  // or latest time carries the meaning.
  expect(policies.arriveAndLeaveTimePolicy).toEqual({
    arrivalTimeLimitInfo: { earliestTime: "15:00", latestTime: "22:00" },
    departureTimeLimitInfo: { latestTime: "13:00" },
  });
  expect(policies.stayPolicy).toEqual({ partyAllowed: true });
  // The prices were typed as text and must be saved as numbers, 350.5 with its decimal. The stock
  // of 3 goes out twice, here and in the request checked next.
  expect(prices_.newRequest).toMatchObject({
    salePrice: 300,
    weekendSalePrice: 350.5,
    targetAmount: 3,
    computingMethod: 3,
  });
  expect(prices_.req).toMatchObject({ targetAmount: 3, inventoryType: 2, switchType: -1 });
  // The cancel rule type is the number of the chosen row: row 2, 免费取消, is saved as 2.
  expect(saved.request).toMatchObject({ minStayDays: 2, maxStayDays: 7, cancelRuleType: 2, isChange: 1 });

  // Resumed at the check-in step: every view shows what was saved.
  const checkInAgain = new CheckInStep(page);
  await expect(checkInAgain.value(checkInAgain.earliest)).toHaveText("15:00后");
  await expect(checkInAgain.value(checkInAgain.policy)).toHaveText("免费取消");
  await expect(checkInAgain.value(checkInAgain.notice)).toHaveText(
    "允许吸烟，允许携带宠物，接待大陆、港澳台及外国客人，允许派对",
  );
  await wizard.previous.click();
  // The page objects made before the exit still work, because their locators look the elements up
  // anew at each use.
  await expect(prices.weekend.display).toHaveText("¥350.5");
  // Typed as 300, but after resuming it is the saved number that is shown, and that gets a
  // decimal: ¥300.0.
  await expect(prices.weekday.display).toHaveText("¥300.0");
  await expect(prices.extraGuests).toContainText("允许加人，最多1人，80元/人/晚");
  await wizard.previous.click();
  await expect(rental.area).toHaveValue("85㎡");
  await expect(rental.depositAmount).toHaveValue("300");
  await expect(rental.checkInWay.getByTestId("how_rental.check_in_way.value")).toHaveText("自助入住");
});

test("look: the three steps on iOS", async ({ page, sandbox }, testInfo) => {
  const wizard = await resumeAt(page, sandbox, "HowRental", FRESH, "ios");
  await expect(new RentalStep(page).option(0)).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath("ios-rental.png") });
  // Each step has to be filled before the next button leads on to the following screenshot.
  await new RentalStep(page).fill();
  await wizard.next.click();
  await expect(new PricesStep(page).weekday.figure).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath("ios-prices.png") });
  await new PricesStep(page).fill();
  await wizard.next.click();
  await expect(new CheckInStep(page).earliest).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath("ios-check-in.png") });
});

test("edit page: the rental way as one row with its sheet; the check-in section without booking rules", async ({
  page,
}, testInfo) => {
  await openApp(page, { platform: "android", user: LANDLORD });
  const shell = new ShellPageObject(page);
  await shell.tapNotification("qo://push?url=review&publishId=7003&shotelId=s-9003");
  await shell.dialog.confirm.click();
  // Waits for the detail page to show its status before a row on it is tapped.
  await expect(page.getByTestId("house_detail.status.title")).toHaveText("已下线");
  await page.getByTestId("house_detail.row.HowRental").click();
  const edit = new HotelInfoOperatePage(page);
  // Looks for the step inside the edit page and not in the wizard.
  const step = new RentalStep(page, edit.root);
  await expect(step.rentalWay.getByTestId("how_rental.rental_way.value")).toHaveText("整套出租");
  // The edit page has one row in place of the three cards. Its sheet numbers the ways as the cards
  // do, so option 2 is again the bed rental.
  await expect(step.option(0)).toHaveCount(0);
  await step.rentalWay.click();
  await expect(page.getByTestId("pop_layer")).toContainText("出租形式");
  await expect(page.getByTestId("rental_method_option.0.checked")).toBeVisible();
  await page.getByTestId("rental_method_option.2").click();
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath("android-rental-way-sheet.png") });
  await page.getByTestId("rental_method_option").getByTestId("footer_button.primary").click();
  await expect(step.rentalWay.getByTestId("how_rental.rental_way.value")).toHaveText("床位出租");
  // Choosing the way through the sheet has the same effects as tapping a card: the shared bathroom
  // is set, the house type goes and one bed row is left.
  await step.bathroom.expectValue(true);
  await expect(step.houseType).toHaveCount(0);
  await expect(step.bedLabels()).toHaveText(["卧室床型"]);
  await edit.back.click();
  // The edit page has to be gone before a row of the detail page behind it is tapped.
  await expect(edit.root).toHaveCount(0);

  await page.getByTestId("house_detail.row.HowToCheckIn").click();
  const checkIn = new CheckInStep(page);
  // Awaited first, since the two checks for absent parts would also pass on a section that is not
  // drawn yet.
  await expect(checkIn.earliest).toBeVisible();
  await expect(checkIn.view).not.toContainText("预订规则");
  await expect(checkIn.min.input).toHaveCount(0);
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath("android-check-in-section.png") });
});

test("on an iPhone the wheel picker's buttons take their taps and the wheel leaves its title clear", async ({
  page,
  sandbox,
}, testInfo) => {
  // Set before the app opens, so the first layout already has the insets.
  await emulateSafeArea(page, IPHONE_INSETS);
  await resumeAt(page, sandbox, "HowToCheckIn", FRESH, "ios");
  const step = new CheckInStep(page);
  await step.latestBooking.click();
  const picker = page.getByTestId("array_picker");
  // The boxes below are measured once, so the sheet must have stopped moving.
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath("latest_booking_ios.png") });
  const button = (await picker.getByTestId("footer_button.primary").boundingBox())!;
  const wheel = (await picker.getByTestId("picker").boundingBox())!;
  const title = (await picker.getByText("最晚预订时间").boundingBox())!;
  // The parent of the wheel is the frame that has to fit between title and button. With the title
  // from 500 to 540 and the button starting at 800, the frame may reach from 540 to 800.
  const clipped = (await picker.getByTestId("picker").locator("xpath=..").boundingBox())!;
  expect(clipped.y).toBeGreaterThanOrEqual(title.y + title.height);
  expect(clipped.y + clipped.height).toBeLessThanOrEqual(button.y);
  expect(wheel.height).toBeGreaterThan(0);
  // A bare click at the button's centre reaches whatever lies on top there. If the wheel covered
  // the button, the picker would stay open and the last check would fail.
  await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  await expect(picker).toHaveCount(0);
});
