import { makeAutoObservable } from "mobx";
import { EventType } from "../../models/hotel_info/event_type";
import type { RegionProvince } from "../../models/supplier_info/region";
import type { BaseInfo } from "../../models/supplier_info/supplier_info_model";
import { debugLog } from "../../utils/logger";
import { isIdentityCode, isIdentityCodeError } from "./identity_code";
import { SupplierInfoManager } from "./supplier_info_manager";

export const INPUT_LICENSE = "InputLicense";

export const LICENSE_TEXT_KEYS = [
  "merchantName",
  "merchantIdentityCode",
  "address",
  "legalPersonName",
  "legalPersonIdentityCode",
  "signBrand",
] as const;
export type LicenseTextKey = (typeof LICENSE_TEXT_KEYS)[number];

export interface RegionIndexes {
  provinceIndex: number;
  cityIndex: number;
}

/** Shows the province and city picker over `tree`; resolves with the chosen indexes, null when left. */
export type RegionPicker = (tree: readonly RegionProvince[]) => Promise<RegionIndexes | null>;

const filled = (value: string | null): boolean => value !== null && value !== "";

/**
 * The licence details step: the record's base part edited in place, the ID-number mark, the
 * pass rule, and the province and city picker over the manager's region tree.
 */
export class InputLicenseProvider {
  version = 0;
  identityCodeError = false;
  private readonly manager = SupplierInfoManager.of();
  readonly baseInfo: BaseInfo;

  constructor(
    editable: boolean,
    private readonly regionPicker: RegionPicker,
  ) {
    this.baseInfo = this.manager.supplierInfoData.withAllParts().baseInfo as BaseInfo;
    makeAutoObservable<InputLicenseProvider, "manager" | "regionPicker">(this, {
      manager: false,
      regionPicker: false,
      baseInfo: false,
    });
    this.checkError();
    if (editable) void this.manager.loadProvinces();
    this.validation();
  }

  get provinceList(): readonly RegionProvince[] {
    return this.manager.provinceList;
  }

  text(key: LicenseTextKey): string {
    void this.version;
    return this.baseInfo[key] ?? "";
  }

  get regionText(): string {
    void this.version;
    const city = this.baseInfo.cityName ?? "";
    return city === "" ? "" : `${this.baseInfo.provinceName ?? ""}-${city}`;
  }

  get isBaseInfoComplete(): boolean {
    void this.version;
    const b = this.baseInfo;
    return (
      [
        b.merchantName,
        b.merchantIdentityCode,
        b.address,
        b.legalPersonName,
        b.signBrand,
        b.provinceName,
        b.cityName,
      ].every(filled) &&
      !!b.provinceId &&
      !!b.cityId &&
      isIdentityCode(b.legalPersonIdentityCode)
    );
  }

  setData(key: string, text: string): void {
    if ((LICENSE_TEXT_KEYS as readonly string[]).includes(key)) this.baseInfo[key as LicenseTextKey] = text;
    this.notifyListeners();
  }

  notifyListeners(): void {
    this.version++;
    this.validation();
  }

  private validation(): void {
    this.checkError();
    this.manager.postEvent(new EventType(INPUT_LICENSE, this.isBaseInfoComplete));
  }

  private checkError(): void {
    this.identityCodeError = isIdentityCodeError(this.baseInfo.legalPersonIdentityCode);
  }

  /**
   * The province and city picker. With `onConfirm` the indexes go there (the bank step's region);
   * without, the choice becomes the licence's region.
   */
  async showRegionPicker(onConfirm?: (region: RegionIndexes) => void): Promise<void> {
    const chosen = await this.regionPicker(this.manager.provinceList);
    if (!chosen) return;
    if (onConfirm) {
      onConfirm(chosen);
      return;
    }
    const province = this.manager.provinceList[chosen.provinceIndex];
    const city = province?.children[chosen.cityIndex];
    if (!province || !city) return;
    this.applyRegion(province, city);
  }

  private applyRegion(province: RegionProvince, city: { id: string; name: string }): void {
    this.baseInfo.provinceId = parseRegionId(province.id);
    this.baseInfo.provinceName = province.name;
    this.baseInfo.cityId = parseRegionId(city.id);
    this.baseInfo.cityName = city.name;
    this.notifyListeners();
  }

  dispose(): void {
    debugLog("InputLicenseProvider dispose");
  }
}

/** A region id of the tree as the record's integer; one that does not parse counts as none (0). */
export function parseRegionId(id: string): number {
  const value = Number.parseInt(id, 10);
  return Number.isFinite(value) ? value : 0;
}
