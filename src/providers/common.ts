import { makeAutoObservable, runInAction } from "mobx";
import { getPopCount } from "../apis/message";
import { EntranceTabKeys } from "../router/route_names";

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

  constructor(private readonly infoUseDialog: InfoUseDialog | null = null) {
    makeAutoObservable<CommonProvider, "infoUseDialog">(this, { infoUseDialog: false });
  }

  /** Refreshes the message badge; a failed or unreadable reply leaves it as it is. */
  async getTabBadge(): Promise<void> {
    const result = await getPopCount({});
    if (!result?.isSuccess) return;
    const count = readMessageCount(result.body);
    if (count === null) return;
    runInAction(() => {
      this.tabBadge[MESSAGE_TAB_KEY] = count;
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

  dispose(): void {}
}

/** "messageCount" of the badge reply: absent or null counts as 0; any other type is unreadable. */
function readMessageCount(body: unknown): number | null {
  if (typeof body !== "object" || body === null) return null;
  const value = (body as Record<string, unknown>).messageCount;
  if (value === undefined || value === null) return 0;
  return typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : null;
}
