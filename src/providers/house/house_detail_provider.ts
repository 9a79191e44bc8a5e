/*
 * Turns one house's audit record into the texts, pictures and single action button of its detail
 * page. A load goes through the shared listing manager, derives the state from the two status
 * codes and then builds the rows, which partly depend on that state. The button's action is chosen
 * by the state text, asks through the dialogs where needed, sends its request and reloads the
 * page. Submissions work on the manager's document, which also carries edits made in sections, and
 * a snapshot from the load tells whether anything changed.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { publish, rePublishStaticInfo, reTryFailedProcess, switchHotelStatus } from "../../apis/house";
import type { BaseResult } from "../../models/base_result";
import type { AuditHotelStaticDto } from "../../models/hotel_info/audit_hotel_static_dto";
import type { HouseDetailModel } from "../../models/hotel_info/listing_records";
import type { User } from "../../models/login/user";
import type { HouseDetailArgs } from "../../router/route_map";
import { GlobalUser } from "../../utils/global_user";
import { debugLog } from "../../utils/logger";
import { withLoading } from "../../utils/request_counter";
import { hasRight, RightCodes } from "../../utils/right_codes";
import { Throttle } from "../../utils/throttle";
import { TimePickerOptions } from "../../utils/time_picker_options";
import { Toast } from "../../utils/toast";
import { HotelAuditManager, isJiangsu } from "../hotel_info/hotel_audit_manager";
import { RecordHouseManager } from "../hotel_info/record_house_manager";
import type { HouseDetailPolicyProvider } from "./house_detail_policy_provider";

export type HouseDetailTab = "base_information" | "booking_policy";

/** The dialogs the actions ask through; each is true only when confirmed. */
export interface HouseDetailDialogs {
  confirmOffline(text: string): Promise<boolean>;
  confirmOnline(): Promise<boolean>;
  /** The notice before a rejected house is sent again; its one button goes on. */
  reviewNotice(): Promise<boolean>;
}

/**
 * These texts are also the state itself: the button, its visibility and the description compare
 * statusText with them, so the comparisons must use these constants.
 */
export const STATUS = {
  online: "已上线",
  offline: "已下线",
  reviewing: "审核中",
  rejected: "审核不通过",
  failed: "系统异常，请用户重试",
} as const;

/** Shown when a publish, re-publish or retry got no reply at all. */
export const NO_REPLY_TEXT = "提交失败，请重试";

const ONLINE_DESCRIPTION = "房源正常在Tavelo平台售卖；房源信息越完善越容易被人发现哦～";

type TimeKind = "EarlyTimeIn" | "LatestCheckIn" | "LatestCheckOut";

/** The label of a stored check-in or check-out time, "" when the lists have none for it. */
export function timeToTimeText(kind: TimeKind, value: string | null | undefined): string {
  const lists = {
    EarlyTimeIn: TimePickerOptions.earliestCheckInTimeList,
    LatestCheckIn: TimePickerOptions.latestCheckInTimeList,
    LatestCheckOut: TimePickerOptions.latestCheckOutTimeList,
  };
  // The cast admits undefined, so that the check below can catch a kind that slipped past the type
  // at run time.
  const list = lists[kind as keyof typeof lists] as (typeof lists)[TimeKind] | undefined;
  if (!list) throw new Error(`Invalid type: ${String(kind)}`);
  // A missing value is looked up as an empty string, and a value without an entry gives an empty
  // label rather than an error.
  return list.find((o) => o.value === (value ?? ""))?.label ?? "";
}

/** A listing in the licence area passes with a 苏安码 file, or at least two files of types 5 or 6. */
export function passesLicenceTest(doc: AuditHotelStaticDto): boolean {
  // Files of types 5 and 6 are counted together: two of type 5 pass, as does one of each, but a
  // single one fails.
  const types = (doc.fileList ?? []).map((f) => f.type);
  return types.includes(4) || types.filter((t) => t === 5 || t === 6).length >= 2;
}

/** A listing outside the licence area keeps no licence files. */
function pruneLicences(doc: AuditHotelStaticDto): void {
  // Changes the document itself, so what is submitted afterwards no longer contains these files.
  if (doc.fileList) doc.fileList = doc.fileList.filter((f) => f.type !== 4 && f.type !== 5 && f.type !== 6);
}

const textOf = (doc: AuditHotelStaticDto): string => JSON.stringify(doc.toJson());

