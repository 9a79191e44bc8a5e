/*
 * Draws a bottom bar with one gradient button and up to two plain ones to its left. The texts
 * decide which plain buttons exist, while the handlers are optional and separate from them. The
 * buttons share the width through flex: 1, so a lone main button fills the bar.
 */
import { ColorTheme } from "../../utils/color_theme";
import { rpx } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { ORANGE_GRADIENT } from "../../widgets/buttons";
import { PressButton } from "../../widgets/common/press_button";

export interface HandleButtonProps {
  /**
   * Without a handler the button still shows and a press does nothing.
   */
  onMainTap?: () => void;
  onFirstTap?: () => void;
  onSecondTap?: () => void;
  mainText: string;
  /**
   * Left undefined, the button is absent; an empty string would still draw a button, since the
   * check is against undefined.
   */
  firstText?: string;
  secondText?: string;
}

function Plain({ text, onTap, testId }: { text: string; onTap?: () => void; testId: string }) {
  const colors = ColorTheme.of();
  return (
    <PressButton
      testId={testId}
      onPress={() => onTap?.()}
      style={{ flex: 1, height: rpx(88), borderRadius: rpx(16), background: colors.colorF2F2F2 }}
    >
      <span style={{ ...TextThemeStyle.of().text32, color: colors.color333333 }}>{text}</span>
    </PressButton>
  );
}

/** The bottom bar of up to three equal buttons, the gradient main one rightmost. */
export function HandleButton({
  onMainTap,
  onFirstTap,
  onSecondTap,
  mainText,
  firstText,
  secondText,
}: HandleButtonProps) {
  // The bar's bottom padding adds the device's safe-area inset to its own rpx(20), which keeps the
  // buttons above a home indicator; where there is no inset, 0px is added.
  const colors = ColorTheme.of();
  return (
    <div
      data-testid="handle_button"
      style={{
        display: "flex",
        gap: rpx(24),
        background: colors.colorFFFFFF,
        borderTop: `1px solid ${colors.colorF2F2F2}`,
        padding: `${rpx(20)} ${rpx(32)} calc(${rpx(20)} + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      {firstText !== undefined && <Plain text={firstText} onTap={onFirstTap} testId="handle_button.first" />}
      {secondText !== undefined && (
        <Plain text={secondText} onTap={onSecondTap} testId="handle_button.second" />
      )}
      <PressButton
        testId="handle_button.main"
        onPress={() => onMainTap?.()}
        style={{ flex: 1, height: rpx(88), borderRadius: rpx(16), background: ORANGE_GRADIENT }}
      >
        <span style={{ ...TextThemeStyle.of().text32Bold, color: colors.colorFFFFFF }}>{mainText}</span>
      </PressButton>
    </div>
  );
}
