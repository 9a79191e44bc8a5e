/**
 * A step-validation event: the step (or event) name, whether the step may be left, and an
 * integer some events carry ("Bed_Rent_Type": the chosen rental way).
 */
export class EventType {
  constructor(
    readonly name: string,
    readonly pass: boolean,
    readonly value: number | null = null,
  ) {}

  toJson(): { name: string; pass: boolean } {
    return { name: this.name, pass: this.pass };
  }
}
