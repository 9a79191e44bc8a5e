/*
 * Lays out a fixed-height banner from three pictures, with no state or input. The top margin keeps
 * it below the safe area, taking the Ionic variable first and the browser's inset when that is not
 * set.
 */
import { rpx, rpxH } from "../../utils/screen";
import { assetUrl } from "../common/asset_url";

/** The start-publishing page's banner: the title pictures over a star at the bottom right. */
export function TopBanner() {
  // The relative position anchors both absolute children. The star comes first, so the titles
  // paint over it, and its negative offsets push it 16px and 20px past the box.
  return (
    <div
      data-testid="location_selection.banner"
      style={{
        position: "relative",
        height: rpxH(300),
        marginTop: "var(--ion-safe-area-top, env(safe-area-inset-top))",
      }}
    >
      <img
        alt=""
        src={assetUrl("assets/images/star.png")}
        style={{ position: "absolute", right: -16, bottom: -20, width: rpx(310), height: rpx(310) }}
      />
      <div
        style={{
          position: "absolute",
          left: rpx(32),
          bottom: rpxH(64),
          display: "flex",
          flexDirection: "column",
          gap: rpxH(16),
        }}
      >
        <img
          alt=""
          src={assetUrl("assets/images/introduce-subtitle.svg")}
          style={{ width: rpx(437), height: rpx(48) }}
        />
        <img
          alt="发布房源"
          src={assetUrl("assets/images/introduce-title.svg")}
          style={{ width: rpx(204), height: rpx(48) }}
        />
      </div>
    </div>
  );
}
