/*
 * These tests cover the wizard's location step and the address search page opened from it. A
 * shared helper stores a draft, prepares the device's position and permission, and walks through
 * the supplier submission into the wizard at the location step. From there the tests choose a
 * place by search or look around by panning the map. They compare the map's centre, its bubble and
 * the address box with each other and with the requests the sandbox recorded. The fields of the
 * stored draft decide whether a test begins with a place or without one.
 */
import type { Page } from "@playwright/test";
import gcoord from "gcoord";
import { makeListingJson } from "../sandbox/seed/listing";
import { animationsDone, expect, LANDLORD, openApp, test, type SandboxClient } from "./fixtures";
import { DialogObject } from "./pages/dialog";
import {
  HotelInfoPage,
  LocationSearchPage,
  LocationSelectionPage,
  LocationStep,
} from "./pages/hotel_info_page";
import { HouseListPage } from "./pages/house_list_page";
import { draftStep, SupplierInfoPage } from "./pages/supplier_info_page";
import { centre as screenCentre } from "./pages/touch";

/**
 * Together with the stored supplier draft in AT_SUBMIT, this user starts at the supplier
 * submission, which is the way into the wizard that resumeAtLocation takes.
 */
const QUALIFYING = { ...LANDLORD, goToCode: 1 };
const AT_SUBMIT = draftStep(LANDLORD.mobile, "BankAccountInfo");
const PUBLISH = "/mobileClientApi/hotelStatic/publishStaticInfo";
const ANALYSIS = "/mobileClientApi/hotelStatic/addressAnalysis";
const REVERSE = "/map/reverse_geocoding";
const SUGGESTION = "/map/suggestion";
/**
 * The draft builder supplies a complete place by default. Spreading these nulls over it gives a
 * draft in which no place has been chosen yet.
 */
const NEW_PLACE = {
  address: null,
  houseNumber: null,
  latitude: null,
  longitude: null,
  cityId: null,
  cityName: null,
  province: null,
};
/** 西湖国宾馆 of the sandbox's gazetteer. */
const GUEST_HOUSE = { uid: "hz-02", lat: 30.26081, lng: 120.13116, address: "西湖区杨公堤18号" };

/**
 * Everything here is optional: without it the draft keeps its default place, the platform is
 * android and the device has no position.
 */
interface Start {
  fields?: Record<string, unknown>;
  platform?: "android" | "ios";
  /** The device's position (BD09LL, given to the device as WGS84), or none at all. */
  device?: { latitude: number; longitude: number } | "none";
  permission?: { status: string; answer?: string };
}

/** A server draft saved at the location step, then the wizard resumed there. */
async function resumeAtLocation(page: Page, sandbox: SandboxClient, start: Start = {}) {
  // The fields are spread last, so a test can replace any value of the draft, including those set
  // just before them.
  await sandbox.patch({
    listingDrafts: {
      "1": makeListingJson({ shotelId: null, publishId: null, step: "Location", ...start.fields }),
    },
  });
  const device = start.device ?? "none";
  // The web map layer's test answers live beside the app's store, in plain localStorage.
  const answers: [string, unknown][] = [
    ["qo.dev.location", device === "none" ? { none: true } : toWgs84(device)],
  ];
  // Without a permission from the test no answer is stored, and the app's own default applies.
  if (start.permission) answers.push(["qo.dev.permissions", { location: start.permission }]);
  // An init script runs before the page's own scripts, so the answers are there when the app first
  // looks for them. The function is carried over to the browser and cannot see variables of this
  // file, which is why the pairs are passed as an argument.
  await page.addInitScript((pairs: [string, unknown][]) => {
    for (const [key, value] of pairs) localStorage.setItem(key, JSON.stringify(value));
  }, answers);
  await openApp(page, { platform: start.platform ?? "android", user: QUALIFYING, storage: AT_SUBMIT });
  await new SupplierInfoPage(page).submit("创建房源");
  const begin = new LocationSelectionPage(page);
  await begin.agree.click();
  await begin.start.click();
  const wizard = new HotelInfoPage(page);
  // The location step is page 1 of the wizard; arriving there shows that the stored draft was
  // resumed at its own step.
  await expect(wizard.pages).toHaveAttribute("data-index", "1");
  return { wizard, step: new LocationStep(wizard.root) };
}

