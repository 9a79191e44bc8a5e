/*
 * Shows pictures full screen in a swiper and tells a single tap from a double one by waiting. A
 * tap starts a timer that leaves the preview, a double tap stops it so that only the zoom happens,
 * and the close button leaves at once. Each page sets its own zoom limit when its picture has
 * loaded. Leaving uses the overlay's close function if there is one and pops the navigator
 * otherwise, so the preview works both as an overlay and as a page.
 */
import { close as closeIcon } from "ionicons/icons";
import { useContext, useEffect, useRef, useState } from "react";
import { Zoom } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import "swiper/css/zoom";
import { OverlayCloseContext } from "../router/overlay_context";
import { appNavigator } from "../router/navigator";
import { rpxH } from "../utils/screen";
import { zoomMaxRatio } from "./common/zoom_ratio";
import { IconButton } from "./icon_button";

export interface ImagePreviewProps {
  /** Network addresses, in page order. */
  images: readonly string[];
  /** The page shown first. */
  index?: number;
  /** Links the preview to the tapped thumbnail. */
  heroTag?: string;
}

/** Long enough to tell a double tap (zoom) from a single one (close). */
const SINGLE_TAP_MS = 300;

function PreviewPicture({ url }: { url: string }) {
  // Until the picture has loaded, the same limit as the swiper's own `maxRatio`.
  const [maxRatio, setMaxRatio] = useState(2);
  return (
    <div className="swiper-zoom-container" data-swiper-zoom={maxRatio}>
      <img
        alt=""
        src={url}
        draggable={false}
        onLoad={(e) => {
          // The natural size is known only after loading. The window size is read at that moment,
          // so a later resize does not change the limit.
          const img = e.currentTarget;
          setMaxRatio(
            zoomMaxRatio(img.naturalWidth, img.naturalHeight, window.innerWidth, window.innerHeight),
          );
        }}
        style={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain" }}
      />
    </div>
  );
}

/** Full-screen pictures on black: swipe between them, pinch or double-tap to zoom, tap to close. */
export function ImagePreview({ images, index = 0, heroTag = "image_preview" }: ImagePreviewProps) {
  const overlayClose = useContext(OverlayCloseContext);
  // A ref, because the timer must survive renders and changing it needs none.
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const leave = () => (overlayClose ? overlayClose() : appNavigator.pop());
  const cancelTap = () => {
    if (tapTimer.current) clearTimeout(tapTimer.current);
    tapTimer.current = null;
  };
  // The effect returns `cancelTap` as its cleanup. Without it, a timer still running at unmount
  // could pop the page underneath.
  useEffect(() => cancelTap, []);

  // The start page is clamped to the list: with 3 images, 7 becomes 2 and -1 becomes 0; an empty
  // list gives 0. Slide keys include the position, so the same address may occur twice.
  return (
    <div
      data-testid="image_preview"
      data-hero-tag={heroTag}
      style={{ position: "absolute", inset: 0, background: "#000000", overflow: "hidden" }}
    >
      <Swiper
        modules={[Zoom]}
        zoom={{ maxRatio: 2, minRatio: 1, toggle: true }}
        initialSlide={Math.min(Math.max(0, index), Math.max(0, images.length - 1))}
        style={{ width: "100%", height: "100%", background: "#000000" }}
        onTap={() => {
          // The second tap of a double tap arrives here too; dropping the first timer keeps
          // `leave` from running while the user zooms.
          cancelTap();
          tapTimer.current = setTimeout(leave, SINGLE_TAP_MS);
        }}
        onDoubleTap={cancelTap}
      >
        {images.map((url, position) => (
          <SwiperSlide key={`${position}:${url}`} data-testid={`image_preview.page_${position}`}>
            <PreviewPicture url={url} />
          </SwiperSlide>
        ))}
      </Swiper>
      <IconButton
        testId="image_preview.close"
        label="关闭"
        icon={{ ionicon: closeIcon, color: "#FFFFFF" }}
        size={24}
        onTap={() => {
          // Stops a tap still waiting, which would otherwise leave a second time.
          cancelTap();
          leave();
        }}
        style={{
          position: "absolute",
          zIndex: 2,
          right: 0,
          top: "env(safe-area-inset-top, 0px)",
          padding: rpxH(24),
        }}
      />
    </div>
  );
}
