/*
 * Lists the houses to choose from, with a search box that stays at the top. The provider holds the
 * data, and its hotelName decides the mode: empty means the plain house list, anything else the
 * search results. Opening, refreshing, loading more and drawing all go by that same test. Typed
 * text is kept here at once and reaches the provider through a debounce. A tap on a house closes
 * the page with that row's index.
 */
import { IonIcon } from "@ionic/react";
import { searchOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useEffect, useState, type CSSProperties } from "react";
import type { CalendarProvider } from "../../providers/calendar/calendar";
import { closeEntry } from "../../router/page_close";
import { useRouteEntry } from "../../router/route_context";
import { ColorTheme } from "../../utils/color_theme";
import { Debounce } from "../../utils/debounce";
import { rpx, sp } from "../../utils/screen";
import { QoAppBar } from "../../widgets/app_bar";
import { RefreshController } from "../../widgets/common/refresh_controller";
import { RefreshFooter } from "../../widgets/common/refresh_footer";
import { RefreshHeader } from "../../widgets/common/refresh_header";
import { RefreshList } from "../../widgets/common/refresh_list";
import { HouseListItem } from "../../widgets/house/house_list_item";
import { CALENDAR_REFRESH_TEXTS } from "./calendar_texts";

/**
 * The cast is needed because CSSProperties does not know custom properties. The colour is read
 * once, when the module loads.
 */
const CONTENT_STYLE = { "--background": ColorTheme.of().colorF8F8F8 } as CSSProperties;

/** Chooses the house the calendar shows; closes with {"selected": index} or nothing. */
export const CalendarHouseList = observer(function CalendarHouseList({
  provider,
}: {
  provider: CalendarProvider;
}) {
  const entry = useRouteEntry();
  const close = (result: { selected: number }) => closeEntry(entry.id, result);
  const [text, setText] = useState("");
  // The debounce and the three refresh objects are built in state initialisers, so they last as
  // long as the page. A new Debounce on each render would lose track of the search still waiting.
  const [debounce] = useState(() => new Debounce(500));
  const [controller] = useState(() => new RefreshController());
  const [header] = useState(() => new RefreshHeader(CALENDAR_REFRESH_TEXTS));
  const [footer] = useState(() => new RefreshFooter("home_footer"));

  useEffect(() => {
    // The search box starts empty, but the provider may still hold a hotelName from before. In
    // that case the load also asks for the search to be reset, so that the list fits the empty
    // box.
    if (provider.hotelName === "") void provider.handleHouseListLoading4ListPage();
    else void provider.handleHouseListLoading4ListPage({ isRefesh: true, isResetSearch: true });
    // A search still waiting when the page closes is dropped.
    return () => debounce.dispose();
  }, [provider, debounce]);

  const search = (t: string) => {
    // Clearing the box goes back to the plain list only while a search result is showing. In other
    // cases the text goes to the name search, even when it is empty.
    if (provider.isSearchResult && t === "")
      void provider.handleHouseListLoading4ListPage({ isRefesh: true, isResetSearch: true });
    else void provider.fetchHouseListByName4ListPage(t);
  };

  const refresh = () => {
    const run =
      provider.hotelName === ""
        ? provider.handleHouseListLoading4ListPage({ isRefesh: true })
        : provider.fetchHouseListByName4ListPage(text);
    void run.then(() => {
      // The no-more state is cleared before the refresh ends, and noMore is passed as false, so
      // loading more is open again. Whether more exists is asked in loadMore.
      controller.resetNoMore();
      controller.finishRefresh({ success: true, noMore: false });
    });
  };

  const loadMore = () => {
    if (provider.hotelName !== "") {
      // Search results send no request for a further page. The footer closes after 400 ms, with
      // hasMore read when the timer fires.
      setTimeout(() => controller.finishLoad({ success: true, noMore: !provider.hasMore }), 400);
      return;
    }
    void provider
      .handleHouseListLoading4ListPage()
      .then(() => controller.finishLoad({ success: true, noMore: !provider.hasMore }));
  };

  // The index given back on a tap counts within this list, so the same number can mean another
  // house once hotelName switches the list.
  const houses = provider.hotelName === "" ? provider.houseList : provider.searchResultList;
  return (
    <>
      <QoAppBar title="房源列表" />
      <RefreshList
        controller={controller}
        header={header}
        footer={footer}
        onRefresh={refresh}
        onLoad={loadMore}
        contentStyle={CONTENT_STYLE}
        testId="calendar_house_list.list"
      >
        <div
          style={{
            position: "sticky",
            top: 0,
            zIndex: 1,
            height: rpx(130),
            display: "flex",
            alignItems: "center",
            padding: `0 ${rpx(24)}`,
            background: ColorTheme.of().colorF8F8F8,
          }}
        >
          <label
            style={{
              flex: 1,
              display: "flex",
              alignItems: "center",
              gap: rpx(12),
              height: rpx(72),
              padding: `0 ${rpx(24)}`,
              borderRadius: rpx(36),
              background: "#FFFFFF",
              color: "#BBBBBB",
            }}
          >
            <IonIcon icon={searchOutline} aria-hidden style={{ fontSize: sp(32) }} />
            <input
              data-testid="calendar_house_list.search"
              value={text}
              placeholder="输入您想搜索的房源名称"
              onChange={(e) => {
                const t = e.target.value;
                setText(t);
                // The delayed search is given t itself, because text in this render is still the
                // value from before the keystroke.
                debounce.run(() => search(t));
              }}
              style={{
                flex: 1,
                border: "none",
                outline: "none",
                fontSize: sp(28),
                background: "transparent",
              }}
            />
          </label>
        </div>
        <div style={{ padding: `0 ${rpx(24)}` }}>
          {houses.map((house, i) => (
            <div
              key={`${house.shotelId ?? ""}-${i}`}
              style={{ boxShadow: "0 0 1px rgba(0, 0, 0, 0.1)", borderRadius: rpx(14) }}
            >
              <HouseListItem
                testId={`calendar_house_list.house.${i}`}
                imageUrl={house.url ?? ""}
                hotelName={house.hotelName ?? ""}
                address={house.address ?? ""}
                hasBottomMargin
                onTap={() => close({ selected: i })}
              />
            </div>
          ))}
        </div>
      </RefreshList>
    </>
  );
});
