import type { PickerIntent } from "../../models/picker_intent";
import { bottomPopRouter } from "../../router/route_helpers";
import { rpxHValue } from "../../utils/screen";
import { ArrayPicker } from "../array_picker";

/**
 * One wheel of `options` in a bottom sheet, opening at the first option. Completes with the value
 * under the wheel on "确定", null on "取消" or when the sheet is dismissed.
 */
export function showOptionPicker(
  title: string,
  height: number,
  options: readonly PickerIntent<string>[],
): Promise<string | null> {
  return new Promise<string | null>((resolve) => {
    // The sheet closes itself before it reports, so a choice resolves first and the close only
    // settles a sheet left without one.
    void bottomPopRouter(
      <ArrayPicker
        title={title}
        height={rpxHValue(height)}
        columns={[options.map((o) => ({ value: o.value, label: o.label }))]}
        initialIndexes={[0]}
        onConfirm={(selection) => resolve(selection.keys[0] ?? null)}
      />,
    ).then(() => resolve(null));
  });
}
