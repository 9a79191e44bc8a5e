/*
 * Builds an address picker from two models joined by callbacks set up in the page component. The
 * input model takes the map controller and position updates, and reports found places, which go
 * into the search model's list. In the other direction, a tapped place is ticked in the search
 * model and sent to the input model as a MapLocation. The search model also holds the typed text
 * and the panel's position, and receives the functions for asking the user to confirm and for
 * closing the page with a result. Until the search model has started, the panel shows a loader.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, type PointerEvent } from "react";
import type { AddressEntity } from "../../models/hotel_info/listing_records";
import { MapLocation } from "../../models/location_selection/map_location";
import { LocationInputProvider } from "../../providers/location_selection/location_input";
import { LocationSearchProvider } from "../../providers/location_selection/location_search";
import { appNavigator } from "../../router/navigator";
import { closeEntry } from "../../router/page_close";
import { useRouteEntry } from "../../router/route_context";
import { alert } from "../../router/route_helpers";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH, rpxHValue } from "../../utils/screen";
import { safeAreaInset } from "../../utils/safe_area";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { LocationMap } from "../../widgets/baidu_map/location_map";
import { FooterButton } from "../../widgets/buttons";
import { withOpacity } from "../../widgets/common/color_alpha";
import { confirmDialog } from "../../widgets/common_dialog_box";
import { IconButton } from "../../widgets/icon_button";
import { Loading } from "../../widgets/loading";
import { ConfirmLocation, LocalItem } from "../../widgets/location_selection/local_item";
import { Locating } from "../../widgets/location_selection/locating";
import { LocationText } from "../../widgets/location_selection/location_text";
import { useProvider } from "../common/use_provider";

/**
 * Plain pixels, not rpx. It sets the back bar's height and is added to the top inset for openTop,
 * so the open position lies exactly at the bar's lower edge: an inset of 44 gives 90.
 */
const BAR_HEIGHT = 46;

/**
 * Gives true only when the dialog closes with "confirm"; any other result counts as a refusal.
 * With barrierDismissible off, the user has to choose one of the buttons.
 */
const confirmAddress = async (address: string): Promise<boolean> =>
  (await alert(
    confirmDialog({
      title: "请确认房源地址",
      content: <ConfirmLocation address={address} />,
      showCancel: true,
      cancelText: "返回修改",
      confirmText: "确认无误",
      barrierDismissible: false,
    }),
  )) === "confirm";

