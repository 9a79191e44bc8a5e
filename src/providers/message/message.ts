import { makeAutoObservable } from "mobx";

/** The message centre's model; it lives as long as the tab shell. The message tab fills it in. */
export class MessageProvider {
  /** How often the group summaries were asked for; the message tab replaces this with the summaries. */
  sumListRequests = 0;

  constructor() {
    makeAutoObservable(this);
  }

  /** Loads the summaries of the message groups. */
  async getSumList(): Promise<void> {
    this.sumListRequests += 1;
  }

  dispose(): void {}
}
