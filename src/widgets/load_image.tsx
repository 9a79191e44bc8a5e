import { useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import { ImageFormat, ImageUtils } from "../utils/image_utils";
import { rpx } from "../utils/screen";
import { assetUrl } from "./common/asset_url";
import { PLACEHOLDER_IMAGE, imageSource } from "./common/image_source";

type Fit = CSSProperties["objectFit"];

export interface LoadAssetImageProps {
  /** Base name of a picture under assets/images/. */
  name: string;
  width: number;
  height: number;
  fit?: Fit;
  format?: ImageFormat;
}

/** One of the app's own pictures, decorative (hidden from screen readers). */
export function LoadAssetImage({
  name,
  width,
  height,
  fit = "cover",
  format = ImageFormat.png,
}: LoadAssetImageProps) {
  return (
    <img
      alt=""
      aria-hidden
      src={assetUrl(ImageUtils.getImgPath(name, format))}
      style={{ width: rpx(width), height: rpx(height), objectFit: fit, display: "block" }}
    />
  );
}

export interface LoadImageProps {
  /** A network address ("http…"), or the base name of an app picture. */
  url: string;
  width: number;
  height: number;
  fit?: Fit;
  format?: ImageFormat;
  holderImg?: string;
  testId?: string;
}

/**
 * The placeholder fades out slowly as the picture fades in, and back in when the address changes.
 * `last` holds the placeholder's running fade: one turned back half-way starts from where it had
 * got to, as a reversed transition would, instead of jumping to its end.
 */
function fade(
  holder: HTMLElement | null,
  picture: HTMLElement | null,
  loaded: boolean,
  last: { current: Animation | null },
): void {
  if (!holder || typeof holder.animate !== "function") return;
  const to = loaded ? 0 : 1;
  const running = last.current?.playState === "running" ? last.current : null;
  const progress = running?.effect?.getComputedTiming().progress ?? null;
  // The fade being turned back ran the other way, towards 1 − `to`.
  const from = progress === null ? 1 - to : to === 0 ? progress : 1 - progress;
  running?.cancel();
  last.current = holder.animate({ opacity: [from, to] }, { duration: 1000, easing: "ease-out" });
  if (loaded) picture?.animate({ opacity: [0, 1] }, { duration: 100, easing: "ease-in" });
}

/** A picture from the network or the app, with the placeholder shown until (and unless) it loads. */
export function LoadImage({
  url,
  width,
  height,
  fit = "cover",
  format = ImageFormat.png,
  holderImg = PLACEHOLDER_IMAGE,
  testId,
}: LoadImageProps) {
  const source = imageSource(url);
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const isLoaded = source.kind === "network" && loadedUrl === source.url;
  const holder = useRef<HTMLDivElement | null>(null);
  const picture = useRef<HTMLImageElement | null>(null);
  const wasLoaded = useRef(isLoaded);
  const holderFade = useRef<Animation | null>(null);
  // Web Animations rather than CSS transitions: a fade then sends no transition events, each of
  // which every listener up to React's root would take, in the frames of whatever the page draws.
  useLayoutEffect(() => {
    if (wasLoaded.current === isLoaded) return;
    wasLoaded.current = isLoaded;
    fade(holder.current, picture.current, isLoaded, holderFade);
  }, [isLoaded]);
  if (source.kind === "asset") {
    return (
      <div data-testid={testId}>
        <LoadAssetImage name={source.name} width={width} height={height} fit={fit} format={format} />
      </div>
    );
  }
  return (
    <div
      data-testid={testId}
      data-loaded={isLoaded}
      style={{ position: "relative", width: rpx(width), height: rpx(height), overflow: "hidden" }}
    >
      <div ref={holder} style={{ position: "absolute", inset: 0, opacity: isLoaded ? 0 : 1 }}>
        <LoadAssetImage name={holderImg} width={width} height={height} />
      </div>
      <img
        key={source.url}
        ref={picture}
        alt=""
        src={source.url}
        decoding="async"
        onLoad={() => setLoadedUrl(source.url)}
        // A failed picture leaves the placeholder in place, without any error text.
        onError={() => setLoadedUrl(null)}
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          objectFit: fit,
          opacity: isLoaded ? 1 : 0,
        }}
      />
    </div>
  );
}
