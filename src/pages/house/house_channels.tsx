/*
 * Builds the two sales-channel views of the house list, each a tab bar over a live list and a
 * to-be-launched list. A channel first starts its loads together and shows a loading view until
 * they have all ended; then the lists draw straight from the shared HouseListProvider. Refreshing
 * and loading more go back to the same provider methods, told apart by a true argument, and the
 * provider's new rows and totals redraw the lists and the counts in the tab titles.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState, type CSSProperties } from "react";
import type { HotelInfoShowDTO } from "../../models/house/house_list_model";
import { houseReadyState } from "../../models/house/house_state";
import type { PageLoadResult } from "../../providers/common/paged_list";
import type { HouseChannel, HouseList, HouseListProvider } from "../../providers/house/house_list_provider";
import { openHouseDetail, openReadyHouse } from "../../providers/house/house_roads";
import { appNavigator } from "../../router/navigator";
import { RouteNames } from "../../router/route_names";
import { rpx, rpxH } from "../../utils/screen";
import { LIST_HEADER_TEXTS } from "../../widgets/common/refresh_state";
import { HouseListItem, HouseListItemReady } from "../../widgets/house/house_list_item";
import {
  ContractSigningReminder,
  FilterComponent,
  TabLoadingComponent,
} from "../../widgets/house/house_list_parts";
import { NoData } from "../../widgets/no_data";
import { QoTabBar } from "../../widgets/qo_tab_bar";
import { PagedRefreshList } from "../common/paged_refresh_list";

/**
 * Keeps the common header texts and replaces just the one shown after a refresh.
 */
const HEADER_TEXTS = { ...LIST_HEADER_TEXTS, refreshedText: "加载完成" };
// A landlord may have hundreds of houses; a card is about 100 px high.
const HOUSE_BLOCKS = { rows: 5, height: 500 };

/** A tab title: the text alone below 1, else the text with its count in brackets. */
export const modifyText = (text: string, count: number | null | undefined): string =>
  (count ?? 0) < 1 ? text : `${text}(${count})`;

export interface HouseListRefreshProps {
  /** 0 live, 1 to be launched. */
  listType: 0 | 1;
  /**
   * Observed directly: its rows and isLoading decide between the cards and the empty note.
   */
  list: HouseList;
  /** The title's count: load-more is offered only past one page. */
  count: number;
  /**
   * The channels pass the provider's fetch with true here, and the same fetch without an argument
   * for onLoad. Swapping the two would mix up a restart with a next page.
   */
  onRefresh: () => Promise<PageLoadResult>;
  onLoad: () => Promise<PageLoadResult>;
  /**
   * Does not change the look of a row; it is handed on to the openers, so the house opens for the
   * right channel.
   */
  isZolChannel: boolean;
  /**
   * Goes through rpxH into the content's top padding. The channels use 12, and 24 for the list
   * under the filter bar.
   */
  topInset: number;
  /**
   * Prefix of the row ids too: "house_list.pms_live" gives "house_list.pms_live.item_0" for its
   * first card.
   */
  testId: string;
}

/** One list of houses with pull-to-refresh, more at the end, and a note when it has none. */
export const HouseListRefresh = observer(function HouseListRefresh(props: HouseListRefreshProps) {
  const { list, listType, isZolChannel } = props;
  // The cast is needed because CSSProperties does not know custom properties such as
  // "--padding-top".
  const style = {
    "--background": "transparent",
    "--padding-start": rpx(24),
    "--padding-end": rpx(24),
    "--padding-top": rpxH(props.topInset),
  } as CSSProperties;
  // Picks the card by listType. A ready card gets the whole row and opens with the text of its
  // ready state, while a live card gets single fields, with missing ones turned into empty
  // strings, and warns when rpStatus is exactly 0.
  const renderRow = (row: HotelInfoShowDTO, index: number) =>
    listType === 1 ? (
      <HouseListItemReady
        house={row}
        testId={`${props.testId}.ready_${index}`}
        onTap={() => void openReadyHouse(row, houseReadyState(row).text, isZolChannel)}
      />
    ) : (
      <HouseListItem
        testId={`${props.testId}.item_${index}`}
        address={row.address ?? ""}
        hotelName={row.hotelName ?? ""}
        imageUrl={row.url ?? ""}
        contentInsets={[24, 24, 24, 24]}
        showRuleWarning={row.rpStatus === 0}
        hasBottomMargin
        onTap={() =>
          void openHouseDetail({ shotelId: row.shotelId ?? "", mhotelId: row.mhotelId ?? "" }, isZolChannel)
        }
      />
    );
  // With ten houses to a page, a count of 10 gives ceil(1.0) = 1 and no load-more, while 11 gives
  // ceil(1.1) = 2 and offers it. The empty note waits for isLoading to drop, so it does not flash
  // during a fetch. Rows without a shotelId fall back to a key made from their index, which is
  // stable only while the order stays the same.
  return (
    <PagedRefreshList
      list={list}
      testId={props.testId}
      rowKey={(row, index) => row.shotelId ?? `row-${index}`}
      renderRow={renderRow}
      cover={list.rows.length === 0 && !list.isLoading ? <NoData text="没有查询到房源信息" /> : undefined}
      headerTexts={HEADER_TEXTS}
      loadMore={Math.ceil(props.count / 10) >= 2}
      onRefresh={props.onRefresh}
      onLoadMore={props.onLoad}
      contentStyle={style}
      blocks={HOUSE_BLOCKS}
    />
  );
});

