/*
 * Draws one pressable card from finished texts; the caller has already formatted the date and
 * chosen the title and content. It keeps no state: the unread dot comes and goes with `hasUnread`,
 * and a press is passed to `onTap`.
 */
import { ColorTheme } from "../../utils/color_theme";
import { rpx, sp } from "../../utils/screen";
import { assetUrl } from "../../widgets/common/asset_url";
import { withOpacity } from "../../widgets/common/color_alpha";
import { PressButton } from "../../widgets/common/press_button";
import { MessageHeading } from "./message_views";

export interface MessageCellProps {
  /**
   * Shown as given; the caller passes "" for a group without a latest time.
   */
  date: string;
  /**
   * Kept to one line and cut with an ellipsis when it is too wide. React inserts it as text, so
   * markup in it appears literally.
   */
  content: string;
  title: string;
  /**
   * When false, the dot is left out of the tree altogether, not just hidden.
   */
  hasUnread: boolean;
  onTap: () => void;
  /**
   * Also the prefix for the parts inside: "message.cell_0" gives "message.cell_0.dot" and
   * "message.cell_0.content".
   */
  testId: string;
}

/** A message group's card: its icon with the unread dot, the name, the latest date and text. */
export function MessageCell({ date, content, title, hasUnread, onTap, testId }: MessageCellProps) {
  const colors = ColorTheme.of();
  // The row relies on two flex rules. The icon's circle has `flexShrink: 0`, so a long text cannot
  // squeeze it out of round. The text column has `minWidth: 0`, without which it would refuse to
  // get narrower than its unwrapped line and the ellipsis would not appear.
  return (
    <PressButton
      testId={testId}
      onPress={onTap}
      pressedOpacity={0.7}
      style={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: rpx(24),
        padding: rpx(32),
        boxSizing: "border-box",
        marginBottom: rpx(24),
        background: colors.colorFFFFFF,
        borderRadius: rpx(24),
        textAlign: "left",
      }}
    >
      <div
        style={{
          position: "relative",
          width: rpx(88),
          height: rpx(88),
          borderRadius: "50%",
          background: colors.colorF5F5F5,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flexShrink: 0,
        }}
      >
        <img
          alt=""
          aria-hidden
          src={assetUrl("assets/images/message-cell-icon.png")}
          style={{ width: rpx(48), height: rpx(48) }}
        />
        {hasUnread && (
          <span
            data-testid={`${testId}.dot`}
            style={{
              position: "absolute",
              top: rpx(4),
              right: rpx(4),
              width: rpx(16),
              height: rpx(16),
              borderRadius: "50%",
              background: colors.colorFB2C1E,
            }}
          />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <MessageHeading title={title} date={date} testId={testId} />
        <div
          data-testid={`${testId}.content`}
          style={{
            marginTop: rpx(12),
            fontSize: sp(26),
            color: withOpacity(colors.color000000, 0.5),
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {content}
        </div>
      </div>
    </PressButton>
  );
}
