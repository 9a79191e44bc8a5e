import { useState, type CSSProperties } from "react";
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
  if (source.kind === "asset") {
    return (
      <div data-testid={testId}>
        <LoadAssetImage name={source.name} width={width} height={height} fit={fit} format={format} />
      </div>
    );
  }
  const isLoaded = loadedUrl === source.url;
  return (
    <div
      data-testid={testId}
      data-loaded={isLoaded}
      style={{ position: "relative", width: rpx(width), height: rpx(height), overflow: "hidden" }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          opacity: isLoaded ? 0 : 1,
          transition: "opacity 1s ease-out",
        }}
      >
        <LoadAssetImage name={holderImg} width={width} height={height} />
      </div>
      <img
        key={source.url}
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
          transition: "opacity 100ms ease-in",
        }}
      />
    </div>
  );
}
