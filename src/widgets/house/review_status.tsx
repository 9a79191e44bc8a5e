import { ColorTheme } from "../../utils/color_theme";
import { rpx, sp } from "../../utils/screen";
import { assetUrl } from "../common/asset_url";
import { withOpacity } from "../common/color_alpha";

export interface ReviewStatusProps {
  /** Asset path of an SVG icon; "" shows none. */
  icon: string;
  /** "" shows "数据加载中...". */
  title: string;
  /** "" shows none. */
  subtitle: string;
  testId?: string;
}

/** A status banner: an optional icon and a large title, with a grey line under it. */
export function ReviewStatus({ icon, title, subtitle, testId = "review_status" }: ReviewStatusProps) {
  const black = ColorTheme.of().color000000;
  return (
    <div data-testid={testId} style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <div style={{ display: "flex", alignItems: "center", gap: rpx(8) }}>
        {icon !== "" && (
          <img alt="" aria-hidden src={assetUrl(icon)} style={{ width: rpx(40), height: rpx(40) }} />
        )}
        <span
          data-testid={`${testId}.title`}
          style={{ fontSize: sp(48), fontWeight: 600, lineHeight: 1.2, color: withOpacity(black, 0.9) }}
        >
          {title === "" ? "数据加载中..." : title}
        </span>
      </div>
      {subtitle !== "" && (
        <span
          data-testid={`${testId}.subtitle`}
          style={{ marginTop: rpx(16), fontSize: sp(24), lineHeight: 1.2, color: withOpacity(black, 0.6) }}
        >
          {subtitle}
        </span>
      )}
    </div>
  );
}