/** One house: its audit state, its rows, and the one main action its state allows. */
export class HouseDetailProvider {
  readonly hotelAuditManager = HotelAuditManager.of();
  isFirstLoad = true;
  /** The first "init" load has ended. */
  firstLoadDone = false;
  readonly user: User | null = GlobalUser.user;
  readonly throttle = new Throttle(1000);
  staticDto: AuditHotelStaticDto | null = null;
  statusText = "";
  address = "";
  houseInfo = "";
  pictureList: string[] = [];
  licencePictureList: string[] = [];
  facilityInfo = "";
  houseType = "";
  houseDescription = "";
  houseTitle = "";
  checkInWay = "";
  checkInInfo = "";
  publishedId: number | string | null = null;
  statusDescription = "";
  shotelId: string | null = null;
  buttonText = "提交审核";
  editable = false;
  activeTab: HouseDetailTab = "base_information";
  /** A refresh is running (pulled or started by an action). */
  refreshing = false;
  /**
   * JSON text of the document from the last load that had a status; publishOnOffLine compares the
   * current document with it.
   */
  detailSnapshot = "";
  houseDetailModel: HouseDetailModel | null = null;

  constructor(
    args: HouseDetailArgs | null | undefined,
    private readonly _policyProvider: HouseDetailPolicyProvider,
    private readonly dialogs: HouseDetailDialogs,
    /** Aborted when the page goes: a late reply is dropped without its toast. */
    private readonly signal?: AbortSignal,
  ) {
    // Without arguments both ids stay null and fetchDetailAndPolicy returns before any request.
    if (args && typeof args === "object") {
      this.publishedId = args.publishedId ?? null;
      // An empty id is no house: there is nothing to load, so no loading view waits for it.
      this.shotelId = args.shotelId || null;
    }
    // Fields missing from this map, such as staticDto and checkInWay, are plain. A view does not
    // react to them directly, only to the observable rows built from them.
    makeObservable<HouseDetailProvider, "applyDetail">(this, {
      firstLoadDone: observable,
      statusText: observable,
      address: observable,
      houseInfo: observable,
      pictureList: observableRef,
      licencePictureList: observableRef,
      facilityInfo: observable,
      houseType: observable,
      houseDescription: observable,
      houseTitle: observable,
      checkInInfo: observable,
      statusDescription: observable,
      buttonText: observable,
      editable: observable,
      activeTab: observable,
      refreshing: observable,
      handleTabChange: action,
      buildAction: action,
      buildInfo: action,
      applyDetail: action,
    });
  }

  get bookingVisible(): boolean {
    const user = this.user;
    if (!user || !this.shotelId) return false;
    // Account level 1 needs no further right, level 0 needs the calendar right, and other levels
    // see no booking part. The same answer decides whether the policy requests are sent at all.
    return (
      user.accountLevel === 1 || (user.accountLevel === 0 && hasRight(user.rightCodes, RightCodes.calendar))
    );
  }

  /** An offline house of a PMS landlord opened from the ZOL lists is managed in the PMS. */
  private get pmsOffline(): boolean {
    // Hides the button of an offline house, bars editing it and selects the wording of the offline
    // dialog.
    return this.user?.partnerChannelType === 1 && this.hotelAuditManager.isZolChannel;
  }

  get isDetailButtonVisible(): boolean {
    if (this.statusText === STATUS.offline && this.pmsOffline) return false;
    return this.statusText !== STATUS.reviewing;
  }

  /** Loads the house; "init" loads only the first time. A page opened without a house loads nothing. */
  async fetchDetailAndPolicy(kind: "init" | "none" = "none"): Promise<void> {
    if (kind === "init") {
      if (!this.isFirstLoad) return;
      // Cleared before the first await, so a second "init" during a running load returns at once.
      // Calls with "none" leave the flag alone.
      this.isFirstLoad = false;
    }
    if (!this.shotelId) return;
    if (this.bookingVisible) {
      // The three requests do not depend on each other's results, so they run together.
      await Promise.all([
        this.fetchDetail(),
        this._policyProvider.fetchRoomRelation(this.shotelId),
        this._policyProvider.fetchCheckStockConfig(),
      ]);
    } else {
      await this.fetchDetail();
    }
    // Not reached when there is no shotelId, so firstLoadDone stays false for a page opened
    // without a house.
    if (kind === "init") runInAction(() => (this.firstLoadDone = true));
  }

