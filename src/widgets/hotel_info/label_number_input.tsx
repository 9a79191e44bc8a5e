import { useEffect, useState, type CSSProperties } from "react";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { assetUrl } from "../common/asset_url";
import { withOpacity } from "../common/color_alpha";
import { PressButton } from "../common/press_button";
import {
  TextAnimatedSwitch,
  type SwitchSize,
  type TextAnimatedSwitchController,
} from "../text_animated_switch";

const labelStyle = (bold: boolean): CSSProperties =>
  bold
    ? TextThemeStyle.of().text28Bold
    : { ...TextThemeStyle.of().text28, color: withOpacity(ColorTheme.of().color000000, 0.9) };

/** The value a typed text stands for: a decimal integer kept within 0..max, anything else 0. */
export function cleanCount(text: string, max: number): number {
  const trimmed = text.trim();
  const value = /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
  return Math.min(Math.max(value, 0), max);
}

/** The value a minus ("Reduce") or plus ("Add") press gives, counted from the parent's `count`. */
export function steppedCount(kind: string, count: number, max: number): number {
  if (kind === "Add") return count < max ? count + 1 : max;
  return count > 0 ? count - 1 : 0;
}

export interface LabelNumberInputProps {
  label: string;
  boldLabel: boolean;
  /** Design units, scaled across; 140 when not given. */
  labelWidth?: number;
  /** CSS padding; 39 above and below when not given. */
  padding?: CSSProperties["padding"];
  count: number;
  maxCount: number;
  isEditable: boolean;
  onChanged?: (value: number) => void;
  testId?: string;
}

/**
 * A label with minus, number field and plus, bounded by 0 and `maxCount`. The parent owns the
 * value: the row shows `count` and reports what it produces; typing is cleaned up on blur.
 */
export function LabelNumberInput({
  label,
  boldLabel,
  labelWidth = 140,
  padding,
  count,
  maxCount,
  isEditable,
  onChanged,
  testId = "label_number",
}: LabelNumberInputProps) {
  const [text, setText] = useState(String(count));
  // Every rebuild with a new count shows it, even over what is being typed.
  useEffect(() => setText(String(count)), [count]);

  const produce = (value: number) => {
    onChanged?.(value);
    setText(String(value));
  };
  const black = ColorTheme.of().color000000;
  const icon = (name: string, dim: boolean) => (
    <img
      alt=""
      src={assetUrl(`assets/icons/${name}.svg`)}
      style={{ width: rpx(44), height: rpx(44), opacity: dim ? 0.2 : 0.5, display: "block" }}
    />
  );
  const button = (kind: "Reduce" | "Add", canPress: boolean, dim: boolean, name: string) => (
    <PressButton
      testId={`${testId}.${kind === "Add" ? "add" : "reduce"}`}
      label={kind === "Add" ? "加" : "减"}
      minSize={0}
      pressedOpacity={0.6}
      fadeWhenDisabled={false}
      onPress={canPress ? () => produce(steppedCount(kind, count, maxCount)) : undefined}
    >
      {icon(name, dim)}
    </PressButton>
  );

  return (
    <div
      data-testid={testId}
      style={{ display: "flex", alignItems: "center", padding: padding ?? `${rpxH(39)} 0` }}
    >
      <div style={{ ...labelStyle(boldLabel), width: rpx(labelWidth), flexShrink: 0 }}>{label}</div>
      <div style={{ width: rpx(36), flexShrink: 0 }} />
      <div style={{ flex: 1 }} />
      {button("Reduce", isEditable && count > 0, isEditable && count < 1, "icon-reduce")}
      <input
        data-testid={`${testId}.input`}
        aria-label={label}
        inputMode="numeric"
        value={text}
        disabled={!isEditable}
        onChange={(e) => setText(e.currentTarget.value)}
        onBlur={() => produce(cleanCount(text, maxCount))}
        onKeyDown={(e) => {
          if (e.key === "Enter") e.currentTarget.blur();
        }}
        style={{
          ...TextThemeStyle.of().text28Bold,
          width: rpx(88),
          margin: `0 ${rpx(8)}`,
          padding: 6,
          boxSizing: "border-box",
          textAlign: "center",
          background: "#FFFFFF",
          border: `0.5px solid ${withOpacity(black, 0.2)}`,
          borderRadius: 5,
          outline: "none",
          color: black,
          WebkitTextFillColor: black,
          opacity: 1,
        }}
      />
      {button("Add", isEditable && count < maxCount, isEditable && count === maxCount, "icon-add")}
    </div>
  );
}

export interface LabelSwitchProps {
  label: string;
  isEditable: boolean;
  leftText?: string;
  rightText?: string;
  boxSize?: SwitchSize;
  itemSize?: SwitchSize;
  controller: TextAnimatedSwitchController;
  testId?: string;
}

/** A label with a two-text switch at the other end ("独卫" / "公卫" unless told otherwise). */
export function LabelSwitch({
  label,
  isEditable,
  leftText = "独卫",
  rightText = "公卫",
  boxSize,
  itemSize,
  controller,
  testId = "label_switch",
}: LabelSwitchProps) {
  return (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `${rpxH(28)} 0`,
      }}
    >
      <div style={labelStyle(false)}>{label}</div>
      <TextAnimatedSwitch
        testId={`${testId}.switch`}
        leftText={leftText}
        rightText={rightText}
        disabled={!isEditable}
        boxSize={boxSize}
        itemSize={itemSize}
        controller={controller}
      />
    </div>
  );
}
