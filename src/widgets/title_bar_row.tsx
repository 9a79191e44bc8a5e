import type { CSSProperties, ReactNode } from "react";

export interface TitleBarRowProps {
  leading?: ReactNode;
  title: ReactNode;
  titleStyle: CSSProperties;
  titleTestId?: string;
  trailing?: ReactNode;
  /** Room after the trailing items, inside the row (a CSS length). */
  trailingPadding?: string;
  minHeight: number;
}

/**
 * The inside of a title bar: leading items, the title, trailing items. The title is centred on
 * the bar while it fits between items of unequal widths; a longer one moves aside to use the
 * whole room between them, and only then is it cut. The two side columns grow alike from at
 * least their content, so the middle one sits in the centre.
 */
export function TitleBarRow({
  leading,
  title,
  titleStyle,
  titleTestId,
  trailing,
  trailingPadding,
  minHeight,
}: TitleBarRowProps) {
  return (
    <div
      style={{
        display: "grid",
        gridTemplateColumns: "minmax(max-content, 1fr) minmax(0, max-content) minmax(max-content, 1fr)",
        alignItems: "center",
        minHeight,
        width: "100%",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "flex-start" }}>{leading}</div>
      <div
        role="heading"
        aria-level={1}
        data-testid={titleTestId}
        style={{
          ...titleStyle,
          minWidth: 0,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
          textAlign: "center",
        }}
      >
        {title}
      </div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "flex-end",
          paddingRight: trailingPadding,
        }}
      >
        {trailing}
      </div>
    </div>
  );
}

/** The toolbar around a row holds no padding of its own, so the title centres on the screen. */
export const barToolbarStyle = (background: string, minHeight: number): CSSProperties =>
  ({
    "--background": background,
    "--padding-start": "0",
    "--padding-end": "0",
    "--padding-top": "0",
    "--padding-bottom": "0",
    "--min-height": `${minHeight}px`,
  }) as CSSProperties;
