/*
 * Tests the address search's model from the typed word to the analysed address it closes with, and
 * then the position of its panel. Suggestion searches go to a fake SDK that holds each one until
 * the test answers it, so late, early and failed results can be played in any order. The address
 * analysis goes to the sandbox, which records the request and can be told to refuse or fail. Each
 * test starts with a signed-in user, a new manager and a seeded listing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withSandbox } from "../../../sandbox/testing";
import { makeListingJson } from "../../../sandbox/seed/listing";
import { AuditHotelStaticDto } from "../../models/hotel_info/audit_hotel_static_dto";
import type { AddressEntity } from "../../models/hotel_info/listing_records";
import { LocationData, Location } from "../../models/location_selection/suggestion_list";
import { setBaiduMapSdk, webBaiduMap, type SuggestionSearchOption } from "../../plugins/baidu_map";
import { User } from "../../models/login/user";
import { PLATFORM_OVERRIDE_KEY } from "../../plugins/platform";
import { GlobalUser } from "../../utils/global_user";
import { RequestCounter } from "../../utils/request_counter";
import { toastView } from "../../utils/toast";
import { HotelAuditManager } from "../hotel_info/hotel_audit_manager";
import { LocationSearchProvider, type LocationSearchDeps } from "./location_search";

const sb = withSandbox();
// The platform override of the browser build lives in localStorage, which node has not.
const stored = new Map<string, string>();
vi.stubGlobal("localStorage", {
  // Web Storage gives null for a missing key, where a Map gives undefined.
  getItem: (key: string) => stored.get(key) ?? null,
  setItem: (key: string, value: string) => stored.set(key, value),
  removeItem: (key: string) => stored.delete(key),
});
const ANALYSIS = "/mobileClientApi/hotelStatic/addressAnalysis";

/** Suggestion searches as the SDK gets them; each answered when the test says. */
const asked: { option: SuggestionSearchOption; answer(result: unknown, code?: number): void }[] = [];

/**
 * A place as the model holds it, without an address unless one is given. The fields are spread
 * last, so they can replace any default, even with undefined.
 */
const place = (uid: string, fields: Partial<LocationData> = {}) =>
  new LocationData({ key: uid, uid, location: new Location(30.26, 120.13), city: "杭州市", ...fields });
/**
 * The raw reply of the SDK, with plain objects where place() gives model instances.
 */
const rows = (uids: string[]) => ({
  suggestionList: uids.map((uid) => ({ key: uid, uid, location: { latitude: 30.26, longitude: 120.13 } })),
});

function model(deps: Partial<LocationSearchDeps> = {}) {
  const closed: AddressEntity[] = [];
  const m = new LocationSearchProvider({
    confirmAddress: () => Promise.resolve(true),
    close: (e) => closed.push(e),
    restTop: 390,
    openTop: 46,
    ...deps,
  });
  return { m, closed };
}

beforeEach(() => {
  GlobalUser.setUser(new User({ qoToken: "sandbox-token-landlord" }));
  asked.length = 0;
  // The old singleton is dropped first, so a current location changed by one test does not reach
  // the next.
  HotelAuditManager.dispose();
  HotelAuditManager.of().auditHotelStaticDto = AuditHotelStaticDto.fromJson(makeListingJson());
  setBaiduMapSdk({
    ...webBaiduMap,
    suggestionSearch: (option, onResult) => {
      asked.push({ option, answer: (result, code = 0) => onResult(result, code) });
      // The promise reports that the search has started, apart from its result, which comes
      // through `answer`. The tests of `started` and `searching` depend on the two being separate.
      return Promise.resolve(true);
    },
  });
});
afterEach(() => {
  setBaiduMapSdk(null);
  vi.useRealTimers();
  // The stubbed storage lives as long as the module, so a platform set by one case would otherwise
  // carry over to later tests.
  localStorage.removeItem(PLATFORM_OVERRIDE_KEY);
});

