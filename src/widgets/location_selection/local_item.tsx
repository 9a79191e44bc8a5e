/*
 * Draws two presentational pieces of address choosing: a tappable result row and the body of a
 * confirmation. The row keeps no state of its own: the caller passes in the search word and the
 * ticked flag, and a press goes straight back through the callback. The name is handed to the
 * highlighter, while the address is cut with an ellipsis on one line. The confirmation body has no
 * buttons or callbacks, so its host must supply them.
 */
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { assetUrl } from "../common/asset_url";
import { withOpacity } from "../common/color_alpha";
import { PressButton } from "../common/press_button";
import { SearchHighlightText } from "./search_highlight_text";

export interface LocalItemProps {
  name: string;
  /**
   * Matched without regard to case; an empty string leaves the whole name as one unmarked run.
   */
  keyword: string;
  address: string;
  /**
   * Picks the tick icon and is mirrored in `data-checked`; a press does not change it until the
   * caller passes a new value.
   */
  checked: boolean;
  onTap: () => void;
  /**
   * Also the prefix for the inner ids: "row" gives "row.name" and "row.address", so it must differ
   * between rows shown together.
   */
  testId: string;
}

/** A place of the address search: its name with the typed words marked, its address, its tick. */
export function LocalItem({ name, keyword, address, checked, onTap, testId }: LocalItemProps) {
  return (
    <PressButton testId={testId} onPress={onTap} style={{ width: "100%" }}>
      <div
        data-checked={checked}
        style={{
          display: "flex",
          alignItems: "center",
          width: "100%",
          padding: `${rpxH(32)} 0`,
          textAlign: "start",
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <SearchHighlightText text={name} keyword={keyword} testId={`${testId}.name`} />
          <div
            data-testid={`${testId}.address`}
            style={{
              ...TextThemeStyle.of().text24,
              color: withOpacity(ColorTheme.of().color000000, 0.4),
              marginTop: rpxH(6),
              maxWidth: "calc(100vw - 60px)",
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {address}
          </div>
        </div>
        <img
          alt=""
          src={assetUrl(checked ? "assets/icons/checked.svg" : "assets/icons/un_check.svg")}
          style={{ width: rpx(40), height: rpx(40), flexShrink: 0, marginLeft: rpx(16) }}
        />
      </div>
    </PressButton>
  );
}

/** The confirm dialog's content: the address and the warning that it cannot change later. */
export function ConfirmLocation({ address }: { address: string }) {
  return (
    <div style={{ textAlign: "center" }}>
      <div data-testid="confirm_location.address" style={TextThemeStyle.of().text28}>
        {address}
      </div>
      <div
        style={{
          ...TextThemeStyle.of().text24,
          color: withOpacity(ColorTheme.of().color000000, 0.4),
          marginTop: rpxH(10),
        }}
      >
        请确保地址和定位准确，房源通过审核后不可修改
      </div>
    </div>
  );
}
