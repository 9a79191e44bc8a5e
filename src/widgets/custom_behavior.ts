import "./custom_behavior.css";

/** The scroll behaviour without over-scroll glow: a class for IonContent or a plain scroller. */
export const CustomBehavior = {
  className: "qo-custom-behavior",
} as const;