/**
 * gcoord takes and returns longitude first, the reverse of how the points are written here, so the
 * order is swapped on the way in and again on the way out.
 */
function toWgs84(point: { latitude: number; longitude: number }) {
  const [longitude, latitude] = gcoord.transform(
    [point.longitude, point.latitude],
    gcoord.BD09,
    gcoord.WGS84,
  );
  return { latitude, longitude };
}

/**
 * The map surface publishes its centre in two attributes. A missing attribute would read as 0,
 * since Number(null) is 0, and not as an error.
 */
const centre = async (surface: ReturnType<Page["getByTestId"]>) => ({
  lat: Number(await surface.getAttribute("data-lat")),
  lng: Number(await surface.getAttribute("data-lng")),
});

test("a refused location permission shows 重新加载, which asks again and shows the map once granted", async ({
  page,
  sandbox,
}) => {
  // The answer is set to denied as well as the status, so asking again is refused too until the
  // test changes it.
  const { step } = await resumeAtLocation(page, sandbox, {
    fields: NEW_PLACE,
    device: { latitude: 30.574371, longitude: 104.048526 },
    permission: { status: "denied", answer: "denied" },
  });
  await expect(step.reload).toHaveText("重新加载");
  await expect(step.surface).toHaveCount(0);
  // The permission is granted in the running page, without reloading it. The cast is needed
  // because the window type does not know this hook.
  await page.evaluate(() =>
    (
      window as unknown as { __qoPermissions: { set(p: string, a: { status: string }): void } }
    ).__qoPermissions.set("location", { status: "granted" }),
  );
  await step.reload.click();
  await expect(step.surface).toBeVisible();
  // A new listing takes the device fix: the map moves there and the bubble names it.
  await expect(step.bubble).toHaveText("四川省成都市锦江区人民南路");
  const at = await centre(step.surface);
  // The position was converted to WGS84 for the device and back again for the map, which is not
  // exact to the last digit. A difference of 0.00001 degrees of latitude is about one metre.
  expect(Math.abs(at.lat - 30.574371)).toBeLessThan(1e-5);
  expect(Math.abs(at.lng - 104.048526)).toBeLessThan(1e-5);
});

