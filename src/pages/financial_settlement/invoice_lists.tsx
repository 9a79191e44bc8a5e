/*
 * Builds three invoice tabs from one factory: each supplies a list key, an empty text and a
 * function that turns its row type into card data, and gets back an observer component. That
 * component loads through the model under the same key and passes the card data to a shared card
 * widget. A tap on a card opens a bottom sheet with detail rows prepared for that kind of invoice.
 */
import { observer } from "mobx-react-lite";
import { useEffect, type ReactNode } from "react";
import type {
  AbnormalInvoiceData,
  NormalInvoiceData,
  PageDatas,
} from "../../models/financial_settlement/invoice_data";
import type { PagedList } from "../../providers/common/paged_list";
import type {
  InvoiceManagementProvider,
  InvoiceManagementTab,
} from "../../providers/financial_settlement/invoice_management";
import { appNavigator } from "../../router/navigator";
import { fadeInRoute } from "../../router/route_helpers";
import { isWebAddress } from "../../utils/web_address";
import type { DetailRow } from "../../widgets/financial_settlement/detail_rows";
import { InvoiceCard, type InvoiceCardData } from "../../widgets/financial_settlement/invoice_card";
import {
  historyDetailRows,
  incorrectDetailRows,
  InvoiceDetail,
  normalDetailRows,
} from "../../widgets/financial_settlement/invoice_detail";
import {
  realText,
  secondsDate,
  secondsTextDate,
  textOrDash,
  yuanAsSent,
} from "../../widgets/financial_settlement/invoice_texts";
import { popLayer } from "../../widgets/hotel_info/bottom_sheet_container";
import { ImagePreview } from "../../widgets/image_preview";
import { PagedRefreshList } from "../common/paged_refresh_list";
import { coverOf, listStyle } from "./billing_detail_tabs";

export interface InvoiceListProps {
  model: InvoiceManagementProvider;
  /** The tab is in view: its list loads then, once. */
  shown: boolean;
}

/**
 * Height and label width vary by kind: history and incorrect invoices pass 760 and 170, normal
 * ones 960 and 148. The void drops the layer's result, as no caller uses one.
 */
const openSheet = (title: string, height: number, labelWidth: number, rows: DetailRow[]) =>
  void popLayer(<InvoiceDetail rows={rows} labelWidth={labelWidth} />, height, title, {
    withBottomInset: true,
  });

/** The attachment in the full-screen viewer; an address that is not http(s) shows nothing. */
function previewAttachment(url: string | null): void {
  // The viewer is opened in every case: null or a non-web address becomes one empty entry, so
  // index 0 still lies within the list.
  const images = url !== null && isWebAddress(url) ? [url] : [""];
  void appNavigator.pushPage(fadeInRoute(<ImagePreview images={images} index={0} heroTag="image_preview" />));
}

interface InvoiceCardOf {
  title: string;
  subTitle: string;
  lines: InvoiceCardData[];
  onTap: () => void;
  /**
   * Given only by the history kind; for the other two the card receives undefined.
   */
  onPreview?: () => void;
  key: string | number;
}

/** One list of invoice cards: loaded when first shown, load-more while there is more than one page. */
function invoiceList<R>(key: InvoiceManagementTab["key"], empty: string, card: (row: R) => InvoiceCardOf) {
  // The factory is called at module level, once per tab, so each component type stays the same
  // between renders. Building one during a render would give React a new type and remount the
  // list.
  return observer(function InvoiceList({ model, shown }: InvoiceListProps) {
    // The cast is unchecked: the row type and the key must be paired correctly at each invoiceList
    // call, or card would read fields the rows do not have.
    const list = model.listOf(key) as PagedList<R, null>;
    useEffect(() => {
      if (shown) void model.showList(key);
    }, [model, shown]);
    // The row key calls card too, not just the drawing, so a card function must stay free of side
    // effects; its actions belong in the callbacks it returns.
    return (
      <PagedRefreshList
        list={list}
        testId={`invoice_management.${key}`}
        pullToRefresh={false}
        fillView
        cover={coverOf(list, shown, empty, `invoice_management.${key}`)}
        contentStyle={listStyle}
        rowKey={(row, index) => `${index}-${card(row).key}`}
        renderRow={(row, index): ReactNode => {
          const c = card(row);
          return (
            <InvoiceCard
              testId={`invoice_management.${key}.card_${index}`}
              title={c.title}
              subTitle={c.subTitle}
              cardData={c.lines}
              onTap={c.onTap}
              onPreview={c.onPreview}
            />
          );
        }}
      />
    );
  });
}

const line = (label: string, value: string, highlight: boolean): InvoiceCardData => ({
  label,
  value,
  highlight,
});

export const HistoricalInvoiceList = invoiceList<PageDatas>("history", "没有历史发票信息", (row) => ({
  key: row.id ?? "",
  title: textOrDash(row.invoiceTitle),
  subTitle: secondsDate(row.createDate),
  lines: [
    line("开票金额", yuanAsSent(row.invoiceAmount), true),
    line("开票日期", secondsDate(row.invoiceDate), false),
  ],
  onTap: () => openSheet("发票详情", 760, 170, historyDetailRows(row)),
  onPreview: () => previewAttachment(row.invoiceUrl),
}));

export const NormalInvoiceList = invoiceList<NormalInvoiceData>("normal", "暂时正常发票信息", (row) => ({
  key: row.id ?? "",
  title: row.salerName ?? "",
  subTitle: secondsTextDate(row.invoiceDate),
  lines: [
    line("发票号码", textOrDash(row.invoiceNo), true),
    line("发票代码", textOrDash(row.invoiceCode), true),
  ],
  onTap: () => openSheet("发票详情", 960, 148, normalDetailRows(row)),
}));

/**
 * The amount takes the subtitle here, where the other two kinds show a date, and neither line is
 * highlighted.
 */
export const IncorrectInvoiceList = invoiceList<AbnormalInvoiceData>(
  "incorrect",
  "没有错误发票信息",
  (row) => ({
    key: row.id ?? "",
    title: textOrDash(row.salerName),
    subTitle: `¥${realText(row.invoiceBalanceAmount, "--")}`,
    lines: [
      line("发票号码", textOrDash(row.invoiceNo), false),
      line("发票代码", textOrDash(row.invoiceCode), false),
    ],
    onTap: () => openSheet("错票详情", 760, 170, incorrectDetailRows(row)),
  }),
);
