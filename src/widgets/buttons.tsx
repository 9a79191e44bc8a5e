import type { ReactNode } from "react";
import { ColorTheme } from "../utils/color_theme";
import { rpx, sp } from "../utils/screen";
import { TextThemeStyle } from "../utils/text_theme_style";
import { BottomSafeArea } from "./bottom_safe_area";
import { withOpacity } from "./common/color_alpha";
import { PressButton } from "./common/press_button";

/** The app's orange gradient, top left to bottom right. */
export const ORANGE_GRADIENT = `linear-gradient(to bottom right, ${ColorTheme.of().colorFF933E}, ${ColorTheme.of().colorFEC626})`;

export interface QoButtonProps {
  width: number;
  height: number;
  text: string;
  isGrey: boolean;
  onTap: () => void;
  testId?: string;
}

/** The small rounded action button of the order cards; `isGrey` changes only the look. */
export function QoButton({ width, height, text, isGrey, onTap, testId = "qo_button" }: QoButtonProps) {
  const colors = ColorTheme.of();
  return (
    <PressButton
      testId={testId}
      minSize={0}
      onPress={onTap}
      style={{
        width: rpx(width),
        height: rpx(height),
        borderRadius: rpx(8),
        background: isGrey ? colors.colorF5F5F5 : colors.colorFFA138,
        fontSize: sp(28),
        fontWeight: isGrey ? 400 : 500,
        color: isGrey ? withOpacity(colors.color000000, 0.6) : colors.colorFFFFFF,
      }}
    >
      {text}
    </PressButton>
  );
}

export interface LinearGradientButtonProps {
  /** None draws the button at half opacity and ignores taps. */
  onPressed?: () => void;
  gradient?: string;
  testId?: string;
  children: ReactNode;
}

/** A full-width gradient button with rounded corners. */
export function LinearGradientButton({
  onPressed,
  gradient = ORANGE_GRADIENT,
  testId,
  children,
}: LinearGradientButtonProps) {
  const isDisabled = !onPressed;
  return (
    <div
      style={{
        width: "100%",
        borderRadius: rpx(16),
        background: gradient,
        opacity: isDisabled ? 0.5 : 1,
        pointerEvents: isDisabled ? "none" : "auto",
      }}
    >
      <PressButton
        testId={testId}
        onPress={onPressed}
        style={{ width: "100%" }}
        // Disabled look comes from the wrapper, so the button itself is not faded twice.
        fadeWhenDisabled={false}
      >
        {children}
      </PressButton>
    </div>
  );
}

export interface QoLinearGradientButtonProps {
  text: string;
  onPressed?: () => void;
  testId?: string;
}

export function QoLinearGradientButton({ text, onPressed, testId }: QoLinearGradientButtonProps) {
  return (
    <LinearGradientButton onPressed={onPressed} testId={testId}>
      <span style={{ ...TextThemeStyle.of().text32Bold, color: ColorTheme.of().colorFFFFFF }}>{text}</span>
    </LinearGradientButton>
  );
}

export interface FooterButtonProps {
  text: string;
  /** None shows the primary button disabled. */
  onPressed?: () => void;
  /** Text of the grey secondary button; none leaves it out. */
  secondText?: string;
  onSecondPressed?: () => void;
  /** Secondary : primary widths 1 : 1 when true, 1 : 2 when false. */
  sameWidth?: boolean;
  withShadow?: boolean;
}

/** The bar of one or two buttons at the foot of forms, wizard steps and sheets. */
export function FooterButton({
  text,
  onPressed,
  secondText,
  onSecondPressed,
  sameWidth = false,
  withShadow = false,
}: FooterButtonProps) {
  const primary = <QoLinearGradientButton text={text} onPressed={onPressed} testId="footer_button.primary" />;
  return (
    <BottomSafeArea withShadow={withShadow}>
      {secondText === undefined ? (
        primary
      ) : (
        <div style={{ display: "flex", gap: rpx(32) }}>
          <PressButton
            testId="footer_button.secondary"
            // Always active: without a callback a tap simply does nothing.
            onPress={() => onSecondPressed?.()}
            style={{ flex: 1, background: ColorTheme.of().colorEEEEEE, borderRadius: 8 }}
          >
            <span style={TextThemeStyle.of().text32}>{secondText}</span>
          </PressButton>
          <div style={{ flex: sameWidth ? 1 : 2, display: "flex" }}>{primary}</div>
        </div>
      )}
    </BottomSafeArea>
  );
}
