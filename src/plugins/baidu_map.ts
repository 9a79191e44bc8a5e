import { debugLog } from "../utils/logger";
import { deviceLocation, type Coordinate } from "./device_location";

export type { Coordinate };

/**
 * What the app uses of the map vendor's SDK (map, search and location services), everything in
 * BD09LL. A native build binds the vendor's SDK behind this interface; the browser build has an
 * implementation of our own that asks a map service (the sandbox) for searches and the device
 * location plugin for fixes.
 */
export interface BaiduMapSdk {
  setAgreePrivacy(agreed: boolean): Promise<void>;
  /** iOS: the key of the build and the coordinate type. */
  setApiKeyAndCoordType(key: string, coordType: CoordType): Promise<void>;
  /** Android: the key comes from the app's manifest, only the coordinate type is set. */
  setCoordType(coordType: CoordType): Promise<void>;
  createLocationClient(): LocationClient;
  /** The started flag; the result comes later through `onResult`, once. */
  reverseGeoCodeSearch(
    point: Coordinate,
    onResult: (result: ReverseGeoCodeResult, errorCode: number) => void,
  ): Promise<boolean>;
  /** The started flag; the result ({"suggestionList": [...]}, read by the caller) comes later. */
  suggestionSearch(
    option: SuggestionSearchOption,
    onResult: (result: unknown, errorCode: number) => void,
  ): Promise<boolean>;
}

export enum CoordType {
  bd09ll = "bd09ll",
}

/** The search services' code for a result without error. */
export const SEARCH_NO_ERROR = 0;

export interface SuggestionSearchOption {
  keyword: string;
  cityname: string;
  cityLimit: boolean;
}

export interface PoiInfo {
  name?: string;
  pt?: Coordinate;
  uid?: string;
  address?: string;
  city?: string;
  area?: string;
}

export interface ReverseGeoCodeResult {
  location?: Coordinate;
  address?: string;
  addressDetail?: { city?: string };
  poiList?: PoiInfo[];
}

/** A device fix as the location service reports it (re-geocoded: with its city and address). */
export interface LocationFix extends Coordinate {
  city?: string;
  address?: string;
}

export interface AndroidLocationOptions {
  coorType: string;
  locationMode: "hightAccuracy";
  isNeedAddress: boolean;
  isNeedAltitude: boolean;
  isNeedLocationPoiList: boolean;
  isNeedNewVersionRgc: boolean;
  isNeedLocationDescribe: boolean;
  openGps: boolean;
  scanspan: number;
  locationPurpose: "sport";
}

export interface IosLocationOptions {
  coordinateType: string;
  desiredAccuracy: "best";
  activityType: "automotiveNavigation";
  allowsBackgroundLocationUpdates: boolean;
}

/** The location service: one client per map view. */
export interface LocationClient {
  setAgreePrivacy(agreed: boolean): void;
  authKey(key: string): Promise<void>;
  prepareLoc(android: AndroidLocationOptions, ios: IosLocationOptions): Promise<boolean>;
  /** iOS: one fix, delivered to `onSingleLocation`. */
  singleLocation(options: { isReGeocode: boolean; isNetworkState: boolean }): Promise<boolean>;
  /** Android: fixes delivered to `onSeriesLocation` until stopped. */
  startLocation(): Promise<boolean>;
  stopLocation(): Promise<void>;
  onSingleLocation(listener: (fix: LocationFix) => void): void;
  onSeriesLocation(listener: (fix: LocationFix) => void): void;
}

export interface MapRegionStatus {
  center: Coordinate;
}

/** What a map view gives its owner once it exists. */
export interface MapController {
  showUserLocation(show: boolean): void;
  setMapDidLoadCallback(callback: () => void): void;
  /** A move starts (a pan, or a set centre). */
  setMapRegionWillChangeCallback(callback: () => void): void;
  /** A move has ended, with the new centre. Setting the centre also reports a change, moved or not. */
  setMapRegionDidChangeCallback(callback: (status: MapRegionStatus) => void): void;
  setCenterCoordinate(point: Coordinate, animated: boolean): Promise<boolean>;
}

// ---- The browser build's implementation ----

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

function coordinateOf(value: unknown): Coordinate | undefined {
  if (!isObject(value)) return undefined;
  const { latitude, longitude } = value;
  return typeof latitude === "number" && typeof longitude === "number" ? { latitude, longitude } : undefined;
}