  async fetchDetail(): Promise<void> {
    try {
      const model = await this.hotelAuditManager.fetchDetail(this.publishedId, this.shotelId, this.signal);
      // Checked after the await, because the page may have gone while the request was running;
      // nothing is written then.
      if (this.signal?.aborted) return;
      if (model) this.applyDetail(model);
    } catch (error) {
      // A failed load ends here in the log and leaves the rows shown before, so a refresh can
      // still finish normally.
      debugLog(`fetchDetail Error: ${String(error)}`);
    }
  }

  private applyDetail(model: HouseDetailModel): void {
    this.houseDetailModel = model;
    const doc = model.fullHotelStaticDTO as AuditHotelStaticDto;
    this.staticDto = doc;
    debugLog(`fetchDetail Ok ${model.status} ${model.flowStatus}`);
    // Without a status there is no state to derive: the model and document are kept, but button,
    // snapshot and rows stay as they were.
    if (model.status === null) return;
    // Has to come before buildInfo, whose description row is chosen by the statusText set here.
    this.buildAction(model.status, model.flowStatus);
    this.detailSnapshot = textOf(doc);
    this.buildInfo(doc);
  }

  buildAction(status: number, flowStatus: number | null): void {
    debugLog(`statusCode======: ${status}, flowStatus: ${flowStatus}`);
    // Status 0 and 1 decide alone; status 2 needs flowStatus as well. Status 2 with -98, for
    // example, gives a rejected, editable house. A pair that matches no branch leaves the earlier
    // state in place.
    if (status === 0) {
      [this.statusText, this.buttonText, this.editable] = [STATUS.online, "下线房源", false];
    } else if (status === 1) {
      [this.statusText, this.buttonText, this.editable] = [STATUS.offline, "提交审核", !this.pmsOffline];
    } else if (status === 2 && (flowStatus === 1 || flowStatus === 2)) {
      // The button text is left alone, since isDetailButtonVisible hides the button during the
      // audit.
      [this.statusText, this.editable] = [STATUS.reviewing, false];
    } else if (status === 2 && (flowStatus === -99 || flowStatus === -98)) {
      [this.statusText, this.buttonText, this.editable] = [STATUS.rejected, "重新发布", true];
    } else if (status === 2 && flowStatus === -97) {
      [this.statusText, this.buttonText, this.editable] = [STATUS.failed, "刷新", false];
    }
  }

  buildInfo(doc: AuditHotelStaticDto): void {
    const policies = doc.normalizedPolicies;
    this.address = doc.address ?? "";
    // Set before buildHouseInfo runs, because that method puts it at the end of its line.
    this.checkInWay = policies?.checkinPolicys?.checkInWayDesc ?? "未知";
    const times = policies?.arriveAndLeaveTimePolicy;
    this.checkInInfo = times
      ? `最早入住时间: ${timeToTimeText("EarlyTimeIn", times.arrivalTimeLimitInfo?.earliestTime)}` +
        `· 最晚入住时间: ${timeToTimeText("LatestCheckIn", times.arrivalTimeLimitInfo?.latestTime)}` +
        `· 最晚退房时间: ${timeToTimeText("LatestCheckOut", times.departureTimeLimitInfo?.latestTime)}`
      : "未知";
    this.houseInfo = this.buildHouseInfo();
    const files = doc.fileList;
    if (files && files.length > 0) {
      const cover = files.find((f) => f.type === 1)?.url;
      const bedrooms = files.filter((f) => f.type === 8001);
      // The cover comes first, followed by the bedroom pictures that have a url. If the cover or
      // the bedroom files are missing, pictureList is not touched.
      if (cover && bedrooms.length > 0) {
        this.pictureList = [cover, ...bedrooms.flatMap((f) => (f.url ? [f.url] : []))];
      }
      // A type 4 file displaces types 5 and 6 in the document itself: types 1, 4, 5 and 6 become 1
      // and 4. The next statement therefore reads doc.fileList again and not the older files
      // array.
      if (files.some((f) => f.type === 4)) doc.fileList = files.filter((f) => f.type !== 5 && f.type !== 6);
      this.licencePictureList = (doc.fileList ?? [])
        .filter((f) => (f.type === 4 || f.type === 5 || f.type === 6) && f.url)
        .map((f) => f.url as string);
    }
    this.houseType = doc.hotelCategoryDTO?.subCategoryName ?? "无";
    this.facilityInfo = (doc.facilityDTOList ?? []).map((f) => f.facilityName ?? "").join("·");
    this.houseDescription = doc.roomDesc ?? "";
    this.houseTitle = doc.hotelName ?? "";
    this.statusDescription = this.describeStatus(doc);
  }