describe("searching", () => {
  it("starts with the listing's address without dashes; once started, the box is shown and the list loads", async () => {
    Object.assign(HotelAuditManager.of().currentLocation, { city: "杭州市" });
    const { m } = model();
    m.start("浙江省-杭州市-西湖区龙井路1号");
    expect([m.controller.text, m.searching, m.started]).toEqual([
      "浙江省杭州市西湖区龙井路1号",
      false,
      false,
    ]);
    // The first search goes out within start() itself, without the 800 ms wait that typing has.
    // Its city is the one of the manager's current location.
    expect(asked.map((a) => a.option)).toEqual([
      { keyword: "浙江省杭州市西湖区龙井路1号", cityname: "杭州市", cityLimit: false },
    ]);
    // One microtask turn is enough for the already resolved promise of the SDK to be noticed;
    // before it both flags are still false.
    await Promise.resolve();
    expect([m.started, m.searching]).toEqual([true, true]);
    asked[0].answer(rows(["a"]));
    expect([m.started, m.searching, m.suggestions.map((p) => p.uid)]).toEqual([true, false, ["a"]]);
  });

  it("a first result that comes before the search reports its start leaves no loading view", async () => {
    const { m } = model();
    m.start("西湖");
    // The result arrives before the promise is noticed. The later report of the start must not
    // turn `searching` back on, as no further result would come to end it.
    asked[0].answer(rows(["a"]));
    await Promise.resolve();
    expect([m.started, m.searching, m.suggestions.map((p) => p.uid)]).toEqual([true, false, ["a"]]);
  });

  it("with no address and no current address searches nothing and shows the empty list", () => {
    // The current address has to be emptied as well as the argument for there to be nothing to
    // search.
    Object.assign(HotelAuditManager.of().currentLocation, { address: "" });
    const { m } = model();
    m.start("");
    expect([asked.length, m.started, m.suggestions]).toEqual([0, true, []]);
  });

  it("a typed word is searched 800 ms after typing stops; typing back to it searches nothing", () => {
    vi.useFakeTimers();
    const { m } = model();
    // The second text comes at 500 ms and restarts the wait, so the search falls at 1300 ms. The
    // trailing space is trimmed from the keyword.
    m.controller.setText("西");
    vi.advanceTimersByTime(500);
    m.controller.setText("西湖 ");
    vi.advanceTimersByTime(799);
    expect(asked).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(asked.map((a) => a.option.keyword)).toEqual(["西湖"]);
    expect(m.searching).toBe(true);
    // 西湖国 is replaced after 300 ms, before it is searched. The text that remains equals the last
    // word searched, so the count stays at one.
    m.controller.setText("西湖国");
    vi.advanceTimersByTime(300);
    m.controller.setText("西湖");
    vi.advanceTimersByTime(800);
    expect(asked).toHaveLength(1);
  });

  it("keeps only places with a position; an error code or an unreadable result keeps the list", () => {
    vi.useFakeTimers();
    const { m } = model();
    // Each call needs a word different from the one before, because a word already searched is not
    // sent again and at(-1) would then return the old search.
    const search = (word: string) => {
      m.controller.setText(word);
      vi.advanceTimersByTime(800);
      return asked.at(-1)!;
    };
    // Half a position is as good as none: the third place has a latitude but no longitude and is
    // dropped with the second.
    search("一").answer({
      suggestionList: [
        { key: "有", uid: "a", location: { latitude: 1, longitude: 2 } },
        { key: "无", uid: "b" },
        { key: "半", uid: "c", location: { latitude: 1 } },
      ],
    });
    expect(m.suggestions.map((p) => p.uid)).toEqual(["a"]);
    // The list in this reply is readable, but the code 2 alone is enough for it to be ignored. The
    // loading view ends all the same.
    search("二").answer(rows(["x"]), 2);
    expect([m.searching, m.suggestions.map((p) => p.uid)]).toEqual([false, ["a"]]);
    search("三").answer({ suggestionList: "not a list" });
    expect([m.searching, m.suggestions.map((p) => p.uid)]).toEqual([false, ["a"]]);
  });

  it("drops the result of a search that a newer list has replaced", () => {
    vi.useFakeTimers();
    const { m } = model();
    m.controller.setText("西湖");
    vi.advanceTimersByTime(800);
    // Stands for a list that comes from a move of the map while the typed search is still open. It
    // ends the loading view at once and makes the open search's answer stale.
    m.updateSuggestionList([place("pan")], "西湖国宾馆");
    expect(m.searching).toBe(false);
    asked[0].answer(rows(["late"]));
    expect(m.suggestions.map((p) => p.uid)).toEqual(["pan"]);
    // The box now holds the place's name, which counts as searched.
    vi.advanceTimersByTime(800);
    expect(asked).toHaveLength(1);
  });

  it("clearing empties the box and the list and hides the clear button", () => {
    const { m } = model();
    m.updateSuggestionList([place("a")], "西湖");
    expect(m.showClearButton).toBe(true);
    m.updateSuggestionList([], "");
    expect([m.controller.text, m.suggestions, m.showClearButton]).toEqual(["", [], false]);
    // With an empty name, searchName falls back to the listing's current address.
    expect(m.searchName).toBe(HotelAuditManager.of().currentLocation.address);
  });
});

describe("ticking", () => {
  it("a second tap unticks; a place without an address gets city-district-name", () => {
    const { m } = model();
    // Without an address the ticked item gets one joined from city, district and key. isChecked
    // still recognises the place after that.
    const bare = place("a", { address: undefined, city: "成都市", district: "锦江区", key: "天府广场" });
    m.handleChecked(bare);
    expect([m.checkedItem.uid, m.checkedItem.address, m.isChecked(bare)]).toEqual([
      "a",
      "成都市-锦江区-天府广场",
      true,
    ]);
    m.handleChecked(bare);
    expect([m.checkedItem.uid, m.isChecked(bare)]).toEqual([undefined, false]);
  });

  it("a new list unticks", () => {
    const { m } = model();
    m.handleChecked(place("a"));
    m.updateSuggestionList([place("b")], "b");
    // toBe asks for the shared `none` object itself, not just for an item with empty fields.
    expect(m.checkedItem).toBe(LocationData.none);
  });
});