/** Starts the channel's two lists and the contract read at once; ready once all three ended. */
function useChannelLoad(model: HouseListProvider, channel: HouseChannel): boolean {
  // Starts false on each mount. The two channels are different components, so switching between
  // them mounts afresh, shows the loading view and runs the loads again.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Guards the state update: a load that ends after the channel was left must not mark anything
    // ready.
    let live = true;
    // The fetches start while this array is being built, so they run side by side and the wait is
    // as long as the slowest one.
    const loads =
      channel === "zol"
        ? [model.fetchZolLiveList(), model.fetchZolToBeLaunchList()]
        : [model.fetchPmsLiveList(), model.fetchPmsToBeLaunchList()];
    // allSettled also resolves when a load fails, so one failed request cannot leave the page on
    // the loading view. Ready therefore means ended, not succeeded.
    void Promise.allSettled([...loads, model.fetchSupplierSignInfo()]).then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [model, channel]);
  return ready;
}

const Banner = observer(function Banner({ model }: { model: HouseListProvider }) {
  // Strictly 0 shows the reminder; any other status, or none yet, hides it.
  if (model.signInfo.status !== 0) return null;
  const sign = async () => {
    await appNavigator.pushNamed(RouteNames.contractInformation, model.signInfo);
    // Read again after the awaited push, so the banner goes away once the status is no longer 0.
    await model.fetchSupplierSignInfo();
  };
  return <ContractSigningReminder onTap={() => void sign()} />;
});

/** The ZOL channel: its live houses and those to be launched. */
export const HouseZolChannel = observer(function HouseZolChannel({ model }: { model: HouseListProvider }) {
  const ready = useChannelLoad(model, "zol");
  // Holding back the tab bar lets the titles and lists appear with their first totals in place.
  if (!ready) return <TabLoadingComponent />;
  return (
    <QoTabBar
      testId="house_list.tabs"
      titles={[modifyText("已上线", model.zolLive.total), modifyText("待上线", model.zolToBeLaunch.total)]}
      banner={<Banner model={model} />}
      onChange={(index) => model.handleTabChange(index, "zol")}
    >
      <HouseListRefresh
        listType={0}
        list={model.zolLive}
        count={model.zolLive.total ?? 0}
        onRefresh={() => model.fetchZolLiveList(true)}
        onLoad={() => model.fetchZolLiveList()}
        isZolChannel
        topInset={12}
        testId="house_list.zol_live"
      />
      <HouseListRefresh
        listType={1}
        list={model.zolToBeLaunch}
        count={model.zolToBeLaunch.total ?? 0}
        onRefresh={() => model.fetchZolToBeLaunchList(true)}
        onLoad={() => model.fetchZolToBeLaunchList()}
        isZolChannel
        topInset={12}
        testId="house_list.zol_ready"
      />
    </QoTabBar>
  );
});

/** The PMS channel: its live houses, and those to be launched under the state filter. */
export const HousePmsChannel = observer(function HousePmsChannel({ model }: { model: HouseListProvider }) {
  const ready = useChannelLoad(model, "pms");
  if (!ready) return <TabLoadingComponent />;
  // The second title counts with pmsToBeLaunchCount, while the list below takes its own total for
  // load-more. Keep the two apart: the list is the one under the filter. The inner wrapper is a
  // column in which the filter keeps its height and the list fills the rest.
  return (
    <QoTabBar
      testId="house_list.tabs"
      titles={[modifyText("已上线", model.pmsLive.total), modifyText("待上线", model.pmsToBeLaunchCount)]}
      banner={<Banner model={model} />}
      onChange={(index) => model.handleTabChange(index, "pms")}
    >
      <HouseListRefresh
        listType={0}
        list={model.pmsLive}
        count={model.pmsLive.total ?? 0}
        onRefresh={() => model.fetchPmsLiveList(true)}
        onLoad={() => model.fetchPmsLiveList()}
        isZolChannel={false}
        topInset={12}
        testId="house_list.pms_live"
      />
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <FilterComponent
          selected={model.pmsFilter}
          onChange={(value) => void model.filterPmsHouseByType(value)}
        />
        <div style={{ flex: 1, position: "relative" }}>
          <HouseListRefresh
            listType={1}
            list={model.pmsToBeLaunch}
            count={model.pmsToBeLaunch.total ?? 0}
            onRefresh={() => model.fetchPmsToBeLaunchList(true)}
            onLoad={() => model.fetchPmsToBeLaunchList()}
            isZolChannel={false}
            topInset={24}
            testId="house_list.pms_ready"
          />
        </div>
      </div>
    </QoTabBar>
  );
});
