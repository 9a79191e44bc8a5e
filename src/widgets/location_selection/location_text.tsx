import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";

export interface LocationTextProps {
  locationName: string;
  /** True while the map moves: the bubble hides. */
  locating: boolean;
  /** From the top of its stack; none: a quarter of the screen height less 70 design units. */
  top?: string;
}

/** The orange bubble naming the place under the pin; taps go through to the map. */
export function LocationText({ locationName, locating, top }: LocationTextProps) {
  if (locating || locationName === "") return null;
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        top: top ?? `calc(25vh - ${rpxH(70)})`,
        display: "flex",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <div
        data-testid="location_text"
        style={{
          ...TextThemeStyle.of().text24,
          color: "#FFFFFF",
          background: "#FC860F",
          borderRadius: rpx(40),
          padding: `${rpxH(10)} ${rpx(24)}`,
          maxWidth: `calc(100vw - ${rpx(120)})`,
          boxSizing: "border-box",
          textAlign: "left",
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {locationName}
      </div>
    </div>
  );
}
