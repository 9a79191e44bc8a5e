/*
 * Lists housekeepers as cards and leads to the detail and create pages. One provider holds the
 * paged list; the first load is started by an effect, and later loads come from the pull gesture
 * or from returning to this page. What covers the list depends on the loading flag, the failure
 * flag and the number of rows, in that order.
 */
import { observer } from "mobx-react-lite";
import { useEffect, type CSSProperties } from "react";
import { AccountProvider } from "../../providers/account";
import type { PageLoadResult } from "../../providers/common/paged_list";
import { appNavigator } from "../../router/navigator";
import { RouteNames } from "../../router/route_names";
import { ColorTheme } from "../../utils/color_theme";
import { rpx } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { QoAppBar } from "../../widgets/app_bar";
import { CellSkeletons } from "../../widgets/cell_skeleton";
import { assetUrl } from "../../widgets/common/asset_url";
import { withOpacity } from "../../widgets/common/color_alpha";
import { PressButton } from "../../widgets/common/press_button";
import { PagedRefreshList } from "../common/paged_refresh_list";
import { useProvider } from "../common/use_provider";
import { KeeperCard } from "./keeper_card";
import { KeeperPageBody } from "./keeper_page";

/** The pull's header stays up this long, whatever the reply. */
export const REFRESH_HOLD_MS = 2000;

const CONTENT_STYLE = {
  "--background": ColorTheme.of().colorF8F8F8,
  "--padding-start": rpx(24),
  "--padding-end": rpx(24),
} as CSSProperties;

/**
 * Serves two cases: a list that loaded empty, and a failed load that left no rows to show.
 */
function NoKeepers() {
  return (
    <div
      data-testid="housekeeper_list.empty"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: rpx(240) }}
    >
      <img alt="" src={assetUrl("assets/images/network_error.png")} style={{ width: rpx(316) }} />
      <div
        style={{
          ...TextThemeStyle.of().text28,
          color: withOpacity(ColorTheme.of().color000000, 0.4),
          marginTop: rpx(24),
        }}
      >
        暂无数据
      </div>
    </div>
  );
}

/** "管家管理": the merchant's housekeepers, ten a page; it reloads after a detail or a create. */
export const HouseKeeperList = observer(function HouseKeeperList() {
  const model = useProvider((signal) => new AccountProvider(signal));
  const list = model.keepers;

  useEffect(() => {
    // The first load, started after mount; the return value is dropped because the page reads
    // isLoading and the list instead.
    void model.queryKeeperList();
  }, [model]);

  const openDetail = async (id: number) => {
    // Resolves when the detail page closes. The refresh then follows whatever the result was, as
    // the status or name on the card may have changed there.
    await appNavigator.pushNamed(RouteNames.housekeeperDetail, id);
    void model.refreshList();
  };
  const openNew = async () => {
    const { HouseKeeperNew } = await import("./housekeeper_new");
    const created = await appNavigator.pushPage<boolean>({ element: <HouseKeeperNew /> });
    // Cancelling the create page closes it with no value, and the list is then left as it is.
    if (created !== null && created !== undefined) void model.refreshList();
  };
  const refresh = async (): Promise<PageLoadResult> => {
    // Waits for both the load and the timer, so the longer one counts: a reply after 300 ms still
    // holds the header for 2000 ms, and one after 3500 ms holds it for 3500 ms. The first entry of
    // the result is the load's.
    const [result] = await Promise.all([
      model.refreshList(),
      new Promise((resolve) => setTimeout(resolve, REFRESH_HOLD_MS)),
    ]);
    // Success is reported whatever the load returned, and noMore is passed on from it. A failed
    // load shows through list.loadFailed instead, and its cover appears only when there are no
    // rows, so existing cards stay visible.
    return { success: true, noMore: result.noMore };
  };

  return (
    <>
      <QoAppBar
        title="管家管理"
        actionWidget={
          <PressButton testId="housekeeper_list.new" onPress={() => void openNew()} minSize={0}>
            <span style={{ ...TextThemeStyle.of().text28, color: ColorTheme.of().colorFF933E }}>
              新建管家
            </span>
          </PressButton>
        }
      />
      <KeeperPageBody testId="housekeeper_list.page">
        <PagedRefreshList
          list={list}
          testId="housekeeper_list.list"
          contentStyle={CONTENT_STYLE}
          rowKey={(row) => row.id}
          onRefresh={refresh}
          cover={
            model.isLoading ? (
              <CellSkeletons count={10} />
            ) : list.loadFailed && list.rows.length === 0 ? (
              <NoKeepers />
            ) : undefined
          }
          empty={<NoKeepers />}
          renderRow={(row, index) => (
            <KeeperCard
              keeper={row}
              testId={`housekeeper_list.card_${index}`}
              onTap={() => void openDetail(row.id)}
            />
          )}
        />
      </KeeperPageBody>
    </>
  );
});
