/*
 * Serves the signed-in account's message box: the unread total, a summary per message group, a
 * page of one group, and marking a message read. The handlers all start from messagesOf, which
 * hands out the array held in the sandbox db, so the flag set by the read handler shows in the
 * next count, summary or page. Nothing here sorts messages: their order is that of the stored
 * array.
 */
import type { MessageRecord } from "../db";
import type { RouteRegistry } from "../registry";
import { fail, ok, type HandlerContext } from "../types";

/** The signed-in account's messages, newest first (none for an account without any). */
function messagesOf(ctx: HandlerContext): MessageRecord[] {
  return ctx.user ? (ctx.db.messages[String(ctx.user.id)] ?? []) : [];
}

function params(ctx: HandlerContext): Record<string, unknown> {
  return typeof ctx.body === "object" && ctx.body !== null ? (ctx.body as Record<string, unknown>) : {};
}

const wire = (m: MessageRecord) => ({
  content: m.content,
  createTime: m.createTime,
  id: m.id,
  msgType: m.msgType,
});

function summaries(ctx: HandlerContext) {
  const messages = messagesOf(ctx);
  // Groups are taken from the messages themselves, so one without messages gets no entry and
  // own[0] below is sure to exist.
  const groups = [...new Set(messages.map((m) => m.groupType))].sort((a, b) => a - b);
  return ok(
    groups.map((groupType) => {
      const own = messages.filter((m) => m.groupType === groupType);
      return { groupType, unReadCount: own.filter((m) => !m.readStatus).length, latestMsg: wire(own[0]) };
    }),
  );
}

function page(ctx: HandlerContext) {
  const p = params(ctx);
  const pageNo = Number(p.page);
  const pageSize = Number(p.pageSize);
  if (!Number.isInteger(pageNo) || pageNo < 1 || !Number.isInteger(pageSize) || pageSize < 1) {
    return fail(1, "分页参数错误");
  }
  // Compared as text, so a group sent as 2 or "2" matches alike.
  const own = messagesOf(ctx).filter((m) => String(m.groupType) === String(p.groupType));
  return ok({
    list: own
      .slice((pageNo - 1) * pageSize, pageNo * pageSize)
      .map((m) => ({ ...wire(m), readStatus: m.readStatus })),
    totalCount: own.length,
  });
}

function read(ctx: HandlerContext) {
  // Searching just the account's own messages makes another account's id answer as not found.
  const message = messagesOf(ctx).find((m) => m.id === params(ctx).id);
  if (!message) return fail(1, "消息不存在");
  message.readStatus = true;
  return ok(null);
}

/** Messages kept per account: the badge counts the unread ones, and a read message stays read. */
export function registerMessageRoutes(routes: RouteRegistry): void {
  routes.post(
    "/mobileClientApi/message/popCount",
    (ctx) => ok({ messageCount: messagesOf(ctx).filter((m) => !m.readStatus).length }),
    { signedIn: true },
  );
  routes.post("/mobileClientApi/message/listSummary", summaries, { signedIn: true });
  routes.post("/mobileClientApi/message/list", page, { signedIn: true });
  routes.post("/mobileClientApi/message/read", read, { signedIn: true });
}
