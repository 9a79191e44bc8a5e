/*
 * Shows one text field with a confirm button and keeps its text in a controller owned by the
 * caller. Each edit passes through the formatters into the controller, and the observer wrapper
 * redraws the field from there. Enter and the button share one handler, which refuses empty text,
 * then runs onConfirm and closes the surrounding overlay if there is one. A layout effect sizes
 * the multi-line variant after text changes.
 */
import { observer } from "mobx-react-lite";
import { useContext, useLayoutEffect, useRef, type HTMLAttributes, type KeyboardEvent } from "react";
import { OverlayCloseContext } from "../router/overlay_context";
import { ColorTheme } from "../utils/color_theme";
import { rpx, rpxH } from "../utils/screen";
import { TextThemeStyle } from "../utils/text_theme_style";
import { Toast } from "../utils/toast";
import { LinearGradientButton } from "./buttons";
import { withOpacity } from "./common/color_alpha";
import {
  applyFormatters,
  type TextEditingController,
  type TextInputFormatter,
} from "./common/text_editing_controller";

type KeyboardType = NonNullable<HTMLAttributes<HTMLElement>["inputMode"]>;

export interface DrawInputItemProps {
  /**
   * The single source of the text. It is not cleared on confirm, so reopening with the same
   * controller shows the old text.
   */
  controller: TextEditingController;
  /**
   * Gets no argument: the caller reads the text from the controller, which is not empty at that
   * point.
   */
  onConfirm: () => void;
  hintText: string;
  /**
   * Above 1 it also switches the field and its frame to the larger vertical padding.
   */
  minLines?: number;
  /** None lets the field grow line by line without limit. */
  maxLines?: number;
  maxLength?: number;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
}

/**
 * Used both in the field's style and in the height calculation; the two must agree, or the limits
 * would cut through a line.
 */
const LINE_HEIGHT = 1.4;

/** A one-field input line with "确认", shown above the keyboard. */
export const DrawInputItem = observer(function DrawInputItem({
  controller,
  onConfirm,
  hintText,
  minLines = 1,
  maxLines,
  maxLength,
  inputFormatters,
  keyboardType,
}: DrawInputItemProps) {
  // Read straight from the context because the input may stand outside an overlay; close is then
  // absent and skipped.
  const close = useContext(OverlayCloseContext);
  const area = useRef<HTMLTextAreaElement>(null);
  const colors = ColorTheme.of();
  const styles = TextThemeStyle.of();
  const isTall = minLines > 1;
  // Without maxLines the field takes several lines (and a multi-line keyboard).
  const singleLine = maxLines === 1;

  const handleConfirm = () => {
    // Only the empty string is refused; a text of spaces goes through.
    if (controller.text === "") {
      // Never an empty toast, even for an input built without a hint.
      Toast.show(hintText || "请输入内容");
      return;
    }
    // Runs before the close, so if onConfirm throws, the input stays open with its text.
    onConfirm();
    close?.();
  };

  const onKeyDown = (e: KeyboardEvent) => {
    // While an input method is composing, Enter picks a candidate and must not confirm half-typed
    // text.
    if (e.key === "Enter" && !e.nativeEvent.isComposing) {
      // Keeps Enter from adding a line break in the textarea.
      e.preventDefault();
      handleConfirm();
    }
  };

  const onChange = (value: string) =>
    controller.setText(applyFormatters(inputFormatters, controller.text, value));

  // Grow a multi-line field with its text, up to maxLines when given.
  useLayoutEffect(() => {
    const el = area.current;
    // The ref is attached only to the textarea, so the single-line input stops here.
    if (!el) return;
    const lineHeight = parseFloat(getComputedStyle(el).fontSize) * LINE_HEIGHT;
    const pad = parseFloat(getComputedStyle(el).paddingTop) + parseFloat(getComputedStyle(el).paddingBottom);
    // Drops the previous height first; scrollHeight is never below the element's own height, so
    // the field could otherwise grow but not shrink.
    el.style.height = "auto";
    const min = minLines * lineHeight + pad;
    const max = maxLines ? maxLines * lineHeight + pad : Infinity;
    // With a 20 px font, 10 px of padding and maxLines 3, the limit is 3 * 28 + 10 = 94 px; four
    // lines need 122 and so scroll within 94. If the limits conflict, the maximum wins.
    el.style.height = `${Math.min(max, Math.max(min, el.scrollHeight))}px`;
  }, [controller.text, minLines, maxLines]);

  // border-box makes the height set by the effect include the padding, as its sums assume.
  const fieldStyle = {
    ...styles.text28,
    lineHeight: LINE_HEIGHT,
    flex: 1,
    minWidth: 0,
    boxSizing: "border-box" as const,
    border: "none",
    outline: "none",
    borderRadius: 4,
    background: colors.colorF8F8F8,
    padding: `${rpxH(isTall ? 24 : 10)} ${rpx(24)}`,
    resize: "none" as const,
    caretColor: colors.colorFFA138,
  };
  const common = {
    "data-testid": "draw_input.field",
    value: controller.text,
    placeholder: hintText,
    maxLength,
    autoFocus: true,
    enterKeyHint: "done" as const,
    onKeyDown,
  };

  return (
    <div
      data-testid="draw_input"
      style={{
        background: colors.colorFFFFFF,
        padding: `${rpxH(isTall ? 24 : 16)} ${rpx(24)}`,
        display: "flex",
        alignItems: "flex-end",
        gap: rpx(24),
      }}
    >
      <style>{`[data-testid="draw_input.field"]::placeholder{color:${withOpacity(colors.color000000, 0.2)}}`}</style>
      {singleLine ? (
        <input
          {...common}
          type="text"
          inputMode={keyboardType ?? "text"}
          onChange={(e) => onChange(e.target.value)}
          style={fieldStyle}
        />
      ) : (
        <textarea
          {...common}
          ref={area}
          rows={minLines}
          inputMode={keyboardType ?? "text"}
          onChange={(e) => onChange(e.target.value)}
          style={fieldStyle}
        />
      )}
      <div style={{ width: rpx(120), flex: "none" }}>
        <LinearGradientButton onPressed={handleConfirm} testId="draw_input.confirm">
          <span style={{ ...styles.text32, color: colors.colorFFFFFF }}>确认</span>
        </LinearGradientButton>
      </div>
    </div>
  );
});
