import { useState, type CSSProperties, type ReactNode } from "react";
import { OverlayCloseContext } from "../router/overlay_context";

/** One titled block of the gallery; the browser test screenshots it by its test id. */
export function GallerySection({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section data-testid={`gallery.${name}`} style={{ background: "#FFFFFF", marginBottom: 12 }}>
      <h2 style={{ margin: 0, padding: "6px 8px", fontSize: 12, color: "#999", background: "#EEE" }}>
        {name}
      </h2>
      {children}
    </section>
  );
}

/**
 * Shows an overlay view in a fixed-height frame over a dim backdrop, the way the overlay host
 * would, and prints what it closed with.
 */
export function OverlayFrame({
  name,
  height,
  children,
  style,
}: {
  name: string;
  height: number;
  children: ReactNode;
  style?: CSSProperties;
}) {
  const [result, setResult] = useState("open");
  return (
    <OverlayCloseContext.Provider value={(value) => setResult(`closed: ${String(value ?? null)}`)}>
      <div
        data-testid={`gallery.${name}.frame`}
        style={{
          position: "relative",
          height,
          overflow: "hidden",
          background: "rgba(0, 0, 0, 0.5)",
          ...style,
        }}
      >
        {children}
      </div>
      <div data-testid={`gallery.${name}.result`} style={{ fontSize: 12, padding: 4 }}>
        {result}
      </div>
    </OverlayCloseContext.Provider>
  );
}
