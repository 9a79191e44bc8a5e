import { asJsonMap, isBool, isInt, isNumber, isText, type JsonMap } from "../json_fields";
import { bool, int, list, num, putList, text } from "../hotel_info/fields";

type Kind = "num" | "int" | "text" | "bool";
type Fields<K extends Kind> = K extends "text"
  ? string | null
  : K extends "bool"
    ? boolean | null
    : number | null;

/** A record of a schema: each key its kind's value or null. */
type Row<S extends Record<string, Kind>> = { -readonly [K in keyof S]: Fields<S[K]> };

const READ = { num, int, text, bool } as const;
const IS: Record<Kind, (value: unknown) => boolean> = {
  num: isNumber,
  int: isInt,
  text: isText,
  bool: isBool,
};

/**
 * A schema read key by key in its order. The keys, their kinds and the all-null record are
 * worked out once, and a record is read in one plain loop: a price reply reads a few hundred
 * records at once, mostly in code not yet optimised.
 */
class Schema<S extends Record<string, Kind>> {
  private readonly keys: string[];
  private readonly kinds: Kind[];
  readonly nulls: Readonly<Row<S>>;

  constructor(schema: S) {
    this.keys = Object.keys(schema);
    this.kinds = Object.values(schema);
    this.nulls = Object.fromEntries(this.keys.map((k) => [k, null])) as Row<S>;
  }

  /** The keys present; a value of the wrong type fails with the shared reader's error. */
  read(m: JsonMap): Partial<Row<S>> {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < this.keys.length; i++) {
      const key = this.keys[i];
      const value = m[key];
      if (value === undefined || value === null) continue;
      const kind = this.kinds[i];
      out[key] = IS[kind](value) ? value : READ[kind](m, key);
    }
    return out as Partial<Row<S>>;
  }
}

const PRICE_KEYS = {
  addBedPrice: "num",
  allowAddBed: "int",
  beginDate: "text",
  commissionCalculationType: "int",
  computingMethod: "int",
  currencyCode: "text",
  endDate: "text",
  genCommissionValue: "num",
  genNetValue: "num",
  genSaleCost: "num",
  genSalePrice: "num",
  hotelID: "text",
  isEffective: "int",
  maxProfit: "num",
  ratePlanID: "int",
  roomTypeID: "text",
  weekendCommissionValue: "num",
  weekendEnd: "int",
  weekendNetValue: "num",
  weekendSaleCost: "num",
  weekendSalePrice: "num",
  weekendStart: "int",
  weekDay: "int",
} as const satisfies Record<string, Kind>;

type PriceFields = Row<typeof PRICE_KEYS>;
const PRICE_SCHEMA = new Schema(PRICE_KEYS);

/** A house's product price on one day; `beginDate` ("yyyy-MM-dd") is its day. */
export class PriceInfoList {
  readonly fields: Readonly<PriceFields>;

  constructor(fields: Partial<PriceFields> = {}) {
    this.fields = { ...PRICE_SCHEMA.nulls, ...fields };
  }

  get beginDate(): string | null {
    return this.fields.beginDate;
  }
  get genSalePrice(): number | null {
    return this.fields.genSalePrice;
  }
  get weekendSalePrice(): number | null {
    return this.fields.weekendSalePrice;
  }
  /** 1 Monday to 7 Sunday. */
  get weekDay(): number | null {
    return this.fields.weekDay;
  }

  static fromJson(value: unknown): PriceInfoList {
    return new PriceInfoList(PRICE_SCHEMA.read(asJsonMap(value, "PriceInfoList")));
  }

  toJson(): JsonMap {
    return { ...this.fields };
  }
}

const INVENTORY_KEYS = {
  amount: "int",
  availableAmount: "int",
  availableDate: "text",
  beginTime: "text",
  blockAmount: "int",
  dcInventory: "bool",
  endDate: "text",
  endTime: "text",
  freeSale: "bool",
  inventoryStatus: "int",
  inventoryType: "int",
  realBlockAmount: "int",
  realSoldAmount: "int",
  roomType: "text",
  roomTypeID: "text",
  soldAmount: "int",
  soldOut: "bool",
} as const satisfies Record<string, Kind>;

type InventoryFields = Row<typeof INVENTORY_KEYS>;
const INVENTORY_SCHEMA = new Schema(INVENTORY_KEYS);

/** Room status and stock of one day: `inventoryStatus` 0 open, anything else closed. */
export class InventoryList {
  readonly fields: Readonly<InventoryFields>;

  constructor(fields: Partial<InventoryFields> = {}) {
    this.fields = { ...INVENTORY_SCHEMA.nulls, ...fields };
  }

  /** A date, with or without a time part. */
  get availableDate(): string | null {
    return this.fields.availableDate;
  }
  get availableAmount(): number | null {
    return this.fields.availableAmount;
  }
  get inventoryStatus(): number | null {
    return this.fields.inventoryStatus;
  }
  get soldOut(): boolean | null {
    return this.fields.soldOut;
  }

  static fromJson(value: unknown): InventoryList {
    return new InventoryList(INVENTORY_SCHEMA.read(asJsonMap(value, "InventoryList")));
  }

  /** Without `soldOut`: the server never takes it back. */
  toJson(): JsonMap {
    const { soldOut: _soldOut, ...rest } = this.fields;
    return rest;
  }
}

/** The body of a price-list reply; a list the reply lacks stays null. */
export class PriceAndStatusInfo {
  constructor(
    readonly inventoryList: InventoryList[] | null = null,
    readonly priceInfoList: PriceInfoList[] | null = null,
  ) {}

  static fromJson(value: unknown): PriceAndStatusInfo {
    const m = asJsonMap(value, "PriceAndStatusInfo");
    return new PriceAndStatusInfo(
      list(m, "inventoryList", InventoryList.fromJson),
      list(m, "priceInfoList", PriceInfoList.fromJson),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putList(out, "inventoryList", this.inventoryList);
    putList(out, "priceInfoList", this.priceInfoList);
    return out;
  }
}
