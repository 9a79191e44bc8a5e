/*
 * Moves a landlord through the steps with an index into the shared step list and a list of step
 * names that count as passed. The steps post their validity through the manager, watchEvent turns
 * those events into passedKeys, and nextButtonFunc derives from them whether the button moves on,
 * submits or does nothing. Submitting and leaving both ask a dialog first, then send the manager's
 * record while busy is set, and change the stored step only after the server has answered. The
 * manager is shared by the whole process, so disposing this model also drops the record being
 * edited.
 */
import { makeAutoObservable, runInAction } from "mobx";
import type { EventType } from "../../models/hotel_info/event_type";
import { appNavigator } from "../../router/navigator";
import { RouteNames } from "../../router/route_names";
import { blurActiveElement } from "../../utils/focus";
import { GlobalUser } from "../../utils/global_user";
import { debugLog } from "../../utils/logger";
import { storage } from "../../utils/storage";
import { logoutAndLeave } from "../mine/sign_out";
import { SupplierInfoManager } from "./supplier_info_manager";
import { setSupplierPagesFor, supplierInfoPages } from "./supplier_pages";

export const WIZARD_LISTENER_KEY = "SupplierInfoProvider";
export const FIRST_STEP = "SelectLandlordType";

/** The wizard's dialogs, shown by the page (models do not import views). */
export interface SupplierWizardDialogs {
  confirmSubmit(): Promise<unknown>;
  confirmExit(): Promise<unknown>;
  /** "提交成功": for 0 two buttons ("创建房源" confirms), for 100 only "知道了". */
  submitted(result: 0 | 100): Promise<unknown>;
}

/** Where a draft keeps the step the landlord was on. */
export const draftStepKey = (mobile: string): string => `supplier-step-${mobile}`;

/**
 * The qualification wizard's model: the step shown, the steps passed, the moves, the submit
 * for review and the save-and-exit. The record lives in `SupplierInfoManager`.
 */
export class SupplierInfoProvider {
  currentIndex = 0;
  passedKeys: string[] = [FIRST_STEP];
  busy = false;
  private readonly manager = SupplierInfoManager.of();
  /**
   * Read once, so the draft key stays the same for this model even if the signed-in user changes
   * later.
   */
  private readonly mobile = GlobalUser.user?.mobile ?? "";

  constructor(private readonly dialogs: SupplierWizardDialogs) {
    // Must run before the saved step is looked up: "UploadIdentityCard" is only in the personal
    // list, so against the enterprise list it would not be found and the wizard would open at its
    // start.
    setSupplierPagesFor(this.manager.supplierInfoData.baseInfo?.merchantTypeId);
    const saved = storage.getString(draftStepKey(this.mobile)) ?? "";
    const steps = supplierInfoPages.get();
    const at = steps.findIndex((step) => step.name === saved);
    if (at < 0) {
      debugLog("SupplierInfoProvider init");
    } else {
      // With "InputLicense" saved in the enterprise list, at is 2 and slice(0, 3) marks three
      // steps as passed, the restored one included. The includes check avoids a second entry,
      // which matters because watchEvent removes just one.
      for (const step of steps.slice(0, at + 1)) {
        if (!this.passedKeys.includes(step.name)) this.passedKeys.push(step.name);
      }
      this.currentIndex = at;
    }
    makeAutoObservable<SupplierInfoProvider, "dialogs" | "manager" | "mobile">(this, {
      dialogs: false,
      manager: false,
      mobile: false,
    });
    this.manager.eventListener(WIZARD_LISTENER_KEY, (event) => this.watchEvent(event));
  }

  watchEvent(event: EventType): void {
    const at = this.passedKeys.indexOf(event.name);
    if (event.pass && at < 0) this.passedKeys.push(event.name);
    if (!event.pass && at >= 0) this.passedKeys.splice(at, 1);
  }

  get steps() {
    return supplierInfoPages.get();
  }

  /**
   * The list can shrink under the index: index 3 exists among the four enterprise steps but not
   * among the three personal ones, and then the first step's key is used.
   */
  get currentKey(): string {
    return this.steps[this.currentIndex]?.name ?? FIRST_STEP;
  }

  get isLastStep(): boolean {
    return this.currentIndex === this.steps.length - 1;
  }

  get nextButtonText(): string {
    return this.isLastStep ? "提交审核" : "下一步";
  }

  /**
   * Returns undefined while the current step has not passed, so there is no action to run.
   */
  get nextButtonFunc(): (() => void) | undefined {
    if (!this.passedKeys.includes(this.currentKey)) return undefined;
    return this.isLastStep ? () => void this.handleSupplierSubmit() : () => this.handleNext();
  }

  handleNext(): void {
    blurActiveElement();
    if (this.currentIndex < this.steps.length - 1) this.currentIndex++;
  }

  handlePrevious(): void {
    blurActiveElement();
    if (this.currentIndex === 0) return;
    this.currentIndex--;
    debugLog(`currentIndex:${this.currentIndex}`);
  }

  async handleSupplierSubmit(): Promise<void> {
    if (this.busy) return;
    if ((await this.dialogs.confirmSubmit()) !== "confirm") return;
    const result = await this.guarded(() => this.manager.submit(true));
    if (result !== 0 && result !== 100) return;
    await storage.remove(draftStepKey(this.mobile));
    const user = GlobalUser.user;
    if (user) GlobalUser.setUser(user.copyWith({ goToCode: 0 }));
    GlobalUser.setGoToCode(0);
    await this.handleResult(result);
  }

  async handleResult(result: 0 | 100): Promise<void> {
    const choice = await this.dialogs.submitted(result);
    // For 100, even "confirm" leads home.
    if (result === 0 && choice === "confirm") {
      await appNavigator.pushNamedAndRemoveUntil(RouteNames.locationSelection);
    } else {
      await appNavigator.pushNamedAndRemoveUntil(RouteNames.home);
    }
  }

  /**
   * Saves the draft, then signs out. A draft the server did not take keeps the landlord here
   * (the manager has said why), so no step is stored for a record that was never saved.
   */
  async saveAndExit(): Promise<void> {
    blurActiveElement();
    if (this.busy) return;
    if ((await this.dialogs.confirmExit()) !== "confirm") return;
    const result = await this.guarded(() => this.manager.submit(false));
    if (result === -1) return;
    // The name is stored, not the index: "BankAccountInfo" is at 3 in the enterprise list but at 2
    // in the personal one.
    await storage.setString(draftStepKey(this.mobile), this.currentKey);
    await this.handleExit();
  }

  async handleExit(): Promise<void> {
    // Disposing first unhooks the manager from account changes before the sign-out starts.
    SupplierInfoManager.dispose();
    await logoutAndLeave();
  }

  private async guarded<T>(work: () => Promise<T>): Promise<T> {
    this.busy = true;
    try {
      return await work();
    } finally {
      // Runs on failure too, so an error cannot leave busy set; code after an await is outside the
      // action, hence runInAction.
      runInAction(() => (this.busy = false));
    }
  }

  dispose(): void {
    debugLog("SupplierInfoProvider dispose");
    this.manager.eventListenerRemove(WIZARD_LISTENER_KEY);
    SupplierInfoManager.dispose();
  }
}
