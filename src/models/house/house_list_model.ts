import { asJsonMap, type JsonMap } from "../json_fields";
import { int, list, text } from "../hotel_info/fields";

/** One house as the house lists show it; a key missing from the reply leaves its field null. */
export class HotelInfoShowDTO {
  readonly address: string | null;
  /** The audit-flow state, meaningful while `status` is 2. */
  readonly flowStatus: number | null;
  readonly hotelName: string | null;
  readonly mhotelId: string | null;
  /** The latest publication's id; the list's key is "publisId". */
  readonly publisId: number | null;
  readonly remark: string | null;
  readonly shotelId: string | null;
  /** 0 online, 1 offline, 2 in the audit flow, 4 information incomplete. */
  readonly status: number | null;
  /** The cover picture's address. */
  readonly url: string | null;
  /** 0: no booking rules set up yet. */
  readonly rpStatus: number | null;
  readonly phone: string | null;
  /** 0 price edits allowed, 1 allowed unless the stock check is on, else a dual-channel house. */
  readonly partnerShotel: number | null;

  constructor(fields: Partial<HotelInfoShowDTO> = {}) {
    this.address = fields.address ?? null;
    this.flowStatus = fields.flowStatus ?? null;
    this.hotelName = fields.hotelName ?? null;
    this.mhotelId = fields.mhotelId ?? null;
    this.publisId = fields.publisId ?? null;
    this.remark = fields.remark ?? null;
    this.shotelId = fields.shotelId ?? null;
    this.status = fields.status ?? null;
    this.url = fields.url ?? null;
    this.rpStatus = fields.rpStatus ?? null;
    this.phone = fields.phone ?? null;
    this.partnerShotel = fields.partnerShotel ?? null;
  }

  static fromJson(value: unknown): HotelInfoShowDTO {
    const m = asJsonMap(value, "HotelInfoShowDTO");
    return new HotelInfoShowDTO({
      address: text(m, "address"),
      flowStatus: int(m, "flowStatus"),
      hotelName: text(m, "hotelName"),
      mhotelId: text(m, "mhotelId"),
      publisId: int(m, "publisId"),
      remark: text(m, "remark"),
      shotelId: text(m, "shotelId"),
      status: int(m, "status"),
      url: text(m, "url"),
      rpStatus: int(m, "rpStatus"),
      phone: text(m, "phone"),
      partnerShotel: int(m, "partnerShotel"),
    });
  }

  toJson(): JsonMap {
    return {
      address: this.address,
      flowStatus: this.flowStatus,
      hotelName: this.hotelName,
      mhotelId: this.mhotelId,
      publisId: this.publisId,
      remark: this.remark,
      shotelId: this.shotelId,
      status: this.status,
      url: this.url,
      rpStatus: this.rpStatus,
      phone: this.phone,
      partnerShotel: this.partnerShotel,
    };
  }
}

/** One page of houses; `list` is null when the reply had none (a failed or cancelled load). */
export class HouseListModel {
  constructor(
    readonly list: readonly HotelInfoShowDTO[] | null = null,
    readonly totalCount: number | null = null,
  ) {}

  /** What each of the house list's lists starts with. */
  static empty(): HouseListModel {
    return new HouseListModel([], 0);
  }

  static fromJson(value: unknown): HouseListModel {
    const m = asJsonMap(value, "HouseListModel");
    return new HouseListModel(list(m, "list", HotelInfoShowDTO.fromJson), int(m, "totalCount"));
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.list !== null) out.list = this.list.map((row) => row.toJson());
    out.totalCount = this.totalCount;
    return out;
  }
}

/** The fixed page size of every house list. */
export const HOUSE_PAGE_SIZE = 10;

/** A page of ZOL-channel houses by category: 0 live, 1 to be launched. */
export class HouseParam {
  constructor(
    readonly page: number,
    readonly status: number,
  ) {}

  toJson(): JsonMap {
    return { page: this.page, pageSize: HOUSE_PAGE_SIZE, status: this.status };
  }
}

/**
 * A page of PMS-channel houses: 0 live, −1 all to be launched, 1 offline, 2 under review,
 * 3 rejected, 4 information incomplete.
 */
export class HousePmsParam {
  constructor(
    readonly page: number,
    readonly partnerStatus: number,
  ) {}

  toJson(): JsonMap {
    return { page: this.page, pageSize: HOUSE_PAGE_SIZE, partnerStatus: this.partnerStatus };
  }
}
