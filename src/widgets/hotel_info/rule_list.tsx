/*
 * Shows the cancellation policies as a single-choice list in a bottom sheet and hands the choice
 * back through a callback. `showRuleList` opens the sheet through `popLayer`; `RuleList` keeps the
 * marked row in its own state, so tapping rows tells the caller nothing. Only the footer button
 * calls `onConfirm`, and it then closes the sheet.
 */
import { useState } from "react";
import { CANCELLATION_POLICIES } from "../../models/hotel_info/booking_rule_options";
import { useOverlayClose } from "../../router/overlay_context";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { FooterButton } from "../buttons";
import { assetUrl } from "../common/asset_url";
import { withOpacity } from "../common/color_alpha";
import { PressButton } from "../common/press_button";
import { popLayer } from "./bottom_sheet_container";

export interface RuleListProps {
  /** The policy marked when the sheet opens; outside 1 to 3 none is. */
  unsubscribeType: number;
  /**
   * Gets the policy number counted from 1, not the row index.
   */
  onConfirm: (type: number) => void;
}

/** The three cancellation policies with their descriptions; "确认" reports the marked one. */
export function RuleList({ unsubscribeType, onConfirm }: RuleListProps) {
  const close = useOverlayClose();
  // Rows count from 0 and policy numbers from 1, so type 2 marks index 1. The prop is only the
  // starting value: a later change to it does not move the mark.
  const [selectedIndex, setSelectedIndex] = useState(unsubscribeType - 1);
  const styles = TextThemeStyle.of();
  return (
    <div data-testid="rule_list" style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div style={{ flex: 1, overflowY: "auto" }}>
        {CANCELLATION_POLICIES.map((policy, index) => (
          <PressButton
            key={policy.type}
            testId={`rule_list.row.${policy.type}`}
            onPress={() => setSelectedIndex(index)}
            fadeWhenDisabled={false}
            pressedOpacity={0.8}
            style={{ width: "100%", padding: rpx(32), boxSizing: "border-box", justifyContent: "stretch" }}
          >
            <div style={{ display: "flex", alignItems: "center", gap: rpx(32), width: "100%" }}>
              <div style={{ flex: 1, textAlign: "start" }}>
                <div style={styles.text28Bold}>{policy.title}</div>
                <div
                  style={{
                    ...styles.text22,
                    color: withOpacity(ColorTheme.of().color000000, 0.4),
                    marginTop: rpxH(16),
                  }}
                >
                  {policy.description}
                </div>
              </div>
              <img
                alt=""
                data-testid={`rule_list.row.${policy.type}.${index === selectedIndex ? "checked" : "unchecked"}`}
                src={assetUrl(
                  index === selectedIndex ? "assets/icons/checked.svg" : "assets/icons/un_check.svg",
                )}
                style={{ width: rpx(40), height: rpx(40), flex: "none" }}
              />
            </div>
          </PressButton>
        ))}
      </div>
      <FooterButton
        text="确认"
        onPressed={() => {
          // Undoes the shift made at the start: index 1 reports 2. The number comes from the row's
          // position, not from `policy.type`, so `CANCELLATION_POLICIES` must stay ordered by type
          // from 1 without gaps.
          onConfirm(selectedIndex + 1);
          // Runs after the callback, so a throwing `onConfirm` leaves the sheet open.
          close();
        }}
      />
    </div>
  );
}

/** "选择退订政策": the policy sheet opening on `unsubscribeType`; completes once it has closed. */
export async function showRuleList(
  unsubscribeType: number,
  onConfirm: (type: number) => void,
): Promise<void> {
  // The promise carries no value; the choice arrives only through `onConfirm`.
  await popLayer(<RuleList unsubscribeType={unsubscribeType} onConfirm={onConfirm} />, 800, "选择退订政策");
}
