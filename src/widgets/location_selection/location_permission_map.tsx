/*
 * Holds the map back until the location permission has been answered. Mounting asks for it, and
 * the answer selects one of three views: a spinner, a reload button or the map itself. The reload
 * button does not ask directly; it raises a counter that the effect depends on, which starts the
 * next request.
 */
import { useEffect, useState } from "react";
import type { MapLocation } from "../../models/location_selection/map_location";
import type { MapController } from "../../plugins/baidu_map";
import { applySysPermission, Permission } from "../../utils/permission";
import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { ActivityIndicator } from "../activity_indicator";
import { LocationMap } from "../baidu_map/location_map";
import { PressButton } from "../common/press_button";

export interface LocationPermissionMapProps {
  /**
   * When false the map gets no tap handler at all, rather than one that does nothing.
   */
  isEditable: boolean;
  onMapCreated: (controller: MapController) => void;
  onLocation: (location: MapLocation) => void;
  /** The map's tap while editable. */
  onTap: () => void;
  locationName: string;
  locating: boolean;
}

/**
 * The three states exclude one another, so exactly one view is drawn at a time.
 */
type Answer = "asking" | "granted" | "refused";

/** The step's small map, shown once the location permission is given; "重新加载" asks again. */
export function LocationPermissionMap({
  isEditable,
  onMapCreated,
  onLocation,
  onTap,
  locationName,
  locating,
}: LocationPermissionMapProps) {
  const [answer, setAnswer] = useState<Answer>("asking");
  // Its value is never shown; a change from 0 to 1 just makes the effect run again.
  const [round, setRound] = useState(0);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it on unmount or before the next round,
    // so a late answer to an older request cannot overwrite the current state.
    let alive = true;
    // Brings the spinner back on a repeat round, which also removes the reload button while the
    // request is pending.
    setAnswer("asking");
    void applySysPermission(Permission.location).then((given) => {
      if (alive) setAnswer(given ? "granted" : "refused");
    });
    return () => {
      alive = false;
    };
  }, [round]);

  if (answer === "asking") {
    return (
      <div style={centred}>
        <ActivityIndicator radius={10} testId="location_permission_map.asking" />
      </div>
    );
  }
  if (answer === "refused") {
    return (
      <div style={centred}>
        <PressButton
          testId="location_permission_map.reload"
          onPress={() => setRound((n) => n + 1)}
          style={{ background: "#FFA138", borderRadius: rpx(8), padding: `${rpxH(16)} ${rpx(40)}` }}
        >
          <span style={{ ...TextThemeStyle.of().text28, color: "#FFFFFF" }}>重新加载</span>
        </PressButton>
      </div>
    );
  }
  return (
    <LocationMap
      scrollEnabled={false}
      gesturesEnabled={false}
      bottomInset={32}
      showOverlay
      locationName={locationName}
      locating={locating}
      onTap={isEditable ? onTap : undefined}
      onMapCreated={onMapCreated}
      onLocation={onLocation}
    />
  );
}

const centred = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;
