/*
 * Draws a house as a card with cover, name and address, and builds a larger status panel around
 * that same card for houses that are not launched yet. The panel turns the house record into a
 * state (icon, text, explanation) and hands the card plain strings without a tap handler, so a tap
 * anywhere on the panel has one receiver. Neither component keeps state of its own: what they draw
 * follows from the props, the theme and the text styles read on each render. Lengths are mostly
 * design units passed through `rpx`.
 */
import type { CSSProperties, ReactNode } from "react";
import type { HotelInfoShowDTO } from "../../models/house/house_list_model";
import { houseReadyState } from "../../models/house/house_state";
import { ColorTheme } from "../../utils/color_theme";
import { rpx } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { isWebAddress } from "../../utils/web_address";
import { assetUrl } from "../common/asset_url";
import { withOpacity } from "../common/color_alpha";
import { LoadImage } from "../load_image";

/**
 * Used for the rule under the warning note and for both rules around the card in the ready panel,
 * so these stay the same grey.
 */
const LINE = "#F4F4F4";
const ORANGE = "#FFA138";

// A long list of houses: cards far from the view are neither drawn nor hit-tested (a finger's
// every move hit-tests the page), and keep their last drawn height.
const TAPPABLE: CSSProperties = {
  cursor: "pointer",
  contentVisibility: "auto",
  containIntrinsicSize: "auto 120px",
};

/**
 * Cuts a text after two lines. The clamp needs the box display, the vertical orientation and the
 * hidden overflow together; without one of them the text runs on. `break-all` wraps a long name
 * that has no spaces. `as const` keeps the literal types that the style props expect.
 */
const clamp2 = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  wordBreak: "break-all",
} as const;

export interface HouseListItemProps {
  address: string;
  imageUrl: string;
  hotelName: string;
  /** Makes the card tappable (the owner opens the house); without it taps are ignored. */
  onTap?: () => void;
  /** Inner space of the card in design units: [top, right, bottom, left]; default 24, 24, 24, 0. */
  contentInsets?: readonly [number, number, number, number];
  /** The red note that the house has no booking rules, above the card. */
  showRuleWarning?: boolean;
  /** 16 units below the item. */
  hasBottomMargin?: boolean;
  /** At the card's bottom right. */
  trailing?: ReactNode;
  /**
   * Also the prefix of the inner ids: "house.ready.card" gives "house.ready.card.name" and
   * "house.ready.card.cover".
   */
  testId?: string;
}

/** One house: its cover, its name and its address. */
export function HouseListItem({
  address,
  imageUrl,
  hotelName,
  onTap,
  contentInsets = [24, 24, 24, 0],
  showRuleWarning = false,
  hasBottomMargin = false,
  trailing,
  testId = "house.item",
}: HouseListItemProps) {
  const colors = ColorTheme.of();
  const text = TextThemeStyle.of();
  // Same order as the CSS padding shorthand. With the default left inset of 0 the cover touches
  // the card's left edge. `bottom` is used a second time below, to line up `trailing` with the
  // content.
  const [top, right, bottom, left] = contentInsets;
  // The relative position makes the card the reference for the absolutely placed `trailing`, which
  // takes no room in the row and can therefore lie over a long address. The card carries the
  // bottom margin only when there is no warning; otherwise the outer box has it, and the 16 units
  // would show up twice.
  const card = (
    <div
      style={{
        position: "relative",
        display: "flex",
        background: colors.colorFFFFFF,
        borderRadius: rpx(14),
        padding: `${rpx(top)} ${rpx(right)} ${rpx(bottom)} ${rpx(left)}`,
        marginBottom: !showRuleWarning && hasBottomMargin ? rpx(16) : 0,
      }}
    >
      <div
        style={{
          width: rpx(136),
          height: rpx(136),
          borderRadius: rpx(12),
          overflow: "hidden",
          flexShrink: 0,
        }}
      >
        {/* Only a web address is loaded; anything else shows the placeholder. */}
        <LoadImage
          url={isWebAddress(imageUrl) ? imageUrl : ""}
          width={136}
          height={136}
          holderImg="image-test"
          testId={`${testId}.cover`}
        />
      </div>
      <div style={{ marginLeft: rpx(12), minWidth: 0, flex: 1 }}>
        <div
          data-testid={`${testId}.name`}
          style={{ ...text.text28Bold, color: withOpacity(colors.color000000, 0.8), ...clamp2 }}
        >
          {hotelName}
        </div>
        <div
          data-testid={`${testId}.address`}
          style={{
            ...text.text24,
            color: withOpacity(colors.color000000, 0.4),
            marginTop: rpx(16),
            ...clamp2,
          }}
        >
          {address}
        </div>
      </div>
      {trailing !== undefined && (
        <div style={{ position: "absolute", right: rpx(24), bottom: rpx(bottom) }}>{trailing}</div>
      )}
    </div>
  );
  // With the warning, note and card share one white box. Its hidden overflow clips both to the
  // rounded corners.
  const body = showRuleWarning ? (
    <div
      style={{
        background: colors.colorFFFFFF,
        borderRadius: rpx(14),
        marginBottom: hasBottomMargin ? rpx(16) : 0,
        overflow: "hidden",
      }}
    >
      <div
        data-testid={`${testId}.rule_warning`}
        style={{ ...text.text22, color: "#FB2C1E", padding: `${rpx(24)} ${rpx(24)} ${rpx(24)}` }}
      >
        该房源未维护预订规则，将影响您的房源售卖
      </div>
      <div style={{ height: 1, background: LINE, margin: `0 ${rpx(24)}` }} />
      {card}
    </div>
  ) : (
    card
  );
  // Without a handler the card gets no button role, no pointer cursor and no skipped drawing. The
  // card inside the ready panel takes this path, and its clicks bubble up to the panel.
  if (!onTap) return <div data-testid={testId}>{body}</div>;
  return (
    <div data-testid={testId} data-house-card="" role="button" onClick={onTap} style={TAPPABLE}>
      {body}
    </div>
  );
}

