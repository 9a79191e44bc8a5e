/*
 * Renders demos of sheets, pickers, a calendar, refreshable lists, web views, image picking and
 * permission dialogs. Most demos follow one path: a widget reports through a callback, the
 * callback stores a line of text, and a log element under the frame prints it for a browser test
 * to read. Objects that hold widget state, such as controllers and the paged list, are created
 * once per mount and kept in React state. List data is made up locally and delivered after short
 * timers, so loading, failing and running out of rows can be triggered at will.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { runInAction } from "mobx";
import { PagedRefreshList } from "../pages/common/paged_refresh_list";
import { isLastPageByTotal, PagedList } from "../providers/common/paged_list";
import { settings } from "../utils/settings";
import { UploadImage } from "../utils/upload_image";
import { rpxHValue } from "../utils/screen";
import { ArrayPicker, RegionPickerSheet } from "../widgets/array_picker";
import { BottomSheetBehavior, BottomSheetBehaviorEnum } from "../widgets/bottom_sheet_behavior";
import { BottomSheetViewPlus } from "../widgets/bottom_sheet_view_plus";
import { RefreshController } from "../widgets/common/refresh_controller";
import { RefreshFooter, RefreshFooterContent } from "../widgets/common/refresh_footer";
import { RefreshHeader, RefreshHeaderContent } from "../widgets/common/refresh_header";
import { RefreshList } from "../widgets/common/refresh_list";
import { LIST_HEADER_TEXTS, RefreshMode, type RefreshFrame } from "../widgets/common/refresh_state";
import { DatePicker, PickerType, type RegionNode } from "../widgets/picker_model";
import {
  PermissionRequestDialog,
  PermissionSettingsDialog,
  UploadImageMessage,
} from "../widgets/permission_request_dialog";
import { QoDatePicker } from "../widgets/qo_date_picker";
import { QoScrollView } from "../widgets/qo_scroll_view";
import { RangeCalendarController } from "../widgets/range_calendar";
import { QOWebView } from "../widgets/webview/webview";
import { GallerySection, OverlayFrame } from "./gallery_section";

/**
 * The order matters, because the region picker is opened by position: indexes 1 and 0 mean 江苏省 and
 * 南京市. City counts differ between provinces, so a city index is valid only together with its
 * province. Index 2 is 无锡市 under 江苏省 but does not exist under 北京市.
 */
const REGIONS: RegionNode[] = [
  { name: "北京市", children: [{ name: "北京市" }] },
  { name: "江苏省", children: [{ name: "南京市" }, { name: "苏州市" }, { name: "无锡市" }] },
  { name: "浙江省", children: [{ name: "杭州市" }, { name: "宁波市" }, { name: "温州市" }] },
  { name: "云南省", children: [{ name: "昆明市" }, { name: "大理白族自治州" }] },
];

/**
 * The outer array is the list of columns, here a single one, so the picker takes one initial
 * index. Index 2 is the entry with value "14:00" and label "14:00后".
 */
const HOURS = [["12:00", "13:00", "14:00", "15:00", "16:00"].map((h) => ({ value: h, label: `${h}后` }))];

/**
 * Rendered even while the text is empty, so the test id can be found before the first event.
 */
function Log({ name, text }: { name: string; text: string }) {
  return (
    <div data-testid={`gallery.${name}.log`} style={{ fontSize: 12, padding: 4 }}>
      {text}
    </div>
  );
}

/**
 * Unlike OverlayFrame, this one supplies no close callback and prints no result; callers that need
 * output add a Log with the same name. The relative position anchors absolutely placed children,
 * and hidden overflow clips whatever slides out of the frame.
 */
function Frame({ name, height, children }: { name: string; height: number; children: ReactNode }) {
  return (
    <div
      data-testid={`gallery.${name}.frame`}
      // A stacking context of its own, as a page has, so the refresher can sit behind the list.
      style={{
        position: "relative",
        height,
        overflow: "hidden",
        background: "#F5F5F5",
        isolation: "isolate",
      }}
    >
      {children}
    </div>
  );
}

/**
 * A button sets the behavior object from outside, and the sheet reports the state it ended in
 * through onBehaviorChanged, which fills the log. The change is wrapped in a MobX action, so
 * observers react after it is complete.
 */
