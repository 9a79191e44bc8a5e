/** The extra-guest choice of the sheet "加客费用"; not stored as such (the listing keeps its text). */
export class AdditionalGuestEntity {
  constructor(
    readonly isAllowed: boolean,
    readonly personCount: number,
    /** Yuan per extra person and night. */
    readonly fee: number,
  ) {}
}
