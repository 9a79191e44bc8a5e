/** An item of the wheel pickers: the `value` the picker yields and the `label` it shows. */
export class PickerIntent<T> {
  constructor(
    readonly value: T,
    readonly label: string,
  ) {}
}
