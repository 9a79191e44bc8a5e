/*
 * Draws the two text steps of a listing, its title and its description, each with an example of
 * how guests will see it. Both follow one pattern: a provider owns the text controller, a counted
 * text area edits it, and isEditable switches the input on or off. Typing goes straight into the
 * controller, so neither component observes its provider. The description also reports submitted
 * text to its provider, which the title does not.
 */
import type { ReactNode } from "react";
import { HotelDescriptionProvider, HotelTitleProvider } from "../../providers/hotel_info/hotel_texts";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { assetUrl } from "../../widgets/common/asset_url";
import { withOpacity } from "../../widgets/common/color_alpha";
import { Introduction } from "../../widgets/hotel_amenities/introduction";
import { TextAreaCounter } from "../../widgets/hotel_amenities/text_area_counter";
import { TitleAndInformation } from "../../widgets/title_and_information";
import { useProvider } from "../common/use_provider";
import { stepColumn, stepHeadingPadding } from "./step_layout";

/**
 * Shown under both headings, so a change of wording here affects the two steps together.
 */
const EDIT_LATER = "你可以在房源发布后随时修改标题和添加更多介绍";

/**
 * The small grey line above each example.
 */
function Caption({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        ...TextThemeStyle.of().text24,
        color: withOpacity(ColorTheme.of().color000000, 0.4),
        margin: `${rpxH(40)} 0 ${rpxH(16)}`,
      }}
    >
      {children}
    </div>
  );
}

/** The title step: the title as typed, at most 60 characters. */
export function HotelTitle({ isEditable }: { isEditable: boolean }) {
  const model = useProvider(() => new HotelTitleProvider());
  // The heading sits outside the scrolling part, so it stays in place while the text area and the
  // example image move.
  return (
    <div data-testid="hotel_title.view" style={stepColumn}>
      <TitleAndInformation
        title="为你的房源写一个标题"
        subtitle={EDIT_LATER}
        padding={stepHeadingPadding()}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${rpx(32)}` }}>
        <TextAreaCounter
          testId="hotel_title.text"
          controller={model.controller}
          hintText="为你的房源写一个标题"
          maxLength={60}
          lines={4}
          largeText
          enabled={isEditable}
        />
        <Caption>示例：用户端列表页标题</Caption>
        <img
          alt="示例：用户端列表页标题"
          src={assetUrl("assets/images/hotel-info-example.jpeg")}
          style={{ display: "block", width: "100%", objectFit: "contain", borderRadius: 10 }}
        />
      </div>
    </div>
  );
}

/** The description step: stored trimmed, at most 150 characters. */
export function HotelDescription({ isEditable }: { isEditable: boolean }) {
  const model = useProvider(() => new HotelDescriptionProvider());
  // Unlike in the title step, the heading is inside the scrolling part and moves away with the
  // content.
  return (
    <div data-testid="hotel_description.view" style={stepColumn}>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${rpx(32)} ${rpxH(48)}` }}>
        <TitleAndInformation title="描述你的房源" subtitle={EDIT_LATER} />
        <TextAreaCounter
          testId="hotel_description.text"
          controller={model.controller}
          hintText="可以写您房源的优势，设施等，展现房源独特之处"
          maxLength={150}
          lines={4}
          enabled={isEditable}
          onSubmitted={(text) => model.handleSubmit(text)}
        />
        <Caption>示例：用户端民宿详情页房源介绍</Caption>
        <Introduction />
      </div>
    </div>
  );
}
