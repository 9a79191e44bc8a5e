import { ColorTheme } from "../utils/color_theme";
import { rpx } from "../utils/screen";

/** A placeholder row shown until a list's first page has arrived: a faint disc and two bars. */
export function CellSkeleton() {
  const faint = ColorTheme.of().colorF2F2F2;
  return (
    <div
      data-testid="cell_skeleton"
      style={{ display: "flex", alignItems: "center", gap: rpx(24), padding: `${rpx(24)} ${rpx(32)}` }}
    >
      <div
        style={{ width: rpx(88), height: rpx(88), borderRadius: "50%", background: faint, flexShrink: 0 }}
      />
      <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: rpx(16) }}>
        <div style={{ width: rpx(240), height: rpx(28), borderRadius: rpx(6), background: faint }} />
        <div style={{ height: rpx(28), borderRadius: rpx(6), background: faint }} />
      </div>
    </div>
  );
}

/** The 16 placeholder rows of a list before its first page. */
export function CellSkeletons({ count = 16 }: { count?: number }) {
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <CellSkeleton key={i} />
      ))}
    </>
  );
}
