/*
 * Lets the user choose where a picture comes from and hands the choice back as the overlay's
 * result. The exported function wraps the sheet in an overlay view; inside it, a tile closes the
 * overlay with its own source, while the cancel button closes it without a value. Nothing here
 * opens a camera or an album: acting on the result is left to the caller.
 */
import { overlayView, useOverlayClose, type OverlayView } from "../../router/overlay_context";
import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { LinearGradientButton } from "../buttons";
import { assetUrl } from "../common/asset_url";
import { bottomSheetPanel } from "../common/layer_style";
import { PressButton } from "../common/press_button";

export type PictureSource = "camera" | "album";

/**
 * The source is both the result passed to close and the end of the test id, so renaming one
 * changes the other.
 */
function Tile({ source, label, icon }: { source: PictureSource; label: string; icon: string }) {
  const close = useOverlayClose<PictureSource>();
  return (
    <PressButton
      testId={`image_bottom_sheet.${source}`}
      onPress={() => close(source)}
      style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", gap: rpxH(16) }}
    >
      <img alt="" src={assetUrl(icon)} style={{ width: rpx(96), height: rpx(96) }} />
      <span style={TextThemeStyle.of().text28}>{label}</span>
    </PressButton>
  );
}

/**
 * Clicks on the panel stop at its root, so a tap on the padding does not reach handlers further
 * out. The last div keeps the button above the device's bottom inset and has no height where that
 * variable is unset.
 */
function ImageBottomSheetView() {
  const close = useOverlayClose<PictureSource>();
  return (
    <div data-testid="image_bottom_sheet" onClick={(e) => e.stopPropagation()} style={bottomSheetPanel}>
      <div style={{ display: "flex", padding: `${rpxH(24)} 0 ${rpxH(40)}` }}>
        <Tile source="camera" label="拍照" icon="assets/images/camera.svg" />
        <Tile source="album" label="相册" icon="assets/images/album.svg" />
      </div>
      <LinearGradientButton testId="image_bottom_sheet.cancel" onPressed={() => close()}>
        <span style={{ ...TextThemeStyle.of().text32Bold, color: "#fff", lineHeight: rpxH(88) }}>取消</span>
      </LinearGradientButton>
      <div style={{ height: "var(--ion-safe-area-bottom, 0px)" }} />
    </div>
  );
}

/** The picture-source sheet: "拍照" or "相册"; "取消", a tap outside or back give null. */
export function imageBottomSheet(): OverlayView<PictureSource> {
  return overlayView<PictureSource>(<ImageBottomSheetView />);
}
