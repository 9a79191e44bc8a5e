/*
 * Shows the change log of one house under two tabs, each a paged list of cards. One
 * CalendarLogProvider serves both tabs, and the house id starts its loading. After that each tab
 * reads, refreshes and extends its own list on that model, picked by opType: 1 for prices, 0 for
 * opening and closing. Whether a card is folded is kept in the card, apart from the model.
 */
import dayjs from "dayjs";
import { chevronDown, chevronForward } from "ionicons/icons";
import { IonIcon } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useEffect, useState, type CSSProperties } from "react";
import type { CalendarLogItem } from "../../models/price_and_status_4room/calendar_log";
import { CalendarLogProvider, type LogOpType } from "../../providers/calendar/calendar_log";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, sp } from "../../utils/screen";
import { QoAppBar } from "../../widgets/app_bar";
import { assetUrl } from "../../widgets/common/asset_url";
import { withOpacity } from "../../widgets/common/color_alpha";
import { PressButton } from "../../widgets/common/press_button";
import { QoTabBar } from "../../widgets/qo_tab_bar";
import { PagedRefreshList } from "../common/paged_refresh_list";
import { useProvider } from "../common/use_provider";
import { CALENDAR_REFRESH_TEXTS } from "./calendar_texts";

/**
 * The brackets are needed because a negative number cannot be written as a plain key. It is stored
 * as "-1", which a lookup with the number -1 finds.
 */
const OP_STATUS_TEXT: Record<number, string> = { 0: "处理中", 1: "审核价格生效", [-1]: "失败" };
/** The sale dates a folded card shows. */
const FOLDED_DATES = 3;

/**
 * The type promises a text for any number, but a code outside the table gives undefined, which
 * becomes "--". So -1 gives "失败" and 2 gives "--", while 0 is in the table and gives "处理中".
 */
export const opStatusText = (opStatus: number): string => OP_STATUS_TEXT[opStatus] ?? "--";

/**
 * Transparent, so the page background set in CalendarLog shows between the cards.
 */
const CONTENT_STYLE = { "--background": "transparent" } as CSSProperties;

/**
 * The label column has a fixed width and does not shrink, so the values line up from row to row.
 * minWidth 0 and break-all let a long unbroken value wrap instead of pushing the row wider than
 * the card.
 */
function Row({ label, children, testId }: { label: string; children: React.ReactNode; testId?: string }) {
  const black = ColorTheme.of().color000000;
  return (
    <div style={{ display: "flex", alignItems: "flex-start", fontSize: sp(24), lineHeight: 1.5 }}>
      <span style={{ width: rpx(144), flexShrink: 0, color: withOpacity(black, 0.4) }}>{label}</span>
      <span
        data-testid={testId}
        style={{ flex: 1, minWidth: 0, color: withOpacity(black, 0.9), wordBreak: "break-all" }}
      >
        {children}
      </span>
    </div>
  );
}

/** One change: when, who, what, and on the price tab its price and state; long date lists fold. */
export function LogCard({ opType, item }: { opType: LogOpType; item: CalendarLogItem }) {
  const [isExpanded, setExpanded] = useState(false);
  const colors = ColorTheme.of();
  // With three dates all are shown and there is no fold button. With five, the card starts with
  // the first three and a button, and opening it shows all five.
  const foldable = item.saleDates.length > FOLDED_DATES;
  // slice makes a new array, so folding leaves the entry's own dates as they are.
  const dates = foldable && !isExpanded ? item.saleDates.slice(0, FOLDED_DATES) : item.saleDates;
  return (
    <div
      data-testid="calendar_log.card"
      style={{
        display: "flex",
        flexDirection: "column",
        gap: rpx(12),
        margin: `0 ${rpx(32)} ${rpx(16)}`,
        padding: rpx(22),
        borderRadius: rpx(16),
        background: colors.colorFFFFFF,
      }}
    >
      <Row label="操作时间：" testId="calendar_log.card.date">
        {dayjs(item.opDate).format("YYYY-MM-DD HH:mm:ss")}
      </Row>
      <Row label="操作人：">{item.opName}</Row>
      <Row label="操作内容：" testId="calendar_log.card.content">
        {item.opContent}
      </Row>
      {opType === 1 && (
        <>
          <Row label="价格明细：">{item.price}</Row>
          <Row label="状态：" testId="calendar_log.card.status">
            {opStatusText(item.opStatus)}
          </Row>
        </>
      )}
      <Row label="售卖日期">
        <span style={{ display: "flex", flexDirection: "column", gap: rpx(12) }}>
          {dates.map((d, i) => (
            <span key={i} data-testid="calendar_log.card.sale_date">
              {`${d.beginDate}至${d.endDate}`}
            </span>
          ))}
        </span>
      </Row>
      {foldable && (
        <div style={{ display: "flex", justifyContent: "flex-end" }}>
          <PressButton testId="calendar_log.card.fold" minSize={0} onPress={() => setExpanded(!isExpanded)}>
            <span
              style={{
                display: "flex",
                alignItems: "center",
                gap: rpx(4),
                fontSize: sp(24),
                color: colors.colorFFA138,
              }}
            >
              {isExpanded ? "收起" : "展开"}
              <IonIcon aria-hidden icon={isExpanded ? chevronDown : chevronForward} />
            </span>
          </PressButton>
        </div>
      )}
    </div>
  );
}

