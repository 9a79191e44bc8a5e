/*
 * Lays out the landlord's account page as a card of profile rows above a card of houses. The page
 * component creates both providers: one feeds the profile rows and the drawers they open, the
 * other feeds the house count and the list. The profile is requested by the page's own effect,
 * while LandLordHouseList requests the houses when it mounts. The profile card, the count and the
 * list are observers, so the page need not be one.
 */
import { IonContent } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { HouseListProvider } from "../../providers/house/house_list_provider";
import { DrawerType } from "../../providers/landlord_manage/input_drawer";
import { MineInfoProvider } from "../../providers/mine/mine_info";
import { ColorTheme } from "../../utils/color_theme";
import { maskMobile } from "../../utils/mobile_mask";
import { rpx } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { CustomAppbar } from "../../widgets/app_bar";
import { assetUrl } from "../../widgets/common/asset_url";
import { withOpacity } from "../../widgets/common/color_alpha";
import { PressButton } from "../../widgets/common/press_button";
import { LoadImage } from "../../widgets/load_image";
import { useProvider } from "../common/use_provider";
import { showDrawer } from "./input_drawer_widget";
import { LandLordHouseList } from "./land_lord_house_list";

/**
 * The whole row is one press target. The children are built in ProfileCard's render, so their
 * observable reads are tracked there and this component needs no observer of its own.
 */
function ProfileRow({
  label,
  onTap,
  testId,
  children,
}: {
  label: string;
  onTap: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <PressButton
      testId={testId}
      onPress={onTap}
      pressedOpacity={0.7}
      style={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        minHeight: rpx(104),
        justifyContent: "space-between",
      }}
    >
      <span style={TextThemeStyle.of().text28}>{label}</span>
      <span style={{ display: "flex", alignItems: "center", gap: rpx(12) }}>
        <span
          data-testid={`${testId}.value`}
          style={{ ...TextThemeStyle.of().text28, color: withOpacity(ColorTheme.of().color000000, 0.6) }}
        >
          {children}
        </span>
        <img
          alt=""
          aria-hidden
          src={assetUrl("assets/icons/icon-right-arrow.svg")}
          style={{ width: rpx(28), height: rpx(28) }}
        />
      </span>
    </PressButton>
  );
}

/**
 * Built once when the module loads, so the theme colour and the rpx results are not taken again on
 * later renders. The bottom margin is 0, leaving the gap between cards to the next card's top
 * margin.
 */
const card: CSSProperties = {
  background: ColorTheme.of().colorFFFFFF,
  borderRadius: rpx(16),
  margin: `${rpx(24)} ${rpx(24)} 0`,
  padding: `0 ${rpx(32)}`,
};

/**
 * Each row opens the drawer with the value it shows, except the phone row, which passes "" because
 * the page displays a masked number. The drawer works on this same mine object, so observable
 * changes it makes there redraw the card.
 */
const ProfileCard = observer(function ProfileCard({ mine }: { mine: MineInfoProvider }) {
  const info = mine.houseOwnerInfo;
  // A missing picture becomes "", which makes the photo row skip LoadImage and leave an empty
  // circle.
  const picture = info.houseHostHeadPictureUrl ?? "";
  const nickname = info.houseHostNickName ?? "";
  const name = info.staffName ?? "";
  return (
    <div data-testid="landlord_manage.profile" style={card}>
      <ProfileRow
        label="头像"
        testId="landlord_manage.row.photo"
        onTap={() => void showDrawer(DrawerType.photo, picture, mine)}
      >
        <span
          style={{
            display: "block",
            width: rpx(68),
            height: rpx(68),
            borderRadius: "50%",
            overflow: "hidden",
          }}
        >
          {picture !== "" && <LoadImage url={picture} width={68} height={68} fit="cover" />}
        </span>
      </ProfileRow>
      <ProfileRow
        label="昵称"
        testId="landlord_manage.row.nickname"
        onTap={() => void showDrawer(DrawerType.nickname, nickname, mine)}
      >
        {nickname}
      </ProfileRow>
      <ProfileRow
        label="姓名"
        testId="landlord_manage.row.name"
        onTap={() => void showDrawer(DrawerType.name, name, mine)}
      >
        {name}
      </ProfileRow>
      <ProfileRow
        label="手机号"
        testId="landlord_manage.row.phone"
        onTap={() => void showDrawer(DrawerType.phone, "", mine)}
      >
        {maskMobile(info.mobile ?? "")}
      </ProfileRow>
    </div>
  );
});

/**
 * Kept as a separate observer so that a new total redraws this label alone, not the page around
 * it.
 */
const HouseCount = observer(function HouseCount({ houses }: { houses: HouseListProvider }) {
  const total = houses.zolLive.total ?? 0;
  // A total that is null or 0 hides the label, so "全部0间" is not shown before the first load; a
  // total of 12 reads "全部12间".
  if (total === 0) return null;
  return (
    <span
      data-testid="landlord_manage.total"
      style={{ ...TextThemeStyle.of().text24, color: withOpacity(ColorTheme.of().color000000, 0.5) }}
    >
      {`全部${total}间`}
    </span>
  );
});

/** "账号信息": the landlord's own profile, each row editable in a drawer, and its online houses. */
export function LandLordManagementIndex() {
  // Both providers live at page level because they are shared: the count and the list must read
  // one HouseListProvider, and the drawers must edit the profile the card displays. Each is given
  // the signal that useProvider passes to its factory.
  const mine = useProvider((signal) => new MineInfoProvider(null, signal));
  const houses = useProvider((signal) => new HouseListProvider(signal));
  const [colors] = useState(() => ColorTheme.of());

  // Loads the profile only. The list starts its own fetch on mount, so adding one here would ask
  // the provider twice.
  useEffect(() => {
    void mine.getHouseOwnerInfoReq();
  }, [mine]);

  // IonContent does not scroll, so the column is fixed to the page height: the profile card takes
  // what it needs and the house card fills the rest. The minHeight of 0 lets the flex items shrink
  // below their content, which keeps the list within the remaining space. The house card's
  // marginBottom must follow the card spread, whose margin shorthand would otherwise reset it to
  // 0.
  return (
    <>
      <CustomAppbar title="账号信息" />
      <IonContent scrollY={false} style={{ "--background": colors.colorF8F8F8 } as CSSProperties}>
        <div
          data-testid="landlord_manage.page"
          style={{ display: "flex", flexDirection: "column", height: "100%" }}
        >
          <ProfileCard mine={mine} />
          <div
            style={{
              ...card,
              flex: 1,
              minHeight: 0,
              display: "flex",
              flexDirection: "column",
              marginBottom: `calc(${rpx(24)} + env(safe-area-inset-bottom, 0px))`,
            }}
          >
            <div
              style={{
                display: "flex",
                alignItems: "center",
                justifyContent: "space-between",
                minHeight: rpx(96),
              }}
            >
              <span style={TextThemeStyle.of().text32Bold}>房源管理</span>
              <HouseCount houses={houses} />
            </div>
            <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
              <LandLordHouseList provider={houses} />
            </div>
          </div>
        </div>
      </IonContent>
    </>
  );
}
