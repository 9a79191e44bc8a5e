/*
 * Shows one housekeeper, with the account data, rights and house total as the leading part of a
 * paged house list. The id comes from the route, the provider loads the record, and nothing below
 * the app bar renders until keeperDetail is set. The bottom bar is derived from the signed-in
 * user's level and the shown account's status. Editing opens a second page with its own provider,
 * so this page queries again when that page closes with a result.
 */
import { observer } from "mobx-react-lite";
import { useEffect, type CSSProperties } from "react";
import { AccountProvider } from "../../providers/account";
import { openHouseDetail } from "../../providers/house/house_roads";
import { appNavigator } from "../../router/navigator";
import { useRouteArgs } from "../../router/route_context";
import { RouteNames } from "../../router/route_names";
import { ColorTheme } from "../../utils/color_theme";
import { GlobalUser } from "../../utils/global_user";
import { rpx } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { QoAppBar } from "../../widgets/app_bar";
import { withOpacity } from "../../widgets/common/color_alpha";
import { HouseListItem } from "../../widgets/house/house_list_item";
import { PagedRefreshList } from "../common/paged_refresh_list";
import { useProvider } from "../common/use_provider";
import { AuthSetting } from "./auth_setting";
import { BasicInfo } from "./basic_info";
import { HandleButton, type HandleButtonProps } from "./handle_button";
import { keeperDialogs } from "./keeper_dialogs";
import { KeeperPageBody } from "./keeper_page";
import { SectionCard } from "./section_card";

/**
 * Custom properties are not part of CSSProperties, hence the cast. The object is built once, when
 * the module loads, so the theme colour and rpx sizes are those of that moment.
 */
const CONTENT_STYLE = {
  "--background": ColorTheme.of().colorF8F8F8,
  "--padding-start": rpx(24),
  "--padding-end": rpx(24),
} as CSSProperties;

/** The bar's buttons: a main account acts on an enabled or disabled housekeeper; a housekeeper edits itself. */
function buttonGroups(model: AccountProvider, status: number, goEdit: () => void): HandleButtonProps {
  // Any level but 1, and a missing user too, gets the single edit button; the shown account's
  // status then plays no part.
  if (GlobalUser.user?.accountLevel !== 1) return { mainText: "修改信息", onMainTap: goEdit };
  // Enabling and disabling share this call, which carries no target status; the dialogs are passed
  // in so that the provider can ask and report through them.
  const updateStatus = () => void model.updateStatus(keeperDialogs);
  // Status 0 goes on to the three-button bar. With status 1, for example, the bar holds the enable
  // button alone, so reset and edit are not offered here.
  if (status !== 0) return { mainText: "启用", onMainTap: updateStatus };
  return {
    firstText: "重置密码",
    onFirstTap: () => void model.resetPassword(keeperDialogs),
    secondText: "禁用",
    onSecondTap: updateStatus,
    mainText: "编辑",
    onMainTap: goEdit,
  };
}

const HouseListManage = observer(function HouseListManage({ model }: { model: AccountProvider }) {
  // Null means there is no total to show, and the title row stays without its trailing text. Zero
  // is a total like any other and reads 全部0间.
  const total = model.houseTotal;
  return (
    <SectionCard
      title="房源管理"
      testId="house_list_manage"
      trailing={
        total !== null && (
          <span
            data-testid="house_list_manage.total"
            style={{ ...TextThemeStyle.of().text24, color: withOpacity(ColorTheme.of().color000000, 0.5) }}
          >
            {`全部${total}间`}
          </span>
        )
      }
    >
      <div style={{ height: rpx(8) }} />
    </SectionCard>
  );
});

/** "管家信息": one account read-only, its rights and houses, and the actions on it. */
export const HouseKeeperDetail = observer(function HouseKeeperDetail() {
  const id = useRouteArgs(RouteNames.housekeeperDetail);
  // A route argument that is not a number becomes null, so the query receives either a number or
  // null.
  const userId = typeof id === "number" ? id : null;
  const model = useProvider((signal) => new AccountProvider(signal));
  const detail = model.keeperDetail;

  useEffect(() => {
    // Runs on mount and again if the id or the provider changes. The promise is not awaited; the
    // page follows the result through the observed keeperDetail.
    void model.queryDetailPageData(userId, "detail");
  }, [model, userId]);

  const goEdit = async () => {
    // The bar that calls this renders only with a detail, yet the check is needed to narrow the
    // type for detail.id below.
    if (!detail) return;
    // Imported on the first press, so the edit page's code is not a static dependency of this one.
    const { HouseKeeperEdit } = await import("./housekeeper_edit");
    const saved = await appNavigator.pushPage<boolean>({ element: <HouseKeeperEdit id={detail.id} /> });
    // Cancelling closes with no value and leaves the shown record as it is. The test is for a
    // missing value rather than for true, so a false result would query again too.
    if (saved !== null && saved !== undefined) void model.queryDetailPageData(detail.id, "detail");
  };

  return (
    <>
      <QoAppBar title="管家信息" />
      {detail && (
        <KeeperPageBody
          testId="housekeeper_detail.page"
          bottom={<HandleButton {...buttonGroups(model, detail.status, () => void goEdit())} />}
        >
          <PagedRefreshList
            list={model.houses}
            testId="housekeeper_detail.list"
            contentStyle={CONTENT_STYLE}
            pullToRefresh={false}
            leading={
              <>
                <BasicInfo userName={detail.userName} staffName={detail.staffName} mobile={detail.mobile} />
                <AuthSetting
                  key={detail.rightCodes}
                  model={model}
                  mode="detail"
                  rightCodes={detail.rightCodes}
                />
                <HouseListManage model={model} />
              </>
            }
            rowKey={(row, index) => `${row.shotelId}-${index}`}
            renderRow={(row, index) => (
              <HouseListItem
                testId={`housekeeper_detail.house_${index}`}
                imageUrl={row.url}
                hotelName={row.hotelName}
                address={row.address}
                hasBottomMargin
                onTap={() => void openHouseDetail({ shotelId: row.shotelId, mhotelId: row.mhotelId }, true)}
              />
            )}
          />
        </KeeperPageBody>
      )}
    </>
  );
});