  private describeStatus(doc: AuditHotelStaticDto): string {
    switch (this.statusText) {
      case STATUS.online:
        return ONLINE_DESCRIPTION;
      case STATUS.offline:
        return "当前房源为下线状态";
      case STATUS.reviewing:
        return "房源信息审核中，预计1-3个工作日审核完成";
      // Covers the rejected and failed states, and an unset one, with the remark stored in the
      // document.
      default:
        return doc.remark ?? "";
    }
  }

  buildHouseInfo(): string {
    // Reads the field and not a parameter, so staticDto must be assigned before buildInfo is
    // called, as applyDetail and setDatasource do.
    const doc = this.staticDto;
    const n = doc?.hotelStaticNormalInfo;
    if (!doc || !n) return "暂无房源信息";
    // sharing is used as an index: 1 gives 单间出租. A null becomes -1, which finds nothing and reads
    // 未知, as does a number past the list.
    const rent = ["整套出租", "单间出租", "床位出租"][n.sharing ?? -1] ?? "未知";
    const rooms = doc.bedRoomInfoList ?? [];
    // Rooms are numbered from 1 by their position, so the order of bedRoomInfoList shows in the
    // text.
    const beds = rooms
      .map((room, i) =>
        (room.bedInfoList ?? []).map((bed) => `卧室${i + 1}:${bed.bedTypeName ?? ""}`).join(","),
      )
      .join("");
    const bathroom = n.bathroomType === -100 ? "未知" : n.bathroomType === 1 ? "独立卫浴" : "公共卫浴";
    const deposit = doc.normalizedPolicies?.depositPolicy?.depositSwitch === true ? "收取押金" : "不收押金";
    return [
      rent,
      `${rooms.length}室 ${n.livingRoomCount ?? 1}厅 ${n.bathroomCount ?? 1}卫`,
      `${n.area ?? 0} 平米`,
      beds,
      `可住${n.personNumber ?? 0}人`,
      bathroom,
      deposit,
      this.checkInWay,
    ].join("·");
  }

  /** Rebuilds the rows from the manager's document (after a section was edited in place). */
  setDatasource(): void {
    this.staticDto = this.hotelAuditManager.auditHotelStaticDto;
    // Only the rows are rebuilt. State and snapshot stay as loaded, so the edit can still be
    // recognised as a change when publishing.
    if (this.staticDto) this.buildInfo(this.staticDto);
  }

  handleTabChange(tab: HouseDetailTab): void {
    this.activeTab = tab;
  }

  onTapButton(): void {
    // Taps go through the throttle; direct calls of actionFunc do not.
    this.throttle.run(() => void this.actionFunc());
  }

  async actionFunc(): Promise<void> {
    // A house under audit, or one whose state is not known yet, matches no case, so nothing
    // happens.
    switch (this.statusText) {
      case STATUS.online:
        return this.offLinePop();
      case STATUS.offline:
        return this.publishOnOffLine();
      case STATUS.rejected:
        return this.onSubmit();
      case STATUS.failed:
        return this.onRefresh();
    }
  }

  async offLinePop(): Promise<void> {
    const text = this.pmsOffline
      ? "下线后，不可恢复，请确认已在PMS有对应房源"
      : "下线后，该房源将在Tavelo平台用户端不再展示；已下单的客人订单不受影响；下线后重新上线需要审核，请确认是否下线。";
    if (!(await this.dialogs.confirmOffline(text))) return;
    await this.onOffLineFunc(1);
    await this.refreshPage();
  }

  async onOffLineFunc(switchType: number): Promise<void> {
    const reply = await switchHotelStatus({ shotelId: this.shotelId ?? "", switchType });
    const off = switchType === 1;
    // Both signs are needed: a retcode of 0 with a body other than true is reported as a failure.
    if (reply?.retcode === 0 && reply.body === true) {
      Toast.show(off ? "下线成功" : "上线成功");
      await this.refreshPage();
      return;
    }
    Toast.show(`${off ? "下线失败: " : "上线失败: "}${reply?.retdesc ?? ""}`);
  }