export interface HouseListItemReadyProps {
  house: HotelInfoShowDTO;
  /**
   * Required here, unlike on the plain card: the panel is always tappable.
   */
  onTap: () => void;
  testId?: string;
}

/** A house still to be launched: its state with an explanation, its card, and the way on. */
export function HouseListItemReady({ house, onTap, testId = "house.ready" }: HouseListItemReadyProps) {
  const colors = ColorTheme.of();
  const text = TextThemeStyle.of();
  // Worked out anew on each render, so icon, title and explanation follow the house record without
  // any copy to keep in step.
  const state = houseReadyState(house);
  // One element placed twice below; React elements are plain descriptions, so sharing one is fine.
  const line = <div style={{ height: 1, background: LINE }} />;
  // A null or undefined status gives an empty `data-status`, while 0 would stay "0". Status 4 (未完善
  // in `HOUSE_FILTERS`) changes only the wording of the action; each status leads to the same
  // `onTap`.
  return (
    <div
      data-testid={testId}
      data-house-ready=""
      data-status={house.status ?? ""}
      role="button"
      onClick={onTap}
      style={{
        background: colors.colorFFFFFF,
        borderRadius: rpx(16),
        padding: `${rpx(24)} ${rpx(24)} 0`,
        marginBottom: rpx(16),
        cursor: "pointer",
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <img
          alt=""
          src={assetUrl(`assets/icons/${state.icon}.svg`)}
          style={{ width: rpx(32), height: rpx(32) }}
        />
        <div
          data-testid={`${testId}.state`}
          style={{ ...text.text32Bold, color: withOpacity(colors.color000000, 0.9), marginLeft: rpx(8) }}
        >
          {state.text}
        </div>
      </div>
      <div
        data-testid={`${testId}.explanation`}
        style={{
          ...text.text22,
          color: withOpacity(colors.color000000, 0.4),
          marginTop: rpx(16),
          marginBottom: rpx(24),
        }}
      >
        {state.explanation}
      </div>
      {line}
      <HouseListItem
        address={house.address ?? ""}
        hotelName={house.hotelName ?? ""}
        imageUrl={house.url ?? ""}
        testId={`${testId}.card`}
      />
      {line}
      <div style={{ height: rpx(72), display: "flex", justifyContent: "flex-end", alignItems: "center" }}>
        <span data-testid={`${testId}.action`} style={{ ...text.text24, color: ORANGE }}>
          {house.status === 4 ? "补充信息" : "查看详情"}
        </span>
        <img
          alt=""
          src={assetUrl("assets/icons/right_icon.svg")}
          style={{ width: rpx(24), height: rpx(24), marginLeft: rpx(2) }}
        />
      </div>
    </div>
  );
}
