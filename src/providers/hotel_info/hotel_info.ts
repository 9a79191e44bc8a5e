import { makeAutoObservable, runInAction } from "mobx";
import type { EventType } from "../../models/hotel_info/event_type";
import { INTRODUCTION, validatedStepNames, WIZARD_STEPS } from "../../models/hotel_info/view_intent";
import { appNavigator } from "../../router/navigator";
import { RouteNames } from "../../router/route_names";
import { blurActiveElement } from "../../utils/focus";
import { GlobalUser } from "../../utils/global_user";
import { debugLog } from "../../utils/logger";
import { HotelAuditManager, isJiangsu, LocalDataType } from "./hotel_audit_manager";
import { RecordHouseManager } from "./record_house_manager";

export const LISTENER_KEY = "HotelInfoProvider";
/** How long a slide to the next or previous view takes. */
export const SLIDE_MS = 500;
const JIANGSU_INDEX = 11;
const DESCRIPTION_INDEX = 10;

/** The wizard's two confirmations, shown by the page (models do not build views). */
export interface WizardDialogs {
  confirmSubmit(): Promise<unknown>;
  confirmExit(): Promise<unknown>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The listing wizard's model: which of its twelve views shows, which steps have passed, and
 * the moves between views. The listing itself lives in `HotelAuditManager`.
 */
export class HotelInfoProvider {
  currentIndex = 0;
  passedSteps: string[] = [INTRODUCTION];
  /** False for a jump without the slide (the property-management skip of the prices view). */
  animated = true;
  /** A move, a check or a submit is under way: taps on the buttons are ignored meanwhile. */
  busy = false;
  readonly hotelAuditManager = HotelAuditManager.of();
  private readonly supplierCreate = this.hotelAuditManager.isSupplierCreate;

  constructor(private readonly dialogs: WizardDialogs) {
    const saved = this.hotelAuditManager.auditHotelStaticDto.step;
    if (saved && validatedStepNames.includes(saved)) {
      // Every view up to the saved one counts as passed; a step may withdraw that by its own event.
      for (const [index, step] of WIZARD_STEPS.entries()) {
        if (!this.passedSteps.includes(step.name)) this.passedSteps.push(step.name);
        if (step.name === saved) {
          this.currentIndex = index;
          break;
        }
      }
    } else {
      debugLog("HotelInfoProvider init");
    }
    // Observable once the start state is set, so setting it is no write outside an action.
    makeAutoObservable<HotelInfoProvider, "dialogs" | "supplierCreate">(this, {
      hotelAuditManager: false,
      dialogs: false,
      supplierCreate: false,
    });
    this.hotelAuditManager.eventListener(LISTENER_KEY, (event) => this.onStepEvent(event));
  }

  /** Started from the start-publishing page (no house list below); fixed for the page's life. */
  get isSupplierCreate(): boolean {
    return this.supplierCreate;
  }

  get currentStep(): (typeof WIZARD_STEPS)[number] {
    return WIZARD_STEPS[this.currentIndex];
  }

  get progress(): number {
    return this.currentStep.progress;
  }

  get isIntroduction(): boolean {
    return this.currentStep.name === INTRODUCTION;
  }

  /** The licence view ends the wizard only for a listing in Jiangsu; read at every render. */
  get lastIndex(): number {
    void this.hotelAuditManager.revision;
    return isJiangsu(this.hotelAuditManager.auditHotelStaticDto.province) ? JIANGSU_INDEX : DESCRIPTION_INDEX;
  }

  get isLastView(): boolean {
    return this.currentIndex >= this.lastIndex;
  }

  get nextButtonText(): string {
    return this.isLastView ? "提交审核" : "下一步";
  }

  /** None while the current view has not passed (the button is drawn disabled). */
  get nextButtonFunc(): (() => void) | undefined {
    if (!this.passedSteps.includes(this.currentStep.name)) return undefined;
    return this.isLastView ? () => void this.handleStaticInfoSubmit() : () => void this.handleNext();
  }

  private get isPmsDraft(): boolean {
    return this.hotelAuditManager.isPmsDraft;
  }

  onStepEvent(event: EventType): void {
    const at = this.passedSteps.indexOf(event.name);
    if (event.pass && at < 0) this.passedSteps.push(event.name);
    if (!event.pass && at >= 0) this.passedSteps.splice(at, 1);
  }

  /** Checks the current step and slides to the next view; ignored while another move runs. */
  async handleNext(): Promise<void> {
    if (this.busy) return;
    blurActiveElement();
    const name = this.currentStep.name;
    if (this.isPmsDraft && name === "HowRental") {
      this.moveTo(this.currentIndex + 2, false);
      return;
    }
    this.busy = true;
    try {
      if (!(await this.hotelAuditManager.validationNextStep(name))) return;
      runInAction(() => this.moveTo(Math.min(this.currentIndex + 1, this.lastIndex), true));
      await sleep(SLIDE_MS);
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  /** Back one view without a check (two around the skipped prices view); from the first, closes. */
  handlePrevious(): void {
    if (this.busy) return;
    blurActiveElement();
    if (this.isPmsDraft && this.currentStep.name === "HowToCheckIn") {
      this.moveTo(this.currentIndex - 2, false);
      return;
    }
    if (this.currentIndex === 0) {
      appNavigator.pop();
      return;
    }
    this.moveTo(this.currentIndex - 1, true);
    debugLog(`currentIndex:${this.currentIndex}`);
  }

  private moveTo(index: number, animated: boolean): void {
    this.animated = animated;
    this.currentIndex = index;
  }

  /** Asks, then submits for audit; the manager reports the outcome and leaves on success. */
  async handleStaticInfoSubmit(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if ((await this.dialogs.confirmSubmit()) !== "confirm") return;
      await this.hotelAuditManager.handleSubmit(true);
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  /**
   * Asks, records the view reached, saves a draft by channel (on the device for the
   * property-management channel, on the server otherwise) and leaves once it is saved.
   */
  async saveAndExit(): Promise<void> {
    if (this.busy) return;
    blurActiveElement();
    this.busy = true;
    try {
      const answer = await this.dialogs.confirmExit();
      const name = this.currentStep.name;
      this.hotelAuditManager.auditHotelStaticDto.step = name;
      if (answer !== "confirm") return;
      if (GlobalUser.user?.partnerChannelType === 1) {
        if (await this.hotelAuditManager.syncLocalData(LocalDataType.update)) this.handleExit();
        return;
      }
      // An introduction view has nothing to resume at: nothing is saved and the wizard stays.
      if (!validatedStepNames.includes(name)) return;
      if (await this.hotelAuditManager.handleSubmit(false)) this.handleExit();
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  /** Leaves for the house list: as the only page from the start-publishing road, else back to it. */
  handleExit(): void {
    if (this.isSupplierCreate) {
      void appNavigator.pushNamedAndRemoveUntil(RouteNames.houseList);
      return;
    }
    RecordHouseManager.of().needRefresh = true;
    appNavigator.popUntil(RouteNames.houseList);
  }

  dispose(): void {
    this.currentIndex = 0;
    this.hotelAuditManager.eventListenerRemove(LISTENER_KEY);
    HotelAuditManager.dispose();
  }
}
