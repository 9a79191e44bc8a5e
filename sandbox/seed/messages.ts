import type { MessageRecord } from "../db";

/** The newest seeded message's time: 2026-12-20 10:30 in Shanghai. */
export const MESSAGE_BASE_TIME = Date.UTC(2026, 11, 20, 2, 30);
const HOUR = 3_600_000;

export interface MessageContent {
  hotelName?: string;
  success?: number;
  title?: string;
  publishId?: number | string;
  shotelId?: string;
  mhotelId?: string;
}

/** A message with its content written as text, as the server sends it. */
export function makeMessage(
  overrides: Partial<Omit<MessageRecord, "content">> & { content?: MessageContent | string } = {},
): MessageRecord {
  const { content = {}, ...rest } = overrides;
  return {
    id: 1,
    groupType: 1,
    msgType: 1,
    createTime: MESSAGE_BASE_TIME,
    readStatus: true,
    ...rest,
    content: typeof content === "string" ? content : JSON.stringify(content),
  };
}

const HOUSES = [
  { hotelName: "西湖边的小院", shotelId: "s-9001", publishId: 7001, mhotelId: "m-9001" },
  { hotelName: "钟山脚下的民宿", shotelId: "s-9002", publishId: 7002, mhotelId: "m-9002" },
] as const;

/**
 * The main account's messages: 45 review results in the system group (the two newest unread)
 * and four notices, one of each kind, in the other (the newest unread): three unread in all.
 */
export function seedLandlordMessages(): MessageRecord[] {
  const reviews = Array.from({ length: 45 }, (_, i) => {
    const house = HOUSES[i % 2];
    const passed = i % 3 !== 1;
    return makeMessage({
      id: 5001 + i,
      groupType: 1,
      msgType: passed ? 1 : 2,
      createTime: MESSAGE_BASE_TIME - i * HOUR,
      readStatus: i >= 2,
      content: { ...house, success: passed ? 1 : 0, title: passed ? "房源审核通过" : "房源审核未通过" },
    });
  });
  const notices = [3, 4, 1, 2].map((msgType, i) =>
    makeMessage({
      id: 6001 + i,
      groupType: 2,
      msgType,
      createTime: MESSAGE_BASE_TIME - (i * 24 + 2) * HOUR,
      readStatus: i !== 0,
      content: { ...HOUSES[i % 2], success: msgType === 1 ? 1 : 0, title: "房源通知" },
    }),
  );
  return [...reviews, ...notices];
}
