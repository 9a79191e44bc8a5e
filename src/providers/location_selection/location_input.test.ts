/*
 * Tests the location step's model against a real audit manager, with the map and the geocoder
 * faked. Each test builds a listing first and the provider second, because the provider reads the
 * document while it is being constructed. Changes then enter by typing, by the address search, by
 * a device fix or by a move of the map, and are checked in the document, in the manager's current
 * location and in the posted "Location" events. The geocoder's requests and its canned reply are
 * shared by the tests and reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { makeListingJson } from "../../../sandbox/seed/listing";
import { AuditHotelStaticDto } from "../../models/hotel_info/audit_hotel_static_dto";
import type { EventType } from "../../models/hotel_info/event_type";
import { AddressEntity } from "../../models/hotel_info/listing_records";
import { MapLocation } from "../../models/location_selection/map_location";
import {
  setBaiduMapSdk,
  webBaiduMap,
  type Coordinate,
  type MapController,
  type MapRegionStatus,
  type ReverseGeoCodeResult,
} from "../../plugins/baidu_map";
import { HotelAuditManager } from "../hotel_info/hotel_audit_manager";
import { LocationInputProvider } from "./location_input";

/** A map that records where it was centred and lets the test play its moves. */
class FakeMap implements MapController {
  centred: Coordinate[] = [];
  /**
   * Both callbacks start as no-ops, so a map that is not bound yet can be panned without an error.
   */
  willChange: () => void = () => undefined;
  didChange: (status: MapRegionStatus) => void = () => undefined;
  showUserLocation(): void {}
  setMapDidLoadCallback(): void {}
  setMapRegionWillChangeCallback(cb: () => void): void {
    this.willChange = cb;
  }
  setMapRegionDidChangeCallback(cb: (status: MapRegionStatus) => void): void {
    this.didChange = cb;
  }
  setCenterCoordinate(point: Coordinate): Promise<boolean> {
    // The fake reports no region change of its own here. A test that wants the centring to settle
    // has to call didChange itself.
    this.centred.push(point);
    return Promise.resolve(true);
  }
  /** A pan by hand to `center`. */
  pan(center: Coordinate): void {
    // The order matters: the first callback sets locating, and the second starts the debounce that
    // later clears it.
    this.willChange();
    this.didChange({ center });
  }
}

const geocoded: Coordinate[] = [];
/**
 * Read when a search is made, so a test may assign it at any time before the debounce fires.
 */
let answer: ReverseGeoCodeResult = {};

/**
 * Replaces the singleton manager with one holding a seeded listing, with `fields` laid over the
 * seed. Call it before making the provider, which takes its manager from HotelAuditManager.of()
 * and copies the address, house number and point from the document.
 */
function listing(fields: Record<string, unknown> = {}) {
  HotelAuditManager.dispose();
  const manager = HotelAuditManager.of();
  manager.auditHotelStaticDto = AuditHotelStaticDto.fromJson(makeListingJson(fields));
  return manager;
}

/**
 * Returns the live array, so events posted after this call still show up in it.
 */
const events = (manager: HotelAuditManager): EventType[] => {
  const seen: EventType[] = [];
  manager.eventListener("test", (e) => seen.push(e));
  return seen;
};
/**
 * Gives undefined when no "Location" event has been posted, which fails an expectation of true as
 * well as one of false.
 */
