import { useState, type CSSProperties, type ReactNode } from "react";

export interface PressButtonProps {
  onPress?: () => void;
  style?: CSSProperties;
  /** Smallest side of the tappable area, in CSS pixels. */
  minSize?: number;
  testId?: string;
  /** The button's name for assistive technology, when its content shows no text. */
  label?: string;
  /** Whether a disabled button draws itself faded (false when its container does). */
  fadeWhenDisabled?: boolean;
  /** Opacity while held. */
  pressedOpacity?: number;
  children: ReactNode;
}

/**
 * A flat button that dims while held, the way iOS buttons answer a touch. Without `onPress` it
 * is disabled and drawn faded.
 */
export function PressButton({
  onPress,
  style,
  minSize = 44,
  testId,
  label,
  fadeWhenDisabled = true,
  pressedOpacity = 0.4,
  children,
}: PressButtonProps) {
  const [pressed, setPressed] = useState(false);
  const disabled = !onPress;
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      disabled={disabled}
      onClick={(e) => {
        e.stopPropagation();
        onPress?.();
      }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      style={{
        border: "none",
        margin: 0,
        padding: 0,
        minWidth: minSize,
        minHeight: minSize,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: disabled ? "default" : "pointer",
        font: "inherit",
        background: "transparent",
        ...style,
        opacity: disabled ? (fadeWhenDisabled ? 0.5 : 1) : pressed ? pressedOpacity : 1,
        transition: pressed ? "none" : "opacity 200ms ease-out",
      }}
    >
      {children}
    </button>
  );
}
