import { ColorTheme } from "../../../utils/color_theme";
import { rpx, rpxH } from "../../../utils/screen";
import { TextThemeStyle } from "../../../utils/text_theme_style";
import { ActivityIndicator } from "../../../widgets/activity_indicator";
import { withOpacity } from "../../../widgets/common/color_alpha";
import { QoSwitch } from "../../../widgets/qo_switch";

/** Space around or inside a row, in design units. */
export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const insetsCss = ({ top, right, bottom, left }: Insets): string =>
  `${rpxH(top)} ${rpx(right)} ${rpxH(bottom)} ${rpx(left)}`;

export interface SwitchTextComponentProps {
  /** The position shown; the row never moves it by itself. */
  value: boolean;
  /** Receives the requested position; absent, a tap does nothing. */
  onChanged?: (value: boolean) => void;
  title: string;
  subTitle: string;
  /** A spinner covers the knob and taps are ignored. */
  isLoading?: boolean;
  margin?: Insets;
  padding?: Insets;
  testId: string;
}

/** A settings row in a white rounded card: a title over a grey subtitle, and a switch. */
export function SwitchTextComponent({
  value,
  onChanged,
  title,
  subTitle,
  isLoading = false,
  margin = { top: 16, right: 24, bottom: 0, left: 24 },
  padding = { top: 32, right: 24, bottom: 32, left: 24 },
  testId,
}: SwitchTextComponentProps) {
  const colors = ColorTheme.of();
  const text = TextThemeStyle.of();
  const knob = rpx(48);
  return (
    <div
      data-testid={testId}
      style={{
        margin: insetsCss(margin),
        padding: insetsCss(padding),
        background: colors.colorFFFFFF,
        borderRadius: rpx(16),
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: rpx(24),
      }}
    >
      <div style={{ minWidth: 0 }}>
        <div data-testid={`${testId}.title`} style={{ ...text.text32, color: colors.color333333 }}>
          {title}
        </div>
        <div
          data-testid={`${testId}.subtitle`}
          style={{
            ...text.text24,
            color: withOpacity(colors.color000000, 0.4),
            maxWidth: rpx(560),
            marginTop: rpxH(8),
            lineHeight: 1.4,
          }}
        >
          {subTitle}
        </div>
      </div>
      <div
        data-testid={`${testId}.switch_box`}
        data-loading={isLoading}
        // A tap on the switch is the switch's, never the card's.
        onClick={(e) => e.stopPropagation()}
        style={{ position: "relative", flex: "none" }}
      >
        <QoSwitch
          value={value}
          testId={`${testId}.switch`}
          onChanged={(wanted) => {
            if (!isLoading) onChanged?.(wanted);
          }}
        />
        {isLoading && (
          <div
            style={{
              position: "absolute",
              top: 0,
              bottom: 0,
              width: knob,
              [value ? "right" : "left"]: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              pointerEvents: "none",
            }}
          >
            <ActivityIndicator radius={7} testId={`${testId}.loading`} />
          </div>
        )}
      </div>
    </div>
  );
}
