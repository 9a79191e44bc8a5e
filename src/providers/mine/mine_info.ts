import { makeAutoObservable, runInAction } from "mobx";
import { getContactInfo, getHouseOwnerInfo, saveHouseHostInfo } from "../../apis/mine";
import { checkSprigForUpdate, type CheckUpdateParams } from "../../apis/user_setting";
import type { BaseResult } from "../../models/base_result";
import { HouseOwnerInfoModel } from "../../models/mine/house_owner_info_model";
import { CheckSprigForUpdateModel } from "../../models/mine/check_4_update_model";
import { appNavigator } from "../../router/navigator";
import { RouteNames } from "../../router/route_names";
import { GlobalUser } from "../../utils/global_user";
import { checkAlbumPermission, saveImageFromUrl } from "../../utils/permission";
import { textToShow } from "../../utils/reply_text";
import { withLoading } from "../../utils/request_counter";
import { Toast } from "../../utils/toast";
import { SupplierInfoManager } from "../supplier_info/supplier_info_manager";

/** The contact dialog, drawn by the view layer; completes with its result ("confirm" saves the QR). */
export type ConnectUsDialog = (model: MineInfoProvider) => Promise<unknown>;

/**
 * The mine tab's model: the house owner's profile, the customer-service QR picture and the last
 * update check. The tab shell owns one; a few pages make their own. It forgets the profile when
 * the account changes, and a reply of the account before is dropped.
 */
export class MineInfoProvider {
  contactImgUrl = "";
  houseOwnerInfo = new HouseOwnerInfoModel();
  ownerInfoLoaded = false;
  updateInfo = new CheckSprigForUpdateModel();

  /** Raised at each account change: a reply asked for before it is dropped. */
  private account = 0;
  private readonly stopAccountHook: () => void;

  constructor(private readonly connectUsDialog: ConnectUsDialog | null = null) {
    makeAutoObservable<MineInfoProvider, "connectUsDialog" | "stopAccountHook">(this, {
      connectUsDialog: false,
      stopAccountHook: false,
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
    const reply = await getHouseOwnerInfo({});
    if (!reply || account !== this.account) return;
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

  private reset(): void {
    this.account += 1;
    this.contactImgUrl = "";
    this.houseOwnerInfo = new HouseOwnerInfoModel();
    this.ownerInfoLoaded = false;
    this.updateInfo = new CheckSprigForUpdateModel();
  }

  dispose(): void {
    this.stopAccountHook();
  }
}
