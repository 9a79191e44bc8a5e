import { useEffect, useState } from "react";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH } from "../../utils/screen";

export interface AnimatedGradientCircularProgressBarProps {
  /** 0 to 1. */
  value: number;
  /** Design units. */
  height: number;
  radius?: number;
  durationMs?: number;
}

/**
 * A straight progress bar, despite its name: grey track, orange fill. It grows from 0 when it
 * first appears and moves from the shown fraction to each new value.
 */
export function AnimatedGradientCircularProgressBar({
  value,
  height,
  radius = 2,
  durationMs = 300,
}: AnimatedGradientCircularProgressBarProps) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // One frame at the old fraction first, so the width change is animated.
    const frame = requestAnimationFrame(() => setShown(Math.min(1, Math.max(0, value))));
    return () => cancelAnimationFrame(frame);
  }, [value]);
  const colors = ColorTheme.of();
  return (
    <div
      style={{
        width: "100%",
        height: rpxH(height),
        background: colors.colorEEEEEE,
        borderRadius: rpx(radius),
      }}
    >
      <div
        data-testid="progress_bar.fill"
        data-value={value}
        style={{
          width: `${shown * 100}%`,
          height: "100%",
          background: colors.colorFFA138,
          borderRadius: rpx(radius),
          transition: `width ${durationMs}ms`,
        }}
      />
    </div>
  );
}

/** The wizard's progress: the bar with a white notch in the middle between its two parts. */
export function AnimatedGradientBarWithText({ progress }: { progress: number }) {
  return (
    <div style={{ position: "relative", height: rpxH(14), display: "flex", alignItems: "center" }}>
      <AnimatedGradientCircularProgressBar value={progress} height={12} radius={2} />
      <div
        style={{
          position: "absolute",
          left: "50%",
          top: 0,
          width: rpx(8),
          height: rpxH(14),
          transform: "translateX(-50%)",
          background: "#fff",
        }}
      />
    </div>
  );
}
