import { makeAutoObservable, runInAction } from "mobx";
import { getPopCount } from "../apis/message";
import { EntranceTabKeys } from "../router/route_names";
import { GlobalUser } from "../utils/global_user";

const MESSAGE_TAB_KEY = EntranceTabKeys.message;

/** Asks the landlord to agree to the use of the entered information; completes with the result. */
export type InfoUseDialog = () => Promise<unknown>;

/**
 * App-wide: the tab badge counts, and the landlord's consent to the use of the entered
 * information for the real-name and business-licence verification.
 */
export class CommonProvider {
  tabBadge: Record<string, number> = { [MESSAGE_TAB_KEY]: 0 };
  agreeInfoUse = false;
  /** Raised at each account change: a count asked for before it is dropped. */
  private account = 0;
  private readonly stopAccountHook: () => void;

  constructor(private readonly infoUseDialog: InfoUseDialog | null = null) {
    makeAutoObservable<CommonProvider, "infoUseDialog" | "account" | "stopAccountHook">(this, {
      infoUseDialog: false,
      account: false,
      stopAccountHook: false,
    });
    // It lives for the whole run: the next account starts without the last one's count or consent.
    this.stopAccountHook = GlobalUser.onAccountChange(() => this.reset());
  }

  private reset(): void {
    this.account += 1;
    this.tabBadge[MESSAGE_TAB_KEY] = 0;
    this.agreeInfoUse = false;
  }

  /** Refreshes the message badge; a failed or unreadable reply leaves it as it is. */
  async getTabBadge(): Promise<void> {
    const account = this.account;
    const outcome = await getPopCount({});
    if (!outcome.ok || account !== this.account) return;
    runInAction(() => {
      this.tabBadge[MESSAGE_TAB_KEY] = outcome.data.messageCount;
    });
  }

  reduceBadge(): void {
    this.tabBadge[MESSAGE_TAB_KEY] = Math.max((this.tabBadge[MESSAGE_TAB_KEY] ?? 0) - 1, 0);
  }

  /** Sets the consent, or toggles it when called without a value. */
  setAgreeInfoUse(value?: boolean): void {
    this.agreeInfoUse = value ?? !this.agreeInfoUse;
  }

  async alertInfoUseDialog(): Promise<void> {
    if (!this.infoUseDialog) return;
    if ((await this.infoUseDialog()) === "confirm") this.setAgreeInfoUse(true);
  }

  dispose(): void {
    this.stopAccountHook();
  }
}
