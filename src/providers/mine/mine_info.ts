import { makeAutoObservable, runInAction } from "mobx";
import { getContactInfo, getHouseOwnerInfo, saveHouseHostInfo } from "../../apis/mine";
import {
  checkSprigForUpdate,
  doSmsConfig,
  fetchSmsConfig,
  queryAppUserInfoById,
  setPushTimeByDeviceId,
  type CheckUpdateParams,
} from "../../apis/user_setting";
import type { BaseResult } from "../../models/base_result";
import { HouseOwnerInfoModel } from "../../models/mine/house_owner_info_model";
import { CheckSprigForUpdateModel } from "../../models/mine/check_4_update_model";
import { NewOrderNotifyModel } from "../../models/mine/new_order_notify_model";
import { readRingerMode } from "../../plugins/ringer_mode";
import { Permission, PermissionStatus, systemPermissions } from "../../plugins/system_permission";
import { appNavigator } from "../../router/navigator";
import { RouteNames } from "../../router/route_names";
import { CommonUtils } from "../../utils/common_utils";
import { GlobalUser } from "../../utils/global_user";
import { debugLog } from "../../utils/logger";
import { checkAlbumPermission, saveImageFromUrl } from "../../utils/permission";
import { replyText, textToShow } from "../../utils/reply_text";
import { withLoading } from "../../utils/request_counter";
import { Toast } from "../../utils/toast";
import { SupplierInfoManager } from "../supplier_info/supplier_info_manager";
import { hoursToSave } from "./receiving_hours";

const PUSH_SAVE_FAILED = "接收新消息设置失败";

const isPushSaved = (reply: BaseResult | null): boolean => reply?.retcode === 0 && reply.body === 1;

/** The contact dialog, drawn by the view layer; completes with its result ("confirm" saves the QR). */
export type ConnectUsDialog = (model: MineInfoProvider) => Promise<unknown>;

/**
 * The mine tab's model: the house owner's profile, the customer-service QR picture, the last
 * update check and the notification settings. The tab shell owns one; a few pages make their
 * own. It forgets what it holds when the account changes, and a reply of the account before is
 * dropped.
 */
export class MineInfoProvider {
  contactImgUrl = "";
  houseOwnerInfo = new HouseOwnerInfoModel();
  ownerInfoLoaded = false;
  updateInfo = new CheckSprigForUpdateModel();
  /** This device's push settings, with an end hour of 24 held as 0. */
  newOrderNotify = new NewOrderNotifyModel();
  /** "已开启" or "未开启": whether the app may post notifications. */
  notifyText = "";
  /** "未静音" or "已静音": the phone's ringer. */
  voiceText = "";
  /** The SMS notice: 1 on, 0 off. */
  smsStatus = 0;
  smsPhone = "";
  /** While the push settings are read. */
  notifyLoading = false;
  /** While the SMS notice is read. */
  smsLoading = false;

  /** Raised at each account change: a reply asked for before it is dropped. */
  private account = 0;
  private readonly stopAccountHook: () => void;

  constructor(
    private readonly connectUsDialog: ConnectUsDialog | null = null,
    /** Aborted when the owning page goes: its profile read is dropped, and says nothing. */
    private readonly signal?: AbortSignal,
  ) {
    makeAutoObservable<MineInfoProvider, "connectUsDialog" | "stopAccountHook" | "signal">(this, {
      connectUsDialog: false,
      stopAccountHook: false,
      signal: false,
    });
    this.stopAccountHook = GlobalUser.onAccountChange(() => this.reset());
  }

  async getConnectUsImageUrl(): Promise<void> {
    const account = this.account;
    const outcome = await getContactInfo({});
    if (!outcome.ok || outcome.data === null || account !== this.account) return;
    const url = outcome.data;
    runInAction(() => {
      this.contactImgUrl = url;
    });
  }

  /** Shows the contact dialog without waiting for it; "保存二维码" saves the QR picture. */
  handleConnectUs(data: MineInfoProvider): void {
    if (!this.connectUsDialog) return;
    void this.connectUsDialog(data).then((result) => {
      if (result === "confirm") void data.saveContactImage();
    });
  }

  async saveContactImage(): Promise<void> {
    const url = this.contactImgUrl;
    if (url === "") {
      Toast.show("尚未获取图片，请稍后再试");
      return;
    }
    // The permission is asked before the overlay goes up, which would cover its dialogs.
    const saved = (await checkAlbumPermission()) && (await withLoading(() => saveImageFromUrl(url)));
    Toast.show(saved ? "保存成功" : "保存失败");
  }

  /**
   * Loads the profile. Any reply with a body replaces it (a new object each time), whatever its
   * retcode; a reply without one and retcode -1 is the only failure shown.
   */
  async getHouseOwnerInfoReq(): Promise<void> {
    const account = this.account;
    const reply = await getHouseOwnerInfo({}, { signal: this.signal });
    if (!reply || account !== this.account || this.signal?.aborted) return;
    runInAction(() => {
      if (reply.profile) {
        this.houseOwnerInfo = reply.profile;
        this.ownerInfoLoaded = true;
      } else if (reply.retcode === -1) {
        Toast.show(textToShow(reply.retdesc, "获取用户信息失败"));
        this.ownerInfoLoaded = false;
      }
    });
  }

  /** The update check; the record of the last check that answered (the empty one at first). */
  async checkSprigForUpdateReq(params: CheckUpdateParams): Promise<CheckSprigForUpdateModel> {
    const outcome = await checkSprigForUpdate(params);
    if (outcome.ok) {
      runInAction(() => {
        this.updateInfo = outcome.data;
      });
    }
    return this.updateInfo;
  }

  /** Changes profile fields under the overlay; the caller judges the reply. */
  saveHouseHostInfoReq(params: Record<string, unknown>): Promise<BaseResult | null> {
    return saveHouseHostInfo(params);
  }

