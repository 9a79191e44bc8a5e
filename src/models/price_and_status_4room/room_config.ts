import { asJsonMap, requiredInt, requiredNumber } from "../json_fields";

/** The platform's commission on a house: type 0 a fixed amount per night, else a percentage. */
export class CommissionConfig {
  constructor(
    readonly commissionType: number,
    readonly commissionValue: number,
  ) {}

  static fromJson(value: unknown): CommissionConfig {
    const m = asJsonMap(value, "CommissionConfig");
    return new CommissionConfig(requiredInt(m, "commissionType"), requiredNumber(m, "commissionValue"));
  }

  /** The nightly price less the commission, sent as computed (unrounded). */
  netPrice(price: number): number {
    return this.commissionType === 0
      ? price - this.commissionValue
      : price - (this.commissionValue / 100) * price;
  }
}

/** The house's weekend, days 1 (Monday) to 7 (Sunday), wrapping past Sunday when end < start. */
export class WeekendDefined {
  constructor(
    readonly weekendStart: number,
    readonly weekendEnd: number,
  ) {}

  static fromJson(value: unknown): WeekendDefined {
    const m = asJsonMap(value, "WeekendDefined");
    return new WeekendDefined(requiredInt(m, "weekendStart"), requiredInt(m, "weekendEnd"));
  }

  /** Whether a day of the week (1–7) falls in the weekend. */
  includes(day: number): boolean {
    return this.weekendStart <= this.weekendEnd
      ? day >= this.weekendStart && day <= this.weekendEnd
      : day >= this.weekendStart || day <= this.weekendEnd;
  }
}
