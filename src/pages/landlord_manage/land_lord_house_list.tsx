/*
 * Draws a paged list of house cards from the zolLive state of a HouseListProvider, and turns a
 * house's two status codes into a label. The list triggers its first load on mount, then hands the
 * rows to PagedRefreshList, whose refresh and load-more callbacks return to the same provider
 * method. Each card works out its label, draws it as a band unless the house is online, and opens
 * the detail page when pressed. The provider comes from the parent, which can therefore read the
 * same list state.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import type { HotelInfoShowDTO } from "../../models/house/house_list_model";
import type { HouseListProvider } from "../../providers/house/house_list_provider";
import { appNavigator } from "../../router/navigator";
import { RouteNames } from "../../router/route_names";
import { ColorTheme } from "../../utils/color_theme";
import { rpx } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { ActivityIndicator } from "../../widgets/activity_indicator";
import { withOpacity } from "../../widgets/common/color_alpha";
import { PressButton } from "../../widgets/common/press_button";
import { LoadImage } from "../../widgets/load_image";
import { NoData } from "../../widgets/no_data";
import { PagedRefreshList } from "../common/paged_refresh_list";

/** The band over a house's cover: under review, refused (any other audit state), offline; none when online. */
export function houseStatusLabel(flowStatus: number, status: number): string {
  // Tested before status, so a house under review reads the same whether on or off: (2, 1) stops
  // here.
  if (flowStatus === 2) return "审核中";
  // Catches everything left except 0, negatives included: both 1 and -98 end here.
  if (flowStatus !== 0) return "审核失败";
  // Only flowStatus 0 gets this far. Any non-zero status means offline, so (0, 2) gives "已下线" and
  // (0, 0) gives "已上线".
  return status !== 0 ? "已下线" : "已上线";
}

function LandLordHouseItem({ house, testId }: { house: HotelInfoShowDTO; testId: string }) {
  const colors = ColorTheme.of();
  const styles = TextThemeStyle.of();
  // A missing code counts as 0, so a house with neither code is labelled online and shows no band.
  // The band check below compares this text, so the online wording must change in both places
  // together.
  const label = houseStatusLabel(house.flowStatus ?? 0, house.status ?? 0);
  // The route argument is spelled publishedId but the record's field is publisId; keep the two
  // apart when renaming.
  const open = () =>
    void appNavigator.pushNamed(RouteNames.houseDetail, {
      publishedId: house.publisId,
      mhotelId: house.mhotelId,
      shotelId: house.shotelId,
    });
  return (
    <PressButton
      testId={testId}
      onPress={open}
      pressedOpacity={0.8}
      style={{
        width: "100%",
        display: "flex",
        alignItems: "flex-start",
        justifyContent: "flex-start",
        gap: rpx(24),
        padding: `${rpx(24)} 0`,
        background: colors.colorFFFFFF,
        textAlign: "left",
      }}
    >
      <div
        style={{
          position: "relative",
          width: rpx(136),
          height: rpx(136),
          borderRadius: rpx(12),
          overflow: "hidden",
          flexShrink: 0,
        }}
      >
        <LoadImage url={house.url ?? ""} width={136} height={136} fit="cover" />
        {label !== "已上线" && (
          <div
            data-testid={`${testId}.band`}
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: 0,
              height: rpx(44),
              background: "rgba(0, 0, 0, 0.5)",
              color: colors.colorFFFFFF,
              ...styles.text22,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {label}
          </div>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-testid={`${testId}.name`}
          style={{
            ...styles.text28Bold,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {house.hotelName ?? ""}
        </div>
        <div style={{ ...styles.text24, color: withOpacity(colors.color000000, 0.4), marginTop: rpx(12) }}>
          {house.address ?? ""}
        </div>
      </div>
    </PressButton>
  );
}

/** The landlord's online houses of both channels, ten a page, with pull to refresh. */
export const LandLordHouseList = observer(function LandLordHouseList({
  provider,
}: {
  provider: HouseListProvider;
}) {
  const list = provider.zolLive;
  // Effects run after the first render, when the list may not be loading yet. Without this flag
  // that render could show the empty message before the spinner.
  const [started, setStarted] = useState(false);
  useEffect(() => {
    setStarted(true);
    // The first argument is false here and for loading more, and true for pull to refresh; the
    // second is true in all three calls.
    void provider.fetchZolLiveList(false, true);
  }, [provider]);
  // The spinner covers only the time before the first result. Once hasLoaded is set, further
  // loading leaves the rows on screen.
  if (!started || (list.isLoading && !list.hasLoaded)) {
    return (
      <div style={{ display: "flex", justifyContent: "center", paddingTop: rpx(80) }}>
        <ActivityIndicator testId="land_lord_house_list.loading" />
      </div>
    );
  }
  // A total of 10 gives one page and no loading of more; 11 gives two pages and turns it on. A
  // null total counts as 0. The 10 must match the page size the provider uses.
  const pages = Math.ceil((list.total ?? 0) / 10);
  return (
    <PagedRefreshList
      list={list}
      testId="land_lord_house_list"
      rowKey={(row, index) => `${row.shotelId ?? ""}-${index}`}
      onRefresh={() => provider.fetchZolLiveList(true, true)}
      onLoadMore={() => provider.fetchZolLiveList(false, true)}
      loadMore={pages >= 2}
      contentStyle={{ "--background": ColorTheme.of().colorFFFFFF } as React.CSSProperties}
      empty={<NoData text="暂无房源数据" topHeight={80} />}
      renderRow={(row, index) => <LandLordHouseItem house={row} testId={`landlord_house.card_${index}`} />}
    />
  );
});
