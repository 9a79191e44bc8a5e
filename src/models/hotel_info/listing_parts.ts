import { asJsonMap, type JsonMap } from "../json_fields";
import { bool, int, list, putList, text } from "./fields";

/** The house type (key "hotelCategoryDTO"); the ids are texts here. */
export class HotelCategoryDto {
  categoryId: string | null = null;
  categoryName: string | null = null;
  subCategoryId: string | null = null;
  subCategoryName: string | null = null;

  static fromJson(value: unknown): HotelCategoryDto {
    const m = asJsonMap(value, "HotelCategoryDto");
    const out = new HotelCategoryDto();
    out.categoryId = text(m, "categoryId");
    out.categoryName = text(m, "categoryName");
    out.subCategoryId = text(m, "subCategoryId");
    out.subCategoryName = text(m, "subCategoryName");
    return out;
  }

  toJson(): JsonMap {
    return {
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      subCategoryId: this.subCategoryId,
      subCategoryName: this.subCategoryName,
    };
  }
}

/** One chosen facility (element of "facilityDTOList"); its category id is an integer. */
export class FacilityDtoList {
  categoryId: number | null = null;
  categoryName: string | null = null;
  facilityId: number | null = null;
  facilityName: string | null = null;
  type: number | null = null;

  static fromJson(value: unknown): FacilityDtoList {
    const m = asJsonMap(value, "FacilityDtoList");
    const out = new FacilityDtoList();
    out.categoryId = int(m, "categoryId");
    out.categoryName = text(m, "categoryName");
    out.facilityId = int(m, "facilityId");
    out.facilityName = text(m, "facilityName");
    out.type = int(m, "type");
    return out;
  }

  toJson(): JsonMap {
    return {
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      facilityId: this.facilityId,
      facilityName: this.facilityName,
      type: this.type,
    };
  }
}

/** One kind of bed in a bedroom. */
export class BedInfoList {
  bedCount: number | null = null;
  /** The bed type's integer id in decimal, such as "1012". */
  bedTypeId: string | null = null;
  bedTypeName: string | null = null;
  /** In metres. */
  bedWidth: string | null = null;

  static fromJson(value: unknown): BedInfoList {
    const m = asJsonMap(value, "BedInfoList");
    const out = new BedInfoList();
    out.bedCount = int(m, "bedCount");
    out.bedTypeId = text(m, "bedTypeId");
    out.bedTypeName = text(m, "bedTypeName");
    out.bedWidth = text(m, "bedWidth");
    return out;
  }

  toJson(): JsonMap {
    return {
      bedCount: this.bedCount,
      bedTypeId: this.bedTypeId,
      bedTypeName: this.bedTypeName,
      bedWidth: this.bedWidth,
    };
  }
}

/** One bedroom (element of "bedRoomInfoList"). */
export class BedRoomInfoList {
  bedInfoList: BedInfoList[] | null = null;

  static fromJson(value: unknown): BedRoomInfoList {
    const m = asJsonMap(value, "BedRoomInfoList");
    const out = new BedRoomInfoList();
    out.bedInfoList = list(m, "bedInfoList", BedInfoList.fromJson);
    return out;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putList(out, "bedInfoList", this.bedInfoList);
    return out;
  }
}

/** Rooms, area, guests, rental way, house rules and notices (key "hotelStaticNormalInfo"). */
export class HotelStaticNormalInfo {
  area: number | null = null;
  bathroomCount: number | null = null;
  bathroomType: number | null = null;
  livingRoomCount: number | null = null;
  personNumber: number | null = null;
  /** 0 whole house, 1 a single room, 2 a bed. */
  sharing: number | null = null;
  /** 1 smoking allowed, any other value not. */
  smoking: number | null = null;
  /** Carried as the server gives it (key spelled so). */
  desciption: string | null = null;
  haveKitchenRoom: boolean | null = null;
  decorDate: string | null = null;
  /** 1 pets allowed, any other value not. */
  takePet: number | null = null;
  addCustomerDesc: string | null = null;
  /** "1402" guests from everywhere; "1400" (or anything else) mainland guests only. */
  hotelApplicability: string | null = null;
  otherNotice: string | null = null;

  static fromJson(value: unknown): HotelStaticNormalInfo {
    const m = asJsonMap(value, "HotelStaticNormalInfo");
    const out = new HotelStaticNormalInfo();
    out.area = int(m, "area");
    out.bathroomCount = int(m, "bathroomCount");
    out.bathroomType = int(m, "bathroomType");
    out.livingRoomCount = int(m, "livingRoomCount");
    out.personNumber = int(m, "personNumber");
    out.sharing = int(m, "sharing");
    out.smoking = int(m, "smoking");
    out.desciption = text(m, "desciption");
    out.haveKitchenRoom = bool(m, "haveKitchenRoom");
    out.decorDate = text(m, "decorDate");
    out.takePet = int(m, "takePet");
    out.addCustomerDesc = text(m, "addCustomerDesc");
    out.hotelApplicability = text(m, "hotelApplicability");
    out.otherNotice = text(m, "otherNotice");
    return out;
  }

  /** Copies every field of `other` but `addCustomerDesc`, which belongs to the price step. */
  copy(other: HotelStaticNormalInfo): void {
    const keep = this.addCustomerDesc;
    Object.assign(this, other);
    this.addCustomerDesc = keep;
  }

  toJson(): JsonMap {
    return {
      area: this.area,
      bathroomCount: this.bathroomCount,
      bathroomType: this.bathroomType,
      livingRoomCount: this.livingRoomCount,
      personNumber: this.personNumber,
      sharing: this.sharing,
      smoking: this.smoking,
      addCustomerDesc: this.addCustomerDesc,
      takePet: this.takePet,
      hotelApplicability: this.hotelApplicability,
      otherNotice: this.otherNotice,
      decorDate: this.decorDate,
      haveKitchenRoom: this.haveKitchenRoom,
      desciption: this.desciption,
    };
  }
}
