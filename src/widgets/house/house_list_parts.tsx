/*
 * Holds stateless pieces of the house list page: a loading shape with spinners, a row of state
 * filters and a contract banner. The filter row is controlled by its owner: it highlights the
 * value it is given and merely reports taps, so the highlight moves only after the owner passes a
 * new `selected`. Its buttons are built from the exported table, which fixes both their order and
 * the numbers reported.
 */
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH, sp } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { ActivityIndicator } from "../activity_indicator";
import { assetUrl } from "../common/asset_url";
import { withOpacity } from "../common/color_alpha";

const ORANGE = "#FFA138";

/** What a channel shows while its first lists load: the tab bar's shape with spinners. */
export function TabLoadingComponent() {
  const colors = ColorTheme.of();
  // The spread comes first so that the size and colour below it win over those of the text style.
  const label = {
    ...TextThemeStyle.of().text24Bold,
    fontSize: sp(26),
    color: withOpacity(colors.color000000, 0.9),
  };
  // Builds one half of the bar. `flex: 1` makes both halves equally wide, and `pill` paints the
  // white background that marks the chosen tab.
  const half = (text: string, pill: boolean) => (
    <div
      style={{
        flex: 1,
        height: rpxH(64),
        borderRadius: rpx(16),
        background: pill ? colors.colorFFFFFF : "transparent",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: rpx(8),
      }}
    >
      <span style={label}>{text}</span>
      <ActivityIndicator radius={12} />
    </div>
  );
  // The full height needs a parent with a height of its own; the area under the bar then takes
  // what is left and centres its spinner. Halves of 64 in a bar of 70 leave 3 units above and
  // below, like the 3 units of side padding.
  return (
    <div
      data-testid="house_list.tab_loading"
      style={{ display: "flex", flexDirection: "column", height: "100%" }}
    >
      <div
        style={{
          margin: rpx(24),
          height: rpxH(70),
          borderRadius: rpx(16),
          background: colors.colorEEEEEE,
          display: "flex",
          alignItems: "center",
          padding: `0 ${rpx(3)}`,
        }}
      >
        {half("已上线", true)}
        {half("待上线", false)}
      </div>
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <ActivityIndicator radius={10} />
      </div>
    </div>
  );
}

/** The filter values of the PMS list to be launched, in their order. */
export const HOUSE_FILTERS: ReadonlyArray<readonly [number, string]> = [
  [-1, "全部"],
  [1, "已下线"],
  [2, "审核中"],
  [3, "未通过"],
  [4, "未完善"],
];

export interface FilterComponentProps {
  /**
   * Compared strictly with the number in each pair of `HOUSE_FILTERS`; a value that is not in the
   * table highlights no button.
   */
  selected: number;
  /**
   * Called on every tap, also for the filter that is already selected.
   */
  onChange: (value: number) => void;
}

/** The state filter of the PMS houses to be launched; the owner decides whether a tap counts. */
export function FilterComponent({ selected, onChange }: FilterComponentProps) {
  const colors = ColorTheme.of();
  const text = TextThemeStyle.of();
  // A button reports its table value, not its position: the third one, 审核中, calls `onChange(2)`.
  // The value is also the React key and part of the test id, so it must be unique in the table.
  return (
    <div
      data-testid="house_list.filter"
      style={{
        display: "flex",
        justifyContent: "space-around",
        borderBottom: `0.5px solid ${colors.colorEEEEEE}`,
      }}
    >
      {HOUSE_FILTERS.map(([value, label]) => (
        <button
          key={value}
          type="button"
          data-testid={`house_list.filter.${value}`}
          aria-pressed={value === selected}
          onClick={() => onChange(value)}
          style={{
            ...(value === selected
              ? { ...text.text28Bold, color: colors.color000000 }
              : { ...text.text28, color: withOpacity(colors.color000000, 0.6) }),
            background: "transparent",
            border: "none",
            padding: `${rpx(20)} ${rpx(8)}`,
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** The banner that asks the landlord to sign the service contract. */
export function ContractSigningReminder({ onTap }: { onTap: () => void }) {
  // Shared by both texts of the banner. The background uses the same orange at 10% opacity, so a
  // change of `ORANGE` recolours text and background together.
  const text = { ...TextThemeStyle.of().text24, color: ORANGE };
  return (
    <div
      data-testid="house_list.contract_banner"
      role="button"
      onClick={onTap}
      style={{
        background: withOpacity(ORANGE, 0.1),
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `${rpx(18)} ${rpx(24)}`,
        cursor: "pointer",
      }}
    >
      <span style={text}>未签署合同将影响您的房源售卖</span>
      <span style={{ ...text, display: "flex", alignItems: "center" }}>
        去签署
        <img
          alt=""
          src={assetUrl("assets/icons/right_icon.svg")}
          style={{ width: rpx(24), height: rpx(24) }}
        />
      </span>
    </div>
  );
}
