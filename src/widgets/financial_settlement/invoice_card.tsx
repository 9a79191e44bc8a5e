import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { assetUrl } from "../common/asset_url";
import { withOpacity } from "../common/color_alpha";
import { PressButton } from "../common/press_button";

export interface InvoiceCardData {
  label: string;
  value: string;
  highlight: boolean;
}

export interface InvoiceCardProps {
  title: string;
  subTitle: string;
  onTap: () => void;
  cardData: readonly InvoiceCardData[];
  /** Shows the orange "发票附件" link. */
  onPreview?: () => void;
  testId: string;
}

/** One invoice of a list: title and date or amount, its lines, and the attachment link when it has one. */
export function InvoiceCard({ title, subTitle, onTap, cardData, onPreview, testId }: InvoiceCardProps) {
  const colors = ColorTheme.of();
  const text = TextThemeStyle.of();
  const dim = withOpacity(colors.color000000, 0.4);
  return (
    <div style={{ padding: `${rpxH(24)} ${rpx(24)} 0` }}>
      <div
        data-testid={testId}
        style={{
          background: colors.colorFFFFFF,
          borderRadius: rpx(16),
          padding: `${rpxH(28)} ${rpx(32)}`,
        }}
      >
        <PressButton
          testId={`${testId}.open`}
          onPress={onTap}
          style={{ display: "block", width: "100%", textAlign: "left" }}
        >
          <div
            style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: rpx(16) }}
          >
            <span
              data-testid={`${testId}.title`}
              style={{
                ...text.text28Bold,
                maxWidth: rpx(420),
                overflow: "hidden",
                textOverflow: "ellipsis",
                whiteSpace: "nowrap",
              }}
            >
              {title}
            </span>
            <span style={{ display: "flex", alignItems: "center", gap: rpx(8), flexShrink: 0 }}>
              <span data-testid={`${testId}.subtitle`} style={{ ...text.text24, color: dim }}>
                {subTitle}
              </span>
              <img
                alt=""
                src={assetUrl("assets/icons/icon-right-arrow.svg")}
                style={{ width: rpx(24), opacity: 0.4 }}
              />
            </span>
          </div>
          <div style={{ height: 1, background: colors.colorEEEEEE, margin: `${rpxH(24)} 0 ${rpxH(8)}` }} />
          {cardData.map((line, index) => (
            <div key={line.label} style={{ display: "flex", paddingTop: rpxH(16) }}>
              <span style={{ ...text.text24, color: dim, width: rpx(160), flexShrink: 0 }}>{line.label}</span>
              <span
                data-testid={`${testId}.line_${index}`}
                style={line.highlight ? text.text24Bold : { ...text.text24, color: dim }}
              >
                {line.value}
              </span>
            </div>
          ))}
        </PressButton>
        {onPreview && (
          <div style={{ display: "flex", justifyContent: "flex-end", paddingTop: rpxH(16) }}>
            <PressButton
              testId={`${testId}.attachment`}
              onPress={onPreview}
              style={{ display: "flex", gap: rpx(4) }}
            >
              <span style={{ ...text.text24, color: colors.colorF77F29 }}>发票附件</span>
              <span style={{ ...text.text24, color: colors.colorF77F29 }}>›</span>
            </PressButton>
          </div>
        )}
      </div>
    </div>
  );
}