  /** Opens the qualification page once its data is fetched; false (and a toast) when it is not. */
  async handleMerchantQualification(): Promise<boolean> {
    if (!(await SupplierInfoManager.of().getSupplierInfo(true))) {
      Toast.show("获取商家资质失败");
      return false;
    }
    await appNavigator.pushNamed(RouteNames.merchantQualification);
    return true;
  }

  /** Reads this device's push settings; a failed read keeps what was held. */
  async getNewOrderNotify(): Promise<void> {
    const account = this.account;
    this.notifyLoading = true;
    const record = await queryAppUserInfoById({ deviceId: await CommonUtils.getDeviceId() });
    runInAction(() => {
      this.notifyLoading = false;
      if (record && account === this.account) this.newOrderNotify = record;
    });
  }

  /** Saves this device's push settings (under the overlay); the reply, or null. */
  async setNewOrderNotify(
    isOpen: number,
    { startHour = 0, endHour = 0 }: { startHour?: number; endHour?: number } = {},
  ): Promise<BaseResult | null> {
    const deviceId = await CommonUtils.getDeviceId();
    return setPushTimeByDeviceId({ deviceId, startHour, endHour, isOpen });
  }

  /** Shows push on or off here at once; nothing is sent. */
  setNotifyStatus(on: boolean): void {
    this.newOrderNotify = this.newOrderNotify.withOpen(on);
  }

  /**
   * Saves the receiving hours of the sheet and switches push on. Only retcode 0 with body 1 is
   * a save; whatever the outcome, the server's record is read again, so the row never shows a
   * state the server does not hold. True when saved.
   */
  async saveReceivingHours(selectedStart: number, selectedEnd: number): Promise<boolean> {
    const reply = await this.setNewOrderNotify(1, hoursToSave(selectedStart, selectedEnd));
    const saved = isPushSaved(reply);
    await this.getNewOrderNotify();
    Toast.show(saved ? "修改成功" : replyText(reply, PUSH_SAVE_FAILED));
    return saved;
  }

  /** Switches push off: shown off at once, then saved; a refusal says so, and the record is read again. */
  async switchPushOff(): Promise<void> {
    this.setNotifyStatus(false);
    const reply = await this.setNewOrderNotify(0);
    if (!isPushSaved(reply)) Toast.show(replyText(reply, PUSH_SAVE_FAILED));
    await this.getNewOrderNotify();
  }

  /** Loads the profile (the fallback number), then the SMS notice; a failed read keeps what was held. */
  async initSmsConfig(): Promise<void> {
    this.smsLoading = true;
    await this.getHouseOwnerInfoReq();
    await this.readSmsConfig();
    runInAction(() => (this.smsLoading = false));
  }

  private async readSmsConfig(): Promise<void> {
    const account = this.account;
    const outcome = await fetchSmsConfig();
    runInAction(() => {
      if (!outcome.ok || account !== this.account) return;
      this.smsPhone = outcome.data.phone ?? this.houseOwnerInfo.mobile ?? "";
      this.smsStatus = outcome.data.status;
    });
  }

  /**
   * Sends the SMS notice with one of its two values changed; only an accepted change is kept.
   * After a refused or unanswered one the notice is read again (a change without a reply may
   * still have been stored), so the switch and the number show what the server holds.
   */
  async updateSmsConfig(key: "status", value: number): Promise<void>;
  async updateSmsConfig(key: "phone", value: string): Promise<void>;
  async updateSmsConfig(key: "status" | "phone", value: number | string): Promise<void> {
    const account = this.account;
    const status = key === "status" ? Number(value) : this.smsStatus;
    const phone = key === "phone" ? String(value) : this.smsPhone;
    const reply = await doSmsConfig(status, phone);
    if (account !== this.account) return;
    if (!reply?.isSuccess) {
      Toast.show(replyText(reply, "短信通知设置失败"));
      await this.readSmsConfig();
      return;
    }
    Toast.show("操作成功");
    runInAction(() => {
      if (key === "status") this.smsStatus = status;
      else this.smsPhone = phone;
    });
  }

  /** The SMS switch: the switch moves once the server has accepted. */
  updateSmsState(on: boolean): void {
    void this.updateSmsConfig("status", on ? 1 : 0);
  }

  updatePhone(phone: string): void {
    void this.updateSmsConfig("phone", phone);
  }

  /** Asks for the notification permission (the system may prompt), then reads the ringer. */
  async permissionRequest(): Promise<void> {
    const answer = await systemPermissions.request(Permission.notification).catch((error: unknown) => {
      debugLog(`notification permission not read: ${String(error)}`);
      return PermissionStatus.denied;
    });
    const ringing = await this.handleVoice();
    runInAction(() => {
      this.notifyText = answer === PermissionStatus.granted ? "已开启" : "未开启";
      this.voiceText = ringing ? "未静音" : "已静音";
    });
  }

  /** True only when the ringer is in its normal mode; any other mode or a failed read is false. */
  async handleVoice(): Promise<boolean> {
    try {
      return (await readRingerMode()) === "normal";
    } catch (error) {
      debugLog(`ringer mode not read: ${String(error)}`);
      return false;
    }
  }

  private reset(): void {
    this.account += 1;
    this.contactImgUrl = "";
    this.houseOwnerInfo = new HouseOwnerInfoModel();
    this.ownerInfoLoaded = false;
    this.updateInfo = new CheckSprigForUpdateModel();
    this.newOrderNotify = new NewOrderNotifyModel();
    this.notifyText = "";
    this.voiceText = "";
    this.smsStatus = 0;
    this.smsPhone = "";
  }

  dispose(): void {
    this.stopAccountHook();
  }
}
