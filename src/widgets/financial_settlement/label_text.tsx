import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { withOpacity } from "../common/color_alpha";

export interface LabelTextProps {
  label: string;
  value: string;
  /** The value in the highlight orange instead of black. */
  highlight?: boolean;
  testId?: string;
}

/** A settlement row: the label on the left (cut at 480 units), the value on the right. */
export function LabelText({ label, value, highlight = false, testId }: LabelTextProps) {
  const colors = ColorTheme.of();
  return (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        padding: `${rpxH(32)} 0`,
      }}
    >
      <span
        style={{
          ...TextThemeStyle.of().text28Bold,
          maxWidth: rpx(480),
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {label}
      </span>
      <span
        data-testid={testId && `${testId}.value`}
        style={{
          ...TextThemeStyle.of().text32Bold,
          color: highlight ? colors.colorF77F29 : colors.color000000,
        }}
      >
        {value}
      </span>
    </div>
  );
}

export interface LabelMultiLineTextProps {
  label: string;
  value: string;
  bold?: boolean;
  highlight?: boolean;
  /** The label column's width (design units). */
  labelWidth?: number;
  /** Space above the row (design units). */
  paddingTop?: number;
  testId?: string;
}

/** A settlement row: a dimmed label column of fixed width, then the value over as many lines as it needs. */
export function LabelMultiLineText({
  label,
  value,
  bold = false,
  highlight = false,
  labelWidth = 148,
  paddingTop = 40,
  testId,
}: LabelMultiLineTextProps) {
  const colors = ColorTheme.of();
  const text = TextThemeStyle.of();
  return (
    <div
      data-testid={testId}
      style={{ display: "flex", alignItems: "flex-start", paddingTop: rpxH(paddingTop) }}
    >
      <span
        style={{
          ...text.text28,
          color: withOpacity(colors.color000000, 0.5),
          width: rpx(labelWidth),
          flexShrink: 0,
        }}
      >
        {label}
      </span>
      <span
        data-testid={testId && `${testId}.value`}
        style={{
          ...(bold ? text.text28Bold : text.text28),
          color: highlight ? colors.colorF77F29 : withOpacity(colors.color000000, 0.9),
          marginLeft: rpx(32),
          flex: 1,
          minWidth: 0,
          overflowWrap: "anywhere",
        }}
      >
        {value}
      </span>
    </div>
  );
}
