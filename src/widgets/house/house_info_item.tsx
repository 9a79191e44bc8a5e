/*
 * Provides the row used inside the house cards and the thumbnail strip that can fill it.
 * `HouseInfoItem` draws a title with an arrow and, below it, either the caller's view or a text
 * value. `PictureBox` is one such view: `BaseInformation` passes it as `content` for its picture
 * rows. Neither keeps state, and taps go straight to the caller.
 */
import type { ReactNode } from "react";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, sp } from "../../utils/screen";
import { isWebAddress } from "../../utils/web_address";
import { assetUrl } from "../common/asset_url";
import { withOpacity } from "../common/color_alpha";
import { LoadImage } from "../load_image";

export interface HouseInfoItemProps {
  title: string;
  /** Shown in place of the value text. */
  content?: ReactNode;
  /**
   * Used only when `content` is not given. An empty value also drops the 24-unit gap under the
   * title, so the row shrinks to its heading.
   */
  value?: string;
  /**
   * Attached to the outer element, so taps on the content and on the space added by `bottomSpace`
   * count too.
   */
  onTap: () => void;
  /** 60 units below the row. */
  bottomSpace?: boolean;
  /**
   * Also names the text value, with `.value` added.
   */
  testId?: string;
}

/** One titled row with an arrow: a text value (three lines at most) or a view; the whole row taps. */
export function HouseInfoItem({
  title,
  content,
  value = "",
  onTap,
  bottomSpace = false,
  testId,
}: HouseInfoItemProps) {
  const black = ColorTheme.of().color000000;
  return (
    <div data-testid={testId} role="button" onClick={onTap} style={{ cursor: "pointer" }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <span style={{ fontSize: sp(28), fontWeight: 600, lineHeight: 1, color: withOpacity(black, 0.9) }}>
          {title}
        </span>
        <img
          alt=""
          src={assetUrl("assets/images/right-icon.svg")}
          style={{ width: rpx(24), height: rpx(24) }}
        />
      </div>
      {content === undefined && value !== "" && <div style={{ height: rpx(24) }} />}
      {content ?? (
        <div
          data-testid={testId && `${testId}.value`}
          style={{
            fontSize: sp(24),
            color: withOpacity(black, 0.6),
            display: "-webkit-box",
            WebkitLineClamp: 3,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            wordBreak: "break-all",
          }}
        >
          {value}
        </div>
      )}
      {bottomSpace && <div style={{ height: rpx(60) }} />}
    </div>
  );
}

/** Up to four thumbnails in a row; only web addresses load, anything else shows the placeholder. */
export function PictureBox({ urls, testId }: { urls: readonly string[]; testId?: string }) {
  // The height is fixed, so the strip takes the same room with no pictures as with four: 182 less
  // 16 of top padding leaves 166 for thumbnails of 152.
  return (
    <div data-testid={testId} style={{ height: rpx(182), boxSizing: "border-box", paddingTop: rpx(16) }}>
      <div style={{ display: "grid", gridTemplateColumns: "repeat(4, 1fr)", columnGap: rpx(14) }}>
        {urls.slice(0, 4).map((url, i) => (
          <div
            key={i}
            style={{ width: rpx(152), height: rpx(152), borderRadius: rpx(12), overflow: "hidden" }}
          >
            <LoadImage url={isWebAddress(url) ? url : ""} width={152} height={152} holderImg="image-test" />
          </div>
        ))}
      </div>
    </div>
  );
}
