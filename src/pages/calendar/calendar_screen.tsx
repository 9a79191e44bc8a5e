import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { memo, useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from "react";
import { BottomSheetDrawerModel } from "../../providers/calendar/bottom_sheet_drawer";
import { CalendarScreenModel, type Month, type PriceItem } from "../../providers/calendar/calendar_screen";
import { useBackHandler } from "../../router/back_handler";
import { appNavigator } from "../../router/navigator";
import { alert } from "../../router/route_helpers";
import { EntranceTabKeys, RouteNames } from "../../router/route_names";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH, rpxValue } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { useAfterFirstPaint } from "../../utils/use_after_first_paint";
import { useLatestCallback } from "../../utils/use_latest_callback";
import { BottomSheetBehavior, BottomSheetBehaviorEnum } from "../../widgets/bottom_sheet_behavior";
import { BottomSheetViewPlus } from "../../widgets/bottom_sheet_view_plus";
import { CalendarCellLinesAhead, CalendarCellWidget } from "../../widgets/calendar/calendar_cell";
import { SelectedDayMarks } from "../../widgets/calendar/selected_day_marks";
import { NavbarTitleAction } from "../../widgets/calendar/navbar_title_action";
import { confirmDialog } from "../../widgets/common_dialog_box";
import { RefreshController } from "../../widgets/common/refresh_controller";
import { RefreshHeader } from "../../widgets/common/refresh_header";
import { RefreshList, type RefreshListProps } from "../../widgets/common/refresh_list";
import { EmptyDataView } from "../../widgets/empty_data_view";
import { useProvider } from "../common/use_provider";
import { useCalendarProvider, useEntranceProvider } from "../entrance/entrance_models";
import { BottomSheetDrawer } from "./bottom_sheet_drawer";
import "./calendar_screen.css";
import { CalendarLog } from "./calendar_log";
import { BookingRules } from "../house/booking_rules";
import { CalendarHouseList } from "./calendar_house_list";
import { CALENDAR_REFRESH_TEXTS } from "./calendar_texts";
import { HouseSwitcher, type SwitcherHandle } from "./house_switcher";
import { handOverSelection } from "./selection_handover";
import { useDragSelect, type CalendarDom } from "./use_drag_select";

const SHEET_STATES = {
  hidden: BottomSheetBehaviorEnum.hidden,
  peek: BottomSheetBehaviorEnum.peek,
  half: BottomSheetBehaviorEnum.half,
  expanded: BottomSheetBehaviorEnum.expanded,
} as const;

const WEEKDAYS = ["日", "一", "二", "三", "四", "五", "六"];
const CONTENT_STYLE = { "--background": "transparent" } as CSSProperties;

const lockNotice = () =>
  alert(
    confirmDialog({
      title: "提示",
      content: (
        <div style={{ ...TextThemeStyle.of().text28, color: "rgba(0, 0, 0, 0.8)", textAlign: "center" }}>
          双通道账户不能修改价格
        </div>
      ),
      showCancel: false,
      confirmText: "知道了",
    }),
  ).then(() => undefined);

/** The pinned weekday row; built `ahead`, unseen and without its test id, while the prices load. */
function WeekdayHeader({ shadow, ahead = false }: { shadow: boolean; ahead?: boolean }) {
  return (
    <div
      data-testid={ahead ? undefined : "calendar.weekdays"}
      className={shadow ? "calendar-weekdays calendar-weekdays-shadow" : "calendar-weekdays"}
    >
      {WEEKDAYS.map((d, i) => (
        <span key={d} className={i === 0 || i === 6 ? "calendar-weekday-end" : undefined}>
          {d}
        </span>
      ))}
    </div>
  );
}

/** "2024年05月" without a format pass: a month's title is worked out as it mounts. */
function monthTitle(first: Month["firstDay"]): { key: string; title: string } {
  const mm = String(first.month() + 1).padStart(2, "0");
  return { key: `${first.year()}-${mm}`, title: `${first.year()}年${mm}月` };
}

