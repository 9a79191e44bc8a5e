/*
 * Draws one tile in one of two roles chosen by `type`: a button for adding files, or a chosen file
 * with its icon and a delete button. Both roles share one layout, and `isSelector` switches the
 * tap handler, the icon size, the label colour and the delete button. The tile holds no state and
 * neither picks nor removes a file; it calls `onTap` or `onDelete`, and the owner has to update
 * its list.
 */
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { assetUrl } from "../common/asset_url";
import { withOpacity } from "../common/color_alpha";
import { PressButton } from "../common/press_button";
import { IconButton } from "../icon_button";

/**
 * These strings reach the DOM through `data-type`, so changing one also changes what a selector on
 * that attribute matches.
 */
export enum FileSelectorOrDisplayType {
  selector = "selector",
  displayPdf = "displayPdf",
  displayOfd = "displayOfd",
}

/**
 * Typed as a `Record` over the enum, so a new type without an icon does not compile.
 */
const ICONS: Record<FileSelectorOrDisplayType, string> = {
  [FileSelectorOrDisplayType.selector]: "assets/icons/icon-add.svg",
  [FileSelectorOrDisplayType.displayPdf]: "assets/icons/icon-file-pdf.svg",
  [FileSelectorOrDisplayType.displayOfd]: "assets/icons/icon-file-ofd.svg",
};

export interface FileSelectorOrDisplayProps {
  type: FileSelectorOrDisplayType;
  label: string;
  /** What a tap on the selector does; the display tiles do nothing on a tap. */
  onTap?: () => void;
  /** With a display tile: the delete button on its corner. */
  onDelete?: () => void;
  /**
   * Prefix for the ids ending in `.button`, `.label` and `.delete`; tiles shown together need
   * different values to be told apart.
   */
  testId: string;
}

/** A white rounded tile: the one that adds files, or a chosen PDF or OFD file with its delete button. */
export function FileSelectorOrDisplay({ type, label, onTap, onDelete, testId }: FileSelectorOrDisplayProps) {
  const colors = ColorTheme.of();
  const styles = TextThemeStyle.of();
  const isSelector = type === FileSelectorOrDisplayType.selector;
  // The delete button is a sibling of the `PressButton` and not its child, so a tap on it does not
  // bubble through the tile's button. The wrapper's `position: relative` anchors it to the corner,
  // 14 units outside. `fadeWhenDisabled` is false because a display tile has no press handler and
  // should not look faded for that. `minWidth: 0` lets the tile become narrower than its label, so
  // a long file name ends in an ellipsis.
  return (
    <div data-testid={testId} data-type={type} style={{ position: "relative", minWidth: 0 }}>
      <PressButton
        testId={`${testId}.button`}
        onPress={isSelector ? onTap : undefined}
        fadeWhenDisabled={false}
        style={{
          width: "100%",
          height: rpxH(200),
          boxSizing: "border-box",
          padding: `${rpxH(24)} ${rpx(16)}`,
          background: colors.colorFFFFFF,
          borderRadius: rpx(16),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: rpxH(16),
        }}
      >
        <img
          alt=""
          src={assetUrl(ICONS[type])}
          style={{ display: "block", height: rpx(isSelector ? 56 : 72), width: "auto" }}
        />
        <span
          data-testid={`${testId}.label`}
          style={{
            ...styles.text24,
            color: isSelector ? withOpacity(colors.color000000, 0.6) : colors.color333333,
            maxWidth: "100%",
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {label}
        </span>
      </PressButton>
      {!isSelector && onDelete && (
        <IconButton
          icon={{ asset: "assets/icons/icon-card-delete.svg" }}
          size={rpx(36)}
          label="删除"
          onTap={onDelete}
          testId={`${testId}.delete`}
          minSize={32}
          style={{ position: "absolute", top: `calc(-1 * ${rpx(14)})`, right: `calc(-1 * ${rpx(14)})` }}
        />
      )}
    </div>
  );
}
