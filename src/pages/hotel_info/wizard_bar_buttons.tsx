/*
 * Two small buttons for page bars, both free of state: one opens the customer-service dialog
 * itself, the other reports the tap to its owner.
 */
import { rpx } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { PressButton } from "../../widgets/common/press_button";
import { contactCustomer } from "../../widgets/hotel_info/common_pop";
import { IconButton } from "../../widgets/icon_button";

/** The help button of the listing pages' bars: the customer-service dialog. */
export function HelpButton({ testId = "hotel_info.help" }: { testId?: string }) {
  return (
    <IconButton
      testId={testId}
      icon={{ asset: "assets/icons/icon-question.svg" }}
      size={rpx(32)}
      label="帮助"
      onTap={() => void contactCustomer()}
    />
  );
}

/**
 * Draws the label as an outlined pill and does nothing else on a tap than call onPress, so saving
 * and leaving are the caller's work. Pass a testId of its own where two of them can be on screen
 * together.
 */
export function SaveAndExitButton({
  onPress,
  testId = "hotel_info.save_exit",
}: {
  onPress: () => void;
  testId?: string;
}) {
  return (
    <PressButton testId={testId} onPress={onPress}>
      <span
        style={{
          ...TextThemeStyle.of().text24Bold,
          border: "0.5px solid #CCCCCC",
          borderRadius: rpx(32),
          padding: `${rpx(8)} ${rpx(20)}`,
        }}
      >
        保存并退出
      </span>
    </PressButton>
  );
}
