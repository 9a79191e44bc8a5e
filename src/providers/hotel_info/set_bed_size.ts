/*
 * Holds the bed choices for one bedroom while they are being edited. The constructor copies the
 * beds it gets, the handlers change only that copy, and the count lookup is derived from it, so
 * shown counts follow each edit. The caller's list stays untouched and must be given the result
 * explicitly.
 */
import { makeAutoObservable } from "mobx";
import { BedInfoList } from "../../models/hotel_info/listing_parts";
import type { BedTypeList } from "../../models/hotel_info/rental_config";

/** The rent type of a bed rental: one bed of one type and width. */
export const BED_RENT = "BedRent";

/**
 * Copies field by field; a field added to `BedInfoList` must be added here too, or the sheet loses
 * it.
 */
const copyBed = (bed: BedInfoList): BedInfoList =>
  Object.assign(new BedInfoList(), {
    bedCount: bed.bedCount,
    bedTypeId: bed.bedTypeId,
    bedTypeName: bed.bedTypeName,
    bedWidth: bed.bedWidth,
  });

/** The bed-size sheet: a working copy of one bedroom's beds, handed back only on confirm. */
export class SetBedSizeProvider {
  activeIndex = 0;
  bedInfoList: BedInfoList[];

  constructor(
    bedInfoList: readonly BedInfoList[],
    readonly rentType: string,
  ) {
    this.bedInfoList = bedInfoList.map(copyBed);
    makeAutoObservable(this, { rentType: false }, { autoBind: true });
  }

  /** Type id → width → count; the first entry of a type and width wins. */
  get bedCountMap(): Map<string, Map<string, number>> {
    const map = new Map<string, Map<string, number>>();
    for (const bed of this.bedInfoList) {
      const widths = map.get(bed.bedTypeId ?? "") ?? new Map<string, number>();
      map.set(bed.bedTypeId ?? "", widths);
      if (!widths.has(bed.bedWidth ?? "")) widths.set(bed.bedWidth ?? "", bed.bedCount ?? 0);
    }
    return map;
  }

  countOf(bedType: BedTypeList, width: string): number {
    return this.bedCountMap.get(String(bedType.bedTypeId))?.get(width) ?? 0;
  }

  /**
   * Sets the count rather than adding to it. For a bed rental `count` is stored as given, even 0.
   * Otherwise 0 removes the first match, and 0 without a match changes nothing.
   */
  handleSelect(count: number, width: string, bedType: BedTypeList): void {
    const id = String(bedType.bedTypeId);
    const bed = () =>
      Object.assign(new BedInfoList(), {
        bedCount: count,
        bedTypeId: id,
        bedTypeName: bedType.bedTypeName ?? null,
        bedWidth: width,
      });
    if (this.rentType === BED_RENT) {
      this.bedInfoList = [bed()];
      return;
    }
    const at = this.bedInfoList.findIndex((b) => b.bedTypeId === id && b.bedWidth === width);
    const next = [...this.bedInfoList];
    if (at >= 0) {
      if (count === 0) next.splice(at, 1);
      else next[at] = Object.assign(copyBed(next[at]!), { bedCount: count });
    } else if (count > 0) {
      next.push(bed());
    }
    this.bedInfoList = next;
  }

  handleClear(): void {
    this.bedInfoList = [];
  }

  handelType(index: number): void {
    this.activeIndex = index;
  }
}