/** A month's squares, seven to a row. */
function weeksOf(items: PriceItem[]): PriceItem[][] {
  const weeks: PriceItem[][] = [];
  for (let i = 0; i < items.length; i += 7) weeks.push(items.slice(i, i + 7));
  return weeks;
}

interface MonthBlockProps {
  month: Month;
  marks: SelectedDayMarks;
  titleStyle: CSSProperties;
  /** Mounted but neither laid out nor painted yet, holding its height. */
  skipped: boolean;
}

/**
 * A skipped month takes new day data only once it is drawn, in the task after the frame that
 * shows the months above it: the prices' frame renders only the days it draws.
 */
const sameMonthBlock = (a: MonthBlockProps, b: MonthBlockProps): boolean =>
  a.marks === b.marks &&
  a.titleStyle === b.titleStyle &&
  a.skipped === b.skipped &&
  (a.month === b.month || b.skipped);

/** One month's grid; it renders again only for new day data, never for a new selection. */
const MonthBlock = memo(function MonthBlock({ month, marks, titleStyle, skipped }: MonthBlockProps) {
  const head = monthTitle(month.firstDay);
  const rows = { "--calendar-rows": Math.ceil(month.items.length / 7) } as CSSProperties;
  return (
    <div
      data-testid={`calendar.month.${head.key}`}
      className={skipped ? "calendar-month calendar-month-skipped" : "calendar-month"}
      style={rows}
    >
      <div data-month-title className="calendar-month-title" style={titleStyle}>
        {head.title}
      </div>
      <div className="calendar-month-grid">
        {weeksOf(month.items).map((week, w) => (
          <div key={w} className="calendar-week">
            {week.map((item, i) =>
              item.cellModel ? (
                <CalendarCellWidget key={i} id={item.id} cellModel={item.cellModel} marks={marks} />
              ) : (
                <div key={i} className="calendar-blank" />
              ),
            )}
          </div>
        ))}
      </div>
    </div>
  );
}, sameMonthBlock);

/** Months mounted with the first frame: more than the top of the list shows, fewer than the window's. */
const FIRST_FRAME_MONTHS = 3;
/** Months a phone's screen shows at the top of the list; the first frame draws only these. */
const FIRST_FRAME_DRAWN = 2;

/**
 * The months, the top ones first: the rest mount in a task of their own once that frame is painted.
 * The first frame mounts the month below the screen but skips its layout and paint until then.
 */
function MonthList({ months, marks, ready }: { months: Month[]; marks: SelectedDayMarks; ready: boolean }) {
  const all = useAfterFirstPaint(ready);
  // The platform's face, read once for all months.
  const titleStyle = useMemo(() => TextThemeStyle.of().text32Bold, []);
  const shown = all ? months : months.slice(0, FIRST_FRAME_MONTHS);
  return shown.map((m, i) => (
    <MonthBlock
      key={m.firstDay.valueOf()}
      month={m}
      marks={marks}
      titleStyle={titleStyle}
      skipped={!all && i >= FIRST_FRAME_DRAWN}
    />
  ));
}

function StateView({ text, button, onPressed }: { text: string; button?: string; onPressed?: () => void }) {
  return (
    <div data-testid="calendar.state" style={{ height: rpxH(700) }}>
      <EmptyDataView
        image="assets/images/empty-1.png"
        imageWidth={670}
        imageHeight={320}
        text={text}
        buttonText={button ?? ""}
        showButton={button !== undefined}
        smallButton
        onPressed={onPressed}
      />
    </div>
  );
}

/**
 * The list, its pull-to-refresh off while a finger drag-selects: a drag's start and its lift
 * render this alone, not the page with it.
 */
const CalendarRefreshList = observer(function CalendarRefreshList({
  model,
  ...props
}: Omit<RefreshListProps, "refreshDisabled"> & { model: CalendarScreenModel }) {
  return <RefreshList {...props} refreshDisabled={model.isDragSelecting} />;
});

