import { useEffect, useRef, useState, type PointerEvent } from "react";
import type { Coordinate, MapController, MapRegionStatus } from "../../plugins/baidu_map";
import { useLatestCallback } from "../../utils/use_latest_callback";

/** What the app asks of a map view; the browser's surface honours centre, zoom and the gestures. */
export interface MapOptions {
  mapType: "standard";
  language: "chinese";
  center: Coordinate;
  zoomLevel: number;
  showZoomControl: boolean;
  buildingsEnabled: boolean;
  showMapPoi: boolean;
  trafficEnabled: boolean;
  baiduHeatMapEnabled: boolean;
  gesturesEnabled: boolean;
  zoomEnabled: boolean;
  zoomEnabledWithTap: boolean;
  zoomEnabledWithDoubleClick: boolean;
  scrollEnabled: boolean;
  overlookEnabled: boolean;
  rotateEnabled: boolean;
  forceTouchEnabled: boolean;
  compassEnabled: boolean;
  showMapScaleBar: boolean;
  logoPosition: "leftBottom";
  /** Top, left, bottom, right, in CSS pixels (the browser's surface keeps its centre in the middle). */
  mapPadding: [number, number, number, number];
  changeCenterWithDoubleTouchPointEnabled: boolean;
  baseIndoorMapEnabled: boolean;
  showIndoorMapPoi: boolean;
  showOperateLayer: boolean;
  showDEMLayer: boolean;
}

/** Degrees of longitude per CSS pixel at a zoom level (256-pixel world at level 0). */
export const degreesPerPixel = (zoom: number): number => 360 / (256 * 2 ** zoom);

/** Degrees of latitude per pixel, shrunk by the latitude as a Mercator map would. */
const latitudePerPixel = (zoom: number, latitude: number): number =>
  degreesPerPixel(zoom) * Math.cos((latitude * Math.PI) / 180);

const PAN_SLOP = 4;

interface Pan {
  pointer: number;
  x: number;
  y: number;
  from: Coordinate;
  moved: boolean;
}

export interface MapViewProps {
  options: MapOptions;
  onMapCreated: (controller: MapController) => void;
  /** Where the device is, drawn as a dot while the controller shows the user's location. */
  userPoint?: Coordinate | null;
}

/**
 * The browser build's map: a pannable surface of streets and blocks (no tiles are fetched)
 * that moves with its centre, with the controller the app binds to. Its centre is in
 * `data-lat` / `data-lng` for tests.
 */
export function MapView({ options, onMapCreated, userPoint }: MapViewProps) {
  const [center, setCenter] = useState<Coordinate>(options.center);
  const [showUser, setShowUser] = useState(false);
  const centerRef = useRef(center);
  const callbacks = useRef<{
    willChange?: () => void;
    didChange?: (status: MapRegionStatus) => void;
    didLoad?: () => void;
  }>({});
  const pan = useRef<Pan | null>(null);
  const created = useLatestCallback(onMapCreated);
  const zoom = options.zoomLevel;

  const moveTo = (point: Coordinate) => {
    centerRef.current = point;
    setCenter(point);
  };

  useEffect(() => {
    let alive = true;
    const controller: MapController = {
      showUserLocation: (show) => setShowUser(show),
      setMapDidLoadCallback: (cb) => {
        callbacks.current.didLoad = cb;
      },
      setMapRegionWillChangeCallback: (cb) => {
        callbacks.current.willChange = cb;
      },
      setMapRegionDidChangeCallback: (cb) => {
        callbacks.current.didChange = cb;
      },
      setCenterCoordinate: (point) => {
        if (!alive) return Promise.resolve(false);
        callbacks.current.willChange?.();
        moveTo(point);
        // As on a device, the move is reported after the call has returned.
        setTimeout(() => {
          if (alive) callbacks.current.didChange?.({ center: centerRef.current });
        }, 0);
        return Promise.resolve(true);
      },
    };
    created(controller);
    const loaded = setTimeout(() => callbacks.current.didLoad?.(), 0);
    return () => {
      alive = false;
      clearTimeout(loaded);
    };
  }, [created]);

  const canPan = options.gesturesEnabled && options.scrollEnabled;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!canPan || pan.current) return;
    e.currentTarget.setPointerCapture(e.pointerId);
    pan.current = { pointer: e.pointerId, x: e.clientX, y: e.clientY, from: centerRef.current, moved: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = pan.current;
    if (!p || p.pointer !== e.pointerId) return;
    const dx = e.clientX - p.x;
    const dy = e.clientY - p.y;
    if (!p.moved && Math.hypot(dx, dy) < PAN_SLOP) return;
    if (!p.moved) {
      p.moved = true;
      callbacks.current.willChange?.();
    }
    // Dragging the ground right brings what lies west into the middle.
    moveTo({
      latitude: p.from.latitude + dy * latitudePerPixel(zoom, p.from.latitude),
      longitude: p.from.longitude - dx * degreesPerPixel(zoom),
    });
  };
  // A lifted or cancelled finger ends the pan alike.
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const p = pan.current;
    if (!p || p.pointer !== e.pointerId) return;
    pan.current = null;
    if (p.moved) callbacks.current.didChange?.({ center: centerRef.current });
  };

  const perPx = degreesPerPixel(zoom);
  const x = -center.longitude / perPx;
  const y = center.latitude / latitudePerPixel(zoom, center.latitude);
  const user =
    showUser && userPoint
      ? {
          dx: (userPoint.longitude - center.longitude) / perPx,
          dy: -(userPoint.latitude - center.latitude) / latitudePerPixel(zoom, center.latitude),
        }
      : null;
  return (
    <div
      data-testid="map.surface"
      data-lat={center.latitude.toFixed(6)}
      data-lng={center.longitude.toFixed(6)}
      data-zoom={zoom}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        touchAction: canPan ? "none" : "auto",
        background: "#F2EFE9",
        backgroundImage: [
          "linear-gradient(#FFFFFF 0 0)",
          "repeating-linear-gradient(0deg, transparent 0 180px, #FFFFFF 180px 194px)",
          "repeating-linear-gradient(90deg, transparent 0 220px, #FFFFFF 220px 236px)",
          "repeating-linear-gradient(0deg, transparent 0 44px, #E6E1D8 44px 46px)",
          "repeating-linear-gradient(90deg, transparent 0 52px, #E6E1D8 52px 54px)",
        ].join(","),
        backgroundSize: "0 0, auto, auto, auto, auto",
        backgroundPosition: `0 0, ${x}px ${y}px, ${x}px ${y}px, ${x}px ${y}px, ${x}px ${y}px`,
      }}
    >
      {user && (
        <div
          data-testid="map.user_location"
          style={{
            position: "absolute",
            left: `calc(50% + ${user.dx}px - 8px)`,
            top: `calc(50% + ${user.dy}px - 8px)`,
            width: 16,
            height: 16,
            borderRadius: 8,
            background: "#3B7CFF",
            border: "3px solid #FFFFFF",
            boxSizing: "border-box",
            boxShadow: "0 0 0 6px rgba(59, 124, 255, 0.18)",
          }}
        />
      )}
      <div
        style={{
          position: "absolute",
          left: 8,
          bottom: 6,
          fontSize: 10,
          color: "rgba(0, 0, 0, 0.35)",
          pointerEvents: "none",
        }}
      >
        示意地图 · {zoom}级
      </div>
    </div>
  );
}
