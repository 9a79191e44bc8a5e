import type { HTMLAttributes, ReactNode } from "react";
import { ColorTheme } from "../../utils/color_theme";
import { blurActiveElement } from "../../utils/focus";
import { rpx, rpxH, sp } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { AgreementLinksText } from "../agreement_links";
import { ORANGE_GRADIENT } from "../buttons";
import { assetUrl } from "../common/asset_url";
import { withOpacity } from "../common/color_alpha";
import { handleProxyOpen } from "./proxy_open";

export const DEFAULT_WELCOME_TITLE = "欢迎登录Tavelo民宿房东版";
export const REGISTER_HINT = "未注册号码将自动创建";
const colors = ColorTheme.of();
const ACCENT = colors.colorFFA138;

/** The band of soft gradient behind the top of every sign-in page. */
export function LoginTopBackgroundWidget() {
  return (
    <div
      aria-hidden
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        height: rpxH(520),
        background: `linear-gradient(to bottom, ${withOpacity(colors.colorFEC626, 0.22)}, ${withOpacity(colors.colorFFFFFF, 0)})`,
        pointerEvents: "none",
      }}
    />
  );
}

export interface WelcomeAreaProps {
  showRegisterHint: boolean;
  title?: string;
  testId: string;
}

/** The logo (ten taps open the proxy page), the title and, when asked, the register hint. */
export function WelcomeAreaWidget({
  showRegisterHint,
  title = DEFAULT_WELCOME_TITLE,
  testId,
}: WelcomeAreaProps) {
  const text = TextThemeStyle.of();
  return (
    <div style={{ position: "relative", paddingTop: rpxH(220) }}>
      <img
        data-testid={`${testId}.logo`}
        alt="logo"
        src={assetUrl("assets/images/logo.svg")}
        onClick={handleProxyOpen}
        style={{ display: "block", width: rpx(120), height: rpx(120) }}
      />
      <div
        data-testid={`${testId}.title`}
        style={{ ...text.text36Bold, fontSize: sp(48), marginTop: rpxH(40), color: colors.color202326 }}
      >
        {title}
      </div>
      {showRegisterHint && (
        <div
          data-testid={`${testId}.register_hint`}
          style={{ ...text.text28, marginTop: rpxH(16), color: withOpacity(colors.color000000, 0.4) }}
        >
          {REGISTER_HINT}
        </div>
      )}
    </div>
  );
}

export interface LoginTextFormFieldProps {
  value: string;
  onChange: (text: string) => void;
  hintText: string;
  testId: string;
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  /** Keeps only what the field admits (applied to typed and pasted text alike). */
  filter?: (text: string) => string;
  maxLength?: number;
  obscureText?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** A borderless one-line field with the accent cursor. */
export function LoginTextFormField({
  value,
  onChange,
  hintText,
  testId,
  inputMode = "text",
  filter,
  maxLength,
  obscureText = false,
  onFocus,
  onBlur,
}: LoginTextFormFieldProps) {
  return (
    <input
      data-testid={testId}
      type={obscureText ? "password" : inputMode === "numeric" ? "tel" : "text"}
      inputMode={inputMode}
      autoComplete="off"
      autoCapitalize="off"
      spellCheck={false}
      value={value}
      // No native length limit: it would cut a pasted text before the filter drops its spaces.
      maxLength={filter ? undefined : maxLength}
      placeholder={hintText}
      onChange={(e) => {
        const raw = e.target.value;
        const kept = filter ? filter(raw) : raw;
        onChange(maxLength === undefined ? kept : kept.slice(0, maxLength));
      }}
      onFocus={onFocus}
      onBlur={onBlur}
      style={{
        flex: 1,
        minWidth: 0,
        height: "100%",
        border: "none",
        outline: "none",
        background: "transparent",
        padding: 0,
        caretColor: ACCENT,
        ...TextThemeStyle.of().text32,
        color: colors.color202326,
      }}
    />
  );
}

/** The rounded grey frame around a field row. */
export function LoginTextFormFieldWrap({
  children,
  marginTop = 62,
}: {
  children: ReactNode;
  marginTop?: number;
}) {
  return (
    <div
      style={{
        marginTop: rpxH(marginTop),
        height: rpx(100),
        borderRadius: rpx(50),
        background: colors.colorF5F5F5,
        display: "flex",
        alignItems: "center",
        padding: `0 ${rpx(40)}`,
        boxSizing: "border-box",
      }}
    >
      {children}
    </div>
  );
}

export interface LoginButtonProps {
  text: string;
  /** Only the look: the button takes taps in both states, the page checks its own state. */
  enabled: boolean;
  onTap: () => void;
  testId: string;
}

/** The full-width orange button; drawn at half strength while not enabled. */
export function LoginButtonWidget({ text, enabled, onTap, testId }: LoginButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      data-enabled={enabled}
      onClick={() => {
        onTap();
        blurActiveElement();
      }}
      style={{
        display: "block",
        width: "100%",
        height: rpx(100),
        marginTop: rpxH(80),
        border: "none",
        borderRadius: rpx(50),
        background: ORANGE_GRADIENT,
        opacity: enabled ? 1 : 0.5,
        cursor: "pointer",
        ...TextThemeStyle.of().text32Bold,
        color: colors.colorFFFFFF,
      }}
    >
      {text}
    </button>
  );
}

