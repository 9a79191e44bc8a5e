import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { onAppResume } from "../../plugins/app_lifecycle";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH, sp } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { withOpacity } from "../common/color_alpha";
import "./code_input_view.css";

const ACCENT = ColorTheme.of().colorFFA138;

/** The blinking bar of the active cell. */
export function CursorAnimatedWidget({ height = 48 }: { height?: number }) {
  return (
    <div
      className="qo-code-cursor"
      data-testid="code_input.cursor"
      style={{ width: rpx(2), height: rpx(height), borderRadius: rpx(2), background: ACCENT }}
    />
  );
}

/** "13812345678" as "138 1234 5678"; a number of another length is shown as it is. */
export function handlePhone(text: string): string {
  if (text.length !== 11) return text;
  return `${text.slice(0, 3)} ${text.slice(3, 7)} ${text.slice(7)}`;
}

/** What the view shows and calls of its screen model (the page's `CodeInputProvider`). */
export interface CodeInputModel {
  readonly code: string;
  readonly inputText: string;
  readonly timeCount: number;
  readonly canResend: boolean;
  /** The cell with the cursor, or -1 when all are filled. */
  readonly activeIndex: number;
  startTimer(): void;
  onResume(): void;
  onInput(raw: string): void;
}

export interface CodeInputViewProps {
  /** The number of cells and of digits the field takes. */
  codeLength: number;
  model: CodeInputModel;
  mobile: string;
  /** Asks for a new code; the keyboard comes back to the cells once it has finished. */
  onResend: () => Promise<void> | void;
}

/** The header, the six cells over a hidden input, and the resend countdown or link. */
export const CodeInputView = observer(function CodeInputView({
  codeLength,
  model,
  mobile,
  onResend,
}: CodeInputViewProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const colors = ColorTheme.of();
  const text = TextThemeStyle.of();

  useEffect(() => {
    input.current?.focus();
    model.startTimer();
    const stop = onAppResume(() => model.onResume());
    return stop;
  }, [model]);

  const focusInput = () => {
    const field = input.current;
    if (!field) return;
    field.focus();
    const end = field.value.length;
    field.setSelectionRange(end, end);
  };

  return (
    <div style={{ marginTop: rpxH(24) }}>
      <div
        data-testid="code_input.header"
        style={{ ...text.text28, color: withOpacity(colors.color000000, 0.4) }}
      >
        短信验证码已发送至
        <span data-testid="code_input.mobile" style={{ marginLeft: rpx(12), color: ACCENT }}>
          {handlePhone(mobile)}
        </span>
      </div>
      <div style={{ position: "relative", marginTop: rpxH(80) }}>
        <input
          ref={input}
          data-testid="code_input.input"
          aria-label="验证码"
          type="tel"
          inputMode="numeric"
          autoComplete="one-time-code"
          value={model.inputText}
          onChange={(e) => model.onInput(e.target.value)}
          onFocus={focusInput}
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            width: 1,
            height: 1,
            opacity: 0,
            border: "none",
            padding: 0,
            caretColor: "transparent",
          }}
        />
        <div
          data-testid="code_input.cells"
          onClick={(e) => {
            // The shell drops the keyboard on taps that nothing handles; this one is handled.
            e.stopPropagation();
            focusInput();
          }}
          style={{ display: "flex", gap: rpx(24) }}
        >
          {Array.from({ length: codeLength }, (_, index) => {
            const isActive = index === model.activeIndex;
            return (
              <div
                key={index}
                data-testid={`code_input.cell.${index}`}
                data-active={isActive}
                style={{
                  // Equal shares whatever a cell shows, and the same border room on each, so
                  // nothing moves while typing.
                  flex: "1 1 0",
                  minWidth: 0,
                  aspectRatio: "0.9",
                  borderRadius: rpx(16),
                  background: colors.colorF5F5F5,
                  boxSizing: "border-box",
                  border: `${rpx(3)} solid ${isActive ? ACCENT : "transparent"}`,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  ...text.text36Bold,
                  fontSize: sp(48),
                  color: colors.color202326,
                }}
              >
                {isActive ? <CursorAnimatedWidget /> : (model.code[index] ?? "")}
              </div>
            );
          })}
        </div>
      </div>
      <div style={{ marginTop: rpxH(40), ...text.text28 }}>
        {model.canResend ? (
          <button
            type="button"
            data-testid="code_input.resend"
            onClick={() => void Promise.resolve(onResend()).finally(focusInput)}
            style={{
              border: "none",
              background: "transparent",
              padding: 0,
              cursor: "pointer",
              ...text.text28,
              color: ACCENT,
            }}
          >
            重新发送
          </button>
        ) : (
          <span data-testid="code_input.countdown" style={{ color: withOpacity(colors.color000000, 0.4) }}>
            {model.timeCount} 秒后重新发送
          </span>
        )}
      </div>
    </div>
  );
});