function SheetDemo() {
  // Buttons and sheet must share this one object. A new one at each render would throw away the
  // current state whenever the log text changed.
  const [behavior] = useState(() => new BottomSheetBehavior(BottomSheetBehaviorEnum.peek));
  const [log, setLog] = useState("");
  // Gives one button per state, so a state added to the enum gets its button without a change
  // here. This relies on string values: for a numeric TypeScript enum, Object.values would return
  // the member names as well.
  const states = Object.values(BottomSheetBehaviorEnum);
  return (
    <>
      <div style={{ display: "flex", gap: 8, padding: 4 }}>
        {states.map((s) => (
          <button
            key={s}
            type="button"
            data-testid={`gallery.sheet.${s}`}
            onClick={() => runInAction(() => behavior.set(s))}
          >
            {s}
          </button>
        ))}
      </div>
      <Frame name="sheet" height={360}>
        <BottomSheetViewPlus
          behavior={behavior}
          constraints={{ minHeight: rpxHValue(100), maxHeight: rpxHValue(820) }}
          onBehaviorChanged={(s) => setLog(`ended in ${s}`)}
          builder={() => (
            <div style={{ height: 300, padding: 16, boxSizing: "border-box" }}>
              <div
                style={{ width: 40, height: 4, borderRadius: 2, background: "#DDD", margin: "0 auto 12px" }}
              />
              <div style={{ fontWeight: 600 }}>修改价格与库存</div>
              <div style={{ marginTop: 12, color: "#666" }}>已选 3 天：12月22日、12月23日、12月24日</div>
            </div>
          )}
        />
      </Frame>
      <Log name="sheet" text={log} />
    </>
  );
}

/**
 * The three pickers write to one log, so the latest confirm replaces the earlier text; the prefix
 * "array", "date" or "region" tells which picker it came from. Each is pinned to the bottom edge
 * of its own overlay frame.
 */
function PickerDemos() {
  const [log, setLog] = useState("");
  // Built again at each render from the current clock, so during 2025 it is given 2026. The
  // columns and the initial indexes below come from this same instance, which keeps the indexes in
  // line with the columns they point into.
  const dates = new DatePicker(new Date().getFullYear() + 1);
  // Used for both the frame and the picker, so that the sheet fits its frame. It is read during
  // render, not at module load, because main installs the screen scaler only after the imports
  // have run.
  const height = rpxHValue(700);
  return (
    <>
      <OverlayFrame name="picker.array" height={height}>
        <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
          <ArrayPicker
            title="入住时间"
            height={height}
            columns={HOURS}
            initialIndexes={[2]}
            onConfirm={(s) => setLog(`array: ${s.keys.join(",")}`)}
          />
        </div>
      </OverlayFrame>
      <OverlayFrame name="picker.date" height={height}>
        <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
          <ArrayPicker
            title="装修时间"
            height={height}
            type={PickerType.date}
            columns={dates.dateList()}
            initialIndexes={dates.dateToIndex("2024-01-31")}
            onConfirm={(s) => setLog(`date: ${s.keys.join("-")}`)}
          />
        </div>
      </OverlayFrame>
      <OverlayFrame name="picker.region" height={height}>
        <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
          <RegionPickerSheet
            title="所在地区"
            height={height}
            regionTree={REGIONS}
            initialIndexes={[1, 0]}
            onRegion={(r) => setLog(`region: ${r.provinceIndex},${r.cityIndex}`)}
          />
        </div>
      </OverlayFrame>
      <Log name="picker" text={log} />
    </>
  );
}

