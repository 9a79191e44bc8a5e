/*
 * Draws a heading with a three-column grid of choice tiles below it. It holds no selection: each
 * option arrives with its mark already worked out, and a tap goes back as the option's index. The
 * caller therefore has to look that index up in the list it built the options from, as
 * HotelTypeOption does.
 */
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { withOpacity } from "../common/color_alpha";
import { OptionBox } from "./option_box";

export interface SectionOption {
  /**
   * Unique within the section, as it serves as React's key and ends the tile's test id.
   */
  key: string;
  text: string;
  selected: boolean;
}

export interface OptionSectionProps {
  title: string;
  options: readonly SectionOption[];
  /** None: the tiles show their marks and ignore taps. */
  onTap?: (index: number) => void;
  testId: string;
}

/** A titled section of three-column choice tiles, as the house type and facilities steps show them. */
export function OptionSection({ title, options, onTap, testId }: OptionSectionProps) {
  // With no options the title still shows, but the grid is left out.
  return (
    <div data-testid={testId} style={{ paddingBottom: rpxH(16) }}>
      <div
        style={{
          ...TextThemeStyle.of().text28,
          color: withOpacity(ColorTheme.of().color000000, 0.5),
          padding: `${rpxH(24)} 0`,
        }}
      >
        {title}
      </div>
      {options.length > 0 && (
        <div style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: rpx(24) }}>
          {options.map((option, i) => (
            <div key={option.key} style={{ aspectRatio: "2.15" }}>
              <OptionBox
                testId={`${testId}.option.${option.key}`}
                text={option.text}
                selected={option.selected}
                onTap={onTap ? () => onTap(i) : undefined}
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
