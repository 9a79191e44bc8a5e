/*
 * Draws the strip below a list that loads more: a text, preceded by a spinner, an arrow or
 * nothing. The frame decides all of it through the functions of `refresh_state`; the only state
 * kept here is the arrow's rotation, which an effect changes when the pull crosses the trigger.
 */
import { useEffect, useRef, useState } from "react";
import { ColorTheme } from "../../utils/color_theme";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { RefreshIndicator } from "./refresh_indicator";
import {
  FOOTER_EXTENT,
  footerIndicator,
  footerText,
  isOverTrigger,
  type RefreshFrame,
} from "./refresh_state";

/** The footer of every list that loads more; `key` names its content view. */
export class RefreshFooter {
  /**
   * Without a key the content view falls back to "refresh_footer" as its test id.
   */
  constructor(readonly key?: string) {}
}

const ARROW_TURN_MS = 200;

export function RefreshFooterContent({ footer, frame }: { footer: RefreshFooter; frame: RefreshFrame }) {
  const over = isOverTrigger(frame);
  // Turns are fractions of a full circle: 1 is 360 degrees, arrow up, and 0.5 is 180 degrees,
  // arrow down.
  const [turn, setTurn] = useState(1);
  const wasOver = useRef(over);
  useEffect(() => {
    // The ref starts with the first value of `over`, so the run after mounting changes nothing and
    // only a later crossing turns the arrow.
    if (wasOver.current === over) return;
    wasOver.current = over;
    setTurn(over ? 0.5 : 1);
  }, [over]);
  const indicator = footerIndicator(frame);
  return (
    <div
      data-testid={footer.key ?? "refresh_footer"}
      style={{ width: "100%", height: Math.max(FOOTER_EXTENT, frame.pulled), background: "transparent" }}
    >
      <div
        style={{
          height: FOOTER_EXTENT - 15,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {indicator === "spinner" && (
          <span style={{ marginRight: 10, display: "flex" }}>
            <RefreshIndicator size={16} spinning />
          </span>
        )}
        {indicator === "arrow" && (
          <span
            aria-hidden
            style={{
              marginRight: 10,
              display: "inline-block",
              transform: `rotate(${turn * 360}deg)`,
              transition: `transform ${ARROW_TURN_MS}ms`,
              color: "#000000",
            }}
          >
            ↑
          </span>
        )}
        <span
          style={{ ...TextThemeStyle.of().text24, color: ColorTheme.of().colorFFD912 }}
          data-testid="refresh_footer.text"
        >
          {footerText(frame)}
        </span>
      </div>
    </div>
  );
}
