/*
 * Holds the listing's policies as a tree of small mutable records that are read from JSON, edited
 * in place and written back. Reading runs from the root down through `record`, which leaves an
 * absent sub-part null. Writing runs the same way through `putPresent`, which omits a null
 * sub-part, whereas a null leaf value is written as JSON null. `policiesPart` creates the missing
 * sub-parts before steps edit them.
 */
import { asJsonMap, type JsonMap } from "../json_fields";
import { bool, num, putPresent, record, text } from "./fields";

export class ArrivalTimeLimitInfo {
  earliestTime: string | null = null;
  latestTime: string | null = null;

  static fromJson(value: unknown): ArrivalTimeLimitInfo {
    const m = asJsonMap(value, "ArrivalTimeLimitInfo");
    const out = new ArrivalTimeLimitInfo();
    out.earliestTime = text(m, "earliestTime");
    out.latestTime = text(m, "latestTime");
    return out;
  }

  toJson(): JsonMap {
    return { earliestTime: this.earliestTime, latestTime: this.latestTime };
  }
}

/**
 * Has no reader of its own; `ArriveAndLeaveTimePolicy.fromJson` fills it.
 */
export class DepartureTimeLimitInfo {
  latestTime: string | null = null;

  toJson(): JsonMap {
    return { latestTime: this.latestTime };
  }
}

export class ArriveAndLeaveTimePolicy {
  arrivalTimeLimitInfo: ArrivalTimeLimitInfo | null = null;
  departureTimeLimitInfo: DepartureTimeLimitInfo | null = null;

  static fromJson(value: unknown): ArriveAndLeaveTimePolicy {
    const m = asJsonMap(value, "ArriveAndLeaveTimePolicy");
    const out = new ArriveAndLeaveTimePolicy();
    out.arrivalTimeLimitInfo = record(m, "arrivalTimeLimitInfo", ArrivalTimeLimitInfo.fromJson);
    // The departure part is built inline here, so a field added to `DepartureTimeLimitInfo` must
    // be read in this callback as well as written in its `toJson`, or its value is lost on a
    // reload.
    out.departureTimeLimitInfo = record(m, "departureTimeLimitInfo", (d) => {
      const departure = new DepartureTimeLimitInfo();
      departure.latestTime = text(d, "latestTime");
      return departure;
    });
    return out;
  }

  /**
   * With both limits null the result is an empty object, not null, so the parent still writes its
   * key.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    putPresent(out, "arrivalTimeLimitInfo", this.arrivalTimeLimitInfo);
    putPresent(out, "departureTimeLimitInfo", this.departureTimeLimitInfo);
    return out;
  }
}

export class CheckinPolicys {
  checkInNote: string | null = null;
  /** The check-in way's code. */
  checkInWay: string | null = null;
  checkInWayDesc: string | null = null;

  static fromJson(value: unknown): CheckinPolicys {
    const m = asJsonMap(value, "CheckinPolicys");
    const out = new CheckinPolicys();
    out.checkInNote = text(m, "checkInNote");
    out.checkInWay = text(m, "checkInWay");
    out.checkInWayDesc = text(m, "checkInWayDesc");
    return out;
  }

  toJson(): JsonMap {
    return {
      checkInNote: this.checkInNote,
      checkInWay: this.checkInWay,
      checkInWayDesc: this.checkInWayDesc,
    };
  }
}

export class DepositPolicy {
  /**
   * Three states: true, false, and null when the reply had no value. Null goes back as null and is
   * not turned into false.
   */
  depositSwitch: boolean | null = null;
  /**
   * Read with `num`, unlike the listing's counts and codes, which go through `int`.
   */
  amount: number | null = null;
  currency: string | null = null;

  static fromJson(value: unknown): DepositPolicy {
    const m = asJsonMap(value, "DepositPolicy");
    const out = new DepositPolicy();
    out.depositSwitch = bool(m, "depositSwitch");
    out.amount = num(m, "amount");
    out.currency = text(m, "currency");
    return out;
  }

  toJson(): JsonMap {
    return { depositSwitch: this.depositSwitch, amount: this.amount, currency: this.currency };
  }
}

export class StayPolicy {
  /**
   * Null means no rule was given, which is distinct from false.
   */
  partyAllowed: boolean | null = null;

  static fromJson(value: unknown): StayPolicy {
    const out = new StayPolicy();
    out.partyAllowed = bool(asJsonMap(value, "StayPolicy"), "partyAllowed");
    return out;
  }

  toJson(): JsonMap {
    return { partyAllowed: this.partyAllowed };
  }
}

/** Check-in times, check-in way, deposit and stay rules (key "normalizedPolicies"). */
export class NormalizedPolicies {
  arriveAndLeaveTimePolicy: ArriveAndLeaveTimePolicy | null = null;
  checkinPolicys: CheckinPolicys | null = null;
  depositPolicy: DepositPolicy | null = null;
  stayPolicy: StayPolicy | null = null;

  /**
   * Only these four keys are carried over; anything else in the incoming object is absent from the
   * next `toJson`.
   */
  static fromJson(value: unknown): NormalizedPolicies {
    const m = asJsonMap(value, "NormalizedPolicies");
    const out = new NormalizedPolicies();
    out.arriveAndLeaveTimePolicy = record(m, "arriveAndLeaveTimePolicy", ArriveAndLeaveTimePolicy.fromJson);
    out.checkinPolicys = record(m, "checkinPolicys", CheckinPolicys.fromJson);
    out.depositPolicy = record(m, "depositPolicy", DepositPolicy.fromJson);
    // Read as well as written, so the party rule survives the next submit.
    out.stayPolicy = record(m, "stayPolicy", StayPolicy.fromJson);
    return out;
  }

  /**
   * For example, with only a deposit of true, 200 and no currency, this gives {"depositPolicy":
   * {"depositSwitch": true, "amount": 200, "currency": null}}. After `policiesPart` has run, all
   * four keys appear, even for parts nobody edited.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    putPresent(out, "arriveAndLeaveTimePolicy", this.arriveAndLeaveTimePolicy);
    putPresent(out, "checkinPolicys", this.checkinPolicys);
    putPresent(out, "depositPolicy", this.depositPolicy);
    putPresent(out, "stayPolicy", this.stayPolicy);
    return out;
  }
}
