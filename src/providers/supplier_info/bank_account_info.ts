import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { searchBankBranch } from "../../apis/supplier_info";
import { EventType } from "../../models/hotel_info/event_type";
import type { BankBranchDTO } from "../../models/supplier_info/bank_branch";
import type { BankInfo } from "../../models/supplier_info/supplier_info_model";
import { parseRegionId, type RegionIndexes } from "./input_license";
import { SupplierInfoManager } from "./supplier_info_manager";

export const BANK_ACCOUNT_INFO = "BankAccountInfo";

type BankTextKey = {
  [K in keyof BankInfo]: BankInfo[K] extends string | null ? K : never;
}[keyof BankInfo];
type BankIdKey = "bankBranchId" | "bankCityId" | "bankProvinceId";

/** The eight texts that must all be filled; an absent one counts as empty. */
const REQUIRED: readonly BankTextKey[] = [
  "accountName",
  "accountNo",
  "bankBranchName",
  "bankCityName",
  "bankProvinceName",
  "belongBankName",
  "belongBankValue",
  "cnapsNum",
];

/**
 * The bank account step: the record's bank part edited in place, its own region, and the
 * branch search of the branch sheet.
 */
export class BankAccountInfoProvider {
  version = 0;
  keywords = "";
  loading = false;
  selected = -1;
  results: BankBranchDTO[] = [];
  readonly bankInfo: BankInfo;
  private readonly manager = SupplierInfoManager.of();
  /** Counts searches, so only the reply for the latest words is applied. */
  private searchSeq = 0;

  constructor() {
    this.bankInfo = this.manager.supplierInfoData.withAllParts().bankInfo as BankInfo;
    makeAutoObservable<BankAccountInfoProvider, "manager" | "searchSeq">(this, {
      manager: false,
      searchSeq: false,
      bankInfo: false,
      results: observableRef,
    });
    this.validation();
  }

  text(key: BankTextKey): string {
    void this.version;
    return this.bankInfo[key] ?? "";
  }

  get provinceCityName(): string {
    const city = this.text("bankCityName");
    return city === "" ? "" : `${this.text("bankProvinceName")}-${city}`;
  }

  get isBankInfoComplete(): boolean {
    return REQUIRED.every((key) => this.text(key) !== "");
  }

  setData(key: BankTextKey, value: string | null): void;
  setData(key: BankIdKey, value: number | null): void;
  setData(key: BankTextKey | BankIdKey, value: string | number | null): void {
    Object.assign(this.bankInfo, { [key]: value });
    this.notifyListeners();
  }

  notifyListeners(): void {
    this.version++;
    this.validation();
  }

  private validation(): void {
    this.manager.postEvent(new EventType(BANK_ACCOUNT_INFO, this.isBankInfoComplete));
  }

  /** The bank's region from the picker; the chosen branch stays as it is. */
  handleProvince({ provinceIndex, cityIndex }: RegionIndexes): void {
    const province = this.manager.provinceList[provinceIndex];
    const city = province?.children[cityIndex];
    if (!province || !city) return;
    this.setData("bankProvinceName", province.name);
    this.setData("bankCityName", city.name);
    this.setData("bankProvinceId", parseRegionId(province.id));
    this.setData("bankCityId", parseRegionId(city.id));
  }

  setKeywords(text: string): void {
    this.keywords = text;
  }

  async searchBankBranchFn(page = 1): Promise<void> {
    const words = this.keywords;
    if (words === "") return;
    const seq = ++this.searchSeq;
    this.loading = true;
    this.notifyListeners();
    const reply = await searchBankBranch({
      bankName: words,
      provinceId: this.bankInfo.bankProvinceId,
      cityId: this.bankInfo.bankCityId,
      page,
      pageSize: 10,
    });
    // A reply for words that have since changed is dropped; the latest search ends the loading.
    if (seq !== this.searchSeq) return;
    runInAction(() => {
      if (reply) {
        this.selected = -1;
        this.results = reply.content ?? [];
      }
      this.loading = false;
      this.notifyListeners();
    });
  }

  updateSelected(index: number): void {
    this.selected = index;
    this.notifyListeners();
  }

  /** Copies the chosen branch; the bank's region is left as it is. */
  applyBranch(branch: BankBranchDTO): void {
    this.setData("bankBranchId", branch.bankId ?? 0);
    this.setData("bankBranchName", branch.bankName ?? "");
    this.setData("belongBankName", branch.belongBankName ?? "");
    this.setData("belongBankValue", branch.belongBankValue ?? "");
    this.setData("cnapsNum", branch.cnapsNum ?? "");
  }

  dispose(): void {}
}
