/*
 * Renders a labelled one-line field whose text lives in a `TextEditingController` and not in the
 * component. An edit runs through `editResult`, and only the outcome is written back with
 * `setText`. Since the input shows the controller's text, characters that were filtered out do not
 * stay in the field. `observer` redraws it when that text changes.
 */
import { observer } from "mobx-react-lite";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { withOpacity } from "../common/color_alpha";
import {
  applyFormatters,
  type TextEditingController,
  type TextInputFormatter,
} from "../../utils/text_editing_controller";

/** Drops the CJK ideographs U+4E00–U+9FA5 from every edit. */
export const noIdeographInput: TextInputFormatter = {
  // Works on the whole new text and not just on the typed character, so pasted text is filtered
  // too: `A张1` becomes `A1`. Full-width punctuation such as `，` lies outside the range and stays.
  formatEditUpdate: (_oldValue, newValue) => newValue.replace(/[一-龥]/g, ""),
};

/** What an edit leaves: the formatters in order, then at most `maxLength` characters. */
export function editResult(
  formatters: readonly TextInputFormatter[],
  maxLength: number | undefined,
  oldValue: string,
  newValue: string,
): string {
  // Formatting comes before the cut, so removed characters do not use up the limit. With
  // `noIdeographInput` and a `maxLength` of 3, `张AB12` becomes `AB12` and then `AB1`; cutting
  // first would leave only `AB`.
  const text = applyFormatters(formatters, oldValue, newValue);
  // `Array.from` splits by code point, so an emoji stored as a surrogate pair counts as one and is
  // not cut in half.
  const chars = Array.from(text);
  return maxLength !== undefined && chars.length > maxLength ? chars.slice(0, maxLength).join("") : text;
}

export interface InputContainerProps {
  label: string;
  hint: string;
  /**
   * Leaving it out means no limit, while 0 lets no text through.
   */
  maxLength?: number;
  controller: TextEditingController;
  inputFormatters: readonly TextInputFormatter[];
  testId: string;
}

/** A form row: the label in a fixed column, then a borderless one-line field. */
export const InputContainer = observer(function InputContainer({
  label,
  hint,
  maxLength,
  controller,
  inputFormatters,
  testId,
}: InputContainerProps) {
  const colors = ColorTheme.of();
  const styles = TextThemeStyle.of();
  // The placeholder colour needs a real style rule, because inline styles cannot reach
  // `::placeholder`. The rule applies to every element on the page with `data-input-container`, so
  // these fields all share one placeholder colour.
  return (
    <div data-testid={testId} style={{ display: "flex", alignItems: "center", minHeight: rpxH(112) }}>
      <style>{`[data-input-container]::placeholder{color:${withOpacity(colors.color000000, 0.25)}}`}</style>
      <span style={{ ...styles.text28, width: rpx(170), flexShrink: 0, color: colors.color333333 }}>
        {label}
      </span>
      <input
        data-testid={`${testId}.field`}
        data-input-container=""
        value={controller.text}
        placeholder={hint}
        onChange={(e) =>
          controller.setText(editResult(inputFormatters, maxLength, controller.text, e.target.value))
        }
        style={{
          ...styles.text28,
          flex: 1,
          minWidth: 0,
          marginLeft: rpx(36),
          border: "none",
          outline: "none",
          background: "transparent",
          padding: `${rpxH(8)} 0`,
          color: colors.color000000,
          caretColor: colors.colorFFA138,
        }}
      />
    </div>
  );
});
