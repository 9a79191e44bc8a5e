/*
 * Draws one message as a white card that is a single press target. Its parent hands over finished
 * strings and a tap callback, so nothing is loaded, parsed or remembered here. A narrow slot at
 * the left holds the dot, and the column beside it stacks the shared heading, the text, a hairline
 * and the detail hint.
 */
import { ColorTheme } from "../../utils/color_theme";
import { rpx, sp } from "../../utils/screen";
import { assetUrl } from "../../widgets/common/asset_url";
import { withOpacity } from "../../widgets/common/color_alpha";
import { PressButton } from "../../widgets/common/press_button";
import { MessageHeading } from "./message_views";

export interface ModerateCellProps {
  date: string;
  /**
   * Shown at its full length: no line limit is set, and long unbroken strings wrap inside the
   * card.
   */
  content: string;
  title: string;
  /** Space above the card, design units. */
  topMargin: number;
  /**
   * True means read. The dot's span is rendered either way and only turns transparent, so the text
   * keeps its left edge when a message becomes read.
   */
  readStatus: boolean;
  /**
   * Runs for a press anywhere on the card, since "查看详情" and its arrow have no handler of their
   * own.
   */
  onTap: () => void;
  /**
   * Also the prefix of the inner test ids: "moderate.cell_0" gives "moderate.cell_0.title", and
   * ".dot" exists only while unread.
   */
  testId: string;
}

/** One message: its red dot while unread, heading, date, full text and "查看详情". */
export function ModerateCell({
  date,
  content,
  title,
  topMargin,
  readStatus,
  onTap,
  testId,
}: ModerateCellProps) {
  const colors = ColorTheme.of();
  return (
    <PressButton
      testId={testId}
      onPress={onTap}
      pressedOpacity={0.7}
      style={{
        width: "100%",
        display: "flex",
        alignItems: "flex-start",
        gap: rpx(16),
        marginTop: rpx(topMargin),
        marginBottom: rpx(24),
        padding: `${rpx(32)} ${rpx(32)} ${rpx(24)} ${rpx(24)}`,
        boxSizing: "border-box",
        background: colors.colorFFFFFF,
        borderRadius: rpx(24),
        textAlign: "left",
      }}
    >
      <span
        data-testid={readStatus ? undefined : `${testId}.dot`}
        style={{
          width: rpx(14),
          height: rpx(14),
          marginTop: rpx(14),
          borderRadius: "50%",
          flexShrink: 0,
          background: readStatus ? "transparent" : colors.colorFB2C1E,
        }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <MessageHeading title={title} date={date} testId={testId} />
        <div
          data-testid={`${testId}.content`}
          style={{
            marginTop: rpx(16),
            fontSize: sp(26),
            lineHeight: 1.5,
            color: withOpacity(colors.color000000, 0.5),
            wordBreak: "break-word",
          }}
        >
          {content}
        </div>
        <div style={{ height: 1, background: colors.colorF2F2F2, margin: `${rpx(24)} 0 ${rpx(20)}` }} />
        <div style={{ display: "flex", justifyContent: "flex-end", alignItems: "center", gap: rpx(4) }}>
          <span style={{ fontSize: sp(24), color: colors.colorFF933E }}>查看详情</span>
          <img
            alt=""
            aria-hidden
            src={assetUrl("assets/images/message_right_arrow.png")}
            style={{ width: rpx(24), height: rpx(24) }}
          />
        </div>
      </div>
    </PressButton>
  );
}
