/*
 * Shows the material a landlord should have ready, as a white card with one row for each entry of
 * a constant table. `Introduction` walks the table and tells each row whether to draw a line
 * beneath it, so a row needs to know nothing about its position. Rows put "--" where a title, text
 * or picture is empty.
 */
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { assetUrl } from "../common/asset_url";
import { withOpacity } from "../common/color_alpha";

export interface Information {
  /**
   * Also the row's React key and part of its test id, so titles must be unique in the list.
   */
  title: string;
  text: string;
  /**
   * An asset path resolved by `assetUrl` when the row is drawn; an empty one shows "--" instead of
   * a broken picture.
   */
  image: string;
}

/** What a landlord prepares before publishing, in order. */
export const informationList: readonly Information[] = [
  { title: "1.封面照片", text: "准备1张客厅或卧室的照片", image: "assets/images/cover-photo.png" },
  { title: "2.卧室照片", text: "准备至少3张展示完整床铺的照片", image: "assets/images/bedroom-photo.png" },
  { title: "3.卫浴照片", text: "至少1张能够展示卫浴设施的图片", image: "assets/images/bathroom-photo.png" },
  {
    title: "4.房源视频",
    text: "一段至少10秒的房源视频，仅用于校验房源真伪，不对用户可见",
    image: "assets/images/listing-video.png",
  },
];

/**
 * Replaces only the empty string; a text of spaces is shown as it is.
 */
const orDash = (value: string) => (value === "" ? "--" : value);

export function InformationCard({ title, text, image, showDivider }: Information & { showDivider: boolean }) {
  const styles = TextThemeStyle.of();
  // The text column takes the free width, and the picture may not shrink, so a long text wraps
  // instead of squeezing the 180 by 120 picture.
  return (
    <div data-testid={`information_card_${title}`}>
      <div style={{ display: "flex", alignItems: "center", gap: rpx(24), padding: `${rpxH(24)} 0` }}>
        <div style={{ flex: 1 }}>
          <div style={styles.text28Bold}>{orDash(title)}</div>
          <div
            style={{
              ...styles.text24,
              color: withOpacity(ColorTheme.of().color000000, 0.5),
              marginTop: rpxH(8),
            }}
          >
            {orDash(text)}
          </div>
        </div>
        {image === "" ? (
          <span>--</span>
        ) : (
          <img
            alt=""
            src={assetUrl(image)}
            style={{
              width: rpx(180),
              height: rpx(120),
              objectFit: "cover",
              borderRadius: rpx(8),
              flexShrink: 0,
            }}
          />
        )}
      </div>
      {showDivider && (
        <div data-testid="information_card.divider" style={{ height: 0.5, background: "#EEEEEE" }} />
      )}
    </div>
  );
}

/** The white card listing the material to prepare. */
export function Introduction() {
  // The last row gets no divider: with four entries, indexes 0 to 2 draw one and index 3 does not.
  return (
    <div
      style={{
        margin: `0 ${rpx(32)}`,
        background: "#fff",
        borderRadius: rpx(16),
        padding: `${rpxH(32)} ${rpx(32)} ${rpxH(8)}`,
      }}
    >
      <div style={TextThemeStyle.of().text32Bold}>请提前准备好以下资料：</div>
      {informationList.map((info, i) => (
        <InformationCard key={info.title} {...info} showDivider={i < informationList.length - 1} />
      ))}
    </div>
  );
}
