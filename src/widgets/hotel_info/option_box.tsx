import { ColorTheme } from "../../utils/color_theme";
import { rpx } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { assetUrl } from "../common/asset_url";

export interface OptionBoxProps {
  selected: boolean;
  /** None: the tile shows its selection and ignores taps. */
  onTap?: () => void;
  text: string;
  testId?: string;
}

/** A tile of the listing steps' choice grids; the grid decides what is selected. */
export function OptionBox({ selected, onTap, text, testId }: OptionBoxProps) {
  const colors = ColorTheme.of();
  return (
    <button
      type="button"
      data-testid={testId}
      data-selected={selected}
      aria-pressed={selected}
      disabled={!onTap}
      onClick={onTap}
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        margin: 0,
        padding: 0,
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: colors.colorF8F8F8,
        borderRadius: rpx(8),
        border: `${rpx(3)} solid ${selected ? colors.color000000 : "transparent"}`,
        font: "inherit",
        cursor: onTap ? "pointer" : "default",
        // A tile without a callback keeps its look: inert is not faded.
        opacity: 1,
        color: colors.color000000,
      }}
    >
      <span style={{ ...TextThemeStyle.of().text24, width: rpx(180), textAlign: "center" }}>{text}</span>
      {selected && (
        <img
          alt=""
          src={assetUrl("assets/images/checked.svg")}
          style={{ position: "absolute", right: 0, bottom: 0, width: rpx(24), height: rpx(24) }}
        />
      )}
    </button>
  );
}
