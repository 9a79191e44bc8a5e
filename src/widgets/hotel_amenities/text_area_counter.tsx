import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, type CompositionEvent } from "react";
import { ColorTheme } from "../../utils/color_theme";
import { NoEmojiFormatter } from "../../utils/no_emoji_formatter";
import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { withOpacity } from "../common/color_alpha";
import type { TextEditingController } from "../common/text_editing_controller";
import "./text_area_counter.css";

/** Length as the landlord counts it: one per character, whatever its UTF-16 size. */
export const textLength = (text: string): number => Array.from(text).length;

/**
 * What an edit leaves in the field: an edit that brings in an emoji is refused as a whole, and
 * text past `maxLength` characters is cut off (a paste keeps its first characters).
 */
export function acceptEdit(oldText: string, newText: string, maxLength: number): string {
  const text = NoEmojiFormatter.formatEditUpdate({ text: oldText }, { text: newText }).text;
  return textLength(text) > maxLength ? Array.from(text).slice(0, maxLength).join("") : text;
}

/** Frame and counter: faint while the text is empty, solid as soon as it holds any. */
export const emphasisOf = (text: string): number => (text === "" ? 0.09 : 1);

export interface TextAreaCounterProps {
  controller: TextEditingController;
  hintText: string;
  maxLength: number;
  onSubmitted?: (text: string) => void;
  enabled: boolean;
  lines: number;
  largeText?: boolean;
  testId?: string;
}

const LINE_HEIGHT = 1.36;

/** The listing's framed text input of a fixed number of lines, with "<length>/<max>" below it. */
export const TextAreaCounter = observer(function TextAreaCounter({
  controller,
  hintText,
  maxLength,
  onSubmitted,
  enabled,
  lines,
  largeText = false,
  testId = "text_area",
}: TextAreaCounterProps) {
  // While an input method composes, the field shows its raw text; the edit is judged when it ends.
  const [composing, setComposing] = useState<string | null>(null);
  const [animate, setAnimate] = useState(false);
  const field = useRef<HTMLTextAreaElement & HTMLInputElement>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAnimate(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const text = controller.text;
  const emphasis = emphasisOf(text);
  const commit = (value: string) => controller.setText(acceptEdit(controller.text, value, maxLength));
  const styles = TextThemeStyle.of();
  const black = ColorTheme.of().color000000;
  const textStyle = { ...(largeText ? styles.text28Bold : styles.text28), lineHeight: LINE_HEIGHT };
  const fieldProps = {
    ref: field,
    className: "text-area-counter-input",
    "data-testid": `${testId}.input`,
    "aria-label": hintText,
    placeholder: hintText,
    value: composing ?? text,
    disabled: !enabled,
    enterKeyHint: "done" as const,
    onChange: (e: { currentTarget: { value: string } }) => {
      if (composing !== null) setComposing(e.currentTarget.value);
      else commit(e.currentTarget.value);
    },
    onCompositionStart: () => setComposing(text),
    onCompositionEnd: (e: CompositionEvent<HTMLTextAreaElement | HTMLInputElement>) => {
      setComposing(null);
      commit(e.currentTarget.value);
    },
    onKeyDown: (e: { key: string; nativeEvent: KeyboardEvent; preventDefault(): void }) => {
      // The keyboard's done key closes it; it never breaks the text into lines.
      if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
      e.preventDefault();
      field.current?.blur();
      onSubmitted?.(controller.text);
    },
    style: {
      ...textStyle,
      display: "block",
      width: "100%",
      boxSizing: "border-box" as const,
      height: `calc(${lines} * ${LINE_HEIGHT} * ${String(textStyle.fontSize)} + ${rpxH(24)})`,
      padding: `${rpxH(24)} ${rpx(24)} 0`,
      "--hint-size": String(styles.text24.fontSize),
      border: "none",
      outline: "none",
      resize: "none" as const,
      background: "transparent",
      caretColor: black,
      color: black,
      WebkitTextFillColor: black,
      opacity: 1,
      overflowY: "auto" as const,
      scrollMargin: 20,
    },
  };

  return (
    <div
      data-testid={testId}
      data-emphasis={emphasis}
      style={{
        position: "relative",
        boxSizing: "border-box",
        borderRadius: 10,
        border: `${text === "" ? 2 : 3}px solid ${withOpacity(black, emphasis)}`,
        paddingBottom: rpxH(24),
        transition: animate ? "border-color 600ms ease, border-width 600ms ease" : "none",
      }}
    >
      {lines === 1 ? <input {...fieldProps} /> : <textarea {...fieldProps} rows={lines} />}
      <div
        data-testid={`${testId}.counter`}
        style={{
          position: "absolute",
          right: rpx(24),
          bottom: rpxH(24),
          ...styles.text24,
          pointerEvents: "none",
        }}
      >
        <span style={{ color: withOpacity(black, Math.max(emphasis, 0.2)) }}>{textLength(text)}</span>
        <span style={{ color: withOpacity(black, 0.2) }}>/{maxLength}</span>
      </div>
    </div>
  );
});