describe("confirming", () => {
  it("with nothing ticked says 请选择地址", async () => {
    const { m, closed } = model();
    await m.handleConfirm();
    expect([toastView.message, closed.length]).toEqual(["请选择地址", 0]);
  });

  it("返回修改 keeps the page and the tick, and asks the server nothing", async () => {
    const { m, closed } = model({ confirmAddress: () => Promise.resolve(false) });
    m.handleChecked(place("a", { address: "西湖区杨公堤18号" }));
    await m.handleConfirm();
    // The landlord is asked before the server is, so a refusal at this point leaves no analysis
    // request behind.
    expect([closed.length, m.checkedItem.uid, sb.requests().filter((r) => r.path === ANALYSIS)]).toEqual([
      0,
      "a",
      [],
    ]);
  });

  it.each([
    ["android", "7"],
    ["ios", "3"],
  ])(
    "on %s the point is analysed (clientType %s) and the page closes with it",
    async (platform, clientType) => {
      localStorage.setItem(PLATFORM_OVERRIDE_KEY, platform);
      const addresses: string[] = [];
      // The comma expression records the address shown for confirmation and then agrees to it.
      const { m, closed } = model({ confirmAddress: (a) => (addresses.push(a), Promise.resolve(true)) });
      m.handleChecked(
        place("hz-02", { address: "西湖区杨公堤18号", location: new Location(30.26081, 120.13116) }),
      );
      await m.handleConfirm();
      expect(addresses).toEqual(["西湖区杨公堤18号"]);
      // The request carries the point and the client type but not the address text. The lookup
      // takes the first analysis request it finds, so one left from another case could be matched
      // instead.
      expect(sb.requests().find((r) => r.path === ANALYSIS)?.body).toEqual({
        clientType,
        lat: 30.26081,
        lng: 120.13116,
      });
      const e = closed[0];
      // The address and point are those of the ticked place. The province and the id 330100 appear
      // nowhere in that place, so they must come from the analysis.
      expect([e.address, e.lat, e.lng, e.city, e.province, e.invertCityLevelIdV4]).toEqual([
        "西湖区杨公堤18号",
        30.26081,
        120.13116,
        "杭州市",
        "浙江省",
        "330100",
      ]);
      // Back at zero, the counter shows that the request overlay was closed as often as it was
      // opened.
      expect(RequestCounter.count).toBe(0);
    },
  );

  // The server's own text is shown only when it has one. An empty text, a body that is not an
  // object and a failed request share the general message.
  it.each([
    ["a refusal", { retcode: 1, retdesc: "无法解析该位置" }, "无法解析该位置"],
    ["a refusal without a text", { retcode: 1, retdesc: "" }, "地址解析失败，请重新选择房源位置"],
    ["a body of the wrong type", { retcode: 0, body: "杭州" }, "地址解析失败，请重新选择房源位置"],
    ["no reply", { failure: "http500" as const }, "地址解析失败，请重新选择房源位置"],
  ])("%s toasts, ends the overlay and keeps the page with the tick", async (_, scenario, text) => {
    sb.scenario({ path: ANALYSIS, ...scenario });
    const { m, closed } = model();
    m.handleChecked(place("a"));
    await m.handleConfirm();
    // The tick survives each failure, so the landlord can confirm again without choosing anew. The
    // overlay count has to return to zero on these paths too.
    expect([toastView.message, closed.length, m.checkedItem.uid, RequestCounter.count]).toEqual([
      text,
      0,
      "a",
      0,
    ]);
  });
});

describe("the panel", () => {
  // The expected top is the distance dragged, held between 46 and 390. The drags of -200 and 30
  // both give 46, the one of 200 gives 200, and the one of 800 stops at 390.
  it.each([
    ["an upward drag", 500, 300, 46],
    ["a short downward drag", 400, 430, 46],
    ["a longer downward drag", 400, 600, 200],
    ["a drag far down", 400, 1200, 390],
  ])("%s from %d to %d puts the top at %d", (_, from, to, top) => {
    const { m } = model();
    m.dragStartPopBox(from);
    m.dragUpdatePopBox(to);
    expect(m.panelTop).toBe(top);
  });

  it("rises when the box is focused and rests again on a tap of the bar", () => {
    const { m } = model();
    m.focused();
    expect(m.panelTop).toBe(46);
    // Called with the panel raised, this puts it back to the resting top.
    m.handlePopBoxStatus();
    expect(m.panelTop).toBe(390);
  });
});
