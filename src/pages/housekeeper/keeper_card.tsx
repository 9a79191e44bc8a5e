/*
 * Draws one housekeeper as a pressable card for the list page. It holds no state: the name,
 * status, mobile and house count are read from the passed record at render, and a press goes
 * straight to the caller. The mobile is masked here, with no way to reveal it on the card.
 */
import type { HouseKeeperItem } from "../../models/account/house_keeper_item";
import { ColorTheme } from "../../utils/color_theme";
import { maskMobile } from "../../utils/mobile_mask";
import { rpx } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { assetUrl } from "../../widgets/common/asset_url";
import { withOpacity } from "../../widgets/common/color_alpha";
import { PressButton } from "../../widgets/common/press_button";

export interface KeeperCardProps {
  /**
   * Status 1 adds the disabled suffix after the name; any other status shows the name alone.
   */
  keeper: HouseKeeperItem;
  /**
   * Takes no argument, so the caller binds the id of the row itself.
   */
  onTap: () => void;
  /**
   * Stem of the ids ending in .name, .mobile and .houses.
   */
  testId: string;
}

/** One housekeeper: the account name (never the person's), the masked mobile and its house count. */
export function KeeperCard({ keeper, onTap, testId }: KeeperCardProps) {
  const colors = ColorTheme.of();
  const styles = TextThemeStyle.of();
  // One shade for the second line's text and for the thin divider between mobile and house count,
  // so the two match. The name above it keeps to one line and is cut with an ellipsis; the
  // minWidth of 0 on its flex parent is what lets it shrink.
  const dim = withOpacity(colors.color000000, 0.5);
  return (
    <PressButton
      testId={testId}
      onPress={onTap}
      pressedOpacity={0.7}
      style={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        boxSizing: "border-box",
        padding: rpx(32),
        marginTop: rpx(24),
        background: colors.colorFFFFFF,
        borderRadius: rpx(16),
        textAlign: "left",
      }}
    >
      <img
        alt=""
        src={assetUrl("assets/images/keeper_avatar.png")}
        style={{ width: rpx(88), height: rpx(88), borderRadius: rpx(16), flexShrink: 0 }}
      />
      <div style={{ flex: 1, minWidth: 0, marginLeft: rpx(24) }}>
        <div
          data-testid={`${testId}.name`}
          style={{ ...styles.text32Bold, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
        >
          {keeper.userName}
          {keeper.status === 1 ? " (已禁用)" : ""}
        </div>
        <div
          style={{ ...styles.text24, color: dim, marginTop: rpx(12), display: "flex", alignItems: "center" }}
        >
          <span data-testid={`${testId}.mobile`}>{maskMobile(keeper.mobile)}</span>
          <span style={{ width: 1, height: rpx(22), background: dim, margin: `0 ${rpx(16)}` }} />
          <span data-testid={`${testId}.houses`}>{`房源${keeper.shotelCount}家`}</span>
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
}
