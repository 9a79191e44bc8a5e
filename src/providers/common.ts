import { makeAutoObservable } from "mobx";

/** App-wide tab badges. Stand-in until the tab shell is built. */
export class CommonProvider {
  messageCount = 0;

  constructor() {
    makeAutoObservable(this);
  }

  async getTabBadge(): Promise<void> {}

  dispose(): void {}
}
