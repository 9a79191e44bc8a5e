import { ColorTheme } from "../../../utils/color_theme";
import { rpx, sp } from "../../../utils/screen";
import { assetUrl } from "../../../widgets/common/asset_url";
import { PressButton } from "../../../widgets/common/press_button";

export interface MineListRow {
  /** Last part of the row's test id, "mine.row.<key>". */
  key: string;
  title: string;
  /** Base name of "assets/icons/mine/<icon>.svg"; none shows the title alone. */
  icon?: string;
  onTap: () => void;
}

/** A white card of rows, each its title and a forward arrow; a tap anywhere on a row runs it. */
export function MineListCard({ rows }: { rows: readonly MineListRow[] }) {
  const colors = ColorTheme.of();
  return (
    <div
      style={{
        width: rpx(700),
        margin: `${rpx(24)} auto 0`,
        background: colors.colorFFFFFF,
        borderRadius: rpx(24),
        overflow: "hidden",
      }}
    >
      {rows.map((row) => (
        <PressButton
          key={row.key}
          testId={`mine.row.${row.key}`}
          onPress={row.onTap}
          pressedOpacity={0.6}
          style={{
            width: "100%",
            display: "flex",
            alignItems: "center",
            gap: rpx(20),
            padding: `0 ${rpx(32)}`,
            height: rpx(108),
            boxSizing: "border-box",
          }}
        >
          {row.icon && (
            <img
              alt=""
              aria-hidden
              src={assetUrl(`assets/icons/mine/${row.icon}.svg`)}
              style={{ width: rpx(32), height: rpx(32) }}
            />
          )}
          <span style={{ flex: 1, textAlign: "left", fontSize: sp(30), color: colors.color333333 }}>
            {row.title}
          </span>
          <img
            alt=""
            aria-hidden
            src={assetUrl("assets/icons/icon-right-arrow.svg")}
            style={{ width: rpx(28), height: rpx(28) }}
          />
        </PressButton>
      ))}
    </div>
  );
}