test("a place chosen by search fills the step, moves its map without a device fix, and comes back with the draft", async ({
  page,
  sandbox,
}, testInfo) => {
  // With neither a place in the draft nor a device fix, the map can get its position only from the
  // search.
  const { wizard, step } = await resumeAtLocation(page, sandbox, { fields: NEW_PLACE });
  await expect(step.view).toContainText("你的房源位置？");
  await expect(step.view).toContainText("门牌号仅对已预订的房客展示");
  await expect(step.address).toContainText("请选择小区、楼栋或建筑地址");
  await expect(wizard.next).toBeDisabled();

  await step.address.click();
  const search = new LocationSearchPage(page);
  // Nothing to search yet: no address and no position.
  await expect(search.empty).toHaveText("暂无搜索结果，换个关键词试试吧");
  await search.input.fill("西湖");
  // Waits for the request with the full keyword, so the places checked below belong to this
  // search.
  await sandbox.waitForRequest((r) => r.path === SUGGESTION && r.query.keyword === "西湖");
  await expect(search.place(GUEST_HOUSE.uid)).toBeVisible();
  // The typed words in orange wherever they stand in a name, any case; other names stay black.
  await expect(search.place(GUEST_HOUSE.uid).getByTestId("search_highlight.hit")).toHaveText(["西湖"]);
  await expect(search.place("hz-06").getByTestId("search_highlight.hit")).toHaveCount(0);
  // Confirming without a chosen place must not leave the page; it asks for an address instead.
  await search.confirm.click();
  await expect(page.getByTestId("toast")).toHaveText("请选择地址");

  await search.place(GUEST_HOUSE.uid).click();
  await expect(search.place(GUEST_HOUSE.uid).locator("[data-checked]")).toHaveAttribute(
    "data-checked",
    "true",
  );
  await expect(search.bubble).toHaveText(GUEST_HOUSE.address);
  // Compared exactly, because the chosen place's point should reach the map unchanged.
  expect(await centre(search.surface)).toEqual({ lat: GUEST_HOUSE.lat, lng: GUEST_HOUSE.lng });
  await search.confirm.click();
  const ask = new DialogObject(page, "请确认房源地址");
  await expect(ask.root).toContainText(GUEST_HOUSE.address);
  await expect(ask.root).toContainText("请确保地址和定位准确，房源通过审核后不可修改");
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath("android-confirm.png") });
  // Going back to edit closes the dialog but keeps the chosen place, so it can be confirmed again
  // without a new search.
  await ask.button("返回修改").click();
  await expect(ask.root).toHaveCount(0);
  await expect(search.place(GUEST_HOUSE.uid).locator("[data-checked]")).toHaveAttribute(
    "data-checked",
    "true",
  );
  await search.confirm.click();
  await ask.button("确认无误").click();
  await expect(search.root).toHaveCount(0);
  // Once confirmed, the point is sent for analysis. The city and province that the saved draft
  // must contain were not entered anywhere by the test.
  const analysed = await sandbox.waitForRequest((r) => r.path === ANALYSIS);
  expect(analysed.body).toEqual({ clientType: "7", lat: GUEST_HOUSE.lat, lng: GUEST_HOUSE.lng });

  await expect(step.address).toContainText(GUEST_HOUSE.address);
  await expect(step.bubble).toHaveText(GUEST_HOUSE.address);
  expect(await centre(step.surface)).toEqual({ lat: GUEST_HOUSE.lat, lng: GUEST_HOUSE.lng });
  // An address and a point are not enough; the house number is still missing.
  await expect(wizard.next).toBeDisabled();
  await step.houseNumber.fill("3栋201");
  await expect(wizard.next).toBeEnabled();

  await wizard.saveAndExit.click();
  await new DialogObject(page, "确定要退出吗？").confirm.click();
  await expect(page.getByTestId("house_list.page")).toBeVisible();
  // The last publish request is taken, as it is the one caused by saving and exiting just now.
  const saved = (await sandbox.requests()).filter((r) => r.path === PUBLISH).at(-1)?.body as {
    auditHotelStaticDTO: Record<string, unknown>;
  };
  const { address, houseNumber, latitude, longitude, cityId, cityName, province } = saved.auditHotelStaticDTO;
  expect({ address, houseNumber, latitude, longitude, cityId, cityName, province }).toEqual({
    address: GUEST_HOUSE.address,
    houseNumber: "3栋201",
    latitude: GUEST_HOUSE.lat,
    longitude: GUEST_HOUSE.lng,
    cityId: "330100",
    cityName: "杭州市",
    province: "浙江省",
  });

  // Reopens the draft from the house list. The earlier page objects can be used again because
  // Playwright locators look up their element each time they are used.
  await new HouseListPage(page).barButton.click();
  await expect(wizard.pages).toHaveAttribute("data-index", "1");
  await expect(step.address).toContainText(GUEST_HOUSE.address);
  await expect(step.houseNumber).toHaveValue("3栋201");
  await expect(step.bubble).toHaveText(GUEST_HOUSE.address);
  expect(await centre(step.surface)).toEqual({ lat: GUEST_HOUSE.lat, lng: GUEST_HOUSE.lng });
  await expect(wizard.next).toBeEnabled();
});

test("while the first search is slow to answer, the box already takes words and the list shows it loading", async ({
  page,
  sandbox,
}) => {
  const { step } = await resumeAtLocation(page, sandbox);
  // The draft has an address, so the search page sends a search the moment it opens. Only that
  // first one is held for 30 seconds; the search for the typed word is answered normally.
  await sandbox.scenario({ path: SUGGESTION, delayMs: 30_000, times: 1 });
  await step.address.click();
  const search = new LocationSearchPage(page);
  await expect(search.input).toHaveValue("浙江省杭州市西湖区龙井路1号");
  await expect(search.panel.getByTestId("loading")).toBeVisible();
  // The empty-result text must not appear while the answer is still awaited.
  await expect(search.empty).toHaveCount(0);
  await search.input.fill("西湖");
  // The places for the new word must be shown although the first search has not been answered yet.
  await expect(search.place(GUEST_HOUSE.uid)).toBeVisible();
});