/** The map service's reverse-geocoding body as the SDK's result; what does not read is left out. */
export function readReverseGeoCode(body: unknown): ReverseGeoCodeResult {
  if (!isObject(body)) return {};
  const detail = isObject(body.addressDetail) ? { city: textOf(body.addressDetail.city) } : undefined;
  const pois = Array.isArray(body.poiList) ? body.poiList.filter(isObject) : undefined;
  return {
    location: coordinateOf(body.location),
    address: textOf(body.address),
    addressDetail: detail,
    poiList: pois?.map((p) => ({
      name: textOf(p.name),
      pt: coordinateOf(p.pt),
      uid: textOf(p.uid),
      address: textOf(p.address),
      city: textOf(p.city),
      area: textOf(p.area),
    })),
  };
}

/** Network failure, or a reply that is not the service's envelope. */
const SERVICE_FAILED = -1;

/** The browser build's map service: scheme and host, set at start-up (`initLocation`). */
export const webMapService = { host: "" };

async function askService(
  path: string,
  query: Record<string, string>,
): Promise<{ code: number; body: unknown }> {
  try {
    const url = new URL(path, webMapService.host);
    for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
    const reply = await fetch(url);
    const json: unknown = await reply.json();
    if (!reply.ok || !isObject(json) || typeof json.retcode !== "number")
      return { code: SERVICE_FAILED, body: null };
    return { code: json.retcode, body: json.body ?? null };
  } catch (error) {
    debugLog(`map service ${path} failed: ${String(error)}`);
    return { code: SERVICE_FAILED, body: null };
  }
}

export const MAP_PATHS = {
  reverseGeoCode: "/map/reverse_geocoding",
  suggestion: "/map/suggestion",
} as const;

const reverseGeoCode = async (point: Coordinate) => {
  const { code, body } = await askService(MAP_PATHS.reverseGeoCode, {
    lat: String(point.latitude),
    lng: String(point.longitude),
  });
  return { code, result: readReverseGeoCode(body) };
};

/** A fix of the device, re-geocoded by the map service; no fix: nothing is delivered. */
async function locate(): Promise<LocationFix | null> {
  const point = await deviceLocation.currentPosition();
  if (!point) return null;
  const { result } = await reverseGeoCode(point);
  return { ...point, city: result.addressDetail?.city, address: result.address };
}

function webLocationClient(): LocationClient {
  const listeners: { single?: (fix: LocationFix) => void; series?: (fix: LocationFix) => void } = {};
  let running = 0;
  const run = (deliver: () => ((fix: LocationFix) => void) | undefined) => {
    const ticket = ++running;
    void locate().then((fix) => {
      // A fix that comes after the client was stopped (its map gone) is dropped.
      if (fix && ticket === running) deliver()?.(fix);
    });
    return true;
  };
  return {
    setAgreePrivacy: () => undefined,
    authKey: async () => undefined,
    prepareLoc: async () => true,
    singleLocation: async () => run(() => listeners.single),
    // The browser has no continuous channel: the scan interval 0 asks for one fix.
    startLocation: async () => run(() => listeners.series),
    stopLocation: async () => {
      running += 1;
    },
    onSingleLocation: (listener) => {
      listeners.single = listener;
    },
    onSeriesLocation: (listener) => {
      listeners.series = listener;
    },
  };
}

export const webBaiduMap: BaiduMapSdk = {
  setAgreePrivacy: async () => undefined,
  setApiKeyAndCoordType: async () => undefined,
  setCoordType: async () => undefined,
  createLocationClient: webLocationClient,
  async reverseGeoCodeSearch(point, onResult) {
    void reverseGeoCode(point).then(({ code, result }) => onResult(result, code));
    return true;
  },
  async suggestionSearch(option, onResult) {
    if (option.keyword === "") return false;
    void askService(MAP_PATHS.suggestion, {
      keyword: option.keyword,
      city: option.cityname,
      cityLimit: String(option.cityLimit),
    }).then(({ code, body }) => onResult(body, code));
    return true;
  },
};

let sdk: BaiduMapSdk = webBaiduMap;

/** The map SDK in use. */
export const baiduMap = (): BaiduMapSdk => sdk;

/** A native shell installs the vendor's SDK here at start-up (and tests a fake). */
export function setBaiduMapSdk(value: BaiduMapSdk | null): void {
  sdk = value ?? webBaiduMap;
}
