import { observable, runInAction } from "mobx";

/** One step of the qualification wizard: its key (the step view's name) and its title. */
export interface SupplierStep {
  name: string;
  title: string;
  progress: number;
}

export const ENTERPRISE_STEPS: readonly SupplierStep[] = [
  { name: "SelectLandlordType", title: "选择房东类型", progress: 1.0 },
  { name: "UploadLicense", title: "上传营业执照", progress: 1.0 },
  { name: "InputLicense", title: "输入营业执照", progress: 1.0 },
  { name: "BankAccountInfo", title: "银行账户信息", progress: 1.0 },
];

export const PERSONAL_STEPS: readonly SupplierStep[] = [
  { name: "SelectLandlordType", title: "选择房东类型", progress: 1.0 },
  { name: "UploadIdentityCard", title: "上传个人身份证", progress: 1.0 },
  { name: "BankAccountInfo", title: "银行账户信息", progress: 1.0 },
];

/** The step list in force, process-wide: the wizard and the landlord-type step both set it. */
export const supplierInfoPages = observable.box<readonly SupplierStep[]>(ENTERPRISE_STEPS, { deep: false });

/** "QY" gives the enterprise list, any other type the personal one. */
export function setSupplierPagesFor(type: string | null | undefined): void {
  runInAction(() => supplierInfoPages.set(type === "QY" ? ENTERPRISE_STEPS : PERSONAL_STEPS));
}
