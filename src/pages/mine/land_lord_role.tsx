/*
 * Builds the mine tab of a landlord from two shared models: the profile provider, which supplies
 * the name and avatar, and the entrance model, which supplies the current tab, the qualification
 * status and the contract. The outer component decides when the profile is requested, while the
 * header and the grid observe the models and redraw themselves. Entries either push a page or hand
 * the work to a model method.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { appNavigator } from "../../router/navigator";
import { fadeInRoute } from "../../router/route_helpers";
import { EntranceTabKeys, RouteNames } from "../../router/route_names";
import { ColorTheme } from "../../utils/color_theme";
import { GlobalUser } from "../../utils/global_user";
import { debugLog } from "../../utils/logger";
import { rpx, sp } from "../../utils/screen";
import { assetUrl } from "../../widgets/common/asset_url";
import { withOpacity } from "../../widgets/common/color_alpha";
import { PressButton } from "../../widgets/common/press_button";
import { ImagePreview } from "../../widgets/image_preview";
import { LoadImage } from "../../widgets/load_image";
import { useEntranceProvider, useMineInfoProvider } from "../entrance/entrance_models";
import { confirmSignOut, openUserSetting } from "./sign_out_dialog";
import { MenuButton, type MenuButtonProps } from "./widget/menu_button";
import { MineListCard } from "./widget/mine_list_card";

/**
 * Turns the qualification status into badge text: 1 gives "审核中" and 2 gives "审核失败". Any other
 * value, 3 included, gives null, which the grid takes as "no badge".
 */
const qualificationBadge = (status: number): string | null =>
  status === 1 ? "审核中" : status === 2 ? "审核失败" : null;

/**
 * The page's module is imported at the tap, so it is not needed to draw this tab. The push waits
 * for the import, and a later call gets the already loaded module.
 */
async function openAccountPage(): Promise<void> {
  const { LandLordManagementIndex } = await import("../landlord_manage/land_lord_management_index");
  await appNavigator.pushPage({ element: <LandLordManagementIndex /> });
}

/** The header: avatar (opens the viewer), nickname and hint; the rest of it opens the account page. */
const Head4Landlord = observer(function Head4Landlord() {
  const provider = useMineInfoProvider();
  const colors = ColorTheme.of();
  // A missing picture address becomes an empty string, the value the avatar's click handler tests
  // before it opens the viewer.
  const url = provider.houseOwnerInfo.houseHostHeadPictureUrl ?? "";
  return (
    <PressButton
      testId="mine.header"
      onPress={() => void openAccountPage()}
      pressedOpacity={0.8}
      style={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        padding: `0 ${rpx(40)}`,
        boxSizing: "border-box",
      }}
    >
      <div
        data-testid="mine.avatar"
        onClick={(e) => {
          // An empty avatar does nothing, and does not open the account page either.
          e.stopPropagation();
          if (url === "") return;
          void appNavigator.pushPage(
            fadeInRoute(<ImagePreview images={[url]} index={0} heroTag="image_preview" />),
          );
        }}
        style={{ width: rpx(88), height: rpx(88), borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}
      >
        <LoadImage url={url} width={88} height={88} fit="cover" />
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: rpx(24), textAlign: "left" }}>
        <div
          data-testid="mine.nickname"
          style={{
            fontSize: sp(40),
            fontWeight: 600,
            color: colors.color000000,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
            minHeight: "1.2em",
          }}
        >
          {provider.houseOwnerInfo.houseHostNickName ?? ""}
        </div>
        <div style={{ marginTop: rpx(8), fontSize: sp(24), color: withOpacity(colors.color000000, 0.4) }}>
          头像审核未通过时须重新上传
        </div>
      </div>
      <img
        alt=""
        aria-hidden
        src={assetUrl("assets/icons/icon-right-arrow.svg")}
        style={{ width: rpx(32), height: rpx(32) }}
      />
    </PressButton>
  );
});

