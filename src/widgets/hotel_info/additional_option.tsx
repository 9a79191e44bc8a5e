/*
 * Gathers whether extra guests are allowed, how many, and at what fee, and hands them back as one
 * entity. A tap on the row awaits the promise of the sheet, whose save button runs the switch, the
 * counter and the fee text through one check. A failed check only shows a toast, so the sheet
 * stays open with its entries; a passed one closes it, and the entity travels back through the
 * promise to the row's owner. Until then the entries live in the sheet alone, so the owner sees no
 * half-made choice.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AdditionalGuestEntity } from "../../models/hotel_info/additional_guest_entity";
import { inputOnKeyboard } from "../../router/route_helpers";
import { useOverlayClose } from "../../router/overlay_context";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH } from "../../utils/screen";
import { TextAnimatedSwitchController } from "../../utils/text_animated_switch_controller";
import { DIGITS_ONLY, TextEditingController } from "../../utils/text_editing_controller";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { Toast } from "../../utils/toast";
import { FooterButton } from "../buttons";
import { assetUrl } from "../common/asset_url";
import { withOpacity } from "../common/color_alpha";
import { PressButton } from "../common/press_button";
import { DrawInputItem } from "../draw_input_item";
import { popLayer } from "./bottom_sheet_container";
import { LabelNumberInput, LabelSwitch } from "./label_number_input";

/**
 * Serves as toast, as the input's hint and as the row's placeholder, so a change here shows in all
 * three.
 */
export const FEE_HINT = "请输入加客费用";
export const PERSONS_HINT = "请输入可住人数";

/** What "保存" does: a toast when a check fails, else the choice to close with. */
export function checkAdditionalGuest(
  isAllowed: boolean,
  personCount: number,
  feeText: string,
): { toast: string } | { entity: AdditionalGuestEntity } {
  // The fee is checked first: with guests allowed, an empty fee and 0 persons, the toast asks for
  // the fee. Only an empty text fails, so a typed "0" passes as a free extra guest.
  if (isAllowed && feeText === "") return { toast: FEE_HINT };
  if (isAllowed && personCount === 0) return { toast: PERSONS_HINT };
  // With guests not allowed neither check has run, yet count and fee are kept as entered: false, 3
  // and "50" give an entity with 3 and 50. Number drops leading zeros, so "0080" becomes 80.
  return { entity: new AdditionalGuestEntity(isAllowed, personCount, feeText === "" ? 0 : Number(feeText)) };
}

/** The sheet "加客费用": always opens on "不允许", 0 persons and no fee. */
export const AdditionalOption = observer(function AdditionalOption() {
  const close = useOverlayClose<AdditionalGuestEntity>();
  // The initializer runs once per mount and the setter is dropped, so every render shares the same
  // controller; one built in the render body would lose the choice at the next render.
  const [allowed] = useState(() => new TextAnimatedSwitchController(false));
  const [fee] = useState(() => new TextEditingController(""));
  const [personCount, setPersonCount] = useState(0);
  const styles = TextThemeStyle.of();
  const black = ColorTheme.of().color000000;

  // The input shares the `fee` controller with this sheet, so `onConfirm` has nothing to copy
  // back.
  const handleInputClick = () =>
    void inputOnKeyboard(
      <DrawInputItem
        controller={fee}
        hintText={FEE_HINT}
        maxLines={1}
        maxLength={5}
        keyboardType="numeric"
        inputFormatters={[DIGITS_ONLY]}
        onConfirm={() => {}}
      />,
    );
  const handleConfirm = () => {
    // The controllers are read at the moment of the tap; the count is the one from the latest
    // render.
    const outcome = checkAdditionalGuest(allowed.switchValue, personCount, fee.text);
    if ("toast" in outcome) Toast.show(outcome.toast);
    else close(outcome.entity);
  };

  // The switch does not lock the rows below it: persons and fee can be edited even while guests
  // are not allowed.
  return (
    <div data-testid="additional_option" style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div style={{ flex: 1, overflowY: "auto", padding: `0 ${rpx(32)}` }}>
        <LabelSwitch
          testId="additional_option.allowed"
          label="是否允许加客"
          isEditable
          leftText="不允许"
          rightText="允许"
          controller={allowed}
        />
        <LabelNumberInput
          testId="additional_option.persons"
          label="可住人数"
          boldLabel={false}
          count={personCount}
          maxCount={20}
          isEditable
          onChanged={setPersonCount}
        />
        <PressButton
          testId="additional_option.fee"
          onPress={handleInputClick}
          fadeWhenDisabled={false}
          pressedOpacity={0.8}
          style={{ width: "100%", justifyContent: "stretch", padding: `${rpxH(28)} 0` }}
        >
          <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
            <span
              style={{
                ...styles.text28,
                color: withOpacity(black, 0.9),
                width: rpx(140),
                flex: "none",
                textAlign: "start",
              }}
            >
              加客金额
            </span>
            <span
              data-testid="additional_option.fee.value"
              style={{
                ...(fee.text === "" ? styles.text28 : styles.text28Bold),
                color: fee.text === "" ? withOpacity(black, 0.2) : black,
                flex: 1,
                marginLeft: rpx(36),
                textAlign: "start",
              }}
            >
              {fee.text === "" ? FEE_HINT : fee.text}
            </span>
          </div>
        </PressButton>
      </div>
      <FooterButton text="保存" onPressed={handleConfirm} />
    </div>
  );
});

/** Opens "加客费用"; the saved choice, or null when the sheet is dismissed. */
export function showAdditionalOption(): Promise<AdditionalGuestEntity | null> {
  return popLayer<AdditionalGuestEntity>(<AdditionalOption />, 720, "加客费用");
}

export interface AdditionalGuestFeeProps {
  /**
   * Shown as given. The row keeps no choice of its own, so the owner has to renew this text after
   * `onChosen`.
   */
  infoText: string;
  onChosen: (entity: AdditionalGuestEntity) => void;
}

/** The row "加客费" with the current extra-guest text; a tap opens "加客费用". */
export function AdditionalGuestFee({ infoText, onChosen }: AdditionalGuestFeeProps) {
  const handleOptionSelect = async () => {
    const entity = await showAdditionalOption();
    // Only a dismissal skips the callback: an entity is an object and so truthy, even one that
    // says not allowed, 0 persons and fee 0.
    if (entity) onChosen(entity);
  };
  const styles = TextThemeStyle.of();
  const black = ColorTheme.of().color000000;
  return (
    <PressButton
      testId="additional_guest_fee"
      onPress={() => void handleOptionSelect()}
      fadeWhenDisabled={false}
      pressedOpacity={0.8}
      style={{
        width: "100%",
        boxSizing: "border-box",
        padding: `${rpxH(32)} ${rpx(28)}`,
        border: `${rpx(2)} solid ${withOpacity(black, 0.9)}`,
        borderRadius: rpx(16),
        justifyContent: "space-between",
        gap: rpx(24),
      }}
    >
      <span style={styles.text32Bold}>加客费</span>
      <span style={{ display: "flex", alignItems: "center", gap: rpx(8) }}>
        <span data-testid="additional_guest_fee.value" style={{ ...styles.text28, textAlign: "right" }}>
          {infoText}
        </span>
        <img
          alt=""
          src={assetUrl("assets/icons/icon-right-arrow.svg")}
          style={{ width: rpx(16), height: rpx(16), opacity: 0.4 }}
        />
      </span>
    </PressButton>
  );
}
