import { asJsonMap, type JsonMap } from "../json_fields";
import { BatchPriceReq } from "./batch_price_req";
import { BookingRulesEntity } from "./booking_rules_entity";
import { int, list, num, putList, putPresent, record, text } from "./fields";
import { FileList } from "./file_list";
import { BedRoomInfoList, FacilityDtoList, HotelCategoryDto, HotelStaticNormalInfo } from "./listing_parts";
import { NormalizedPolicies } from "./normalized_policies";

/**
 * The listing document: one house's whole listing as the server sends it and takes it back.
 * Step pages keep references to its parts and change them in place.
 */
export class AuditHotelStaticDto {
  /** The server's remark on the listing; read, never written. */
  remark: string | null = null;
  address: string | null = null;
  batchPriceReq: BatchPriceReq | null;
  bedRoomInfoList: BedRoomInfoList[] | null = null;
  cityId: string | null = null;
  cityName: string | null = null;
  province: string | null = null;
  facilityDTOList: FacilityDtoList[] | null = null;
  fileList: FileList[] | null = null;
  flowStatus: number | null = null;
  hotelCategoryDTO: HotelCategoryDto | null = null;
  hotelName: string | null = null;
  hotelStaticNormalInfo: HotelStaticNormalInfo | null = null;
  houseNumber: string | null = null;
  /** BD09LL, the map's coordinates. */
  latitude: number | null = null;
  longitude: number | null = null;
  mhotelId: string | null = null;
  mroomId: string | null = null;
  normalizedPolicies: NormalizedPolicies | null;
  request: BookingRulesEntity | null = null;
  publishId: number | null = null;
  /** 2, or 3 for a landlord of the property-management channel; set at submit. */
  publishType: number | null = 2;
  roomDesc: string | null = null;
  shotelId: string | null = null;
  /** The wizard view at which editing stopped. */
  step: string | null = null;

  constructor(
    batchPriceReq: BatchPriceReq | null = null,
    normalizedPolicies: NormalizedPolicies | null = null,
  ) {
    this.batchPriceReq = batchPriceReq;
    this.normalizedPolicies = normalizedPolicies;
  }

  /** The document a new listing starts from: empty prices and policies, publish type 2. */
  static empty(): AuditHotelStaticDto {
    return new AuditHotelStaticDto(new BatchPriceReq(), new NormalizedPolicies());
  }

  /** Throws when a key holds a value of the wrong type. */
  static fromJson(value: unknown): AuditHotelStaticDto {
    const m = asJsonMap(value, "AuditHotelStaticDto");
    const d = new AuditHotelStaticDto(
      record(m, "batchPriceReq", BatchPriceReq.fromJson),
      record(m, "normalizedPolicies", NormalizedPolicies.fromJson),
    );
    d.remark = text(m, "remark");
    d.address = text(m, "address");
    d.bedRoomInfoList = list(m, "bedRoomInfoList", BedRoomInfoList.fromJson) ?? [];
    d.cityId = text(m, "cityId");
    d.cityName = text(m, "cityName");
    // Read when the server sends it, so the regional rule holds for a reopened draft too.
    d.province = text(m, "province");
    d.facilityDTOList = list(m, "facilityDTOList", FacilityDtoList.fromJson) ?? [];
    d.fileList = list(m, "fileList", FileList.fromJson) ?? [];
    d.flowStatus = int(m, "flowStatus");
    d.hotelCategoryDTO = record(m, "hotelCategoryDTO", HotelCategoryDto.fromJson);
    d.hotelName = text(m, "hotelName");
    d.hotelStaticNormalInfo = record(m, "hotelStaticNormalInfo", HotelStaticNormalInfo.fromJson);
    d.houseNumber = text(m, "houseNumber");
    d.latitude = num(m, "latitude");
    d.longitude = num(m, "longitude");
    d.mhotelId = text(m, "mhotelId");
    d.mroomId = text(m, "mroomId");
    d.request = record(m, "request", BookingRulesEntity.fromJson);
    d.publishId = int(m, "publishId");
    d.publishType = int(m, "publishType");
    d.roomDesc = text(m, "roomDesc");
    d.shotelId = text(m, "shotelId");
    d.step = text(m, "step");
    return d;
  }

  /** The document as the server takes it (24 keys at most, `remark` never). */
  toJson(): JsonMap {
    const out: JsonMap = { address: this.address };
    putList(out, "bedRoomInfoList", this.bedRoomInfoList);
    out.cityId = this.cityId;
    out.cityName = this.cityName;
    out.province = this.province;
    putList(out, "facilityDTOList", this.facilityDTOList);
    putList(out, "fileList", this.fileList);
    out.flowStatus = this.flowStatus;
    putPresent(out, "hotelCategoryDTO", this.hotelCategoryDTO);
    out.hotelName = this.hotelName;
    putPresent(out, "hotelStaticNormalInfo", this.hotelStaticNormalInfo);
    out.houseNumber = this.houseNumber;
    out.latitude = this.latitude;
    out.longitude = this.longitude;
    out.mhotelId = this.mhotelId;
    out.mroomId = this.mroomId;
    putPresent(out, "normalizedPolicies", this.normalizedPolicies);
    putPresent(out, "request", this.request);
    putPresent(out, "batchPriceReq", this.batchPriceReq);
    out.publishId = this.publishId;
    out.publishType = this.publishType;
    out.roomDesc = this.roomDesc;
    out.shotelId = this.shotelId;
    out.step = this.step;
    return out;
  }

  /** An independent copy with the written fields (what the server would read back). */
  copy(): AuditHotelStaticDto {
    const out = AuditHotelStaticDto.fromJson(this.toJson());
    out.remark = this.remark;
    return out;
  }
}
