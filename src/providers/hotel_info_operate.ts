import { makeAutoObservable, runInAction } from "mobx";
import type { EventType } from "../models/hotel_info/event_type";
import { blurActiveElement } from "../utils/focus";
import { debugLog } from "../utils/logger";
import { HotelAuditManager } from "./hotel_info/hotel_audit_manager";
import { SupplierInfoManager } from "./supplier_info/supplier_info_manager";

export const OPERATE_LISTENER_KEY = "HotelInfoOperateProvider";
export const SUPPLIER_OPERATE_LISTENER_KEY = "SupplierInfoOperateProvider";

/**
 * The one-section edit page's model: whether its section has passed, and the check before it
 * closes. A listing section listens to the listing manager, a qualification section to the
 * qualification manager, whose record keeps the edits (this page never drops that manager).
 */
export class HotelInfoOperateProvider {
  passedSteps: string[] = [];
  private saving = false;
  private readonly hotelAuditManager: HotelAuditManager | null;

  constructor(
    readonly isSupplier: boolean,
    readonly editable: boolean,
    /** The section's own step name: only its events enable "保存". */
    readonly stepName: string,
    private readonly close: () => void,
  ) {
    debugLog("Hotel-Supplier InfoOperateProvider init");
    makeAutoObservable<HotelInfoOperateProvider, "hotelAuditManager" | "close" | "saving">(this, {
      hotelAuditManager: false,
      close: false,
      saving: false,
    });
    this.hotelAuditManager = isSupplier ? null : HotelAuditManager.of();
    this.hotelAuditManager?.eventListener(OPERATE_LISTENER_KEY, (event) => this.watchEvent(event));
    if (isSupplier) {
      SupplierInfoManager.of().eventListener(SUPPLIER_OPERATE_LISTENER_KEY, (event) =>
        this.watchEvent(event),
      );
    }
  }

  watchEvent(event: EventType): void {
    const at = this.passedSteps.indexOf(event.name);
    if (event.pass && at < 0) this.passedSteps.push(event.name);
    if (!event.pass && at >= 0) this.passedSteps.splice(at, 1);
  }

  /** A view-only section always closes; an editable one saves once its own step has passed. */
  get buttonFunc(): (() => void) | undefined {
    if (!this.editable) return () => this.close();
    return this.passedSteps.includes(this.stepName) ? () => void this.save() : undefined;
  }

  /** Runs the section's leave check and closes on true; a second tap meanwhile is ignored. */
  async save(): Promise<void> {
    if (this.saving) return;
    blurActiveElement();
    debugLog(`Hotel-Supplier ${this.editable}`);
    this.saving = true;
    try {
      const manager = this.hotelAuditManager;
      if (!manager || (await manager.validationNextStep(this.stepName))) this.close();
    } finally {
      runInAction(() => (this.saving = false));
    }
  }

  dispose(): void {
    this.hotelAuditManager?.eventListenerRemove(OPERATE_LISTENER_KEY);
    if (this.isSupplier) SupplierInfoManager.of().eventListenerRemove(SUPPLIER_OPERATE_LISTENER_KEY);
  }
}
