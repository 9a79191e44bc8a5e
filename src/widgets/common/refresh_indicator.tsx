/*
 * Draws a ring in SVG with an arc over it whose length is `fraction` of the circle. The spinning
 * itself comes from the CSS class, set only while `spinning` is true.
 */
import "./refresh_indicator.css";

const ARC = "#0096FA";
const TRACK = "#FF4B6E";
const STROKE = 4;

/** The circular indicator of the refresh header and footer: a blue arc on a pink track. */
export function RefreshIndicator({
  size,
  fraction = 0.25,
  spinning,
  testId,
}: {
  size: number;
  fraction?: number;
  spinning: boolean;
  testId?: string;
}) {
  // A stroke is centred on its path, so the radius gives up half of it on each side: size 22 gives
  // (22 - 4) / 2 = 9, and the ring just touches the box.
  const r = (size - STROKE) / 2;
  const c = size / 2;
  // The dash is `fraction` of this and the gap a whole circumference, so no second dash appears.
  const length = 2 * Math.PI * r;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      className={spinning ? "qo-refresh-spin" : undefined}
      data-testid={testId}
      data-spinning={spinning ? "1" : "0"}
    >
      <circle cx={c} cy={c} r={r} fill="none" stroke={TRACK} strokeWidth={STROKE} />
      <circle
        cx={c}
        cy={c}
        r={r}
        fill="none"
        stroke={ARC}
        strokeWidth={STROKE}
        strokeDasharray={`${length * fraction} ${length}`}
        transform={`rotate(-90 ${c} ${c})`}
      />
    </svg>
  );
}
