import { asJsonMap, optionalInt, optionalString, stringList, type JsonMap } from "../json_fields";
import { readConfigList } from "./config_list";

/** A code the server sends as text or as a number, kept as text. */
function codeText(m: JsonMap, key: string): string | undefined {
  const value = m[key];
  if (typeof value === "number" && Number.isInteger(value)) return String(value);
  return optionalString(m, key);
}

/** One check-in way: the text shown and the code stored in `checkInWay`. */
export class CheckInEntity {
  constructor(
    readonly desc: string | undefined,
    readonly type: string | undefined,
  ) {}

  static fromJson(json: unknown): CheckInEntity {
    const m = asJsonMap(json, "CheckInEntity");
    return new CheckInEntity(optionalString(m, "desc"), codeText(m, "type"));
  }

  toJson(): JsonMap {
    return { desc: this.desc, type: this.type };
  }
}

/** The check-in ways in the server's order. */
export class CheckInList {
  constructor(readonly checkInList: readonly CheckInEntity[]) {}

  /** From a reply's body: the bare list or {"checkInList": list}. */
  static fromBody(body: unknown): CheckInList {
    return new CheckInList(readConfigList(body, "checkInList", CheckInEntity.fromJson));
  }
}

/** One bed type with the widths (metres) it comes in. */
export class BedTypeList {
  constructor(
    readonly bedTypeId: number | undefined,
    readonly bedTypeName: string | undefined,
    readonly bedWidth: readonly string[],
  ) {}

  static fromJson(json: unknown): BedTypeList {
    const m = asJsonMap(json, "BedTypeList");
    return new BedTypeList(
      optionalInt(m, "bedTypeId"),
      optionalString(m, "bedTypeName"),
      stringList(m, "bedWidth"),
    );
  }

  toJson(): JsonMap {
    return { bedTypeId: this.bedTypeId, bedTypeName: this.bedTypeName, bedWidth: [...this.bedWidth] };
  }
}

/** The bed types in the server's order. */
export class BedTypeEntity {
  constructor(readonly bedTypeList: readonly BedTypeList[]) {}

  /** From a reply's body: the bare list or {"bedTypeList": list}. */
  static fromBody(body: unknown): BedTypeEntity {
    return new BedTypeEntity(readConfigList(body, "bedTypeList", BedTypeList.fromJson));
  }
}

/** One room counter of the room-count sheet: "卧室" 2 "室". */
export class HouseCountEntity {
  constructor(
    readonly name: string,
    readonly count: number,
    readonly unit: string,
  ) {}
}
