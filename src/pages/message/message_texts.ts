import dayjs from "dayjs";
import type { HouseDetailArgs } from "../../router/route_map";
import type { RefreshHeaderTexts } from "../../widgets/common/refresh_state";

type Content = Record<string, unknown>;

/** The message body decoded; null when it is missing or is not a JSON object written as text. */
function decode(content: string | null | undefined): Content | null {
  if (content === null || content === undefined) return null;
  try {
    const value: unknown = JSON.parse(content);
    return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Content) : null;
  } catch {
    return null;
  }
}

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/** A house id of the content as the house detail takes it: a text, a number written out, else none. */
function idOf(value: unknown): string | null {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return null;
}

/** The text a message shows for its kind; "" for a body that does not read or an unknown kind. */
export function getMsgContent(
  content: string | null | undefined,
  msgType: number | null | undefined,
): string {
  if (msgType === null || msgType === undefined) return "";
  const map = decode(content);
  if (!map) return "";
  const hotelName = textOf(map.hotelName);
  const refused = `您提交的房源（${hotelName}）信息审核未通过，请重新修改信息提交审核。`;
  switch (msgType) {
    case 1:
      return map.success === 1
        ? `您提交的房源（${hotelName}）信息审核通过，快去维护预订政策和价格吧。`
        : refused;
    case 2:
      return refused;
    case 3:
      return `${hotelName}房源价格创建失败，请重新维护`;
    case 4:
      return `${hotelName}房源库存创建失败，请重新维护`;
    default:
      return "";
  }
}

/** A message's time in the device's zone, "yyyy-MM-dd HH:mm"; "" without one. */
export function getDateString(createTime: number | null | undefined): string {
  return createTime === null || createTime === undefined ? "" : dayjs(createTime).format("YYYY-MM-DD HH:mm");
}

/** The name of a message group on its summary card. */
export const groupName = (groupType: number | undefined): string =>
  groupType === 1 ? "系统消息" : "消息通知";

/** A message card's heading: the content's "title" when it is a text, else "系统消息". */
export function messageTitle(content: string | null | undefined): string {
  const title = decode(content)?.title;
  return typeof title === "string" ? title : "系统消息";
}

/**
 * The house detail's arguments of a message: its house ids, with no publication id for a passed
 * review. A body that does not read opens the house detail with none.
 */
export function getArgumentsMap(content: string | null | undefined): HouseDetailArgs {
  const map = decode(content);
  if (!map) return {};
  return {
    publishedId: map.success === 1 ? "" : idOf(map.publishId),
    shotelId: idOf(map.shotelId),
    mhotelId: idOf(map.mhotelId),
  };
}

/** The pull-to-refresh texts of the message pages. */
export const MESSAGE_HEADER_TEXTS: RefreshHeaderTexts = {
  refreshText: "↓ 下拉可以刷新",
  refreshReadyText: "↑ 松开立即刷新",
  refreshingText: "正在刷新数据中...",
  refreshedText: "刷新完成",
};
