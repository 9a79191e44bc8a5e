/*
 * Draws one white card with a title on the left and an amount with an arrow on the right. The
 * caller passes finished texts, and nothing is formatted here. With `showStatus` a dimmed second
 * line puts the status and the split text on either side of a thin bar.
 */
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { withOpacity } from "../common/color_alpha";
import { PressButton } from "../common/press_button";

export interface BillingItemProps {
  onTap: () => void;
  /** Shows the second line: the status, a bar, the split text. */
  showStatus: boolean;
  title: string;
  amount: string;
  /**
   * Used only when `showStatus` is true. If it is left out, it becomes an empty string and the bar
   * is still drawn.
   */
  status?: string;
  split?: string;
  /**
   * Also the prefix for the ids ending in `.title`, `.status` and `.amount`. When it is undefined,
   * the inner spans get no test id either.
   */
  testId?: string;
}

/** The settlement card row of the bill list and the withdrawal history; the whole card is one button. */
export function BillingItem({
  onTap,
  showStatus,
  title,
  amount,
  status = "",
  split = "",
  testId,
}: BillingItemProps) {
  const colors = ColorTheme.of();
  const text = TextThemeStyle.of();
  // Shared by the second line's text and its bar, so the two keep the same tone.
  const dim = withOpacity(colors.color000000, 0.5);
  // The width leaves room for the two side margins of 24 each, hence 100% less 48. Change them
  // together, or the card no longer fits its parent; `border-box` keeps the padding inside that
  // width.
  return (
    <PressButton
      testId={testId}
      onPress={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        background: colors.colorFFFFFF,
        borderRadius: rpx(16),
        padding: `${rpxH(32)} ${rpx(32)}`,
        margin: `${rpxH(24)} ${rpx(24)} 0`,
        width: `calc(100% - ${rpx(48)})`,
        boxSizing: "border-box",
        textAlign: "left",
      }}
    >
      <div style={{ display: "flex", flexDirection: "column", gap: rpxH(12), minWidth: 0 }}>
        <span data-testid={testId && `${testId}.title`} style={text.text28Bold}>
          {title}
        </span>
        {showStatus && (
          <span data-testid={testId && `${testId}.status`} style={{ ...text.text24, color: dim }}>
            {status}
            <span style={{ margin: `0 ${rpx(12)}`, borderLeft: `1px solid ${dim}` }} />
            {split}
          </span>
        )}
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: rpx(8), flexShrink: 0 }}>
        <span data-testid={testId && `${testId}.amount`} style={text.text32Bold}>
          {amount}
        </span>
        <img
          src="assets/icons/icon-right-arrow.svg"
          alt=""
          style={{ width: rpx(32), height: rpx(32), opacity: 0.4 }}
        />
      </div>
    </PressButton>
  );
}