/** The calendar tab: one house at a time, its months from this one to the window's last day. */
export const CalendarScreen = observer(function CalendarScreen() {
  const provider = useCalendarProvider();
  const dom = useRef<CalendarDom>({ list: null, wrapper: null, sheet: null });
  const switcher = useRef<SwitcherHandle | null>(null);
  const [controller] = useState(() => new RefreshController());
  const [header] = useState(() => new RefreshHeader(CALENDAR_REFRESH_TEXTS));
  const [behavior] = useState(() => new BottomSheetBehavior());
  const [marks] = useState(() => new SelectedDayMarks());
  const [shadow, setShadow] = useState(false);
  const model = useProvider(
    () =>
      new CalendarScreenModel(provider, {
        showLockNotice: lockNotice,
        scrollIntoView: (id) => scrollIntoView(id),
      }),
  );
  const drawer = useProvider(() => new BottomSheetDrawerModel(provider));
  const drag = useDragSelect(model, dom, setShadow);
  // Stable, so the drawer does not render again at each frame of the sheet's slide.
  const sheetCallbacks = useMemo(
    () => ({
      onClose: () => model.handleCloseSheet(),
      onSaveSuccess: () => model.handleSaveSuccessCallback(),
    }),
    [model],
  );
  const entrance = useEntranceProvider();
  // The sheet does not close by a tap outside (taps select days), so back closes it as × does.
  useBackHandler(() => {
    if (model.sheet === "hidden" || entrance.currentKey !== EntranceTabKeys.calendar) return false;
    drawer.close(sheetCallbacks.onClose);
    return true;
  });
  const scrollIntoView = drag.scrollIntoView;
  const onSwitcherPageChanged = useCallback((i: number) => void model.onSwitcherPageChanged(i), [model]);
  const openHistory = useCallback(
    (shotelId: string) => void appNavigator.pushPage({ element: <CalendarLog shotelId={shotelId} /> }),
    [],
  );

  useEffect(() => {
    void model.start();
  }, [model]);
  useEffect(
    () =>
      reaction(
        () => model.selectedRanges,
        (ranges) => marks.show(ranges),
        { fireImmediately: true },
      ),
    [model, marks],
  );
  // The drawer takes each new selection or day map; nothing renders for the handover itself.
  useEffect(() => handOverSelection(model, drawer), [model, drawer]);
  useEffect(
    () =>
      reaction(
        () => model.sheet,
        (state) => behavior.set(SHEET_STATES[state]),
        { fireImmediately: true },
      ),
    [model, behavior],
  );

  const p = provider;
  const H = p.isFirstLoading;
  const E = p.houseList.length === 0;
  const withMonths = !H && !E && p.relationLoaded && p.hasRatePlan;
  const pricing = withMonths && p.priceLoading;
  const showMonths = withMonths && !p.priceLoading;

  const openPicker = async () => {
    const before = { selected: p.selected, hotelName: p.hotelName, houseId: p.chosenHouseId };
    const result = await appNavigator.pushPage<{ selected: number }>({
      element: <CalendarHouseList provider={p} />,
    });
    const reload = await model.handlePickerResult(
      before,
      result,
      (i) => switcher.current?.moveTo(i) ?? false,
    );
    if (reload) drag.scrollToTop();
  };

  const onTitleTap = useLatestCallback(() => void openPicker());
  // The title row is the same for every load: a reply does not render it again.
  const titleRow = useMemo(
    () => (
      <NavbarTitleAction testId="calendar.title" title="房价日历" actionText="房源列表" onTap={onTitleTap} />
    ),
    [onTitleTap],
  );

  const goOnline = async () => {
    await appNavigator.pushNamed(RouteNames.houseList);
    await p.fetchHouseListInfo({ firstLoading: true });
    await model.mixFetchData();
  };

  const goMaintain = async () => {
    const saved = await appNavigator.pushPage<boolean>({
      element: <BookingRules isEditable hotelId={p.chosenHouseId} />,
      name: RouteNames.bookingRules,
    });
    if (saved === true) await model.mixFetchData();
  };

  const refresh = () =>
    void model.refresh().then(() => {
      controller.resetNoMore();
      controller.finishRefresh({ success: true, noMore: false });
    });

  let content;
  if (H) content = <StateView text="获取房源信息中..." />;
  else if (E)
    content = (
      <StateView
        text="无上线房源可编辑，前往房源管理上线房源"
        button="去上线"
        onPressed={() => void goOnline()}
      />
    );
  else if (!p.relationLoaded) content = <StateView text="获取政策数据中..." />;
  else if (pricing) content = <StateView text="日历生成中，请等待..." />;
  else if (!p.hasRatePlan)
    content = <StateView text="当前房源预订政策未维护" button="去维护" onPressed={() => void goMaintain()} />;

  return (
    <div
      data-testid="calendar.page"
      style={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        boxSizing: "border-box",
        paddingTop: "env(safe-area-inset-top)",
        background: ColorTheme.of().colorF8F8F8,
        overflow: "hidden",
      }}
    >
      <div style={{ padding: `${rpxH(32)} ${rpx(24)}` }}>{titleRow}</div>
      <div
        ref={(el) => {
          dom.current.wrapper = el;
        }}
        data-testid="calendar.area"
        style={{ flex: 1, minHeight: 0, position: "relative" }}
        {...drag.areaHandlers}
      >
        <CalendarRefreshList
          model={model}
          controller={controller}
          header={header}
          onRefresh={refresh}
          contentStyle={CONTENT_STYLE}
          testId="calendar.list"
        >
          <div ref={drag.attachList}>
            {H || E ? (
              <div style={{ height: rpx(170) }} />
            ) : (
              <HouseSwitcher
                ref={switcher}
                houses={p.houseList}
                selected={p.selected}
                onPageChanged={onSwitcherPageChanged}
                onHistory={openHistory}
              />
            )}
            {showMonths ? <WeekdayHeader shadow={shadow} /> : <div style={{ height: rpx(130) }} />}
            {content}
            {!H && !E && (
              // Until the prices are in, the months are built and laid out unseen, so the reply
              // only changes the days whose data it brings; the weekday row and a day's lines
              // are laid out with them, so its frame finds their faces looked up.
              <div
                className={showMonths ? undefined : "calendar-months-ahead"}
                aria-hidden={!showMonths || undefined}
              >
                {!showMonths && <WeekdayHeader shadow={false} ahead />}
                {!showMonths && <CalendarCellLinesAhead />}
                <MonthList months={model.months} marks={marks} ready={showMonths} />
              </div>
            )}
            <div style={{ height: rpx(100) }} />
          </div>
        </CalendarRefreshList>
      </div>
      <div
        ref={(el) => {
          dom.current.sheet = el;
        }}
        style={{
          position: "absolute",
          inset: 0,
          // The page keeps its size under the keyboard; the sheet rises above it instead.
          bottom: Math.max(0, drawer.keyboardInset - rpxValue(91)),
          pointerEvents: "none",
        }}
      >
        <BottomSheetViewPlus
          behavior={behavior}
          constraints={{ minHeight: rpxValue(100), maxHeight: rpxValue(820) }}
          topRadius={8}
          elevation={6}
          testId="calendar.sheet"
          onBehaviorChanged={(state) => {
            // The sheet settles by itself; the page follows only to keep one state.
            const name = (Object.keys(SHEET_STATES) as (keyof typeof SHEET_STATES)[]).find(
              (k) => SHEET_STATES[k] === state,
            );
            if (name) model.setSheet(name);
          }}
          builder={() => (
            <BottomSheetDrawer
              model={drawer}
              onClose={sheetCallbacks.onClose}
              onSaveSuccess={sheetCallbacks.onSaveSuccess}
            />
          )}
        />
      </div>
    </div>
  );
});
