import { makeAutoObservable, runInAction } from "mobx";
import { getSumMessageList } from "../../apis/message";
import type { MessageSummary } from "../../models/message/message_summary";

/** The message centre's model: the message groups. It lives as long as the tab shell. */
export class MessageProvider {
  /** A summary reply has arrived at least once (successful or not). */
  isLoaded = false;
  summaryList: readonly MessageSummary[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  /** Loads the summaries; a failed load keeps the groups shown. The last successful reply wins. */
  async getSumList(): Promise<void> {
    const outcome = await getSumMessageList({});
    runInAction(() => {
      this.isLoaded = true;
      if (outcome.ok) this.summaryList = outcome.data;
    });
  }

  dispose(): void {}
}