const lastPass = (seen: EventType[]) => seen.filter((e) => e.name === "Location").at(-1)?.pass;
/**
 * A timer runs after the queued microtasks, so the validation queued by the constructor is done by
 * then. It needs real timers; under fake ones it would wait until the clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  geocoded.length = 0;
  answer = {};
  setBaiduMapSdk({
    ...webBaiduMap,
    // Answers synchronously, before the promise is returned. The result is therefore already
    // applied when advanceTimersByTime returns, and the map tests need no await.
    reverseGeoCodeSearch: (point, onResult) => {
      geocoded.push(point);
      onResult(answer, 0);
      return Promise.resolve(true);
    },
  });
});
afterEach(() => {
  setBaiduMapSdk(null);
  vi.useRealTimers();
});

describe("the step's pass rule", () => {
  const NEW = { address: null, houseNumber: null, latitude: null, longitude: null };
  // The house number is compared with "" without trimming, so one space passes. A point needs both
  // coordinates and at least one of them non-zero: (0, 120.1) counts, (0, 0) does not.
  it.each([
    ["a new listing", NEW, false],
    ["address, house number and point", {}, true],
    ["a house number of one space", { houseNumber: " " }, true],
    ["no house number", { houseNumber: null }, false],
    ["no address", { address: "" }, false],
    ["no longitude", { longitude: null }, false],
    ["the point (0, 0)", { latitude: 0, longitude: 0 }, false],
    ["a point on the equator", { latitude: 0, longitude: 120.1 }, true],
  ])("%s: posts pass %s right after it is made", async (_, fields, pass) => {
    const manager = listing(fields);
    // The listener goes in before the provider is made, since the first event is posted from a
    // microtask the constructor queues.
    const seen = events(manager);
    new LocationInputProvider();
    await flush();
    expect(lastPass(seen)).toBe(pass);
  });

  it("follows the house number as it is typed and cleared, writing it into the document", async () => {
    const manager = listing({ houseNumber: null });
    const seen = events(manager);
    const model = new LocationInputProvider();
    model.houseNumberController.setText("1层101室");
    await flush();
    expect([lastPass(seen), manager.auditHotelStaticDto.houseNumber]).toEqual([true, "1层101室"]);
    // The document gets "" here and not its former null: an empty text is skipped only while the
    // document still holds null, and the typing above has replaced that.
    model.houseNumberController.setText("");
    await flush();
    expect([lastPass(seen), manager.auditHotelStaticDto.houseNumber]).toEqual([false, ""]);
  });
});

describe("the address search's result", () => {
  const entity = () => {
    const e = AddressEntity.fromJson({
      city: "南京市",
      province: "江苏省",
      invertCityLevelIdV4: "320100",
    });
    Object.assign(e, { address: "玄武区中山门大街1号", lat: 32.04581, lng: 118.83917 });
    return e;
  };

  it("writes the address, point, city and province, and moves the map even without a device fix", async () => {
    const manager = listing({ address: null, latitude: null, longitude: null, cityId: null, cityName: null });
    const seen = events(manager);
    const model = new LocationInputProvider({ openSearch: () => Promise.resolve(entity()) });
    const map = new FakeMap();
    model.createLocationMark(map);
    // No point yet: the map stays where it opened.
    expect(map.centred).toEqual([]);
    // The search result is passed on as not coming from a device, so it sets the point whether or
    // not there was one, and then centres the bound map.
    await model.handleSearch();
    await flush();
    const doc = manager.auditHotelStaticDto;
    expect([doc.address, doc.latitude, doc.longitude, doc.cityId, doc.cityName, doc.province]).toEqual([
      "玄武区中山门大街1号",
      32.04581,
      118.83917,
      "320100",
      "南京市",
      "江苏省",
    ]);
    expect(model.address).toBe("玄武区中山门大街1号");
    expect(map.centred).toEqual([{ latitude: 32.04581, longitude: 118.83917 }]);
    expect(model.locationName).toBe("玄武区中山门大街1号");
    expect(lastPass(seen)).toBe(true);
  });

  it("closed without a choice changes nothing", async () => {
    const manager = listing();
    // Comparing the serialized document catches a change in any field that toJson writes, not just
    // in the address.
    const before = JSON.stringify(manager.auditHotelStaticDto.toJson());
    const model = new LocationInputProvider({ openSearch: () => Promise.resolve(null) });
    await model.handleSearch();
    expect(JSON.stringify(manager.auditHotelStaticDto.toJson())).toBe(before);
  });

  it("typing leaves the loaded address fields as the document holds them (a late province stays)", () => {
    const manager = listing({ province: null });
    const model = new LocationInputProvider();
    // The provider copied a null province when it was made. Until a search chooses an address,
    // typing writes just the house number; writing the copied fields too would put that null over
    // 浙江省.
    manager.auditHotelStaticDto.province = "浙江省";
    model.houseNumberController.setText("2号");
    expect(manager.auditHotelStaticDto.province).toBe("浙江省");
  });
});

describe("updateLocation", () => {
  const fix = new MapLocation(30.57, 104.05, "成都市", "四川省成都市武侯区人民南路");
  // Only the second case keeps the old point: it is a device fix and (32.1, 118.8) already counts
  // as a point. A search replaces the point in both of its cases.
  it.each([
    ["a device fix while there is no point", null, true, [30.57, 104.05]],
    ["a device fix once there is a point", 32.1, true, [32.1, 118.8]],
    ["a search while there is no point", null, false, [30.57, 104.05]],
    ["a search once there is a point", 32.1, false, [30.57, 104.05]],
  ])("%s", (_, lat, fromDevice, point) => {
    const manager = listing();
    // Set after the listing is built, so the case's own point is the one updateLocation finds. A
    // null latitude clears the longitude too.
    Object.assign(manager.currentLocation, { latitude: lat, longitude: lat === null ? null : 118.8 });
    new LocationInputProvider().updateLocation(fix, fromDevice);
    const { latitude, longitude, city } = manager.currentLocation;
    // The city is taken either way.
    expect([latitude, longitude, city]).toEqual([...point, "成都市"]);
  });

  // A null and an empty city both fall back to 成都市. An empty address shows the failure text in the
  // bubble.
  it.each([
    [null, "", "成都市", "获取位置信息失败"],
    ["", "西湖区龙井路1号", "成都市", "西湖区龙井路1号"],
    ["杭州市", "西湖区龙井路1号", "杭州市", "西湖区龙井路1号"],
  ])("city %j and address %j: the city %s, the bubble %s", (city, address, shownCity, bubble) => {
    const manager = listing();
    const model = new LocationInputProvider();
    model.updateLocation(new MapLocation(30.26, 120.13, city, address), false);
    expect([manager.currentLocation.city, model.locationName, model.locating]).toEqual([
      shownCity,
      bubble,
      false,
    ]);
  });

  it("a fix before the map is bound moves the point; binding centres the map on it", () => {
    const manager = listing({ latitude: null, longitude: null });
    const model = new LocationInputProvider();
    // With no map bound the centring is skipped, but the point is kept in the manager, where
    // createLocationMark finds it.
    model.updateLocation(fix, true);
    const map = new FakeMap();
    model.createLocationMark(map);
    expect(map.centred).toEqual([{ latitude: 30.57, longitude: 104.05 }]);
    expect(manager.currentLocation.address).toBe("四川省成都市武侯区人民南路");
  });
});

describe("moves of the map", () => {
  const NEAR = { latitude: 30.2606, longitude: 120.1315 };

  // Gives a bound model whose next pan will be geocoded. Binding centres the map and switches
  // geocoding off for that one move; letting it settle for 600 ms switches it on again. Without
  // that step the first pan of a test would be swallowed.
  function bound() {
    vi.useFakeTimers();
    const manager = listing();
    // The binding needs a point here, or the map would not be centred and centred[0] would be
    // undefined.
    Object.assign(manager.currentLocation, {
      latitude: 30.25961,
      longitude: 120.13026,
      address: "龙井路1号",
    });
    const told: [number, string][] = [];
    const model = new LocationInputProvider({
      onReverseGeoCode: (places, name) => told.push([places.length, name]),
    });
    const map = new FakeMap();
    model.createLocationMark(map);
    // The centring of the binding settles without a geocoding.
    map.didChange({ center: map.centred[0] });
    vi.advanceTimersByTime(600);
    return { manager, model, map, told };
  }

  it("a burst of pans is geocoded once, 600 ms after the last, and the bubble hides meanwhile", () => {
    const { model, map } = bound();
    expect(geocoded).toEqual([]);
    // The second pan comes at 400 ms and restarts the wait, so the search falls at 1000 ms and not
    // at 600. The first centre is dropped; 599 ms after the second pan nothing has been asked yet.
    map.pan({ latitude: 30.2597, longitude: 120.1303 });
    vi.advanceTimersByTime(400);
    map.pan(NEAR);
    expect(model.locating).toBe(true);
    vi.advanceTimersByTime(599);
    expect(geocoded).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(geocoded).toEqual([NEAR]);
    expect(model.locating).toBe(false);
  });

  it("the places found name the bubble and move the point, without recentring the map", () => {
    // The second place has no position and is left out, so the callback is told of one place. The
    // first remaining place's name wins over the result's address.
    answer = {
      location: NEAR,
      address: "浙江省杭州市西湖区龙井路",
      addressDetail: { city: "杭州市" },
      poiList: [
        {
          name: "西湖国宾馆",
          pt: { latitude: 30.26081, longitude: 120.13116 },
          uid: "hz-02",
          area: "西湖区",
        },
        { name: "没有位置的地方", uid: "x" },
      ],
    };
    const { manager, model, map, told } = bound();
    map.pan(NEAR);
    vi.advanceTimersByTime(600);
    expect([model.locationName, manager.currentLocation.latitude, manager.currentLocation.city]).toEqual([
      "西湖国宾馆",
      30.2606,
      "杭州市",
    ]);
    expect(told).toEqual([[1, "西湖国宾馆"]]);
    // The one entry is the centring of the binding; a geocoded move updates the point with
    // centring turned off.
    expect(map.centred).toHaveLength(1);
  });

  it("a result without places or position names the address and keeps the point asked about", () => {
    // With no location in the reply, the centre that was asked about becomes the point. The empty
    // name turns into the failure text in the bubble, while the callback still gets the plain "".
    answer = { address: "" };
    const { manager, model, map, told } = bound();
    map.pan(NEAR);
    vi.advanceTimersByTime(600);
    expect([model.locationName, manager.currentLocation.latitude, manager.currentLocation.longitude]).toEqual(
      ["获取位置信息失败", NEAR.latitude, NEAR.longitude],
    );
    expect(told).toEqual([[0, ""]]);
  });

  it("a recentring update is not geocoded when it settles; the next pan is", () => {
    const { model, map } = bound();
    model.updateLocation(new MapLocation(30.26081, 120.13116, "杭州市", "西湖区杨公堤18号"), false);
    // centred[0] belongs to the binding and centred[1] to this update. Its settling is skipped
    // once and turns geocoding on again for the pan below.
    map.didChange({ center: map.centred[1] });
    vi.advanceTimersByTime(600);
    expect(geocoded).toEqual([]);
    map.pan(NEAR);
    vi.advanceTimersByTime(600);
    expect(geocoded).toEqual([NEAR]);
  });

  it("a move pending when the model goes is never handled", () => {
    const { model, map } = bound();
    map.pan(NEAR);
    // Disposing inside the 600 ms wait has to cancel the pending debounce, not merely stop the
    // reaction to typing.
    model.dispose();
    vi.advanceTimersByTime(600);
    expect(geocoded).toEqual([]);
  });
});
