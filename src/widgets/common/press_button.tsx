import { useState, type CSSProperties, type ReactNode } from "react";

export interface PressButtonProps {
  onPress?: () => void;
  style?: CSSProperties;
  /** Smallest side of the tappable area, in CSS pixels. */
  minSize?: number;
  testId?: string;
  children: ReactNode;
}

/**
 * A flat button that dims while held, the way iOS buttons answer a touch. Without `onPress` it
 * is disabled and drawn faded.
 */
export function PressButton({ onPress, style, minSize = 44, testId, children }: PressButtonProps) {
  const [pressed, setPressed] = useState(false);
  const disabled = !onPress;
  return (
    <button
      type="button"
      data-testid={testId}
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
        opacity: disabled ? 0.5 : pressed ? 0.4 : 1,
        transition: pressed ? "none" : "opacity 200ms ease-out",
      }}
    >
      {children}
    </button>
  );
}
