/*
 * Turns a user's right codes into the bottom bar's tabs. The tabs are constants and only the first
 * two depend on rights, so their order does not follow that of the codes.
 */
import type { BottomBarTab } from "../../widgets/bottom_bar";
import { EntranceTabKeys, type EntranceTabKey } from "../../router/route_names";
import { hasRight, RightCodes } from "../../utils/right_codes";

export interface EntranceTab extends BottomBarTab {
  key: EntranceTabKey;
}

const ORDER_TAB: EntranceTab = {
  value: "订单",
  key: EntranceTabKeys.orderCenter,
  icon: "order",
  activeIcon: "order_active",
};
const CALENDAR_TAB: EntranceTab = {
  value: "日历",
  key: EntranceTabKeys.calendar,
  icon: "calendar",
  activeIcon: "calendar_active",
};
const MESSAGE_TAB: EntranceTab = {
  value: "消息",
  key: EntranceTabKeys.message,
  icon: "message",
  activeIcon: "message_active",
};
const MINE_TAB: EntranceTab = {
  value: "我的",
  key: EntranceTabKeys.mine,
  icon: "user",
  activeIcon: "user_active",
};

/** The shell's tabs for the user's rights: orders ("11") and calendar ("12") when granted, then messages and mine. */
export function buildEntranceTabs(rightCodes: string | null | undefined): EntranceTab[] {
  // Spreading an empty array adds nothing, so a missing right leaves no gap: "12" puts calendar,
  // messages and mine at 0, 1 and 2. A position alone therefore does not identify a tab; its key
  // does.
  return [
    ...(hasRight(rightCodes, RightCodes.orders) ? [ORDER_TAB] : []),
    ...(hasRight(rightCodes, RightCodes.calendar) ? [CALENDAR_TAB] : []),
    MESSAGE_TAB,
    MINE_TAB,
  ];
}