/**
 * opType is used only in the test id, which tells the two tabs' empty views apart.
 */
function EmptyLog({ opType }: { opType: LogOpType }) {
  return (
    <div
      data-testid={`calendar_log.empty_${opType}`}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: rpx(200) }}
    >
      <img
        alt=""
        src={assetUrl("assets/images/network_error.png")}
        style={{ width: rpx(297), height: rpx(320) }}
      />
      <div
        style={{ marginTop: rpx(80), fontSize: sp(28), color: withOpacity(ColorTheme.of().color000000, 0.4) }}
      >
        暂无数据
      </div>
    </div>
  );
}

/** One tab's entries: pull to refresh and more at the end, or the empty view without either. */
const HistoryListRefresh = observer(function HistoryListRefresh({
  model,
  opType,
}: {
  model: CalendarLogProvider;
  opType: LogOpType;
}) {
  const list = model.list(opType);
  // Only the row count is looked at, so a tab that has not loaded yet is treated like one without
  // entries: it gets the cover and no pull to refresh. Reading the rows inside this observer is
  // what lets the view switch when the model's rows change.
  const isEmpty = list.rows.length === 0;
  return (
    <PagedRefreshList
      list={list}
      testId={`calendar_log.list_${opType}`}
      rowKey={(_row, index) => index}
      renderRow={(row) => <LogCard opType={opType} item={row} />}
      cover={isEmpty ? <EmptyLog opType={opType} /> : undefined}
      pullToRefresh={!isEmpty}
      onRefresh={() => model.refreshData(opType)}
      onLoadMore={() => model.loadData(opType)}
      headerTexts={CALENDAR_REFRESH_TEXTS}
      contentStyle={CONTENT_STYLE}
    />
  );
});

/**
 * The change log of one house, pushed from its card on the calendar: the price log and the
 * open-and-close log. A house without an id has nothing to ask for, so both tabs stay empty.
 */
export const CalendarLog = observer(function CalendarLog({ shotelId }: { shotelId: string | null }) {
  const model = useProvider((signal) => new CalendarLogProvider(signal));
  useEffect(() => {
    // An empty id is held back as well as null. A different id starts again on the same model,
    // since the effect depends on both.
    if (shotelId) model.intData(shotelId);
  }, [model, shotelId]);

  // The tab contents match the titles by position, so the price list with opType 1 must stay first
  // and the one with opType 0 second. minHeight 0 lets the tab area shrink to the space under the
  // app bar, so that a long list does not stretch the page.
  return (
    <div
      data-testid="calendar_log.page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: ColorTheme.of().colorF8F8F8,
      }}
    >
      <QoAppBar title="修改记录" />
      <div style={{ flex: 1, minHeight: 0, paddingTop: rpx(8) }}>
        <QoTabBar testId="calendar_log.tabs" titles={["房价日志", "开关房日志"]}>
          {[
            <HistoryListRefresh key={1} model={model} opType={1} />,
            <HistoryListRefresh key={0} model={model} opType={0} />,
          ]}
        </QoTabBar>
      </div>
    </div>
  );
});
