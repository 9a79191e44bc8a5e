import { makeAutoObservable, runInAction } from "mobx";
import { applyCancelAccount } from "../../apis/mine";
import { getVerifyPartnerStockConfigApi, setVerifyPartnerStockConfigApi } from "../../apis/user_setting";
import { GlobalUser } from "../../utils/global_user";
import { withdrawConsentAndLeave } from "../../utils/privacy_consent";
import { withLoading } from "../../utils/request_counter";
import { Toast } from "../../utils/toast";

/** The settings page's dialogs, drawn by the view layer; each completes with its result. */
export interface UserSettingDialogs {
  /** "关闭授权" (confirm) or "继续使用". */
  askPrivacyWithdrawal(): Promise<unknown>;
  /** "开启"/"关闭" (confirm) or "取消" for the requested stock-check position. */
  askStockCheck(open: boolean): Promise<unknown>;
  /** "确定" (confirm) or "取消". */
  askCancelAccount(): Promise<unknown>;
}

/** Only a merchant connected to a PMS has the stock check. */
export const hasStockCheck = (): boolean => GlobalUser.user?.partnerChannelType === 1;

/** The settings page's model: the PMS stock check, consent withdrawal and the account cancellation. */
export class UserSettingProvider {
  /** The stock-check setting as last read or saved. */
  checkStockOpen = false;
  /** While the stock-check setting is read. */
  stockLoading = false;

  constructor(
    private readonly dialogs: UserSettingDialogs,
    /** Aborted when the page goes: its reads are dropped, and say nothing. */
    private readonly signal?: AbortSignal,
  ) {
    makeAutoObservable<UserSettingProvider, "dialogs" | "signal">(this, { dialogs: false, signal: false });
  }

  /**
   * Reads the stock-check setting; a reply whose body is not a boolean is a failed read, said in
   * a toast unless `quiet` (a read after a failed save, whose own toast stays).
   */
  async fetchCheckStockConfig(quiet = false): Promise<void> {
    this.stockLoading = true;
    const result = await getVerifyPartnerStockConfigApi({}, { signal: this.signal });
    if (this.signal?.aborted) return;
    runInAction(() => {
      this.stockLoading = false;
      if (typeof result?.body === "boolean") this.checkStockOpen = result.body;
      else if (!quiet) Toast.show("获取校验库存配置失败");
    });
  }

  /**
   * Asks, then saves the requested setting; the switch moves only on an accepted save. After a
   * failed one it is read again: a save that got no reply may still have been stored.
   */
  async switchPmsCheckStock(value: boolean): Promise<void> {
    if (this.stockLoading) return;
    if ((await this.dialogs.askStockCheck(value)) !== "confirm") return;
    const result = await withLoading(() => setVerifyPartnerStockConfigApi({ open: value }));
    if (result?.isSuccess) {
      runInAction(() => (this.checkStockOpen = value));
      return;
    }
    Toast.show(`${value ? "开启" : "关闭"}校验PMS库存失败`);
    await this.fetchCheckStockConfig(true);
  }

  /** The privacy switch always shows on: a tap asks for false, which withdraws consent once confirmed. */
  async handlePrivacyStatus(value: boolean): Promise<void> {
    if (value) return;
    if ((await this.dialogs.askPrivacyWithdrawal()) !== "confirm") return;
    await withdrawConsentAndLeave("freshStart");
  }

  /** "注销": asks, then sends the request; only an accepted one says so. The user stays signed in. */
  async cancelAccount(): Promise<void> {
    if ((await this.dialogs.askCancelAccount()) !== "confirm") return;
    if (await applyCancelAccount()) Toast.show("已提交注销账号申请");
  }

  dispose(): void {}
}
