import { asJsonMap, optionalInt, optionalList, optionalString, type JsonMap } from "../json_fields";
import { readConfigList } from "./config_list";

/** One house sub-category: the option of the house type step. */
export class SubCategoryList {
  constructor(
    readonly categoryId: number | undefined,
    readonly categoryName: string | undefined,
    readonly desc: string | undefined,
  ) {}

  static fromJson(json: unknown): SubCategoryList {
    const m = asJsonMap(json, "SubCategoryList");
    return new SubCategoryList(
      optionalInt(m, "categoryId"),
      optionalString(m, "categoryName"),
      optionalString(m, "desc"),
    );
  }

  toJson(): JsonMap {
    return { categoryId: this.categoryId, categoryName: this.categoryName, desc: this.desc };
  }
}

/** One house category: a tab and a section of the house type step. */
export class HotelTypeEntity {
  constructor(
    readonly categoryId: number | undefined,
    readonly categoryName: string | undefined,
    readonly desc: string | undefined,
    readonly subCategoryList: readonly SubCategoryList[] | undefined,
  ) {}

  static fromJson(json: unknown): HotelTypeEntity {
    const m = asJsonMap(json, "HotelTypeEntity");
    return new HotelTypeEntity(
      optionalInt(m, "categoryId"),
      optionalString(m, "categoryName"),
      optionalString(m, "desc"),
      optionalList(m, "subCategoryList", SubCategoryList.fromJson),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { categoryId: this.categoryId, categoryName: this.categoryName, desc: this.desc };
    if (this.subCategoryList) out.subCategoryList = this.subCategoryList.map((s) => s.toJson());
    return out;
  }
}

/** The house categories in display order. */
export class HotelTypeList {
  constructor(readonly hotelTypeEntity: readonly HotelTypeEntity[]) {}

  /** From a reply's body: the bare list or {"hotelTypeEntity": list}. */
  static fromBody(body: unknown): HotelTypeList {
    return new HotelTypeList(readConfigList(body, "hotelTypeEntity", HotelTypeEntity.fromJson));
  }

  toJson(): JsonMap {
    return { hotelTypeEntity: this.hotelTypeEntity.map((e) => e.toJson()) };
  }
}
