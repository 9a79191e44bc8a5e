import { useEffect, useState } from "react";
import { useRouteAware } from "../../router/route_aware";
import { ColorTheme } from "../../utils/color_theme";
import { GlobalUser } from "../../utils/global_user";
import { rpx } from "../../utils/screen";
import { useMineInfoProvider } from "../entrance/entrance_models";
import { LandLordRoleWidget } from "./land_lord_role";
import { ManageRoleWidget } from "./manage_role";

/**
 * The mine tab: the landlord view for the main account (level 1), the housekeeper view for any
 * other. It stays mounted while other tabs are shown; when a page above the shell closes it
 * reloads the profile while the nickname is still empty.
 */
export function Mine() {
  const provider = useMineInfoProvider();
  const [isLandlord] = useState(() => GlobalUser.user?.accountLevel === 1);

  useEffect(() => {
    void provider.getConnectUsImageUrl();
  }, [provider]);

  useRouteAware({
    didPopNext: () => {
      const nickname = provider.houseOwnerInfo.houseHostNickName;
      if (nickname === null || nickname === "") void provider.getHouseOwnerInfoReq();
    },
  });

  return (
    <div
      data-testid="mine.page"
      style={{
        height: "100%",
        overflowY: "auto",
        position: "relative",
        background: ColorTheme.of().colorF8F8F8,
      }}
    >
      <div
        aria-hidden
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: 0,
          height: rpx(480),
          background: `linear-gradient(180deg, ${ColorTheme.of().colorFFD912}33 0%, ${ColorTheme.of().colorFF933E}14 55%, transparent 100%)`,
        }}
      />
      <div style={{ position: "relative", paddingTop: "env(safe-area-inset-top)", paddingBottom: rpx(48) }}>
        {isLandlord ? <LandLordRoleWidget /> : <ManageRoleWidget />}
      </div>
    </div>
  );
}