test("on the search page's map the bubble and the places follow a pan once it has settled for 600 ms", async ({
  page,
  sandbox,
}) => {
  // Installed before the app is opened, so that the app's timers run on the clock which the test
  // moves forward.
  await page.clock.install();
  const { step } = await resumeAtLocation(page, sandbox);
  await step.map.click();
  const search = new LocationSearchPage(page);
  // The draft's address is searched at once; the map starts on the draft's point.
  await expect(search.input).toHaveValue("浙江省杭州市西湖区龙井路1号");
  await expect(search.bubble).toHaveText("浙江省杭州市西湖区龙井路1号");
  // Lets any timers from opening the page run out. The requests are then cleared, so the count at
  // the end includes nothing but what the pans caused.
  await page.clock.runFor(1000);
  await sandbox.clearRequests();

  const { x, y } = await screenCentre(search.surface);
  // Three quick pans to the north-east: the ground moves down and to the left.
  for (let i = 0; i < 3; i++) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x - 80, y + 70, { steps: 4 });
    await page.mouse.up();
    // The old bubble has to disappear as soon as the map moves, since it names a point that is no
    // longer the centre.
    await expect(search.bubble).toHaveCount(0);
    // Half of the 600 ms settling time, so the next pan begins before the previous one counts as
    // settled.
    await page.clock.runFor(300);
  }
  // Another 300 ms after the 300 at the end of the loop makes 600 since the last pan, and the
  // lookup becomes due.
  await page.clock.runFor(300);
  const asked = await sandbox.waitForRequest((r) => r.path === REVERSE);
  const at = await centre(search.surface);
  // Both sides are cut to six decimals, so a difference in how the numbers are written does not
  // matter.
  expect([Number(asked.query.lat).toFixed(6), Number(asked.query.lng).toFixed(6)]).toEqual([
    at.lat.toFixed(6),
    at.lng.toFixed(6),
  ]);
  await expect(search.bubble).toHaveText("西湖国宾馆");
  await expect(search.input).toHaveValue("西湖国宾馆");
  await expect(search.place("hz-02")).toBeVisible();
  // Three pans but a single lookup: each new pan starts the wait afresh.
  expect((await sandbox.requests()).filter((r) => r.path === REVERSE)).toHaveLength(1);

  // Back: nothing chosen, the step is as it was.
  await search.back.click();
  await expect(search.root).toHaveCount(0);
  await expect(step.address).toContainText("浙江省杭州市西湖区龙井路1号");
});

test("the panel rises when dragged up or when the box takes focus, and rests again on a tap of the bar or a place", async ({
  page,
  sandbox,
}) => {
  const { step } = await resumeAtLocation(page, sandbox);
  await step.map.click();
  const search = new LocationSearchPage(page);
  // At rest just above the middle of the 812-pixel screen; raised, just below the 46-pixel bar.
  await expect(search.panel).toHaveAttribute("data-top", "398");
  // The handle's box is measured next, so the panel must have stopped moving or the drag would
  // start in the wrong place.
  await animationsDone(page);
  const handle = (await search.handle.boundingBox())!;
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  // The drag covers a little over 200 of the 352 pixels between 398 and 46. On release the panel
  // goes the rest of the way by itself.
  await page.mouse.move(handle.x + handle.width / 2, handle.y - 200, { steps: 5 });
  await page.mouse.up();
  await expect(search.panel).toHaveAttribute("data-top", "46");
  // The click is placed at a fixed point inside the bar.
  await page.getByTestId("location_search.bar").click({ position: { x: 300, y: 20 } });
  await expect(search.panel).toHaveAttribute("data-top", "398");
  await search.input.click();
  await expect(search.panel).toHaveAttribute("data-top", "46");
  // The panel is still raised from the focus above, so choosing a place is what brings it back to
  // rest.
  await search.input.fill("钟山");
  await search.place("nj-01").click();
  await expect(search.panel).toHaveAttribute("data-top", "398");
});

/**
 * The fields change an otherwise complete draft and the number is typed into the step. A single
 * space passes as a house number, whereas the point (0, 0) counts as no point even though both
 * values are present.
 */
