import { makeAutoObservable, runInAction } from "mobx";
import { getLoginSupplierInfo } from "../../apis/supplier_info";
import type { SupplierInfoModel } from "../../models/supplier_info/supplier_info_model";
import { GlobalUser } from "../../utils/global_user";

/**
 * The process-wide qualification manager: the signed-in merchant's qualification, fetched here
 * and read by the qualification page. It forgets the data when the account changes.
 */
export class SupplierInfoManager {
  private static instance: SupplierInfoManager | null = null;

  supplierInfo: SupplierInfoModel | null = null;
  private readonly stopAccountHook: () => void;

  private constructor() {
    makeAutoObservable<SupplierInfoManager, "stopAccountHook">(this, { stopAccountHook: false });
    this.stopAccountHook = GlobalUser.onAccountChange(() => this.forget());
  }

  /** The one manager, created on first use. */
  static of(): SupplierInfoManager {
    SupplierInfoManager.instance ??= new SupplierInfoManager();
    return SupplierInfoManager.instance;
  }

  static dispose(): void {
    SupplierInfoManager.instance?.stopAccountHook();
    SupplierInfoManager.instance = null;
  }

  /** Fetches the signed-in merchant's qualification; true when it came back and is kept. */
  async getSupplierInfo(showLoading = true): Promise<boolean> {
    const outcome = await getLoginSupplierInfo(showLoading);
    if (!outcome.ok) return false;
    runInAction(() => {
      this.supplierInfo = outcome.data;
    });
    return true;
  }

  private forget(): void {
    this.supplierInfo = null;
  }
}
