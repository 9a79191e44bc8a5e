import { ColorTheme } from "../utils/color_theme";
import { rpx, rpxH } from "../utils/screen";
import { TextThemeStyle } from "../utils/text_theme_style";
import { assetUrl } from "./common/asset_url";
import { withOpacity } from "./common/color_alpha";

export interface NoDataProps {
  text: string;
  /** Space above the picture (design units, scaled by height); none gives 240. */
  topHeight?: number;
}

/** The block that says a list has nothing to show. */
export function NoData({ text, topHeight = 240 }: NoDataProps) {
  return (
    <div data-testid="no_data" style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <div style={{ height: rpxH(topHeight) }} />
      <img
        alt=""
        src={assetUrl("assets/images/no-order.png")}
        style={{ width: rpx(316), height: rpx(296) }}
      />
      <div
        style={{
          ...TextThemeStyle.of().text32,
          color: withOpacity(ColorTheme.of().color000000, 0.4),
          marginTop: rpxH(24),
          textAlign: "center",
        }}
      >
        {text}
      </div>
    </div>
  );
}