const passCases: { name: string; fields: Record<string, unknown>; number: string; pass: boolean }[] = [
  { name: "address, house number and point", fields: {}, number: "3栋201", pass: true },
  { name: "a house number of one space", fields: {}, number: " ", pass: true },
  { name: "the point (0, 0)", fields: { latitude: 0, longitude: 0 }, number: "3栋201", pass: false },
  { name: "no address", fields: { address: null }, number: "3栋201", pass: false },
];

test("a draft saved before its point was chosen opens again from the house list, at the location step", async ({
  page,
  sandbox,
}) => {
  const { wizard } = await resumeAtLocation(page, sandbox, { fields: NEW_PLACE });
  // Saving and exiting works even though the step itself is not complete.
  await wizard.saveAndExit.click();
  await new DialogObject(page, "确定要退出吗？").confirm.click();
  await expect(page.getByTestId("house_list.page")).toBeVisible();
  const saved = (await sandbox.requests()).filter((r) => r.path === PUBLISH).at(-1)?.body as {
    auditHotelStaticDTO: Record<string, unknown>;
  };
  // The unchosen point must be saved as null and the step kept, so that the draft opens again in
  // the same place.
  expect([saved.auditHotelStaticDTO.step, saved.auditHotelStaticDTO.latitude]).toEqual(["Location", null]);

  await new HouseListPage(page).barButton.click();
  await expect(wizard.pages).toHaveAttribute("data-index", "1");
  await expect(wizard.next).toBeDisabled();
});

test("the step passes only with an address, a house number and a point", async ({ page, sandbox }) => {
  for (const [i, c] of passCases.entries()) {
    await test.step(c.name, async () => {
      // The first case uses the test's own page; each later one gets a new tab, free of what the
      // app still holds from the case before.
      const tab = i === 0 ? page : await page.context().newPage();
      // The house number is cleared after the case's fields are applied, so the number under test
      // can come only from typing.
      const { wizard, step } = await resumeAtLocation(tab, sandbox, {
        fields: { ...c.fields, houseNumber: null },
      });
      await step.houseNumber.fill(c.number);
      // The matcher is picked by name from the expected result, and it is awaited like any other.
      await expect(wizard.next)[c.pass ? "toBeEnabled" : "toBeDisabled"]();
      if (i > 0) await tab.close();
    });
  }
});

test("the house number refuses emoji and stops at 50 characters; clearing it fails the step", async ({
  page,
  sandbox,
}) => {
  const { wizard, step } = await resumeAtLocation(page, sandbox, { fields: { houseNumber: null } });
  // A value containing an emoji is refused as a whole: the box stays empty and does not keep the
  // part before it.
  await step.houseNumber.fill("1层101室😀");
  await expect(step.houseNumber).toHaveValue("");
  await step.houseNumber.fill("1层101室");
  // Typed after valid text, the emoji is refused and that text remains.
  await step.houseNumber.pressSequentially("😀");
  await expect(step.houseNumber).toHaveValue("1层101室");
  // Unlike the emoji, excess length is cut: of sixty characters the first fifty are kept, and the
  // step still passes.
  await step.houseNumber.fill("号".repeat(60));
  await expect(step.houseNumber).toHaveValue("号".repeat(50));
  await expect(wizard.next).toBeEnabled();
  await step.houseNumber.fill("");
  await expect(wizard.next).toBeDisabled();
});

for (const platform of ["android", "ios"] as const) {
  test(`look: the location step and the address search on ${platform}`, async ({
    page,
    sandbox,
  }, testInfo) => {
    const { step } = await resumeAtLocation(page, sandbox, { platform });
    // The bubble text shows that the map has its point and its name, so the screenshot is not
    // taken too early.
    await expect(step.bubble).toHaveText("浙江省杭州市西湖区龙井路1号");
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath(`${platform}-step.png`) });
    await step.address.click();
    const search = new LocationSearchPage(page);
    await search.input.fill("西湖");
    await expect(search.place(GUEST_HOUSE.uid)).toBeVisible();
    await search.place(GUEST_HOUSE.uid).click();
    await expect(search.bubble).toHaveText(GUEST_HOUSE.address);
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath(`${platform}-search.png`) });
  });
}
