/*
 * Shows a map, obtains the device's position through a location client of its own and hands each
 * fix on as a MapLocation. A fix also becomes local state that MapView can draw as a dot, but it
 * does not move the map: recentring is left to whoever received the controller through
 * onMapCreated. Mounting creates the client, registers the listener, prepares the client and then
 * starts it, in that order; unmounting stops it.
 */
import { useEffect, useState } from "react";
import { MapLocation } from "../../models/location_selection/map_location";
import {
  baiduMap,
  type AndroidLocationOptions,
  type Coordinate,
  type IosLocationOptions,
  type LocationFix,
  type MapController,
} from "../../plugins/baidu_map";
import { isIOS } from "../../plugins/platform";
import { debugLog } from "../../utils/logger";
import { rpxH, rpxValue } from "../../utils/screen";
import { useLatestCallback } from "../../utils/use_latest_callback";
import { Locating } from "../location_selection/locating";
import { LocationText } from "../location_selection/location_text";
import { MapView, type MapOptions } from "./map_view";

/** Where a map opens before it knows better. */
export const DEFAULT_CENTER: Coordinate = { latitude: 30.574371, longitude: 104.048526 };
/**
 * At level 18 MapView's scale is 360 / (256 * 2^18), about 0.00000536 degrees of longitude per
 * pixel, so a 100-pixel drag moves the centre by about 0.00054 degrees.
 */
export const DEFAULT_ZOOM = 18;

/**
 * LocationMap calls this on each render and gets a new object. MapView uses the centre only as its
 * initial state, so a later render does not throw a moved map back to DEFAULT_CENTER.
 */
export function initMapOptions(
  gesturesEnabled: boolean,
  scrollEnabled: boolean,
  bottomInset?: number,
): MapOptions {
  const ios = isIOS();
  // The padding runs top, left, bottom, right. On iOS it is fixed and bottomInset goes unread;
  // elsewhere an omitted inset counts as 80 before scaling, while an explicit 0 stays 0.
  return {
    mapType: "standard",
    language: "chinese",
    center: DEFAULT_CENTER,
    zoomLevel: DEFAULT_ZOOM,
    showZoomControl: false,
    buildingsEnabled: true,
    showMapPoi: true,
    trafficEnabled: false,
    baiduHeatMapEnabled: false,
    gesturesEnabled,
    zoomEnabled: true,
    zoomEnabledWithTap: true,
    zoomEnabledWithDoubleClick: true,
    scrollEnabled,
    overlookEnabled: true,
    rotateEnabled: false,
    forceTouchEnabled: false,
    compassEnabled: false,
    showMapScaleBar: false,
    logoPosition: "leftBottom",
    mapPadding: ios ? [0, -120, 120, 0] : [0, rpxValue(32), rpxValue(bottomInset ?? 80), 0],
    changeCenterWithDoubleTouchPointEnabled: true,
    baseIndoorMapEnabled: false,
    showIndoorMapPoi: true,
    showOperateLayer: true,
    showDEMLayer: false,
  };
}

const ANDROID_OPTIONS: AndroidLocationOptions = {
  coorType: "bd09ll",
  locationMode: "hightAccuracy",
  isNeedAddress: true,
  isNeedAltitude: true,
  isNeedLocationPoiList: true,
  isNeedNewVersionRgc: true,
  isNeedLocationDescribe: true,
  openGps: true,
  scanspan: 0,
  locationPurpose: "sport",
};

const IOS_OPTIONS: IosLocationOptions = {
  coordinateType: "BMKLocationCoordinateTypeBMK09LL",
  desiredAccuracy: "best",
  activityType: "automotiveNavigation",
  allowsBackgroundLocationUpdates: false,
};

export interface LocationMapProps {
  /**
   * MapView pans only when this and gesturesEnabled are both true.
   */
  scrollEnabled: boolean;
  gesturesEnabled: boolean;
  bottomInset?: number;
  onTap?: () => void;
  /** The centre pin, the bubble and the tap layer over the map. */
  showOverlay: boolean;
  /** What the bubble shows (with `showOverlay`). */
  locationName?: string;
  locating?: boolean;
  onMapCreated?: (controller: MapController) => void;
  onLocation: (location: MapLocation) => void;
}

/** The map with its own location client: it asks for the device's position once it is made. */
export function LocationMap({
  scrollEnabled,
  gesturesEnabled,
  bottomInset,
  onTap,
  showOverlay,
  locationName = "",
  locating = false,
  onMapCreated,
  onLocation,
}: LocationMapProps) {
  // Null until the first fix arrives; MapView draws no dot until then, even though the controller
  // is told to show the user.
  const [userPoint, setUserPoint] = useState<Coordinate | null>(null);
  // The location effect depends on this callback: were its identity to change, the client would be
  // stopped and a new one created.
  const located = useLatestCallback((fix: LocationFix) => {
    debugLog(`定位结果：${fix.city}`);
    setUserPoint({ latitude: fix.latitude, longitude: fix.longitude });
    // A fix without a city passes null, one without an address passes an empty string.
    onLocation(new MapLocation(fix.latitude, fix.longitude, fix.city ?? null, fix.address ?? ""));
  });
  // The owner's callback runs last. MapView keeps one callback of each kind, so a load callback
  // set by the owner replaces the logging one set here.
  const created = useLatestCallback((controller: MapController) => {
    controller.showUserLocation(true);
    controller.setMapDidLoadCallback(() => debugLog("mapDidLoad-地图加载完成"));
    onMapCreated?.(controller);
  });

  useEffect(() => {
    const client = baiduMap().createLocationClient();
    const ios = isIOS();
    // The listener is registered before the client is started, so the first fix has somewhere to
    // go.
    if (ios) client.onSingleLocation(located);
    else client.onSeriesLocation(located);
    let stopped = false;
    queueMicrotask(() => {
      debugLog(`设置定位参数：${JSON.stringify(IOS_OPTIONS)}`);
      void client
        .prepareLoc(ANDROID_OPTIONS, IOS_OPTIONS)
        .then(() => {
          // Preparing is asynchronous, and the map may be unmounted meanwhile; without this check
          // the client would start after its cleanup had already stopped it.
          if (stopped) return false;
          return ios
            ? client.singleLocation({ isReGeocode: true, isNetworkState: true })
            : client.startLocation();
        })
        .then(
          (started) => debugLog(`${ios ? "iOS" : "Android"}开始单次定位：${started}`),
          (error: unknown) => debugLog(`定位出错：${String(error)}`),
        );
    });
    return () => {
      stopped = true;
      void client.stopLocation();
    };
  }, [located]);

  // The tap layer comes last and covers the whole map as a sibling of its surface, so with the
  // overlay shown a press reaches onTap and does not begin a pan, whatever the gesture flags say.
  return (
    <div data-testid="location_map" style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <MapView
        options={initMapOptions(gesturesEnabled, scrollEnabled, bottomInset)}
        onMapCreated={created}
        userPoint={userPoint}
      />
      {showOverlay && (
        <>
          <Locating />
          <LocationText locationName={locationName} locating={locating} top={rpxH(106)} />
          <div
            data-testid="location_map.tap"
            onClick={() => onTap?.()}
            style={{ position: "absolute", inset: 0 }}
          />
        </>
      )}
    </div>
  );
}
