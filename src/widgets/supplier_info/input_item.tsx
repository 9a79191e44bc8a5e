/*
 * Draws one form row that is either a text field or a row to tap, with an icon at its end while it
 * is editable. The field works on text held by the row: typing is cut to length, passed through
 * the emoji formatter, stored and then reported to the owner. The owner's value seeds that text
 * and replaces it later only when syncing is on. A tap row shows the owner's value directly.
 */
import { useEffect, useRef, useState } from "react";
import { ColorTheme } from "../../utils/color_theme";
import { NoEmojiFormatter } from "../../utils/no_emoji_formatter";
import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { assetUrl } from "../common/asset_url";
import { withOpacity } from "../common/color_alpha";

export interface InputItemProps {
  label: string;
  /**
   * Without `syncValue`, a later change shows in a tap row but not in a text field, which keeps
   * the text it holds.
   */
  value: string;
  hintText: string;
  iconPath: string;
  /** A one-line text field when true, a tap row showing `value` when false. */
  isInput: boolean;
  /**
   * When false, the field is read-only, a tap row ignores taps, and an empty span as wide as the
   * icon keeps the layout steady.
   */
  editable: boolean;
  onTap?: () => void;
  /**
   * Receives the text after the limit and the formatter, and is not called when that equals the
   * text already held.
   */
  onChanged?: (text: string) => void;
  /** The orange underline of a value of the wrong form. */
  isError?: boolean;
  /** Whether a changed `value` replaces the text the row holds. */
  syncValue?: boolean;
  /** With `syncValue`, a change of this key also puts `value` back, though it reads the same. */
  syncKey?: number;
  /**
   * Counted in UTF-16 units, as slice does; left out, there is no limit.
   */
  maxLength?: number;
  testId: string;
}

const ICON = 32;

/** One labelled row of the qualification forms: a text field or a tap row, with its icon. */
export function InputItem({
  label,
  value,
  hintText,
  iconPath,
  isInput,
  editable,
  onTap,
  onChanged,
  isError = false,
  syncValue = false,
  syncKey,
  maxLength,
  testId,
}: InputItemProps) {
  const [text, setText] = useState(value);
  const field = useRef<HTMLInputElement>(null);
  // syncKey is not read inside, but listing it reruns the effect when the owner turns an edit down
  // and its value therefore stays the same.
  useEffect(() => {
    if (!syncValue) return;
    setText(value);
    const el = field.current;
    // The caret waits for the next frame so that the input already shows the new text; set at
    // once, its position would be measured against the old one. A tap row has no input, so the
    // step is skipped.
    if (el) requestAnimationFrame(() => el.setSelectionRange(value.length, value.length));
  }, [syncValue, value, syncKey]);
  // The keyboard goes with the row.
  useEffect(() => () => field.current?.blur(), []);

  const colors = ColorTheme.of();
  const styles = TextThemeStyle.of();
  const hintColour = withOpacity(colors.color000000, 0.2);
  // With maxLength 3, typing "abcd" over "abc" is cut to "abc", which equals the held text, so
  // nothing is stored or reported and the controlled input goes back to "abc".
  const change = (next: string) => {
    const limited = maxLength === undefined ? next : next.slice(0, maxLength);
    const accepted = NoEmojiFormatter.formatEditUpdate({ text }, { text: limited }).text;
    if (accepted === text) return;
    setText(accepted);
    onChanged?.(accepted);
  };
  // Undefined for text fields and locked rows, which removes the click handler and the pointer
  // cursor together.
  const tapRow = editable && !isInput ? onTap : undefined;
  return (
    <div
      data-testid={testId}
      data-error={String(isError)}
      onClick={tapRow}
      style={{
        display: "flex",
        alignItems: "center",
        height: rpxH(104),
        borderBottom: `0.5px solid ${withOpacity(colors.color000000, 0.08)}`,
        cursor: tapRow ? "pointer" : undefined,
      }}
    >
      <style>{`[data-input-item]::placeholder{color:${hintColour}}`}</style>
      <span
        style={{
          ...styles.text28,
          width: rpx(168),
          flexShrink: 0,
          color: withOpacity(colors.color000000, 0.9),
        }}
      >
        {label}
      </span>
      <div style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", height: "100%" }}>
        {isInput ? (
          <input
            ref={field}
            data-testid={`${testId}.field`}
            data-input-item=""
            value={text}
            placeholder={hintText}
            readOnly={!editable}
            onChange={(e) => change(e.target.value)}
            style={{
              ...styles.text28,
              width: "100%",
              border: "none",
              outline: "none",
              background: "transparent",
              padding: `${rpxH(8)} 0`,
              borderBottom: isError ? "2px solid #FF933E" : "2px solid transparent",
              caretColor: colors.colorFFA138,
            }}
          />
        ) : (
          <span
            data-testid={`${testId}.value`}
            style={{
              ...styles.text28,
              color: value === "" ? hintColour : colors.color000000,
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {value === "" ? hintText : value}
          </span>
        )}
      </div>
      {editable ? (
        <img
          alt=""
          data-testid={`${testId}.icon`}
          src={assetUrl(iconPath)}
          onClick={(e) => {
            // In a tap row the click is left to bubble, so the row's own handler runs onTap once.
            if (!isInput) return;
            e.stopPropagation();
            // In a text row the icon acts as part of the field and moves the focus there.
            field.current?.focus();
          }}
          style={{ width: rpx(ICON), height: rpx(ICON), marginLeft: rpx(16), flexShrink: 0 }}
        />
      ) : (
        <span style={{ width: rpx(ICON), marginLeft: rpx(16), flexShrink: 0 }} />
      )}
    </div>
  );
}
