import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { getGlobalRegion, getLoginSupplierInfo, submitSupplierInfo } from "../../apis/supplier_info";
import type { EventType } from "../../models/hotel_info/event_type";
import { buildProvinceTree, type RegionProvince } from "../../models/supplier_info/region";
import { SupplierInfoModel } from "../../models/supplier_info/supplier_info_model";
import { GlobalUser } from "../../utils/global_user";
import { debugLog } from "../../utils/logger";
import { maskedText } from "../../utils/mask";
import { replyText } from "../../utils/reply_text";
import { withLoading } from "../../utils/request_counter";
import { Toast } from "../../utils/toast";
import { EventStream, type EventHandler } from "../hotel_info/event_stream";

/** What a submission sends in place of the record's own ids and review state. */
const SUBMIT_EXTRAS = { id: -100, publishId: -100, status: 0, supplierId: -100, supplierName: "" } as const;

/** 0 and 100 are accepted submissions; −1 a refusal or no reply (already toasted). */
export type SubmitResult = 0 | 100 | -1;

/**
 * The process-wide holder of the qualification being edited: the record the steps change in
 * place, the province tree, and the step events between the steps and the page hosting them.
 * The owning page drops it when it closes; the next use starts over with the default record.
 */
export class SupplierInfoManager {
  private static instance: SupplierInfoManager | null = null;

  supplierInfoData: SupplierInfoModel = SupplierInfoModel.empty();
  /** Bumped whenever the record is replaced, for views outside the steps. */
  revision = 0;
  /**
   * Whether the record held is the merchant's own: loaded from the server, or the default one
   * when the server answered that there is none. Not after a failed load alone.
   */
  loaded = false;
  /** Provinces with their cities, filled in place once per manager. */
  readonly provinceList: RegionProvince[] = [];
  private provinceLoad: Promise<void> | null = null;
  private readonly events = new EventStream<EventType>();
  private readonly stopAccountHook: () => void;

  private constructor() {
    makeAutoObservable<SupplierInfoManager, "events" | "stopAccountHook" | "provinceLoad">(this, {
      supplierInfoData: observableRef,
      provinceList: false,
      events: false,
      stopAccountHook: false,
      provinceLoad: false,
    });
    this.stopAccountHook = GlobalUser.onAccountChange(() =>
      this.replaceRecord(SupplierInfoModel.empty(), false),
    );
  }

  /** The one manager, created on first use. */
  static of(): SupplierInfoManager {
    SupplierInfoManager.instance ??= new SupplierInfoManager();
    return SupplierInfoManager.instance;
  }

  static dispose(): void {
    const instance = SupplierInfoManager.instance;
    SupplierInfoManager.instance = null;
    instance?.stopAccountHook();
    instance?.events.close();
  }

  eventListener(key: string, callback: EventHandler<EventType>): void {
    this.events.listen(key, callback);
  }

  eventListenerRemove(key: string): void {
    this.events.remove(key);
  }

  /** A step's validity, delivered after the posting code returns. */
  postEvent(event: EventType): void {
    this.events.add(event);
  }

  /** Fetches the signed-in merchant's record; true when it came back and is kept. */
  async getSupplierInfo(showLoading = true): Promise<boolean> {
    const outcome = await getLoginSupplierInfo(showLoading);
    if (!outcome.ok) {
      if (outcome.result?.retcode === 0 && outcome.result.body === null)
        runInAction(() => (this.loaded = true));
      return false;
    }
    this.replaceRecord(outcome.data.withAllParts(), true);
    return true;
  }

  /** Saves the record as a draft (false) or for review (true). */
  async submit(submit = false): Promise<SubmitResult> {
    const record = this.supplierInfoData.withAllParts();
    const data = {
      bankInfo: record.bankInfo?.toJson(),
      baseInfo: record.baseInfo?.toJson(),
      contactInfo: record.contactInfo?.toJson(),
      imageInfo: record.imageInfo?.toJson(),
      ...SUBMIT_EXTRAS,
    };
    const reply = await withLoading(() => submitSupplierInfo({ data, submit }));
    debugLog(`submitSupplierInfo ${submit}: ${maskedText(reply?.toJson() ?? null)}`);
    const accepted = reply?.retcode === 0 || reply?.retcode === 100;
    // Only an accepted reply's record is taken: after a refusal the steps keep editing theirs.
    if (reply && accepted && reply.body !== null && SupplierInfoManager.instance) {
      try {
        SupplierInfoManager.instance.replaceRecord(
          SupplierInfoModel.fromJson(reply.body).withAllParts(),
          true,
        );
      } catch (error) {
        debugLog(`submit reply record not readable: ${String(error)}`);
      }
    }
    if (reply?.retcode === 0) return 0;
    if (reply?.retcode === 100) return 100;
    Toast.show(replyText(reply, "提交失败"));
    return -1;
  }

  /** Fills the province tree once; a load under way is shared, so no province is listed twice. */
  loadProvinces(): Promise<void> {
    if (this.provinceList.length > 0) return Promise.resolve();
    this.provinceLoad ??= (async () => {
      const regions = await getGlobalRegion();
      if (regions && this.provinceList.length === 0) this.provinceList.push(...buildProvinceTree(regions));
      this.provinceLoad = null;
    })();
    return this.provinceLoad;
  }

  private replaceRecord(record: SupplierInfoModel, loaded: boolean): void {
    runInAction(() => {
      this.supplierInfoData = record;
      this.loaded = loaded;
      this.revision++;
    });
  }
}
