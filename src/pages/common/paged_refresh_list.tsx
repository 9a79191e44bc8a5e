import { observer } from "mobx-react-lite";
import { Fragment, useEffect, useState, type CSSProperties, type Key, type ReactNode } from "react";
import type { PageLoadResult, PagedList } from "../../providers/common/paged_list";
import { RefreshController } from "../../widgets/common/refresh_controller";
import { RefreshFooter } from "../../widgets/common/refresh_footer";
import { RefreshHeader } from "../../widgets/common/refresh_header";
import { RefreshList } from "../../widgets/common/refresh_list";
import { LIST_HEADER_TEXTS, type RefreshHeaderTexts } from "../../widgets/common/refresh_state";

export interface PagedRefreshListProps<R, Q> {
  list: PagedList<R, Q>;
  rowKey: (row: R, index: number) => Key;
  renderRow: (row: R, index: number) => ReactNode;
  /** Shown above the rows, whatever they are (the sections of a page whose end is the list). */
  leading?: ReactNode;
  /** Shown in place of the rows once a first page came back empty. */
  empty?: ReactNode;
  /** Shown in place of the rows, whatever they are, while given (a spinner, the owner's empty view). */
  cover?: ReactNode;
  /** The owner's refresh and load-more, when they do more than the list's own (the model's spinner). */
  onRefresh?: () => Promise<PageLoadResult>;
  onLoadMore?: () => Promise<PageLoadResult>;
  /** False: no pull to refresh. */
  pullToRefresh?: boolean;
  /** Each change puts the list back at the top. */
  scrollToTopKey?: number;
  /** False: no load-more at all (a list known to fit on its first page). */
  loadMore?: boolean;
  /** Loads on while the rows do not fill the view (lists of short pages). */
  fillView?: boolean;
  headerTexts?: RefreshHeaderTexts;
  contentStyle?: CSSProperties;
  /** The list's test id; its footer is "<testId>.footer". */
  testId: string;
  /**
   * Long lists: the rows go in blocks of `rows`, each laid out and painted on its own, so a scroll
   * repaints only the blocks coming near the view. With `height` (a block's height in px until it
   * is first drawn), a block far from the view is neither drawn nor hit-tested either; without it,
   * every block stays drawn, for rows costly to draw again as they come into view.
   */
  blocks?: { rows: number; height?: number };
}

const blockStyle = (height: number | undefined): CSSProperties =>
  height === undefined
    ? { contain: "content" }
    : { contentVisibility: "auto", containIntrinsicSize: `auto ${height}px` };

/** `items` in runs of `size`. */
function inBlocks<T>(items: T[], size: number): T[][] {
  const blocks: T[][] = [];
  for (let i = 0; i < items.length; i += size) blocks.push(items.slice(i, i + size));
  return blocks;
}

/**
 * A paged list model on the kit's refresh list: pulling refreshes it, reaching the end loads the
 * next page, and the header and footer end with each load's outcome. The page starts the first
 * load itself (`list.load()` when it opens).
 */
function PagedRefreshListView<R, Q>(props: PagedRefreshListProps<R, Q>) {
  const { list, rowKey, renderRow, testId } = props;
  const [controller] = useState(() => new RefreshController());
  const [header] = useState(() => new RefreshHeader(props.headerTexts ?? LIST_HEADER_TEXTS));
  const [footer] = useState(() => new RefreshFooter(`${testId}.footer`));
  const { hasMore } = list;

  // A first page that is also the last (or a new query after one) sets the footer as well.
  useEffect(() => {
    if (hasMore) controller.resetNoMore();
    else controller.finishLoad({ success: true, noMore: true });
  }, [controller, hasMore]);

  const refresh = () => {
    const run = props.onRefresh ?? (() => list.refresh());
    void run().then(({ success }) => controller.finishRefresh({ success, noMore: false }));
  };
  const loadMore = () => {
    const run = props.onLoadMore ?? (() => list.loadMore());
    void run().then((result) => controller.finishLoad(result));
  };

  const isEmpty = list.hasLoaded && list.rows.length === 0;
  const { blocks } = props;
  const rows = list.rows.map((row, index) => (
    <Fragment key={rowKey(row, index)}>{renderRow(row, index)}</Fragment>
  ));
  return (
    <RefreshList
      controller={controller}
      header={header}
      footer={footer}
      onRefresh={props.pullToRefresh === false ? undefined : refresh}
      onLoad={props.loadMore !== false && list.rows.length > 0 ? loadMore : undefined}
      contentStyle={props.contentStyle}
      scrollToTopKey={props.scrollToTopKey}
      fillView={props.fillView}
      testId={testId}
    >
      {props.leading}
      {props.cover !== undefined
        ? props.cover
        : isEmpty
          ? props.empty
          : blocks
            ? inBlocks(rows, blocks.rows).map((block, index) => (
                <div key={index} style={blockStyle(blocks.height)}>
                  {block}
                </div>
              ))
            : rows}
    </RefreshList>
  );
}

export const PagedRefreshList = observer(PagedRefreshListView) as typeof PagedRefreshListView;