export interface ReadPrivacyProps {
  checked: boolean;
  onTick: () => void;
  testId: string;
}

/** The tick box and "我已阅读同意" with the links to the two agreements. */
export function ReadPrivacyWidget({ checked, onTick, testId }: ReadPrivacyProps) {
  return (
    <div style={{ display: "flex", alignItems: "flex-start", marginTop: rpxH(32) }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-label="同意协议"
        data-testid={`${testId}.checkbox`}
        onClick={() => {
          onTick();
          blurActiveElement();
        }}
        style={{
          border: "none",
          background: "transparent",
          padding: `${rpx(6)} ${rpx(12)} 0 0`,
          cursor: "pointer",
        }}
      >
        <img
          alt=""
          src={assetUrl(checked ? "assets/images/checkbox-select.svg" : "assets/images/checkbox-default.svg")}
          style={{ display: "block", width: rpx(28), height: rpx(28) }}
        />
      </button>
      <AgreementLinksText lead="我已阅读同意" testId={testId} />
    </div>
  );
}

/** The centred link to the other way of signing in, near the bottom of the page. */
export function BottomLoginwayWidget({
  text,
  onTap,
  testId,
}: {
  text: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: `calc(${rpxH(100)} + env(safe-area-inset-bottom, 0px))`,
        display: "flex",
        justifyContent: "center",
      }}
    >
      <button
        type="button"
        data-testid={testId}
        onClick={onTap}
        style={{
          display: "flex",
          alignItems: "center",
          border: "none",
          background: "transparent",
          cursor: "pointer",
          ...TextThemeStyle.of().text28,
          color: colors.color666666,
        }}
      >
        {text}
        <img
          alt=""
          src={assetUrl("assets/images/arrow-right.svg")}
          style={{ width: rpx(24), height: rpx(24) }}
        />
      </button>
    </div>
  );
}

// Pressing an icon of a field must not take the focus from it: the clear icon hides 50 ms after blur.
const keepFocus = (e: { preventDefault: () => void }) => e.preventDefault();

/**
 * The fixed "+86" in front of the number: a tap does nothing and leaves the keyboard on the
 * number field.
 */
export function CountryCodePrefix({ testId }: { testId: string }) {
  return (
    <div
      data-testid={testId}
      onPointerDown={keepFocus}
      onMouseDown={keepFocus}
      onClick={(e) => e.stopPropagation()}
      style={{
        display: "flex",
        alignItems: "center",
        gap: rpx(8),
        padding: `0 ${rpx(24)} 0 0`,
        ...TextThemeStyle.of().text32,
        color: colors.color202326,
      }}
    >
      +86
      <img
        alt=""
        src={assetUrl("assets/images/downward-solid-triangle.svg")}
        style={{ width: rpx(16), height: rpx(10) }}
      />
    </div>
  );
}

/** An icon button inside a field; it keeps the keyboard on the field it belongs to. */
function FieldIconButton({
  testId,
  label,
  icon,
  size,
  onTap,
}: {
  testId: string;
  label: string;
  icon: string;
  size: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      onPointerDown={keepFocus}
      onMouseDown={keepFocus}
      onClick={(e) => {
        // Handled here: the shell must not take the keyboard away from the field.
        e.stopPropagation();
        onTap();
      }}
      style={{ border: "none", background: "transparent", padding: rpx(8), cursor: "pointer" }}
    >
      <img alt="" src={assetUrl(icon)} style={{ display: "block", width: rpx(size), height: rpx(size) }} />
    </button>
  );
}

/** The eye: open while the password shows in clear. */
export function ShowPwdIcon({
  visible,
  onTap,
  testId,
}: {
  visible: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <FieldIconButton
      testId={testId}
      label={visible ? "隐藏密码" : "显示密码"}
      icon={visible ? "assets/icons/eye_open.svg" : "assets/icons/eye_close.svg"}
      size={36}
      onTap={onTap}
    />
  );
}

export function InputClearIcon({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <FieldIconButton
      testId={testId}
      label="清除"
      icon="assets/images/input-clear-icon.svg"
      size={32}
      onTap={onTap}
    />
  );
}

/** The body of a sign-in page: the band, the environment row slot and the padded content. */
export function LoginPageBody({ children, overlay }: { children: ReactNode; overlay?: ReactNode }) {
  return (
    <div
      style={{ position: "relative", minHeight: "100%", background: colors.colorFFFFFF, overflow: "hidden" }}
    >
      <LoginTopBackgroundWidget />
      <div style={{ position: "relative", padding: `0 ${rpx(60)}` }}>{children}</div>
      {overlay}
    </div>
  );
}
