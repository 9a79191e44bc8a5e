import { observer } from "mobx-react-lite";
import { compareShallow, computed } from "mobx";
import { useMemo, useRef, useState, type ReactNode } from "react";
import { FileType, type FileList } from "../../models/hotel_info/file_list";
import {
  AddGreatPhotoProvider,
  maxOfType,
  PLACEHOLDER_URL,
  type PhotoDialogs,
} from "../../providers/hotel_info/add_great_photo";
import { appNavigator } from "../../router/navigator";
import { alert, fadeInRoute } from "../../router/route_helpers";
import { debugLog } from "../../utils/logger";
import { rpx, rpxH } from "../../utils/screen";
import { isWebAddress } from "../../utils/web_address";
import { confirmDialog } from "../../widgets/common_dialog_box";
import {
  DeleteAnimationWidget,
  LineTitleAndText,
  PictureSelect,
  PictureSelectType,
  TILE,
  VideoCompressPercent,
  VisibleExample,
} from "../../widgets/hotel_amenities/picture_select";
import { WiggleView } from "../../widgets/hotel_amenities/wiggle";
import { ImagePreview } from "../../widgets/image_preview";
import { TitleAndInformation } from "../../widgets/title_and_information";
import { useProvider } from "../common/use_provider";
import { dialogText } from "./wizard_dialogs";
import { stepColumn } from "./step_layout";
import { usePhotoDrag, type PhotoDrag } from "./use_photo_drag";
import { VideoPreview } from "./video_preview";

export const photoDialogs: PhotoDialogs = {
  showLimit: (text) =>
    alert(
      confirmDialog({ title: "提示", content: dialogText(text), showCancel: false, confirmText: "知道了" }),
      {
        dismissOnBack: false,
      },
    ),
};

/** The room categories in page order: title, type, hero-tag prefix. */
const CATEGORIES = [
  { title: "卧室", type: FileType.bedroom, hero: "hero_tag_bedchamber" },
  { title: "客厅", type: FileType.livingRoom, hero: "hero_tag_living_room" },
  { title: "卫浴", type: FileType.bathroom, hero: "hero_tag_bathroom" },
  { title: "厨房", type: FileType.kitchen, hero: "hero_tag_kitchen" },
  { title: "建筑/娱乐/其他", type: FileType.other, hero: "hero_tag_other" },
] as const;

/** Opens the viewer on the list's pictures at the tapped one. */
function handlePhotoPreview(list: readonly FileList[], index: number, heroTag: string) {
  const urls = list.flatMap((f) => (f.url && isWebAddress(f.url) ? [f.url] : []));
  if (urls.length === 0) return;
  const tapped = list[index]?.url ?? "";
  void appNavigator.pushPage(
    fadeInRoute(<ImagePreview images={urls} index={Math.max(0, urls.indexOf(tapped))} heroTag={heroTag} />),
  );
}

function handleVideoPreview(videoList: readonly FileList[]) {
  const url = videoList[0]?.url ?? "";
  debugLog(`handleVideoPreview url: ${url}`);
  if (!isWebAddress(url)) return;
  void appNavigator.pushPage(fadeInRoute(<VideoPreview url={url} />));
}

const grid = {
  display: "grid",
  gridTemplateColumns: "repeat(3, 1fr)",
  columnGap: rpx(16),
  marginTop: rpxH(8),
} as const;

// The title's inset above lies inside the category (its margin does not pass through the box), so
// the categories' drop areas meet with no gap between them.
const category = { display: "flow-root" } as const;

interface CategoryProps {
  model: AddGreatPhotoProvider;
  drag: PhotoDrag;
  wiggles: WiggleView;
  title: string;
  type: number;
  heroTag: string;
  editable: boolean;
}

/** One room category: its title with the count, a grid of three, the add tile below the maximum. */
const RecordPictureList = observer(function RecordPictureList({
  model,
  drag,
  wiggles,
  title,
  type,
  heroTag,
  editable,
}: CategoryProps) {
  // Shallow-compared: a hover moving between two categories draws those two again, not every one.
  const photos = useMemo(() => computed(() => model.listOf(type), { equals: compareShallow }), [model, type]);
  const list = photos.get();
  const max = maxOfType(type);
  const id = `add_great_photo.category.${type}`;
  return (
    <section ref={drag.categoryRef(type)} data-testid={id} data-count={list.length} style={category}>
      <LineTitleAndText
        testId={`${id}.title`}
        title={`${title}(${list.length}/${max})`}
        text=""
        marginTop={60}
      />
      <div style={grid}>
        {list.map((entry, i) =>
          entry.url === PLACEHOLDER_URL ? (
            // Laid out in flow, not positioned: a positioned box paints as a layer of its own,
            // and its coming and going made the browser work out every wiggling tile's layer
            // again in the frame the hover moved.
            <div
              key="placeholder"
              data-testid={`${id}.placeholder`}
              style={{
                display: "flex",
                boxSizing: "border-box",
                paddingTop: rpx(TILE.inset),
                aspectRatio: `${TILE.width} / ${TILE.height}`,
              }}
            >
              <div style={{ flex: 1, border: "2px solid #FF0000", borderRadius: rpx(32) }} />
            </div>
          ) : (
            <PhotoTile
              key={`${entry.pictureId ?? ""}:${i}`}
              model={model}
              drag={drag}
              wiggles={wiggles}
              entry={entry}
              type={type}
              index={i}
              testId={`${id}.tile.${i}`}
              heroTag={`${heroTag}-${i}`}
              editable={editable}
            />
          ),
        )}
        {list.length < max && (
          <PictureSelect
            url=""
            type={PictureSelectType.image}
            editable={editable}
            testId={`${id}.add`}
            onAdd={() => void model.handleUpload(type)}
          />
        )}
      </div>
    </section>
  );
});

