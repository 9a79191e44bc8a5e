/*
 * Draws the labelled rows of the listing forms: one that is tapped to choose a value elsewhere,
 * and one that is typed into. Neither keeps state. LabelSelect shows the strings it is given and
 * reports a tap, while LabelFormInput reads its text from a controller and writes each edit back
 * to it, so the owner holds the value in both cases. The small style functions at the top keep
 * label, value and placeholder alike across the two.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { ColorTheme } from "../../utils/color_theme";
import { rpx } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { assetUrl } from "../common/asset_url";
import { withOpacity } from "../common/color_alpha";
import { PressButton } from "../common/press_button";
import {
  applyFormatters,
  type TextEditingController,
  type TextInputFormatter,
} from "../common/text_editing_controller";

const black = () => ColorTheme.of().color000000;
/**
 * The styles are functions, so the theme is read at each render and not once when the module
 * loads.
 */
const labelStyle = (): CSSProperties => ({ ...TextThemeStyle.of().text28, color: withOpacity(black(), 0.9) });
const valueStyle = (): CSSProperties => TextThemeStyle.of().text28Bold;
const placeholderStyle = (): CSSProperties => ({
  ...TextThemeStyle.of().text28,
  color: withOpacity(black(), 0.2),
});

function Arrow({ show }: { show: boolean }) {
  if (!show) return null;
  return (
    <img
      alt=""
      src={assetUrl("assets/icons/icon-right-arrow.svg")}
      style={{ width: rpx(16), height: rpx(16), opacity: 0.4, flexShrink: 0 }}
    />
  );
}

export interface LabelSelectProps {
  label: string;
  value: string;
  placeholder: string;
  /** "space-between" spreads label and value; anything else keeps the label in a fixed column. */
  alignment?: CSSProperties["justifyContent"];
  /** None makes the row inert. */
  onPressed?: () => void;
  /**
   * Independent of onPressed: a read-only row has to turn off both, as BookingRuleComponent does
   * from its isEditable.
   */
  showArrow?: boolean;
  /** Spread layout only: the label in the value's style. */
  labelStrong?: boolean;
  /**
   * The value's element gets this id plus ".value", so rows on the same page need different ids to
   * be told apart.
   */
  testId?: string;
}

/** A tappable form row: a label, the value (or a faint placeholder) and a right arrow. */
export function LabelSelect({
  label,
  value,
  placeholder,
  alignment = "flex-start",
  onPressed,
  showArrow = true,
  labelStrong = false,
  testId = "label_select",
}: LabelSelectProps) {
  // Only the exact empty string counts as no value. "0" or a single space is shown as a value, in
  // bold.
  const shownValue = value === "" ? placeholder : value;
  const shownStyle = value === "" ? placeholderStyle() : valueStyle();
  // The alignment only picks the layout and is not passed on as CSS, so "center" or "flex-end"
  // gives the same fixed label column as the default.
  const spread = alignment === "space-between";
  return (
    <PressButton testId={testId} onPress={onPressed} fadeWhenDisabled={false} style={{ width: "100%" }}>
      {spread ? (
        <div
          style={{ display: "flex", justifyContent: "space-between", alignItems: "center", width: "100%" }}
        >
          <span style={labelStrong ? valueStyle() : labelStyle()}>{label}</span>
          <span style={{ display: "flex", alignItems: "center", gap: rpx(8) }}>
            <span
              data-testid={`${testId}.value`}
              style={{ ...shownStyle, maxWidth: rpx(460), textAlign: "right" }}
            >
              {shownValue}
            </span>
            <Arrow show={showArrow} />
          </span>
        </div>
      ) : (
        <div style={{ display: "flex", alignItems: "center", width: "100%", textAlign: "start" }}>
          <span style={{ ...labelStyle(), width: rpx(140), flexShrink: 0 }}>{label}</span>
          <span data-testid={`${testId}.value`} style={{ ...shownStyle, flex: 1, marginLeft: rpx(36) }}>
            {shownValue}
          </span>
          <Arrow show={showArrow} />
        </div>
      )}
    </PressButton>
  );
}

export interface LabelFormInputProps {
  label: string;
  hint: string;
  /**
   * The single source of the text; the input has no copy of its own, so a new controller brings
   * its own text with it.
   */
  controller: TextEditingController;
  /**
   * Only suggests which keyboard a phone shows. It refuses no characters, so limiting the text to
   * digits is up to inputFormatters.
   */
  inputMode?: "text" | "numeric" | "decimal" | "tel";
  enabled?: boolean;
  /**
   * The native input limit: it stops the user from typing further but does not shorten text that
   * the owner puts in the controller.
   */
  maxLength?: number;
  inputFormatters?: readonly TextInputFormatter[];
  /** Told when the input gains (true) and loses (false) the focus. */
  onFocusChange?: (focused: boolean) => void;
  testId?: string;
}

/**
 * A labelled one-line input with a small edit icon while it is editable. It shows the
 * controller's text, also when its owner changes it.
 */
export const LabelFormInput = observer(function LabelFormInput({
  label,
  hint,
  controller,
  inputMode = "text",
  enabled = true,
  maxLength,
  inputFormatters = [],
  onFocusChange,
  testId = "label_form_input",
}: LabelFormInputProps) {
  // Reading controller.text during this render is what lets the observer redraw the row when the
  // text changes. An edit goes the other way: the formatters get the text before the edit and the
  // raw new text, and their result is what the controller stores. With no formatters given, the
  // list is empty.
  return (
    <div style={{ display: "flex", alignItems: "center", minHeight: 44 }}>
      <span style={{ ...labelStyle(), width: rpx(140), flexShrink: 0 }}>{label}</span>
      <input
        data-testid={testId}
        placeholder={hint}
        inputMode={inputMode}
        disabled={!enabled}
        maxLength={maxLength}
        value={controller.text}
        onChange={(e) =>
          controller.setText(applyFormatters(inputFormatters, controller.text, e.target.value))
        }
        onFocus={() => onFocusChange?.(true)}
        onBlur={() => onFocusChange?.(false)}
        style={{
          ...valueStyle(),
          flex: 1,
          minWidth: 0,
          marginLeft: rpx(36),
          border: 0,
          outline: "none",
          background: "transparent",
          caretColor: ColorTheme.of().color202326,
        }}
      />
      {enabled && (
        <img
          alt=""
          src={assetUrl("assets/icons/icon-edit.svg")}
          style={{ width: rpx(14), height: rpx(14), opacity: 0.4 }}
        />
      )}
    </div>
  );
});
