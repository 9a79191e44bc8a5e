import dayjs from "dayjs";
import { makeAutoObservable, runInAction } from "mobx";
import { supplierSignPopApi } from "../apis/mine";
import { getLoginSupplierInfo } from "../apis/supplier_info";
import { checkSprigForUpdate, queryPrivacyPolicyVersion } from "../apis/user_setting";
import { CheckSprigForUpdateModel } from "../models/mine/check_4_update_model";
import { SupplierSignEntity } from "../models/mine/supplier_sign_entity";
import { mobileChannel } from "../plugins/mobile_channel";
import { appNavigator } from "../router/navigator";
import { AppConfig } from "../utils/app_config";
import { GlobalUser, PRIVACY_VERSION_KEY } from "../utils/global_user";
import { withdrawConsentAndLeave } from "../utils/privacy_consent";
import { storage } from "../utils/storage";
import { debugLog } from "../utils/logger";
import { RouteNames } from "../router/route_names";

export type PopupName = "UpdateApp" | "AgreementVersionUpdate" | "SignContract";

export const SIGN_CONTRACT_DATE_KEY = "SIGN_CONTRACT_DATE";
const DATE_FORMAT = "YYYY-MM-DD";

/** The start-up pop-ups, drawn by the view layer. Each completes when its dialog is closed. */
export interface StartupDialogs {
  /** Completes when the dialog closes; a forced update never does. */
  showUpdate(model: CheckSprigForUpdateModel): Promise<void>;
  /** The changed-policy dialog; completes with its result ("confirm", "cancel" or null). */
  askPrivacyUpdate(): Promise<unknown>;
  /** The unsigned-contract reminder; completes with its result. */
  askContractSign(): Promise<unknown>;
}

/**
 * The tab shell's model: the current tab, and the start-up checks (update, changed privacy
 * policy, unsigned contract) whose pop-ups are shown one after another in the order the checks
 * finished. Lives as long as the shell, which starts a check run when it is shown and each time
 * the app returns to the foreground.
 */
export class EntranceProvider {
  currentIndex = 0;
  /** The key of the current tab; "" until one is chosen. */
  currentKey = "";
  updateModel = new CheckSprigForUpdateModel();
  popupList: PopupName[] = [];
  signEntity = new SupplierSignEntity({ signTime: 0, status: -1 });
  supplierStatus = 0;

  /** True from the start of a check run until its last pop-up has closed. */
  private running = false;
  /** The changed policy version, stored only once the landlord agrees to it. */
  private pendingPrivacyVersion: string | null = null;

  /** `signal` is the shell's: once it has gone, no check's answer shows a pop-up. */
  constructor(
    private readonly dialogs: StartupDialogs,
    private readonly signal?: AbortSignal,
  ) {
    makeAutoObservable<EntranceProvider, "dialogs" | "signal">(this, { dialogs: false, signal: false });
  }

  handleIndexChange(index: number, key: string): void {
    this.currentIndex = index;
    this.currentKey = key;
  }

  /**
   * Runs the checks and shows their pop-ups. A run that starts while another is under way (the
   * shell's creation followed at once by a return to the foreground) does nothing, so no pop-up
   * is queued twice.
   */
  async requestPopupList(): Promise<void> {
    if (this.running || this.popupList.length > 0) return;
    this.running = true;
    try {
      void this.requestSupplierInfo();
      await Promise.all([this.initVersionInfo(), this.checkPrivacyUpdate(), this.checkSignContract()]);
      await this.handlePopupList();
    } finally {
      runInAction(() => {
        this.running = false;
      });
    }
  }

  async requestSupplierInfo(): Promise<void> {
    if ((GlobalUser.user?.supplierId ?? -1) > 0) return;
    const outcome = await getLoginSupplierInfo(false, { signal: this.signal });
    if (!outcome.ok) return;
    runInAction(() => {
      this.supplierStatus = outcome.data.status ?? 0;
    });
  }

  async initVersionInfo(): Promise<void> {
    const installed = AppConfig.currentVersion;
    const outcome = await checkSprigForUpdate(
      { editionName: installed, mobileChannel: await mobileChannel() },
      { signal: this.signal },
    );
    if (!outcome.ok) return;
    const model = outcome.data;
    runInAction(() => {
      this.updateModel = model;
      if (model.offersUpdateFrom(installed)) this.queue("UpdateApp");
    });
    debugLog("initVersionInfo");
  }

  async checkPrivacyUpdate(): Promise<void> {
    const outcome = await queryPrivacyPolicyVersion({ signal: this.signal });
    const stored = storage.getString(PRIVACY_VERSION_KEY) ?? "";
    if (!outcome.ok || outcome.data === stored) return;
    const version = outcome.data;
    if (stored === "") {
      void storage.setString(PRIVACY_VERSION_KEY, version);
      return;
    }
    runInAction(() => {
      this.pendingPrivacyVersion = version;
      this.queue("AgreementVersionUpdate");
    });
  }

  /** Refreshes the contract state; queues the reminder at most once a calendar day. */
  async checkSignContract(refreshOnly = false): Promise<void> {
    const today = dayjs().format(DATE_FORMAT);
    const outcome = await supplierSignPopApi({ signal: this.signal });
    if (!outcome.ok) return;
    const result = outcome.data;
    runInAction(() => {
      this.signEntity = result;
      if (result.status === 0 && !refreshOnly && storage.getString(SIGN_CONTRACT_DATE_KEY) !== today) {
        this.queue("SignContract");
        void storage.setString(SIGN_CONTRACT_DATE_KEY, today);
      }
    });
  }

  async handlePopupList(): Promise<void> {
    debugLog(`需要弹窗的列表:${JSON.stringify(this.popupList)}`);
    for (let i = 0; i < this.popupList.length; i++) {
      // Once the shell has gone (signed out), what is left would pop up over another page.
      if (this.signal?.aborted) break;
      const name = this.popupList[i];
      if (name === "UpdateApp") await this.dialogs.showUpdate(this.updateModel);
      else if (name === "AgreementVersionUpdate") await this.handlePrivacyUpdate();
      else await this.handleContractJump(true);
    }
    runInAction(() => {
      this.popupList = [];
    });
  }

  /**
   * The changed-policy dialog. The new version counts as known only after "同意", so leaving the
   * app before answering asks again at the next start; "不同意" clears everything and leaves.
   */
  async handlePrivacyUpdate(): Promise<void> {
    const result = await this.dialogs.askPrivacyUpdate();
    if (result === "confirm") {
      const version = this.pendingPrivacyVersion;
      if (version !== null) void storage.setString(PRIVACY_VERSION_KEY, version);
      runInAction(() => {
        this.pendingPrivacyVersion = null;
      });
      return;
    }
    if (result !== "cancel") return;
    await withdrawConsentAndLeave("blank");
  }

  /** The contract reminder (when `showTip`) and the way to the contract page. */
  async handleContractJump(showTip: boolean): Promise<void> {
    if (showTip && (await this.dialogs.askContractSign()) !== "confirm") return;
    await appNavigator.pushNamed(RouteNames.contractInformation, this.signEntity);
    await this.checkSignContract(true);
  }

  private queue(name: PopupName): void {
    this.popupList.push(name);
  }

  dispose(): void {}
}
