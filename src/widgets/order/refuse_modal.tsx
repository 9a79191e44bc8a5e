/*
 * Draws the refusal sheet and hands the chosen reason and the typed text to its caller. The reason
 * decides the layout: choosing the other reason makes the sheet taller and adds a text box with a
 * counter. The keyboard's height is kept as state and added to the sheet's size, so the fields
 * move up as it opens. The sheet never closes itself; both buttons just call back, and closing is
 * left to the caller.
 */
import { useEffect, useState } from "react";
import { RefuseReason } from "../../models/order/refuse_reason";
import { subscribeKeyboard } from "../../plugins/keyboard_visibility";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, sp } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { QoButton } from "../buttons";
import { assetUrl } from "../common/asset_url";
import { withOpacity } from "../common/color_alpha";
import { bottomSheetPanel } from "../common/layer_style";
import { PressButton } from "../common/press_button";
import "./refuse_modal.css";

/**
 * Shared by the box's `maxLength`, the cut in `onChange` and the counter, so the three agree. The
 * length is counted in UTF-16 units, so many emoji use up two or more.
 */
export const REFUSE_TEXT_MAX = 60;

export interface RefuseModalProps {
  /** The chosen reason and the box's text as typed. */
  onConfirm: (reason: RefuseReason, text: string) => void;
  /**
   * Gets neither the reason nor the text; whatever was entered stays in the sheet's own state.
   */
  onCancel: () => void;
}

/**
 * A radio mark without state of its own. Tapping a checked one sets the same reason again, so a
 * choice can be changed but not cleared.
 */
function CheckIcon({ checked, onTap, testId }: { checked: boolean; onTap: () => void; testId: string }) {
  return (
    <PressButton testId={testId} onPress={onTap} minSize={0} pressedOpacity={0.6}>
      <img
        alt=""
        aria-checked={checked}
        role="radio"
        src={assetUrl(checked ? "assets/icons/checked.svg" : "assets/icons/un_check.svg")}
        style={{ width: rpx(40), height: rpx(40) }}
      />
    </PressButton>
  );
}

/** The sheet in which the landlord says why an order is refused: a full house, or another reason. */
export function RefuseModal({ onConfirm, onCancel }: RefuseModalProps) {
  // Starting with a reason already chosen means confirm has one to pass on even if nothing was
  // tapped.
  const [reason, setReason] = useState<RefuseReason>(RefuseReason.fullHouse);
  // Held by the sheet rather than the text box, so the text survives a switch to the full-house
  // reason and back. Confirm passes it with either reason, so the receiver should look at the
  // reason first.
  const [text, setText] = useState("");
  // Added below as CSS pixels, unlike the design units given to `rpx`.
  const [keyboard, setKeyboard] = useState(0);
  // The subscription's return value becomes the effect's cleanup, and the empty list keeps one
  // subscription for as long as the sheet is mounted.
  useEffect(() => subscribeKeyboard(setKeyboard), []);
  const styles = TextThemeStyle.of();
  const colors = ColorTheme.of();
  // The weight has to follow the spread to override the one in the text style.
  const label = { ...styles.text28Bold, fontWeight: 600 };
  // Both marks are derived from this one value, so exactly one is checked at a time.
  const isOther = reason === RefuseReason.other;
  // Height and bottom padding grow by the same amount. With the other reason and a 300 px
  // keyboard, the height is `rpx(720)` plus 300 px and the padding `rpx(32)` plus 300 px.
  return (
    <div
      data-testid="refuse_modal"
      style={{
        ...bottomSheetPanel,
        height: `calc(${rpx(isOther ? 720 : 500)} + ${keyboard}px)`,
        // The keyboard's space stays free at the bottom.
        paddingBottom: `calc(${rpx(32)} + ${keyboard}px)`,
      }}
    >
      <div style={{ ...styles.text36Bold, fontWeight: 600, margin: `${rpx(8)} 0 ${rpx(32)}` }}>拒单原因</div>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <div>
          <div style={label}>满房</div>
          <div style={{ fontSize: sp(22), color: withOpacity(colors.color000000, 0.4), marginTop: rpx(8) }}>
            选择满房后，将自动为您关闭入离时间内的房态
          </div>
        </div>
        <CheckIcon
          testId="refuse_modal.full_house"
          checked={!isOther}
          onTap={() => setReason(RefuseReason.fullHouse)}
        />
      </div>
      <div style={{ height: rpx(32) }} />
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <div style={label}>其他</div>
        <CheckIcon
          testId="refuse_modal.other"
          checked={isOther}
          onTap={() => setReason(RefuseReason.other)}
        />
      </div>
      {isOther && (
        <div
          style={{
            marginTop: rpx(32),
            marginBottom: rpx(12),
            padding: rpx(16),
            border: `${rpx(3)} solid ${withOpacity(colors.color000000, 0.9)}`,
            borderRadius: rpx(10),
          }}
        >
          <textarea
            data-testid="refuse_modal.text"
            className="qo-refuse-text"
            rows={3}
            maxLength={REFUSE_TEXT_MAX}
            enterKeyHint="done"
            placeholder="请输入其他原因"
            value={text}
            onChange={(event) => setText(event.target.value.slice(0, REFUSE_TEXT_MAX))}
            onKeyDown={(event) => {
              // The keyboard's action key ends the input rather than starting a line.
              if (event.key !== "Enter") return;
              // Stops the line break that Enter would insert; pasted line breaks do not come
              // through this handler.
              event.preventDefault();
              // Giving up focus is what ends the input and lets an on-screen keyboard close.
              event.currentTarget.blur();
            }}
            style={{
              width: "100%",
              boxSizing: "border-box",
              border: "none",
              outline: "none",
              resize: "none",
              padding: 0,
              ...styles.text28,
              lineHeight: 1.4,
              height: "4.2em",
              background: "transparent",
            }}
          />
          <div
            data-testid="refuse_modal.counter"
            style={{ textAlign: "right", fontSize: sp(22), color: withOpacity(colors.color000000, 0.4) }}
          >
            {`${text.length}/${REFUSE_TEXT_MAX}`}
          </div>
        </div>
      )}
      <div style={{ flex: 1 }} />
      <div style={{ display: "flex", justifyContent: "center", gap: rpx(24), margin: `${rpx(40)} 0` }}>
        <QoButton testId="refuse_modal.cancel" width={331} height={88} text="取消" isGrey onTap={onCancel} />
        <QoButton
          testId="refuse_modal.confirm"
          width={331}
          height={88}
          text="确认"
          isGrey={false}
          onTap={() => onConfirm(reason, text)}
        />
      </div>
    </div>
  );
}
