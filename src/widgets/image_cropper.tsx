/*
 * Lets the user move and zoom a picture under a frame of a chosen ratio, then cuts that part out
 * on a canvas and returns it as a JPEG. `cropImage` opens the view as an overlay and waits for it;
 * the view answers through the overlay's close function with a blob or null. While the user works,
 * the cropper keeps reporting the framed area into state, and only 完成 reads it, so nothing is
 * encoded before that tap.
 */
import { useState } from "react";
import Cropper, { type Area } from "react-easy-crop";
import { overlayView, useOverlayClose } from "../router/overlay_context";
import { alert } from "../router/route_helpers";
import { ColorTheme } from "../utils/color_theme";
import { rpx } from "../utils/screen";
import { TextThemeStyle } from "../utils/text_theme_style";
import { PressButton } from "./common/press_button";

/** A crop preset: its label and its ratio (null: the image's own). */
export interface CropPreset {
  /**
   * Also the React key of the preset's button, so labels must differ within one list.
   */
  label: string;
  /**
   * Width divided by height: 3 / 2 is a landscape frame.
   */
  ratio: number | null;
}

/** The avatar's presets, in the order they are offered. */
export const AVATAR_PRESETS: readonly CropPreset[] = [
  { label: "正方形", ratio: 1 },
  { label: "3:2", ratio: 3 / 2 },
  { label: "原始比例", ratio: null },
  { label: "4:3", ratio: 4 / 3 },
  { label: "16:9", ratio: 16 / 9 },
];

/** The chosen part of the picture as a JPEG; null when the picture cannot be drawn. */
async function cropToBlob(src: string, area: Area): Promise<Blob | null> {
  const image = new Image();
  image.src = src;
  // Waits until the picture is loaded and decoded, since drawing it earlier would leave the canvas
  // blank. It rejects for a broken picture; `done` catches that.
  await image.decode();
  const canvas = document.createElement("canvas");
  // Canvas sides are whole numbers, and a side of 0 could not be encoded. An area of 640.4 by 0.3
  // gives a canvas of 640 by 1.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext("2d");
  if (!context) return null;
  // Copies the area, measured in the picture's own pixels, onto the whole canvas, so the result
  // keeps the source resolution instead of the screen's.
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  // `toBlob` works with a callback and passes null when encoding fails. JPEG has no transparency,
  // so clear parts of a picture turn black.
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob), "image/jpeg", 0.92));
}

function ImageCropperView({ src, presets }: { src: string; presets: readonly CropPreset[] }) {
  const close = useOverlayClose<Blob | null>();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [preset, setPreset] = useState(0);
  // A square until the picture has loaded and its real ratio is known.
  const [ownRatio, setOwnRatio] = useState(1);
  // Null until the cropper has reported a first area.
  const [area, setArea] = useState<Area | null>(null);
  const colors = ColorTheme.of();
  const text = TextThemeStyle.of().text28;
  // Both a null ratio and an index outside the list fall back to the picture's ratio: 4000 by 3000
  // gives about 1.33.
  const ratio = presets[preset]?.ratio ?? ownRatio;
  const done = async () => {
    // Without a reported area there is nothing to cut, so the tap does nothing and the view stays
    // open.
    if (!area) return;
    // A failed crop becomes null, so the view closes in that case too; the caller cannot tell it
    // from a cancel.
    close(await cropToBlob(src, area).catch(() => null));
  };
  // The cropper reports the area in percent and in pixels; the pixel one is kept because the
  // canvas draws in pixels.
  return (
    <div
      data-testid="image_cropper"
      style={{ position: "fixed", inset: 0, background: "#000", display: "flex", flexDirection: "column" }}
    >
      <div style={{ position: "relative", flex: 1 }}>
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          aspect={ratio}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
          onMediaLoaded={(size) => setOwnRatio(size.naturalWidth / Math.max(1, size.naturalHeight))}
        />
      </div>
      <div style={{ display: "flex", justifyContent: "space-around", padding: `${rpx(24)} 0` }}>
        {presets.map((p, index) => (
          <PressButton
            key={p.label}
            testId={`image_cropper.preset_${index}`}
            onPress={() => setPreset(index)}
            minSize={0}
          >
            <span style={{ ...text, color: index === preset ? colors.colorFFA138 : colors.colorFFFFFF }}>
              {p.label}
            </span>
          </PressButton>
        ))}
      </div>
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          padding: `${rpx(16)} ${rpx(40)} calc(${rpx(32)} + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <PressButton testId="image_cropper.cancel" onPress={() => close(null)}>
          <span style={{ ...text, color: colors.colorFFFFFF }}>取消</span>
        </PressButton>
        <PressButton testId="image_cropper.done" onPress={() => void done()}>
          <span style={{ ...text, color: colors.colorFFA138 }}>完成</span>
        </PressButton>
      </div>
    </div>
  );
}

/** Crops a picture with the given presets; null when cancelled, left by back, or not drawable. */
export async function cropImage(
  src: string,
  presets: readonly CropPreset[] = AVATAR_PRESETS,
): Promise<Blob | null> {
  // Folds an undefined result into null, which leaves callers a single empty value to test.
  return (await alert(overlayView<Blob | null>(<ImageCropperView src={src} presets={presets} />))) ?? null;
}
