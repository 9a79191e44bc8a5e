/*
 * Checks the browser build's map searches and location client against a sandbox map service. The
 * callback-style searches are wrapped in promises, so a case can await the result and its code
 * together. The location cases set the device's position through a web hook and then watch what
 * the client delivers to its listener.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { withSandbox } from "../../sandbox/testing";
import { webBaiduMap, webMapService, type LocationFix, type ReverseGeoCodeResult } from "./baidu_map";
import { webLocationHook, wgs84ToBd09 } from "./device_location";

const sb = withSandbox();
// The host is read at request time as the base of the URL, so setting it once here also serves the
// re-geocoding of device fixes.
beforeAll(() => {
  webMapService.host = sb.sandbox.urls.online;
});

/**
 * Settles on the callback, not on the started flag; a failed request still calls back with an
 * error code, so it resolves too.
 */
const reverse = (latitude: number, longitude: number) =>
  new Promise<[ReverseGeoCodeResult, number]>((resolve) => {
    void webBaiduMap.reverseGeoCodeSearch({ latitude, longitude }, (result, code) => resolve([result, code]));
  });

/**
 * Needs a non-empty keyword: an empty one returns false without ever calling back, and this
 * promise would stay pending.
 */
const suggest = (keyword: string, cityname: string) =>
  new Promise<[unknown, number]>((resolve) => {
    void webBaiduMap.suggestionSearch({ keyword, cityname, cityLimit: false }, (result, code) =>
      resolve([result, code]),
    );
  });

describe("the browser's map searches, answered by the sandbox's map service", () => {
  it("a point in a city: its address and the places around it, nearest first", async () => {
    const [result, code] = await reverse(30.2608, 120.1311);
    expect([code, result.address, result.addressDetail?.city]).toEqual([
      0,
      "浙江省杭州市西湖区龙井路",
      "杭州市",
    ]);
    expect(result.poiList?.slice(0, 2).map((p) => [p.name, p.uid, p.area])).toEqual([
      ["西湖国宾馆", "hz-02", "西湖区"],
      ["龙井村", "hz-01", "西湖区"],
    ]);
    expect(result.poiList?.[0].pt).toEqual({ latitude: 30.26081, longitude: 120.13116 });
  });

  it("a point far from every city: no address and no places", async () => {
    // Finding nothing is still a successful search, hence code 0 with empty values.
    const [result, code] = await reverse(10, 150);
    expect([code, result.address, result.poiList]).toEqual([0, "", []]);
  });

  it("suggestions hold the word in name or address, the named city's first, in the SDK's shape", async () => {
    const [result, code] = await suggest("公园", "南京市");
    // Suggestions are passed on as the service's raw body, typed unknown, so the shape has to be
    // asserted by a cast.
    const list = (result as { suggestionList: { key: string; city: string; location: unknown }[] })
      .suggestionList;
    expect(code).toBe(0);
    expect(list.map((p) => [p.key, p.city])).toEqual([
      ["玄武湖公园", "南京市"],
      ["望江楼公园", "成都市"],
    ]);
    expect(list[0].location).toEqual({ latitude: 32.04481, longitude: 118.84057 });
  });

  it("no word starts no search; a failed service answers an error code", async () => {
    expect(
      await webBaiduMap.suggestionSearch({ keyword: "", cityname: "", cityLimit: false }, () => undefined),
    ).toBe(false);
    sb.scenario({ path: "/map/suggestion", failure: "http500" });
    const [result, code] = await suggest("西湖", "杭州市");
    // The body of a failed reply is replaced by null, and -1 takes the place of a service code.
    expect([result, code]).toEqual([null, -1]);
  });
});

describe("the browser's location client", () => {
  // Computed with the same converter the expectation relies on, so the distance check at the end
  // of the case is what would expose a converter that returns its input unchanged.
  const CHENGDU = wgs84ToBd09({ latitude: 30.5713, longitude: 104.0437 });

  it("delivers the fix set by a test in BD09LL, re-geocoded with its city and address", async () => {
    webLocationHook().set({ latitude: 30.5713, longitude: 104.0437 });
    const client = webBaiduMap.createLocationClient();
    const fix = await new Promise<LocationFix>((resolve) => {
      // Registered before the start because a fix that arrives while no listener is set is
      // dropped, not kept for later.
      client.onSeriesLocation(resolve);
      void client.startLocation();
    });
    expect(fix).toEqual({
      ...CHENGDU,
      city: "成都市",
      address: expect.stringMatching(/^四川省成都市/) as unknown,
    });
    // The converter moves a WGS84 point by several hundred metres in China.
    expect(Math.abs(CHENGDU.latitude - 30.5713)).toBeGreaterThan(0.003);
  });

  it("a device without a fix delivers nothing", async () => {
    const client = webBaiduMap.createLocationClient();
    const fixes: LocationFix[] = [];
    client.onSingleLocation((f) => fixes.push(f));
    webLocationHook().set(null);
    // A baseline for the counter, so that only the request made by this case is measured.
    const asked = webLocationHook().asked;
    // True says that the lookup was started, not that a fix was found.
    expect(await client.singleLocation({ isReGeocode: true, isNetworkState: true })).toBe(true);
    // The client does not expose its pending lookup; this turn of the event loop gives a wrong
    // delivery the chance to show up before the list is checked.
    await new Promise((r) => setImmediate(r));
    expect([fixes, webLocationHook().asked - asked]).toEqual([[], 1]);
  });
});
