import { useEffect, useRef, type CSSProperties, type ReactNode } from "react";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH, sp } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { isWebAddress } from "../../utils/web_address";
import { assetUrl } from "../common/asset_url";
import { withOpacity } from "../common/color_alpha";
import { IconButton } from "../icon_button";
import { LoadImage } from "../load_image";
import type { WiggleView } from "./wiggle";

export enum PictureSelectType {
  image = "image",
  video = "video",
}

/** A tile's size in design units; the picture sits 16 below its top, leaving room for the delete icon. */
export const TILE = { width: 218, height: 174, inset: 16 } as const;

export interface PictureSelectProps {
  url: string | null;
  type: PictureSelectType;
  editable: boolean;
  onAdd?: () => void;
  /** Gets the click, so a gesture may tell its own lift from a tap. */
  onTap?: (click: { timeStamp: number }) => void;
  onDelete?: () => void;
  testId: string;
  /** The tile's hero tag, carried to the viewer it opens. */
  heroTag?: string;
}

const stop =
  (run?: (click: { timeStamp: number }) => void) => (e: { stopPropagation(): void; timeStamp: number }) => {
    e.stopPropagation();
    run?.(e);
  };

/** One picture tile: the picture with its delete icon, or the add tile while there is none. */
export function PictureSelect({
  url,
  type,
  editable,
  onAdd,
  onTap,
  onDelete,
  testId,
  heroTag,
}: PictureSelectProps) {
  const colors = ColorTheme.of();
  const frame: CSSProperties = {
    position: "absolute",
    left: 0,
    right: 0,
    top: rpx(TILE.inset),
    bottom: 0,
    borderRadius: rpx(32),
    overflow: "hidden",
  };
  if (!url) {
    return (
      <div style={{ position: "relative", width: "100%", aspectRatio: `${TILE.width} / ${TILE.height}` }}>
        <button
          type="button"
          data-testid={`${testId}.add`}
          aria-label="添加"
          disabled={!editable}
          onClick={stop(editable ? onAdd : undefined)}
          style={{
            ...frame,
            border: "none",
            padding: 0,
            background: colors.colorF8F8F8,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: editable ? "pointer" : "default",
          }}
        >
          <img
            alt=""
            src={assetUrl("assets/icons/icon-camera.svg")}
            style={{ width: rpx(56), height: rpx(56), opacity: 0.16 }}
          />
        </button>
      </div>
    );
  }
  // Only a web address is drawn; anything else shows the placeholder picture.
  const shown = isWebAddress(url) ? url : "";
  return (
    <div
      data-testid={testId}
      data-hero-tag={heroTag}
      data-url={shown}
      style={{ position: "relative", width: "100%", aspectRatio: `${TILE.width} / ${TILE.height}` }}
    >
      <div data-testid={`${testId}.picture`} onClick={stop(onTap)} style={{ ...frame, cursor: "pointer" }}>
        <FillImage url={shown} />
        {type === PictureSelectType.video && (
          <img
            alt=""
            src={assetUrl("assets/icons/icon-play.svg")}
            style={{
              position: "absolute",
              left: "50%",
              top: "50%",
              width: rpx(70),
              transform: "translate(-50%, -50%)",
            }}
          />
        )}
      </div>
      {editable && onDelete && (
        <IconButton
          testId={`${testId}.delete`}
          label="删除"
          icon={{ asset: "assets/icons/icon-card-delete.svg" }}
          size={rpx(32)}
          minSize={0}
          onTap={onDelete}
          style={{ position: "absolute", top: 0, right: 0, padding: 0, zIndex: 1 }}
        />
      )}
    </div>
  );
}

/** A picture filling its box, scaled to cover it. */
function FillImage({ url }: { url: string }) {
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <LoadImage url={url} width={TILE.width} height={TILE.height - TILE.inset} fit="cover" />
    </div>
  );
}

