import type { CSSProperties } from "react";

/**
 * A line 0.5 CSS pixels thick along the top edge. Browsers draw a border thinner than one CSS
 * pixel a whole pixel wide, so the line is an inset shadow, which keeps its width.
 */
export const hairlineTop = (color: string): CSSProperties => ({ boxShadow: `inset 0 0.5px 0 0 ${color}` });
