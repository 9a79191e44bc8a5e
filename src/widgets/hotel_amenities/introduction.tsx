import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { assetUrl } from "../common/asset_url";

const SAMPLE =
  "简单大方的装修风格却又不失大雅，配备舒适的大床和床垫，相信您一定会舒舒服服的睡个好觉，千万别赖床哦，除此之外卧室还有空调，衣柜，试衣镜，爱美人式专用，壁...";
const GREEN = "#1AA33B";

/** The description step's example card: how a description reads to guests. No actions. */
export function Introduction({ title = "房源介绍" }: { title?: string }) {
  const text = TextThemeStyle.of();
  return (
    <div
      data-testid="description_example"
      style={{ background: "#F8F8F8", borderRadius: rpx(10), padding: rpx(24) }}
    >
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <span style={text.text32Bold}>{title}</span>
        <span
          style={{ ...text.text22Bold, color: GREEN, display: "flex", alignItems: "center", gap: rpx(4) }}
        >
          全部介绍
          <span
            aria-hidden
            style={{
              width: rpx(16),
              height: rpx(16),
              backgroundColor: GREEN,
              mask: `url(${assetUrl("assets/icons/icon-right-arrow.svg")}) center / contain no-repeat`,
              WebkitMask: `url(${assetUrl("assets/icons/icon-right-arrow.svg")}) center / contain no-repeat`,
            }}
          />
        </span>
      </div>
      <div
        style={{
          ...text.text24,
          color: "rgba(0,0,0,0.5)",
          lineHeight: 1.4,
          marginTop: rpxH(10),
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {SAMPLE}
      </div>
    </div>
  );
}
