import { asJsonMap, optionalInt, optionalNumber, optionalString } from "../json_fields";

export interface UserFields {
  /** 1 the landlord's main account, 0 a housekeeper. */
  accountLevel: number;
  /** Where the user starts: 0/2 the tab shell, 1/3 the qualification wizard, -1 the error screen. */
  goToCode: number;
  landlordType: number;
  /** The session token. */
  qoToken: string;
  /** Granted rights joined by ",", tested whole (`hasRight`): "11" orders, "12" calendar and prices, "13" finance. */
  rightCodes: string;
  staffName: string;
  /** The merchant id; not above 0 while the merchant has none. */
  supplierId: number;
  supplierName: string;
  userName: string;
  mobile: string;
  /** 1 marks the property-management-system channel. */
  partnerChannelType: number;
}

const DEFAULTS: UserFields = {
  accountLevel: 0,
  goToCode: 0,
  landlordType: 0,
  qoToken: "",
  rightCodes: "",
  staffName: "",
  supplierId: -1,
  supplierName: "",
  userName: "",
  mobile: "",
  partnerChannelType: 0,
};

/** The signed-in user, as the sign-in reply carries it and as it is stored under "user". */
export class User implements UserFields {
  readonly accountLevel: number;
  readonly goToCode: number;
  readonly landlordType: number;
  readonly qoToken: string;
  readonly rightCodes: string;
  readonly staffName: string;
  readonly supplierId: number;
  readonly supplierName: string;
  readonly userName: string;
  readonly mobile: string;
  readonly partnerChannelType: number;

  constructor(fields: Partial<UserFields> = {}) {
    // An absent (undefined) field keeps its default.
    const given = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
    const all: UserFields = { ...DEFAULTS, ...given };
    this.accountLevel = all.accountLevel;
    this.goToCode = all.goToCode;
    this.landlordType = all.landlordType;
    this.qoToken = all.qoToken;
    this.rightCodes = all.rightCodes;
    this.staffName = all.staffName;
    this.supplierId = all.supplierId;
    this.supplierName = all.supplierName;
    this.userName = all.userName;
    this.mobile = all.mobile;
    this.partnerChannelType = all.partnerChannelType;
  }

  /** Missing or null keys take their defaults; a present key of another JSON type throws. */
  static fromJson(value: unknown): User {
    const map = asJsonMap(value, "User");
    return new User({
      accountLevel: optionalNumber(map, "accountLevel"),
      goToCode: optionalNumber(map, "goToCode"),
      landlordType: optionalNumber(map, "landlordType"),
      qoToken: optionalString(map, "qoToken"),
      rightCodes: optionalString(map, "rightCodes"),
      staffName: optionalString(map, "staffName"),
      supplierId: optionalNumber(map, "supplierId"),
      supplierName: optionalString(map, "supplierName"),
      userName: optionalString(map, "userName"),
      mobile: optionalString(map, "mobile"),
      partnerChannelType: optionalInt(map, "partnerChannelType"),
    });
  }

  static fromJsonStr(text: string): User {
    return User.fromJson(JSON.parse(text));
  }

  /** The eleven keys, in the stored order. */
  toJson(): UserFields {
    return {
      accountLevel: this.accountLevel,
      goToCode: this.goToCode,
      landlordType: this.landlordType,
      qoToken: this.qoToken,
      rightCodes: this.rightCodes,
      staffName: this.staffName,
      supplierId: this.supplierId,
      supplierName: this.supplierName,
      userName: this.userName,
      mobile: this.mobile,
      partnerChannelType: this.partnerChannelType,
    };
  }

  toJsonStr(): string {
    return JSON.stringify(this.toJson());
  }

  copyWith(changes: Partial<UserFields>): User {
    return new User({ ...this.toJson(), ...changes });
  }
}
