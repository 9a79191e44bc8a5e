/*
 * Draws a two-position switch whose knob slides between two texts, where false means left and true
 * means right. The controller passed in owns the value, and the component renders from a copy in
 * its state. A tap writes the copy and then the controller, while changes made elsewhere arrive
 * through the controller's listener.
 */
import { useEffect, useState } from "react";
import { ColorTheme } from "../utils/color_theme";
import { rpx, rpxH } from "../utils/screen";
import type { TextAnimatedSwitchController } from "../utils/text_animated_switch_controller";

// Kept in utils so screen models can own their switches.
export { TextAnimatedSwitchController } from "../utils/text_animated_switch_controller";

/** Width and height in design units. */
export interface SwitchSize {
  width: number;
  height: number;
}

export interface TextAnimatedSwitchProps {
  leftText: string;
  rightText: string;
  controller: TextAnimatedSwitchController;
  /** Taps do nothing; the switch still follows its controller and looks the same. */
  disabled?: boolean;
  boxSize?: SwitchSize;
  itemSize?: SwitchSize;
  testId?: string;
}

/**
 * In design units the knob moves from left 4 to 216 - (108 + 4) = 104, and its height leaves (66 -
 * 58) / 2 = 4 above and below.
 */
const DEFAULT_BOX: SwitchSize = { width: 216, height: 66 };
const DEFAULT_ITEM: SwitchSize = { width: 108, height: 58 };
const MARGIN = 4;
const SLIDE = "200ms ease";

/** The two-text pill whose white knob slides under the chosen text. */
export function TextAnimatedSwitch({
  leftText,
  rightText,
  controller,
  disabled = false,
  boxSize = DEFAULT_BOX,
  itemSize = DEFAULT_ITEM,
  testId = "text_switch",
}: TextAnimatedSwitchProps) {
  const [shown, setShown] = useState(controller.switchValue);
  // The first show puts the knob in place; only later changes slide.
  const [animate, setAnimate] = useState(false);

  // The value is read again on subscribing, because it may have changed since the render or belong
  // to a newly passed controller. What addListener returns becomes the effect's cleanup, so it has
  // to be the function that removes the listener.
  useEffect(() => {
    setShown(controller.switchValue);
    return controller.addListener(() => setShown(controller.switchValue));
  }, [controller]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setAnimate(true));
    // An unmount before the first frame must not leave a state update behind.
    return () => cancelAnimationFrame(frame);
  }, []);

  const tap = () => {
    if (disabled) return;
    // The next value is the opposite of the one on screen. The copy is set here too, so the knob
    // moves whether or not the controller notifies its listeners of this write.
    const next = !shown;
    setShown(next);
    controller.switchValue = next;
  };

  const colors = ColorTheme.of();
  // The knob's width plus a margin on both sides, 108 + 8 = 116, puts each text's centre at 58
  // from its edge, which is also the centre of the knob resting there (4 + 54).
  const labelWidth = `calc(${rpx(itemSize.width)} + ${rpx(2 * MARGIN)})`;
  const label = (text: string, active: boolean, side: "left" | "right") => (
    <span
      data-testid={`${testId}.${side}`}
      data-active={active}
      style={{
        position: "absolute",
        top: 0,
        bottom: 0,
        [side]: 0,
        width: labelWidth,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: rpx(24),
        fontWeight: 700,
        color: active ? colors.color000000 : "#9E9E9E",
        transition: animate ? `color ${SLIDE}` : "none",
        zIndex: 1,
      }}
    >
      {text}
    </span>
  );

  return (
    <div
      role="switch"
      aria-checked={shown}
      aria-disabled={disabled}
      data-testid={testId}
      data-value={shown}
      onClick={tap}
      style={{
        position: "relative",
        flexShrink: 0,
        width: rpx(boxSize.width),
        height: rpxH(boxSize.height),
        borderRadius: rpx(8),
        background: colors.colorF8F8F8,
        cursor: disabled ? "default" : "pointer",
        userSelect: "none",
        transition: animate ? `width ${SLIDE}, height ${SLIDE}` : "none",
      }}
    >
      <span
        data-testid={`${testId}.knob`}
        style={{
          position: "absolute",
          top: `calc(50% - ${rpxH(itemSize.height / 2)})`,
          left: shown ? `calc(100% - ${rpx(itemSize.width + MARGIN)})` : rpx(MARGIN),
          width: rpx(itemSize.width),
          height: rpxH(itemSize.height),
          borderRadius: rpx(8),
          background: colors.colorFFFFFF,
          transition: animate ? `left ${SLIDE}` : "none",
        }}
      />
      {label(rightText, shown, "right")}
      {label(leftText, !shown, "left")}
    </div>
  );
}