/** The grid of entries, with the qualification and contract badges of the tab shell's model. */
const Panel = observer(function Panel({ supplierId }: { supplierId: number }) {
  const provider = useMineInfoProvider();
  const entrance = useEntranceProvider();
  // This status and the contract status below are read inside the observer, so the grid gains or
  // loses entries and badges as the entrance model changes.
  const status = entrance.supplierStatus;
  const signStatus = entrance.signEntity.status;
  const badge = qualificationBadge(status);
  // Holds three to five entries, rebuilt on each render. "管家管理" needs status 3 or a positive
  // supplierId, and "合同信息" needs a contract status other than -1. With status 1, supplierId -1 and
  // contract status 0 there are four: houses, contact, qualification marked "审核中" and contract
  // marked "待签署". The icon name is the React key, so two entries must not share one.
  const items: MenuButtonProps[] = [
    {
      title: "房源管理",
      icon: "mine_house_manage",
      onTap: () => void appNavigator.pushNamed(RouteNames.houseList),
    },
    ...(status === 3 || supplierId > 0
      ? [
          {
            title: "管家管理",
            icon: "mine_account_manage",
            onTap: () => void appNavigator.pushNamed(RouteNames.housekeeperList),
          },
        ]
      : []),
    { title: "联系我们", icon: "mine_connect", onTap: () => provider.handleConnectUs(provider) },
    {
      title: "商家资质",
      icon: "mine_aptitude",
      badgeText: badge ?? "",
      showBadge: badge !== null,
      // The supplier info is requested only after handleMerchantQualification has resolved, and
      // only if it resolved to true.
      onTap: () =>
        void provider.handleMerchantQualification().then((opened) => {
          // An id below 1 counts as having no supplier, which includes the -1 used when there is
          // no user. With supplierId 7 nothing is requested here.
          if (opened && supplierId < 1) void entrance.requestSupplierInfo();
        }),
    },
    ...(signStatus !== -1
      ? [
          {
            title: "合同信息",
            icon: "mine_contract_info",
            badgeText: "待签署",
            showBadge: signStatus === 0,
            // The entry appears for any contract status but -1, while its badge appears only at 0;
            // a status of 1 therefore shows the entry without a badge.
            onTap: () => void entrance.handleContractJump(false),
          },
        ]
      : []),
  ];
  return (
    <div
      data-testid="mine.panel"
      style={{
        width: rpx(700),
        margin: `${rpx(48)} auto 0`,
        padding: `${rpx(40)} 0`,
        boxSizing: "border-box",
        background: ColorTheme.of().colorFFFFFF,
        borderRadius: rpx(24),
        display: "grid",
        gridTemplateColumns: "repeat(4, 1fr)",
        rowGap: rpx(32),
      }}
    >
      {items.map((item) => (
        <MenuButton key={item.icon} {...item} />
      ))}
    </div>
  );
});

/** The mine tab of a landlord's main account: the header, the grid of entries, settings and sign-out. */
export function LandLordRoleWidget() {
  const provider = useMineInfoProvider();
  const entrance = useEntranceProvider();
  // Read once on mount, so a later change of GlobalUser.user does not reach the grid's supplierId
  // while this component stays mounted.
  const [user] = useState(() => GlobalUser.user);

  useEffect(() => {
    // The profile is asked for while the tab is shown and until one load has succeeded.
    const reload = () => {
      // Both conditions are checked afresh on each run. A load that failed is not repeated by a
      // timer; it gets another chance when one of the values tracked below changes.
      if (entrance.currentKey !== EntranceTabKeys.mine || provider.ownerInfoLoaded) return;
      debugLog("重新请求");
      void provider.getHouseOwnerInfoReq();
    };
    // A MobX reaction does not run its effect for the starting values, so the first check is made
    // by hand. The tracked function returns a new array each time, which never equals the last
    // one, so a change in any of the four values calls reload. Returning the disposer lets React
    // stop the reaction on unmount.
    reload();
    return reaction(
      () => [entrance.currentIndex, entrance.currentKey, entrance.signEntity, entrance.supplierStatus],
      reload,
    );
  }, [entrance, provider]);

  // This component is not an observer itself: the model values it needs are read in the effect,
  // and the children observe the rest.
  return (
    <div data-testid="mine.landlord" style={{ paddingTop: rpx(64) }}>
      <Head4Landlord />
      <Panel supplierId={user?.supplierId ?? -1} />
      <MineListCard
        rows={[
          { key: "settings", title: "设置", onTap: () => void openUserSetting() },
          { key: "sign_out", title: "退出账号", onTap: () => void confirmSignOut() },
        ]}
      />
    </div>
  );
}
