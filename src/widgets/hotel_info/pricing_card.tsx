import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { ColorTheme } from "../../utils/color_theme";
import type { FocusNotifier } from "../../utils/focus";
import { rpx, rpxH, sp } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { useLatestCallback } from "../../utils/use_latest_callback";
import { assetUrl } from "../common/asset_url";
import { withOpacity } from "../common/color_alpha";
import "./pricing_card.css";

const AMOUNT = /^([1-9]\d{0,5}|0)(\.\d{1,2})?$/;
const LEADING_AMOUNT = /^\d*\.?\d*/;

/** At most six integer digits without a leading zero (or a single 0), then up to two decimals. */
export function isValidAmount(text: string): boolean {
  return AMOUNT.test(text);
}

/** What the field keeps of a typed or pasted text: its leading digits-point-digits, cut to `maxLength`. */
export function filterAmountText(text: string, maxLength?: number): string {
  const kept = LEADING_AMOUNT.exec(text)?.[0] ?? "";
  return maxLength === undefined ? kept : kept.slice(0, maxLength);
}

/**
 * The value after an edit to `text`: the text when it is empty, a number ending in its point
 * ("12.") or a valid amount; otherwise the edit is refused and `last` stays. Without decimals
 * (the stock card) any point is refused.
 */
export function acceptAmountEdit(text: string, last: string, allowDecimal: boolean): string {
  if (text === "") return "";
  if (!allowDecimal && text.includes(".")) return last;
  const parts = text.split(".");
  if (parts.length === 2 && parts[1] === "" && parts[0] !== "") return text;
  return isValidAmount(text) ? text : last;
}

/** The resting figure: the prefix and the value, or the prefix and "___" while it is empty. */
export function displayAmount(prefix: string, value: string): string {
  return `${prefix}${value === "" ? "___" : value}`;
}

export interface PricingCardProps {
  title: string;
  subTitle: string;
  /** Gets the card's value after every edit, also the unchanged one after a refused edit. */
  onChanged: (value: string) => void;
  /** True when editing starts, false when the field loses focus. */
  onEditingChanged?: (editing: boolean) => void;
  /** Read once, when the card starts. */
  initValue: string;
  maxLength?: number;
  /** "¥" on price cards (which take decimals), "" on the stock card. */
  prefix: string;
  /** Read once: gets the card's focus handle when the card starts. */
  focusNotifier?: FocusNotifier;
  testId?: string;
}

/** A big one-figure input card: a price or a stock, entered as text the owner parses. */
export function PricingCard({
  title,
  subTitle,
  onChanged,
  onEditingChanged,
  initValue,
  maxLength,
  prefix,
  focusNotifier,
  testId = "pricing_card",
}: PricingCardProps) {
  const [isEditing, setIsEditing] = useState(false);
  const [text, setText] = useState(initValue);
  const inputValue = useRef(initValue);
  const [currentDisplay, setCurrentDisplay] = useState(() => displayAmount(prefix, initValue));
  const input = useRef<HTMLInputElement>(null);
  const caretToEnd = useRef(false);
  const allowDecimal = prefix !== "";

  const handleInputBlur = useLatestCallback(() => {
    setIsEditing(false);
    setCurrentDisplay(displayAmount(prefix, inputValue.current));
    onEditingChanged?.(false);
  });

  const startEditing = useLatestCallback(() => {
    if (isEditing) return;
    setIsEditing(true);
    onEditingChanged?.(true);
  });

  // Read once, when the card starts.
  const [notifier] = useState(focusNotifier);
  useEffect(() => {
    if (!notifier) return;
    notifier.value = {
      requestFocus: () => (input.current ? input.current.focus() : startEditing()),
      unfocus: () => input.current?.blur(),
      get hasFocus() {
        return input.current !== null && input.current === document.activeElement;
      },
    };
    return () => {
      notifier.value = null;
    };
  }, [notifier, startEditing]);

  useLayoutEffect(() => {
    if (isEditing) input.current?.focus();
  }, [isEditing]);

  useLayoutEffect(() => {
    if (!caretToEnd.current || !input.current) return;
    caretToEnd.current = false;
    const end = input.current.value.length;
    input.current.setSelectionRange(end, end);
  });

  const handleInputChanged = (raw: string) => {
    const typed = filterAmountText(raw, maxLength);
    const next = acceptAmountEdit(typed, inputValue.current, allowDecimal);
    if (next !== typed) caretToEnd.current = true;
    inputValue.current = next;
    setText(next);
    onChanged(next);
  };

  const black = ColorTheme.of().color000000;
  const styles = TextThemeStyle.of();
  const empty = inputValue.current === "" && !isEditing;
  return (
    <div
      data-testid={testId}
      data-editing={isEditing ? "true" : "false"}
      style={{
        minHeight: rpxH(304),
        boxSizing: "border-box",
        padding: `${rpxH(32)} ${rpx(28)}`,
        marginBottom: rpxH(20),
        borderRadius: rpx(12),
        border: `${rpx(2)} solid ${isEditing ? withOpacity(black, 0.9) : "#E6E6E6"}`,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={styles.text32Bold}>{title}</div>
      <div style={{ height: rpxH(20) }} />
      <div style={{ ...styles.text24, color: withOpacity(black, 0.6), opacity: 0.4 }}>{subTitle}</div>
      <div style={{ height: rpxH(36) }} />
      {isEditing ? (
        <input
          ref={input}
          data-testid={`${testId}.input`}
          aria-label={title}
          inputMode={allowDecimal ? "decimal" : "numeric"}
          value={text}
          maxLength={maxLength}
          onChange={(e) => handleInputChanged(e.currentTarget.value)}
          onBlur={handleInputBlur}
          onKeyDown={(e) => {
            if (e.key === "Enter") e.currentTarget.blur();
          }}
          style={{
            fontWeight: 700,
            fontSize: sp(60),
            lineHeight: 1.2,
            color: black,
            caretColor: black,
            border: 0,
            outline: "none",
            padding: 0,
            margin: 0,
            background: "transparent",
            width: "100%",
          }}
        />
      ) : (
        <button
          type="button"
          data-testid={`${testId}.figure`}
          onClick={startEditing}
          style={{
            display: "flex",
            alignItems: "flex-end",
            gap: rpx(12),
            border: 0,
            padding: 0,
            background: "transparent",
            cursor: "pointer",
            textAlign: "start",
          }}
        >
          <span
            data-testid={`${testId}.display`}
            style={{
              fontFamily: '"KRVM", sans-serif',
              fontWeight: 700,
              fontSize: sp(empty ? 48 : 66),
              lineHeight: 1.2,
              color: black,
            }}
          >
            {currentDisplay}
          </span>
          <img
            alt=""
            src={assetUrl("assets/icons/icon-edit.svg")}
            style={{ width: rpx(32), height: rpx(32), marginBottom: rpxH(12) }}
          />
        </button>
      )}
    </div>
  );
}
