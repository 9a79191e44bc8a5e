/*
 * Renders a full-height, scrollable introduction for one part of the wizard. `part` counts from 1
 * and is used both for the picture's file name and, less one, for the entry in `STEP_LIST`. The
 * view has no state and no buttons, so moving on is up to whatever renders it.
 */
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH, sp } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { assetUrl } from "../common/asset_url";
import { withOpacity } from "../common/color_alpha";

/**
 * Order matters: the position decides which part shows the entry, the first belonging to part 1.
 */
export const STEP_LIST: ReadonlyArray<{ title: string; description: string }> = [
  {
    title: "让客人轻松发现您的房源",
    description: "选择您的房源类型，出租方式，所处位置，帮助用户搜索到您的房源",
  },
  {
    title: "突出您的房源竞争力",
    description: "选择您的房源图片，设施，所提供的服务，让用户搜索到您的房源后，进一步了解房源详情",
  },
  {
    title: "方便您的后续管理",
    description: "选择您的房东类型，个人与企业房东，企业房东需营业执照认证完成后即可发布",
  },
];

/** The view before each part of the listing wizard: a picture, "第<part>步", a title and a line. */
export function StepIntroduction({ part }: { part: number }) {
  // Part 2 reads index 1. A number with no entry, such as 0 or 4, takes the first entry's text
  // instead of failing on undefined.
  const entry = STEP_LIST[part - 1] ?? STEP_LIST[0];
  const text = TextThemeStyle.of();
  const black = ColorTheme.of().color000000;
  return (
    <div
      data-testid={`step_introduction.${part}`}
      style={{ height: "100%", overflowY: "auto", background: "#fff" }}
    >
      <img
        alt=""
        src={assetUrl(`assets/images/landing-step-0${part}.jpeg`)}
        style={{ width: "100%", height: rpxH(800), objectFit: "cover", display: "block" }}
      />
      <div style={{ padding: `0 ${rpx(60)}`, textAlign: "start" }}>
        <div style={{ ...text.text24Bold, marginTop: rpxH(32) }}>第{part}步</div>
        <div style={{ ...text.text24Bold, fontSize: sp(48), marginTop: rpxH(16) }}>{entry.title}</div>
        <div style={{ ...text.text24, color: withOpacity(black, 0.4), lineHeight: 1.5, marginTop: rpxH(16) }}>
          {entry.description}
        </div>
      </div>
      <div style={{ height: rpxH(200) }} />
    </div>
  );
}
