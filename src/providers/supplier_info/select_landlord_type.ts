import { makeAutoObservable } from "mobx";
import { SupplierInfoManager } from "./supplier_info_manager";
import { setSupplierPagesFor } from "./supplier_pages";

/** The landlord-type step: the type shown as chosen, written into the record on a tap. */
export class SelectLandLordTypeProvider {
  checkedType: string;
  private readonly manager = SupplierInfoManager.of();

  constructor() {
    const base = this.manager.supplierInfoData.baseInfo;
    const type = base?.merchantTypeId ?? "QY";
    // An empty type is taken as the enterprise landlord's; an absent one only shown so.
    if (type === "" && base) base.merchantTypeId = "QY";
    this.checkedType = type === "" ? "QY" : type;
    setSupplierPagesFor(this.checkedType);
    makeAutoObservable<SelectLandLordTypeProvider, "manager">(this, { manager: false });
  }

  changeChecked(type: "QY" | "GR"): void {
    this.checkedType = type;
    const base = this.manager.supplierInfoData.baseInfo;
    if (base) base.merchantTypeId = type;
    setSupplierPagesFor(type);
  }

  dispose(): void {}
}