function CalendarDemo() {
  const [log, setLog] = useState("");
  // The controller and its date limits are fixed at mount. A page left open past midnight keeps
  // the earlier day as its last selectable date.
  const [controller] = useState(() => {
    const today = new Date();
    // The Date constructor carries days outside the month into neighbouring months. For 10 March
    // 2025 and offset -180 the day argument is -170, which becomes 11 September 2024. Counting in
    // calendar days also keeps the result at local midnight when the clocks change in between.
    const day = (offset: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    const c = new RangeCalendarController({
      minDate: day(-180),
      maxDate: day(0),
      // getMonth counts from zero, hence the added 1: 3 January prints as 1/3. The year is left
      // out, so a range over New Year reads like "range: 12/30-1/2". Capturing setLog once is
      // fine, because React keeps that function the same between renders.
      onRangeSelected: (a, b) =>
        setLog(`range: ${a.getMonth() + 1}/${a.getDate()}-${b.getMonth() + 1}/${b.getDate()}`),
    });
    return c;
  });
  return (
    <>
      <Frame name="calendar" height={420}>
        <QoDatePicker controller={controller} />
      </Frame>
      <Log name="calendar" text={log} />
    </>
  );
}

/**
 * Fills in a complete frame so that each demo row names only what differs. The overrides are
 * spread last and therefore win: passing pulled 95 replaces 60 and puts the pull 5 beyond the
 * trigger of 90.
 */
const frameOf = (mode: RefreshMode, over: Partial<RefreshFrame> = {}): RefreshFrame => ({
  mode,
  pulled: 60,
  trigger: 90,
  success: true,
  noMore: false,
  endless: false,
  ...over,
});

/**
 * Shows the refresh visuals in two ways: frozen, by handing hand-made frames straight to the
 * header and footer contents, and live, in lists that can be pulled. The frozen rows reach states
 * that are hard to hold still in a real gesture. Both ways use the same header and footer objects.
 */
function RefreshDemos() {
  const [header] = useState(() => new RefreshHeader(LIST_HEADER_TEXTS));
  const [footer] = useState(() => new RefreshFooter("gallery_footer"));
  // Each scrolling list gets its own controller, so finishing a refresh on one does not signal the
  // other.
  const [controller] = useState(() => new RefreshController());
  const [scrollController] = useState(() => new RefreshController());
  const [rows, setRows] = useState(12);
  // A ref, because the timer callback needs the current count at once and the count itself is not
  // drawn.
  const loads = useRef(0);
  const [refreshes, setRefreshes] = useState(0);
  // The pulls of 45 and 95 lie on either side of the trigger at 90. The finished and failed rows
  // share one mode and differ only in the success flag.
  const headerStates: [string, RefreshFrame][] = [
    ["pull 45", frameOf(RefreshMode.drag, { pulled: 45 })],
    ["beyond 90", frameOf(RefreshMode.drag, { pulled: 95 })],
    ["refreshing", frameOf(RefreshMode.processing)],
    ["finished", frameOf(RefreshMode.processed)],
    ["failed", frameOf(RefreshMode.processed, { success: false })],
  ];
  // Pulled is 0 in these rows, as the endless footer is shown without a drag. The end of the list
  // is not a mode of its own: it is idle with noMore set.
  const footerStates: [string, RefreshFrame][] = [
    ["idle", frameOf(RefreshMode.idle, { pulled: 0, endless: true })],
    ["loading", frameOf(RefreshMode.processing, { pulled: 0, endless: true })],
    ["no more", frameOf(RefreshMode.idle, { pulled: 0, endless: true, noMore: true })],
  ];
  return (
    <>
      <div data-testid="gallery.refresh.states">
        {headerStates.map(([name, frame]) => (
          <div key={name} style={{ display: "flex", alignItems: "center", borderBottom: "1px solid #EEE" }}>
            <span style={{ width: 70, fontSize: 11, color: "#999" }}>{name}</span>
            <div style={{ flex: 1, background: "#333" }}>
              <RefreshHeaderContent header={header} frame={frame} />
            </div>
          </div>
        ))}
        {footerStates.map(([name, frame]) => (
          <div key={name} style={{ display: "flex", alignItems: "center", borderBottom: "1px solid #EEE" }}>
            <span style={{ width: 70, fontSize: 11, color: "#999" }}>{name}</span>
            <div style={{ flex: 1, background: "#333" }}>
              <RefreshFooterContent footer={footer} frame={frame} />
            </div>
          </div>
        ))}
      </div>
      <Frame name="refresh_list" height={260}>
        <RefreshList
          controller={controller}
          header={header}
          footer={footer}
          testId="gallery.refresh_list"
          onRefresh={() => setTimeout(() => controller.finishRefresh(), 300)}
          onLoad={() =>
            setTimeout(() => {
              // Counted before the comparison below. The first load gives 1, grows the rows from
              // 12 to 18 and allows more; the second gives 2, grows them to 24 and reports the
              // end.
              loads.current += 1;
              // The updater form reads the latest row count, not the one captured when the timer
              // was started.
              setRows((n) => n + 6);
              controller.finishLoad({ noMore: loads.current >= 2 });
            }, 300)
          }
        >
          {Array.from({ length: rows }, (_, i) => (
            <div key={i} style={{ padding: 12, borderBottom: "1px solid #EEE", background: "#FFF" }}>
              房源 {i + 1}
            </div>
          ))}
        </RefreshList>
      </Frame>
      <Frame name="scroll_view" height={200}>
        <QoScrollView
          controller={scrollController}
          onRefresh={async () => setRefreshes((n) => n + 1)}
          bottom={<div style={{ padding: 8, background: "#FFA138", color: "#FFF" }}>固定在底部</div>}
          padding="8px"
        >
          <div data-testid="gallery.scroll_view.count">刷新次数 {refreshes}</div>
          <div style={{ height: 300 }}>内容</div>
        </QoScrollView>
      </Frame>
    </>
  );
}

/**
 * Closing only changes the log from "open" to "closed"; the web view stays mounted. The ion-page
 * class is absolutely positioned to fill its container, so it depends on the frame's relative
 * position to stay inside.
 */
function WebDemo({ name, url }: { name: string; url: string }) {
  const [log, setLog] = useState("open");
  return (
    <>
      <Frame name={name} height={360}>
        <div className="ion-page">
          <QOWebView url={url} title="网页标题" onClose={() => setLog("closed")} />
        </div>
      </Frame>
      <Log name={name} text={log} />
    </>
  );
}

function UploadDemo() {
  const [log, setLog] = useState("");
  const [upload] = useState(() => new UploadImage(5));
  const pick = async () => {
    const files = await upload.getAlbum(true);
    // Keeps a null result apart from an empty list: null prints as "null", while an empty array
    // joins to an empty string. Two files would read like "a.jpg:1200,b.png:3400".
    setLog(files === null ? "null" : files.map((f) => `${f.name}:${f.size}`).join(","));
  };
  return (
    <>
      <button
        type="button"
        data-testid="gallery.upload.album"
        onClick={() => void pick()}
        style={{ margin: 8 }}
      >
        从相册选择
      </button>
      <Log name="upload" text={log} />
    </>
  );
}

/**
 * Not a multiple of the page size, so the last page is a partial one: rows 1 to 10, 11 to 20, then
 * 21 to 23.
 */
const DEMO_ROWS = 23;

/** A paged list over 23 made-up rows, ten a page; "下次加载失败" makes the next load fail. */
function PagedListDemo() {
  // A ref, because the load function is created once per mount; a state variable captured there
  // would stay false for good.
  const failNext = useRef(false);
  const [list] = useState(
    () =>
      new PagedList<number, null>({
        pageSize: 10,
        query: null,
        // The flag is checked after the delay, so pressing the button while a load is still
        // waiting makes that same load fail.
        load: async ({ page, pageSize }) => {
          await new Promise((r) => setTimeout(r, 200));
          // Cleared before returning, so one press costs one load and a retry gets its rows. Null
          // is the failure result, distinct from a page with no rows.
          if (failNext.current) {
            failNext.current = false;
            return null;
          }
          // Pages count from 1. Page 3 starts from 20 and takes the smaller of 10 and 3, giving
          // rows 21, 22 and 23. For page 4 the remainder is -7, which the lower bound turns into
          // an empty page.
          const from = (page - 1) * pageSize;
          const rows = Array.from(
            { length: Math.max(0, Math.min(pageSize, DEMO_ROWS - from)) },
            (_, i) => from + i + 1,
          );
          return { rows, noMore: isLastPageByTotal(page, pageSize, DEMO_ROWS) };
        },
      }),
  );
  // The void operator makes the effect return undefined; React would otherwise receive the load's
  // return value as a cleanup function. The list never changes identity, so this starts just the
  // first load.
  useEffect(() => void list.load(), [list]);
  return (
    <>
      <button
        type="button"
        data-testid="gallery.paged_list.fail_next"
        onClick={() => (failNext.current = true)}
      >
        下次加载失败
      </button>
      <Frame name="paged_list" height={260}>
        <PagedRefreshList
          list={list}
          testId="gallery.paged_list"
          rowKey={(row) => row}
          renderRow={(row) => (
            <div
              data-testid="gallery.paged_list.row"
              style={{ padding: 12, borderBottom: "1px solid #EEE", background: "#FFF" }}
            >
              房源 {row}
            </div>
          )}
        />
      </Frame>
    </>
  );
}

/**
 * Never settles, which holds the permission panel in its asking state for as long as it is on
 * screen. The never type lets it stand in for a promise of whatever result the panel expects.
 */
const pending = () => new Promise<never>(() => undefined);

/** The gallery sections of the second half of the kit. */
export function SectionsB() {
  // The first two web demos load pages under the configured online base URL, so they depend on
  // that server. The third uses a fixed loopback address to show a failed load.
  const web = `${settings.baseUrls.online}/webview`;
  return (
    <>
      <GallerySection name="bottom_sheet">
        <SheetDemo />
      </GallerySection>
      <GallerySection name="pickers">
        <PickerDemos />
      </GallerySection>
      <GallerySection name="calendar">
        <CalendarDemo />
      </GallerySection>
      <GallerySection name="refresh">
        <RefreshDemos />
        <PagedListDemo />
      </GallerySection>
      <GallerySection name="webview">
        <WebDemo name="webview.channels" url={`${web}/index.html`} />
        <WebDemo name="webview.broken_image" url={`${web}/broken_image.html`} />
        <WebDemo name="webview.failed" url="http://127.0.0.1:18199/unreachable.html" />
      </GallerySection>
      <GallerySection name="upload">
        <UploadDemo />
      </GallerySection>
      <GallerySection name="permission">
        <OverlayFrame name="permission.panel" height={160} style={{ background: "rgba(0,0,0,0.26)" }}>
          <PermissionRequestDialog label="相机" purpose="用于扫描二维码、拍照上传等操作" ask={pending} />
        </OverlayFrame>
        <OverlayFrame name="permission.settings" height={300}>
          <PermissionSettingsDialog label="存储空间" purpose="用于方便您进行数据缓存，图片/视频上传" />
        </OverlayFrame>
        <OverlayFrame name="permission.upload_message" height={200}>
          <UploadImageMessage text="图片大小不能超过5M" />
        </OverlayFrame>
      </GallerySection>
    </>
  );
}