interface TileProps {
  model: AddGreatPhotoProvider;
  drag: PhotoDrag;
  wiggles: WiggleView;
  entry: FileList;
  /** The photo's category and its place there. */
  type: number;
  index: number;
  testId: string;
  heroTag: string;
  editable: boolean;
}

/** One photo of a category; its props stay the same while a category draws again, so it does not. */
const PhotoTile = observer(function PhotoTile({
  model,
  drag,
  wiggles,
  entry,
  type,
  index,
  testId,
  heroTag,
  editable,
}: TileProps) {
  // Only the carried tile and the one put down draw again when a drag starts or ends.
  const carried = useMemo(() => computed(() => model.dragItem === entry), [model, entry]);
  const onTap = () => handlePhotoPreview(model.listOf(type), index, heroTag);
  const tile = (
    <PictureSelect
      url={entry.url}
      type={PictureSelectType.image}
      editable={editable}
      testId={testId}
      heroTag={heroTag}
      onTap={(click) => drag.swallowClick(click) || onTap()}
      onDelete={() => model.handleDelete(entry)}
    />
  );
  const active = model.active && editable;
  return (
    <div
      data-testid={`${testId}.holder`}
      data-wiggle={active}
      onPointerDown={(e) => drag.onTilePointerDown(e, entry)}
      onContextMenu={(e) => e.preventDefault()}
      // The browser's own image drag would take the pointer away from ours.
      onDragStart={(e) => e.preventDefault()}
      style={{
        opacity: carried.get() ? 0.4 : 1,
        touchAction: active ? "none" : "auto",
        userSelect: "none",
        WebkitUserSelect: "none",
        WebkitTouchCallout: "none",
      }}
    >
      <DeleteAnimationWidget active={active} wiggles={wiggles}>
        {tile}
      </DeleteAnimationWidget>
    </div>
  );
});

const VideoSection = observer(function VideoSection({
  model,
  editable,
}: {
  model: AddGreatPhotoProvider;
  editable: boolean;
}) {
  if (!model.hasVideo && !editable) return null;
  const cover = model.getVideoCover;
  return (
    <section data-testid="add_great_photo.video_section">
      <LineTitleAndText
        title="房源视频"
        text="上传10-60秒的视频，用于房源真伪验证，不对用户可见"
        marginTop={60}
      />
      <div style={{ ...grid, position: "relative" }}>
        <div style={{ position: "relative" }}>
          <PictureSelect
            url={cover === "" && model.hasVideo ? "-" : cover}
            type={PictureSelectType.video}
            editable={editable}
            testId="add_great_photo.video"
            onAdd={() => void model.handleUpload(FileType.video)}
            onTap={() => handleVideoPreview(model.videoList)}
            onDelete={() => model.handleDelete(model.videoList[0] ?? model.videoCoverList[0])}
          />
          <VideoCompressPercent percent={model.compressPercent} />
        </div>
      </div>
    </section>
  );
});

/**
 * The step's box with the drag state marked on it: a hover that moves draws this box alone, while
 * its content, the same elements, is left as it is.
 */
const StepView = observer(function StepView({
  model,
  children,
}: {
  model: AddGreatPhotoProvider;
  children: ReactNode;
}) {
  return (
    <div
      data-testid="add_great_photo.view"
      data-active={model.active}
      data-hover={model.hoverType ?? ""}
      style={stepColumn}
    >
      {children}
    </div>
  );
});

/** The photos and video step. */
export const AddGreatPhoto = observer(function AddGreatPhoto({ editable }: { editable: boolean }) {
  const model = useProvider(() => new AddGreatPhotoProvider({ dialogs: photoDialogs }));
  const scroller = useRef<HTMLDivElement>(null);
  const drag = usePhotoDrag(model, scroller, editable);
  const [wiggles] = useState(() => new WiggleView(() => scroller.current));
  const cover = model.coverList[0] ?? null;
  return (
    <StepView model={model}>
      <div
        ref={scroller}
        data-testid="add_great_photo.scroll"
        onClick={(click) => {
          if (drag.swallowClick(click)) return;
          if (model.active) model.setActive(false);
        }}
        style={{
          flex: 1,
          minHeight: 0,
          overflowX: "hidden",
          overflowY: "auto",
          padding: `0 ${rpx(32)} ${rpxH(40)}`,
        }}
      >
        {/* A wiggling tile of the right column may stick out: clipped, never scrolled sideways. */}
        <div style={{ overflowX: "clip" }}>
          <TitleAndInformation title="为你的房源添加精美照片" subtitle="你可以在房源发布后添加更多区域照片" />
          <LineTitleAndText title="封面" text="上传1张客厅/外观/院落的照片，要求照片尺寸宽>高" />
          <div style={{ ...grid, gridTemplateColumns: `${rpx(TILE.width)}` }}>
            <PictureSelect
              url={cover?.url ?? ""}
              type={PictureSelectType.image}
              editable={editable}
              testId="add_great_photo.cover"
              heroTag="hero_tag_cover_photo"
              onAdd={() => void model.handleUpload(FileType.cover)}
              onTap={() => handlePhotoPreview(model.coverList, 0, "hero_tag_cover_photo")}
              onDelete={() => cover && model.handleDelete(cover)}
            />
          </div>
          <VisibleExample url={cover?.url ?? ""} />
          {CATEGORIES.map((c) => (
            <RecordPictureList
              key={c.type}
              model={model}
              drag={drag}
              wiggles={wiggles}
              title={c.title}
              type={c.type}
              heroTag={c.hero}
              editable={editable}
            />
          ))}
          <VideoSection model={model} editable={editable} />
        </div>
      </div>
    </StepView>
  );
});