/** The title line of a section: the title, then its grey text, aligned at the bottom. */
export function LineTitleAndText({
  title,
  text,
  marginTop = 16,
  testId,
}: {
  title: string;
  text: string;
  marginTop?: number;
  testId?: string;
}) {
  const styles = TextThemeStyle.of();
  return (
    <div data-testid={testId} style={{ display: "flex", alignItems: "flex-end", marginTop: rpxH(marginTop) }}>
      <span style={{ ...styles.text36Bold, flexShrink: 0 }}>{title}</span>
      {text !== "" && (
        <span
          style={{
            ...styles.text24,
            color: withOpacity(ColorTheme.of().color000000, 0.4),
            marginLeft: rpx(16),
          }}
        >
          {text}
        </span>
      )}
    </div>
  );
}

/** How the cover shows in the guest app's house list. */
export function VisibleExample({ url }: { url: string | null }) {
  const colors = ColorTheme.of();
  const grey = withOpacity(colors.color000000, 0.06);
  const bar = (width: string, height: number, top: number) => (
    <div
      style={{ width, height: rpx(height), marginTop: rpx(top), borderRadius: rpx(8), background: grey }}
    />
  );
  const cover = url && isWebAddress(url) ? url : "";
  return (
    <div data-testid="add_great_photo.example">
      <div
        style={{
          ...TextThemeStyle.of().text24,
          color: withOpacity(colors.color000000, 0.4),
          margin: `${rpxH(32)} 0 ${rpxH(16)}`,
        }}
      >
        示例：用户端列表页图片
      </div>
      <div
        style={{
          display: "flex",
          gap: rpx(24),
          padding: rpx(24),
          borderRadius: rpx(16),
          background: colors.colorF8F8F8,
        }}
      >
        <div
          style={{
            width: rpx(192),
            height: rpx(240),
            borderRadius: rpx(16),
            overflow: "hidden",
            flexShrink: 0,
          }}
        >
          {cover ? (
            <LoadImage url={cover} width={192} height={240} fit="cover" />
          ) : (
            <img
              alt=""
              src={assetUrl("assets/images/cover-photo.png")}
              style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
            />
          )}
        </div>
        <div style={{ flex: 1 }}>
          {bar("80%", 32, 8)}
          {bar("60%", 24, 24)}
          {bar("40%", 24, 16)}
          {bar("30%", 36, 48)}
        </div>
      </div>
    </div>
  );
}

/** Wiggles its child while `active`, when `wiggles` finds it near the screen. */
export function DeleteAnimationWidget({
  active,
  wiggles,
  children,
}: {
  active: boolean;
  wiggles: WiggleView;
  children: ReactNode;
}) {
  const frame = useRef<HTMLDivElement>(null);
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (active && el && frame.current) return wiggles.add(el, frame.current);
  }, [active, wiggles]);
  // The wrappers stay while the mode changes, so the tile's picture is not mounted again.
  return (
    <div ref={frame}>
      <div ref={ref}>{children}</div>
    </div>
  );
}

/** The compression's progress over the video tile, shown only between 0 and 100. */
export function VideoCompressPercent({ percent }: { percent: number }) {
  if (!(percent > 0 && percent < 100)) return null;
  const styles = TextThemeStyle.of();
  return (
    <div
      data-testid="add_great_photo.compress"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        top: rpx(TILE.inset),
        bottom: 0,
        borderRadius: rpx(8),
        background: ColorTheme.of().colorF8F8F8,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        opacity: 0.4,
        pointerEvents: "none",
      }}
    >
      <div style={{ display: "flex", alignItems: "baseline" }}>
        <span data-testid="add_great_photo.compress.value" style={{ ...styles.text24Bold, fontSize: sp(26) }}>
          {Math.ceil(percent)}
        </span>
        <span style={styles.text24}>%</span>
      </div>
      <span style={styles.text24}>视频转码</span>
    </div>
  );
}