  /** False (with its toast) when a house in the licence area lacks its licence; prunes them elsewhere. */
  private checkLicences(): boolean {
    // Uses the manager's document and not staticDto, because this is the one the submissions send.
    const doc = this.hotelAuditManager.auditHotelStaticDto;
    if (isJiangsu(doc.province)) {
      if (passesLicenceTest(doc)) return true;
      Toast.show("请补充苏安码信息");
      return false;
    }
    pruneLicences(doc);
    return true;
  }

  async publishOnOffLine(): Promise<void> {
    if (!this.checkLicences()) return;
    const current = textOf(this.hotelAuditManager.auditHotelStaticDto);
    // An unchanged house only needs its switch turned back on after a confirmation, while an
    // edited one is published with the workflow. With no snapshot yet, the text cannot match and
    // the house is published.
    if (this.detailSnapshot.includes(current)) await this.onLinePop();
    else await this.offLinePublish(true);
  }

  async onLinePop(): Promise<void> {
    if (!(await this.dialogs.confirmOnline())) return;
    await this.onOffLineFunc(0);
    await this.refreshPage();
  }

  async offLinePublish(fireWorkFlow: boolean): Promise<void> {
    const map = this.hotelAuditManager.auditHotelStaticDto.toJson();
    // Fills in 3 only where the document has no type; an existing value, 0 included, is kept. The
    // two ids below are always taken from this page.
    if (map.publishType === undefined || map.publishType === null) map.publishType = 3;
    map.publishId = this.publishedId;
    map.shotelId = this.shotelId;
    const reply = await withLoading(() => publish({ auditHotelStaticDTO: map, fireWorkFlow }));
    await this.afterSubmit(reply, () => Toast.show("重新发布成功"));
  }

  async onSubmit(): Promise<void> {
    if (await this.dialogs.reviewNotice()) await this.rePublish();
  }

  async rePublish(): Promise<void> {
    if (!this.checkLicences()) return;
    const flow = this.staticDto?.flowStatus;
    // The two rejected codes take different routes: -99 publishes the document again without
    // firing the workflow, -98 resends only the static information. Any other code sends nothing.
    if (flow === -99) await this.offLinePublish(false);
    else if (flow === -98) await this.submitStaticInfo();
  }

  async submitStaticInfo(): Promise<void> {
    const reply = await rePublishStaticInfo({
      auditHotelStaticDTO: this.hotelAuditManager.auditHotelStaticDto.toJson(),
    });
    await this.afterSubmit(reply, () => Toast.show("重新发布成功"));
  }

  async onRefresh(): Promise<void> {
    // The retry is addressed by publish id alone, so it stops here without one. An id of 0 passes.
    if (this.publishedId === null || this.publishedId === "") {
      Toast.show("publishedId 未知，请重试");
      return;
    }
    const reply = await reTryFailedProcess({ publishId: this.publishedId });
    // Passes no success callback, so an accepted retry shows no toast and only reloads the page.
    await this.afterSubmit(reply);
  }

  /** Success refreshes the page; a refusal shows the server's text; no reply at all says so. */
  private async afterSubmit(reply: BaseResult | null, onSuccess?: () => void): Promise<void> {
    // Null means no reply arrived, which has to be ruled out before retcode is read.
    if (reply === null) {
      Toast.show(NO_REPLY_TEXT);
      return;
    }
    if (reply.retcode !== 0) {
      Toast.show(reply.retdesc === "" ? NO_REPLY_TEXT : reply.retdesc);
      return;
    }
    // The callback's toast comes before the reload, so the user does not wait for the load to see
    // the result.
    onSuccess?.();
    await this.refreshPage();
  }

  /** Reloads the house (and its policy), and tells the house list to reload when it shows again. */
  async refreshPage(): Promise<void> {
    runInAction(() => (this.refreshing = true));
    // Set before the reload starts, so the list is told even if the reload fails.
    RecordHouseManager.of().needRefresh = true;
    try {
      // Runs with the default "none", as "init" would return at once after the first load.
      await this.fetchDetailAndPolicy();
    } finally {
      runInAction(() => (this.refreshing = false));
    }
  }

  dispose(): void {
    this.throttle.dispose();
    // Ends the manager that of() shares. A section's edit page only takes its own listener off, so
    // the manager lasts until this page goes.
    HotelAuditManager.dispose();
  }
}
