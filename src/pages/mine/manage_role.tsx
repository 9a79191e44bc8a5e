/*
 * Builds the mine tab of a housekeeper. The person's own name and rights come from the signed-in
 * user, while the landlord's nickname comes from the profile provider and the contract status from
 * the entrance model. Those sources decide the rows, which are drawn by the shared list card.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { appNavigator } from "../../router/navigator";
import { RouteNames } from "../../router/route_names";
import { ColorTheme } from "../../utils/color_theme";
import { GlobalUser } from "../../utils/global_user";
import { hasRight, RightCodes } from "../../utils/right_codes";
import { rpx, sp } from "../../utils/screen";
import { withOpacity } from "../../widgets/common/color_alpha";
import { useEntranceProvider, useMineInfoProvider } from "../entrance/entrance_models";
import { confirmSignOut, openUserSetting } from "./sign_out_dialog";
import { MineListCard, type MineListRow } from "./widget/mine_list_card";

/** The mine tab of a housekeeper: its name, whose housekeeper it is, and its entries. */
export const ManageRoleWidget = observer(function ManageRoleWidget() {
  const provider = useMineInfoProvider();
  const entrance = useEntranceProvider();
  // Kept from the first render, so the name and the rights stay as they were on mount.
  const [user] = useState(() => GlobalUser.user);
  const colors = ColorTheme.of();

  useEffect(() => {
    // Requested on each mount, without checking for an earlier load. Until the nickname arrives,
    // the line under the staff name reads just "房东的管家".
    void provider.getHouseOwnerInfoReq();
  }, [provider]);

  // Finance needs the right, and a merchant that has a contract.
  const showFinance = hasRight(user?.rightCodes, RightCodes.finance) && entrance.signEntity.status !== -1;
  // Four rows are fixed, and finance comes second when it is allowed. A user with the finance
  // right but a contract status of -1 therefore sees four rows, not five. Each key must be unique,
  // because the card uses it both as the React key and in the test id.
  const rows: MineListRow[] = [
    {
      key: "account",
      title: "账号管理",
      icon: "mine_list_1",
      onTap: () => void appNavigator.pushNamed(RouteNames.housekeeperDetail),
    },
    ...(showFinance
      ? [
          {
            key: "finance",
            title: "财务结算",
            icon: "mine_list_4",
            onTap: () => void appNavigator.pushNamed(RouteNames.financialSettlement),
          },
        ]
      : []),
    { key: "settings", title: "设置", icon: "mine_list_2", onTap: () => void openUserSetting() },
    {
      key: "contact",
      title: "联系我们",
      icon: "mine_list_3",
      // The provider is passed to its own method as an argument, the same call the landlord's grid
      // makes.
      onTap: () => provider.handleConnectUs(provider),
    },
    { key: "sign_out", title: "退出账号", icon: "mine_list_4", onTap: () => void confirmSignOut() },
  ];
  return (
    <div data-testid="mine.keeper" style={{ paddingTop: rpx(64) }}>
      <div style={{ padding: `0 ${rpx(40)}` }}>
        <div
          data-testid="mine.staff_name"
          style={{ fontSize: sp(40), fontWeight: 600, color: colors.color000000 }}
        >
          {user?.staffName ?? ""}
        </div>
        <div
          data-testid="mine.landlord_line"
          style={{ marginTop: rpx(12), fontSize: sp(26), color: withOpacity(colors.color000000, 0.4) }}
        >
          {provider.houseOwnerInfo.houseHostNickName ?? ""}房东的管家
        </div>
      </div>
      <div style={{ height: rpx(24) }} />
      <MineListCard rows={rows} />
    </div>
  );
});