/** The panel's list: the search box, the places, and "确定". */
const LocationResult = observer(function LocationResult({
  model,
  input,
}: {
  model: LocationSearchProvider;
  input: LocationInputProvider;
}) {
  const colors = ColorTheme.of();
  // One text serves as the input's value and as the keyword given to each row. Below, searching is
  // tested before the empty list, so the "no results" message cannot show while a search is
  // running. The clear button reuses updateSuggestionList, with no places and an empty name.
  const keyword = model.controller.text;
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div
        style={{
          position: "relative",
          margin: `0 ${rpx(32)}`,
          height: rpxH(88),
          borderRadius: rpx(14),
          background: withOpacity(colors.color000000, 0.04),
          display: "flex",
          alignItems: "center",
        }}
      >
        <input
          data-testid="location_search.input"
          value={keyword}
          placeholder="输入地点搜索"
          onChange={(e) => model.controller.setText(e.target.value)}
          onFocus={() => model.focused()}
          style={{
            ...TextThemeStyle.of().text28,
            flex: 1,
            minWidth: 0,
            height: "100%",
            padding: `0 ${rpx(72)} 0 ${rpx(24)}`,
            border: 0,
            outline: "none",
            background: "transparent",
          }}
        />
        {model.showClearButton && (
          <IconButton
            testId="location_search.clear"
            label="清除"
            icon={{ asset: "assets/images/input-clear-icon.svg" }}
            size={rpx(32)}
            onTap={() => model.updateSuggestionList([], "")}
            style={{ position: "absolute", right: rpx(20), top: "50%", transform: "translateY(-50%)" }}
          />
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        {model.searching ? (
          <Loading />
        ) : model.suggestions.length === 0 ? (
          <div
            data-testid="location_search.empty"
            style={{
              ...TextThemeStyle.of().text28,
              color: withOpacity(colors.color000000, 0.4),
              textAlign: "center",
              paddingTop: rpxH(120),
            }}
          >
            暂无搜索结果，换个关键词试试吧
          </div>
        ) : (
          <div
            data-testid="location_search.list"
            style={{ height: "100%", overflowY: "auto", padding: `0 ${rpx(32)}`, boxSizing: "border-box" }}
          >
            {model.suggestions.map((place, i) => (
              <LocalItem
                key={`${place.uid ?? ""}-${i}`}
                testId={`location_search.place.${place.uid ?? i}`}
                name={place.key ?? ""}
                keyword={keyword}
                address={place.shownAddress}
                checked={model.isChecked(place)}
                onTap={() => {
                  // The same call that a click on the top bar makes, so picking a place acts on
                  // the panel as well as on the tick.
                  model.handlePopBoxStatus();
                  // The tick is kept in the model, not in the row: each redraw asks isChecked for
                  // every place.
                  model.handleChecked(place);
                  // Missing coordinates or city are passed as null. The false tells updateLocation
                  // that this position was picked from the list; positions reported by the map
                  // widget are passed with true.
                  input.updateLocation(
                    new MapLocation(
                      place.location?.latitude ?? null,
                      place.location?.longitude ?? null,
                      place.city ?? null,
                      place.shownAddress,
                    ),
                    false,
                  );
                }}
              />
            ))}
          </div>
        )}
      </div>
      <FooterButton text="确定" onPressed={() => void model.handleConfirm()} />
    </div>
  );
});

/**
 * The address search: a map to pan above, a panel of places below (suggestions for the typed
 * words, or the places around the map centre); the ticked place, confirmed, closes the page
 * with its analysed address.
 */
export const LocationSearch = observer(function LocationSearch() {
  const entry = useRouteEntry();
  // restTop and openTop are pixel distances from the top. restTop lies a little above half the
  // window, so the panel overlaps the map's lower edge and its rounded corners have map behind
  // them: in an 800 px window, if rpxHValue(16) is 8, the panel rests at 392 and the map ends at
  // 400. The window height is read when this factory runs, not on later resizes.
  const model = useProvider(
    (signal) =>
      new LocationSearchProvider({
        confirmAddress,
        // Closes this page's own route entry by id and delivers the address as its result, whereas
        // the back button closes without one.
        close: (entity: AddressEntity) => closeEntry(entry.id, entity),
        restTop: window.innerHeight / 2 - rpxHValue(16),
        openTop: safeAreaInset("top") + BAR_HEIGHT,
        signal,
      }),
  );
  // Must come after model, because its callback hands the found places to that model.
  const input = useProvider(
    () =>
      new LocationInputProvider({
        // Replaces the list through the same method as the clear button, this time with the places
        // found and the name that came with them.
        onReverseGeoCode: (places, name) => model.updateSuggestionList(places, name),
      }),
  );
  // The id of the pointer dragging the handle, or null when there is none. It is a ref because
  // only the handlers read it, so changing it needs no redraw.
  const dragging = useRef<number | null>(null);

  // Starts the search model once both models exist, giving it the input model's current address.
  // The panel's list is mounted only after model.started becomes true.
  useEffect(() => {
    model.start(input.address);
  }, [model, input]);

  const dragStart = (e: PointerEvent<HTMLDivElement>) => {
    // The latest pointer wins: if a second finger lands on the handle, its id replaces the first,
    // whose moves are then ignored.
    dragging.current = e.pointerId;
    // Capture keeps the events coming to the handle when the finger leaves this thin strip.
    // Without it, a quick drag would outrun the handle and the panel would stop following.
    e.currentTarget.setPointerCapture(e.pointerId);
    // Gives the model the starting height, against which later moves can be measured.
    model.dragStartPopBox(e.clientY);
  };
  const dragMove = (e: PointerEvent<HTMLDivElement>) => {
    // Skips moves from a hovering mouse or another finger: with 1 stored, a move from pointer 2
    // does nothing.
    if (dragging.current === e.pointerId) model.dragUpdatePopBox(e.clientY);
  };
  // Also bound to pointer cancel, so a gesture taken over by the system ends the drag too. The id
  // check stops an older finger from ending a newer one's drag. The model is not told of the end,
  // so the panel's position follows from the start and move calls alone.
  const dragEnd = (e: PointerEvent<HTMLDivElement>) => {
    if (dragging.current === e.pointerId) dragging.current = null;
  };

  // The panel is pinned to the bottom and only its top follows model.panelTop, so a smaller value
  // makes it taller. The CSS transition spreads each change over 600 ms, which lets the model set
  // target positions without animating them. On the handle, touchAction "none" stops the browser
  // from treating a vertical drag as a scroll and cancelling the pointer.
  return (
    <div
      data-testid="location_search.page"
      style={{ position: "relative", height: "100%", overflow: "hidden", background: "#FFFFFF" }}
    >
      <div style={{ position: "absolute", left: 0, right: 0, top: 0, height: "50%", background: "#EEEEEE" }}>
        <LocationMap
          scrollEnabled
          gesturesEnabled
          showOverlay={false}
          onMapCreated={(controller) => input.createLocationMark(controller)}
          onLocation={(fix) => input.updateLocation(fix, true)}
        />
        <Locating />
      </div>
      <LocationText locationName={input.locationName} locating={input.locating} />
      <div
        data-testid="location_search.bar"
        onClick={() => model.handlePopBoxStatus()}
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: "var(--ion-safe-area-top, 0px)",
          height: BAR_HEIGHT,
          display: "flex",
          alignItems: "center",
        }}
      >
        <IconButton
          testId="location_search.back"
          label="返回"
          icon={{ asset: "assets/icons/ic_back_black.svg" }}
          size={rpx(32)}
          onTap={() => appNavigator.closePage()}
          style={{ padding: `0 ${rpx(32)}` }}
        />
      </div>
      <div
        data-testid="location_search.panel"
        data-top={Math.round(model.panelTop)}
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          top: model.panelTop,
          transition: "top 600ms ease",
          background: "#FFFFFF",
          borderRadius: `${rpx(32)} ${rpx(32)} 0 0`,
          boxShadow: "0 -2px 12px rgba(0, 0, 0, 0.06)",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div
          data-testid="location_search.handle"
          onPointerDown={dragStart}
          onPointerMove={dragMove}
          onPointerUp={dragEnd}
          onPointerCancel={dragEnd}
          style={{
            height: rpxH(52),
            flexShrink: 0,
            touchAction: "none",
            display: "flex",
            justifyContent: "center",
          }}
        >
          <div
            style={{
              marginTop: rpxH(12),
              width: rpx(80),
              height: rpxH(8),
              borderRadius: rpx(10),
              background: "rgba(0, 0, 0, 0.6)",
            }}
          />
        </div>
        <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
          {model.started ? <LocationResult model={model} input={input} /> : <Loading />}
        </div>
      </div>
    </div>
  );
});
