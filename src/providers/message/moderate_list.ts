import { makeAutoObservable } from "mobx";
import { getMessageList, readMessage } from "../../apis/message";
import type { MessageDetail } from "../../models/message/message_list";
import { appNavigator } from "../../router/navigator";
import type { HouseDetailArgs } from "../../router/route_map";
import { RouteNames } from "../../router/route_names";
import { isLastPageByTotal, PagedList } from "../common/paged_list";
import type { CommonProvider } from "../common";

export const MESSAGE_PAGE_SIZE = 20;

/**
 * The messages of one group, 20 to a page. Each load carries its page and its refresh; the page
 * number moves on only when its page has arrived, and a reply of an older refresh is dropped.
 */
export class ModerateListProvider {
  readonly list: PagedList<MessageDetail, string>;
  /** Messages marked read from this list. */
  private readonly readIds = new Set<number>();

  constructor(
    readonly groupType: string,
    private readonly common: CommonProvider,
    signal?: AbortSignal,
  ) {
    this.list = new PagedList<MessageDetail, string>({
      pageSize: MESSAGE_PAGE_SIZE,
      query: groupType,
      signal,
      load: async ({ query, page, pageSize, signal: callSignal }) => {
        const outcome = await getMessageList({ page, pageSize, groupType: query }, { signal: callSignal });
        if (!outcome.ok) return null;
        const { list, totalCount } = outcome.data;
        return {
          rows: list,
          total: totalCount,
          noMore: list.length < pageSize || isLastPageByTotal(page, pageSize, totalCount),
        };
      },
    });
    makeAutoObservable<ModerateListProvider, "common" | "readIds">(this, {
      list: false,
      common: false,
      readIds: false,
    });
  }

  /** An unread message is marked read (on the server and on the badge); then its house opens. */
  async readAndPush(message: MessageDetail, args: HouseDetailArgs): Promise<void> {
    if (!message.readStatus && message.id !== undefined) {
      void readMessage({ id: message.id });
      // The card keeps its dot until the list reloads: a second tap reads it again, but the
      // badge counts each message once.
      if (!this.readIds.has(message.id)) this.common.reduceBadge();
      this.readIds.add(message.id);
    }
    await appNavigator.pushNamed(RouteNames.houseDetail, args);
  }

  dispose(): void {}
}
