/*
 * Collects how a listing is rented out: the rental way, rooms, beds, guests, bathroom, deposit,
 * check-in way and decoration date. HowRental creates one HowRentalProvider and passes it to its
 * parts and to the layers and page they open, so they all work on the same state. Choices made in
 * a layer or picker reach the provider through a handler on confirmation, while text fields and
 * switches are bound to controllers the provider owns. The rental way steers the rest: it decides
 * whether the house type row appears, how the area is labelled and which rent type the bed layer
 * receives.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import {
  HowRentalProvider,
  Sharing,
  bedListToText,
  type HowRentalDialogs,
} from "../../providers/hotel_info/how_rental";
import { BED_RENT } from "../../providers/hotel_info/set_bed_size";
import { appNavigator } from "../../router/navigator";
import { useOverlayClose } from "../../router/overlay_context";
import { alert, bottomPopRouter } from "../../router/route_helpers";
import { rpx, rpxH, rpxHValue } from "../../utils/screen";
import { DIGITS_ONLY } from "../../utils/text_editing_controller";
import type { TextAnimatedSwitchController } from "../../utils/text_animated_switch_controller";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { ArrayPicker } from "../../widgets/array_picker";
import { FooterButton } from "../../widgets/buttons";
import { confirmDialog } from "../../widgets/common_dialog_box";
import { popLayer } from "../../widgets/hotel_info/bottom_sheet_container";
import { LabelNumberInput, LabelSwitch } from "../../widgets/hotel_info/label_number_input";
import { LabelFormInput, LabelSelect } from "../../widgets/hotel_info/label_select";
import { RentalOption } from "../../widgets/hotel_info/rental_type/rental_option";
import { SetHouseType } from "../../widgets/hotel_info/set_house_type";
import { OptionItem } from "../../widgets/option_item";
import { DatePicker, PickerType } from "../../widgets/picker_model";
import { TextAnimatedSwitch } from "../../widgets/text_animated_switch";
import { useProvider } from "../common/use_provider";
import { CheckInMethod } from "./check_in_method";
import { SetBedSize } from "./set_bed_size";
import { StepScroll } from "./step_layout";
import { dialogText } from "./wizard_dialogs";

/** The step's one-button notices: "提示", the text, "知道了"; a tap outside does not close them. */
export const howRentalDialogs: HowRentalDialogs = {
  notice: (text) =>
    alert(
      confirmDialog({
        title: "提示",
        content: dialogText(text),
        showCancel: false,
        confirmText: "知道了",
        barrierDismissible: false,
      }),
    ),
};

/**
 * Feeds both the tiles of the wizard and the rows of the sheet, in this order. The value is what
 * gets stored and also ends the test ids.
 */
const RENTAL_OPTIONS = [
  { title: "整套出租", description: "客人可预订整套房源，不与他人共住", value: Sharing.whole },
  { title: "单间出租", description: "客人可预订一件房间，与他人共用公共区域", value: Sharing.room },
  { title: "床位出租", description: "可人预订床位, 卧室公共区域和他人共用", value: Sharing.bed },
];

/** The rental way as the one-section editor's row shows it. */
export const rentalText = (sharing: number): string =>
  sharing === Sharing.room ? "单间出租" : sharing === Sharing.bed ? "床位出租" : "整套出租";

interface ViewProps {
  model: HowRentalProvider;
  isEditable: boolean;
}

/** "出租形式": the three ways; applied on "确认". */
const RentalMethodOption = observer(function RentalMethodOption({
  model,
  sharing,
}: {
  model: HowRentalProvider;
  sharing: number;
}) {
  const close = useOverlayClose();
  // A sharing value that matches no option leaves every row unticked. Confirming then stores
  // Sharing.whole, which agrees with rentalText, where any unknown value reads "整套出租".
  const [chosen, setChosen] = useState(() => RENTAL_OPTIONS.find((o) => o.value === sharing)?.value ?? null);
  return (
    <div
      data-testid="rental_method_option"
      style={{ height: "100%", display: "flex", flexDirection: "column" }}
    >
      <div style={{ flex: 1, overflowY: "auto" }}>
        {RENTAL_OPTIONS.map((option) => (
          <OptionItem
            key={option.value}
            testId={`rental_method_option.${option.value}`}
            label={option.title}
            checked={option.value === chosen}
            onPressed={() => setChosen(option.value)}
          />
        ))}
      </div>
      <FooterButton
        text="确认"
        onPressed={() => {
          model.handleRentalType(chosen ?? Sharing.whole);
          close();
        }}
      />
    </div>
  );
});

/**
 * Offers the same choice in two forms. In the section editor it is a row that opens a sheet, so a
 * tap there changes nothing until "确认"; in the wizard it is a strip of tiles, and a tap applies at
 * once. Both end in handleRentalType.
 */
const TabBarComponent = observer(function TabBarComponent({
  model,
  isEditable,
  isSectionEdit,
}: ViewProps & { isSectionEdit: boolean }) {
  const sharing = model.sharing;
  if (isSectionEdit) {
    // The sheet receives the sharing value of this render as its starting tick.
    const handleRentalChange = () =>
      void popLayer(<RentalMethodOption model={model} sharing={sharing} />, 730, "出租形式");
    return (
      <LabelSelect
        testId="how_rental.rental_way"
        label="出租形式"
        value={rentalText(sharing)}
        placeholder="请选择"
        showArrow={isEditable}
        onPressed={isEditable ? handleRentalChange : undefined}
      />
    );
  }
  return (
    <div style={{ display: "flex", gap: rpx(20), overflowX: "auto", padding: `${rpxH(8)} 0 ${rpxH(24)}` }}>
      {RENTAL_OPTIONS.map((option) => (
        <RentalOption
          key={option.value}
          testId={`how_rental.option.${option.value}`}
          selected={sharing === option.value}
          title={option.title}
          description={option.description}
          onTap={isEditable ? () => model.handleRentalType(option.value) : undefined}
        />
      ))}
    </div>
  );
});

/**
 * Draws only the switch. The amount field belongs to UniversalComponent, which shows it while the
 * provider's depositSwitch is on.
 */
function DepositComponent({
  isEditable,
  controller,
}: {
  isEditable: boolean;
  controller: TextAnimatedSwitchController;
}) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `${rpxH(28)} 0`,
      }}
    >
      <span style={TextThemeStyle.of().text28}>押金</span>
      <TextAnimatedSwitch
        testId="how_rental.deposit"
        leftText="不收"
        rightText="收取"
        controller={controller}
        disabled={!isEditable}
      />
    </div>
  );
}

/** Opens the decoration-date wheels (1970 to next year) on the stored date, else today. */
function handleDateChange(model: HowRentalProvider): void {
  // One date serves both as the limit and as the fallback, so the two cannot disagree around
  // midnight at the end of a year. If it falls in 2024, the last year offered is 2025.
  const now = new Date();
  const picker = new DatePicker(now.getFullYear() + 1);
  // The picked keys are joined as they come, with no padding added: 2020, 05 and 01 are stored as
  // 2020-05-01.
  void bottomPopRouter(
    <ArrayPicker
      title="装修时间"
      height={rpxHValue(640)}
      type={PickerType.date}
      columns={picker.dateList()}
      initialIndexes={picker.dateToIndex(model.decorDate, now)}
      onConfirm={(selection) => model.setDecorationDate(selection.keys.join("-"))}
    />,
  );
}

/**
 * Holds the fields common to all three rental ways. Without isEditable the rows lose their arrow
 * and tap handler and the inputs are disabled, yet the stored values stay readable. The area and
 * the deposit accept digits only, at most five, so 99999 is the largest entry and neither a sign
 * nor a decimal point gets in.
 */
const UniversalComponent = observer(function UniversalComponent({ model, isEditable }: ViewProps) {
  const sharing = model.sharing;
  // One bed row is drawn per room. A single room is labelled "卧室床型"; with two, the labels count
  // from one, so index 0 becomes "卧室1床型" and index 1 "卧室2床型".
  const rooms = model.bedRooms;
  // The index picks the room whose beds are shown and goes back with the confirmed beds, so the
  // provider updates that same room. A room without a bed list opens the layer with an empty one.
  const handleBedTypeChange = (index: number) =>
    void popLayer(
      <SetBedSize
        model={model}
        bedInfoList={rooms[index]?.bedInfoList ?? []}
        rentType={sharing === Sharing.bed ? BED_RENT : ""}
        onConfirm={(beds) => model.handleBedTypeConfirm(beds, index)}
      />,
      1080,
      "选择卧室床型尺寸",
    );
  // Opens a full page instead of a layer, and gives it this same provider, so the way and the note
  // are already in this step's state when the page closes.
  const handleCheckInWayChange = () =>
    void appNavigator.pushPage({ element: <CheckInMethod model={model} /> });
  return (
    <div>
      <LabelFormInput
        testId="how_rental.area"
        label={sharing === Sharing.whole ? "整套面积" : "房间面积"}
        hint="请输入面积㎡"
        controller={model.areaController}
        onFocusChange={model.handleAreaFocus}
        inputMode="numeric"
        inputFormatters={[DIGITS_ONLY]}
        maxLength={5}
        enabled={isEditable}
      />
      {rooms.map((room, index) => (
        <LabelSelect
          key={index}
          testId={`how_rental.bed.${index}`}
          label={rooms.length === 1 ? "卧室床型" : `卧室${index + 1}床型`}
          value={bedListToText(room.bedInfoList)}
          placeholder="请选择"
          showArrow={isEditable}
          onPressed={isEditable ? () => handleBedTypeChange(index) : undefined}
        />
      ))}
      <LabelNumberInput
        testId="how_rental.persons"
        label="可住人数"
        boldLabel={false}
        count={model.personNumber}
        maxCount={20}
        isEditable={isEditable}
        onChanged={model.handlePersonNumber}
      />
      <LabelSwitch
        testId="how_rental.bathroom"
        label="卫生间类型"
        isEditable={isEditable}
        leftText="独卫"
        rightText="公卫"
        controller={model.bathroomController}
      />
      <DepositComponent isEditable={isEditable} controller={model.depositController} />
      {model.depositSwitch && (
        <LabelFormInput
          testId="how_rental.deposit_amount"
          label="押金金额"
          hint="请输入押金金额"
          controller={model.depositAmountController}
          inputMode="numeric"
          inputFormatters={[DIGITS_ONLY]}
          maxLength={5}
          enabled={isEditable}
        />
      )}
      <LabelSelect
        testId="how_rental.check_in_way"
        label="入住方式"
        value={model.checkInWayDesc}
        placeholder="请选择"
        showArrow={isEditable}
        onPressed={isEditable ? handleCheckInWayChange : undefined}
      />
      <LabelSelect
        testId="how_rental.decor_date"
        label="装修时间"
        value={model.decorDate}
        placeholder="请选择"
        showArrow={isEditable}
        onPressed={isEditable ? () => handleDateChange(model) : undefined}
      />
    </div>
  );
});

/** The step "如何出租房源": the rental way, rooms, beds, guests, bathroom, deposit, check-in way and date. */
export const HowRental = observer(function HowRental({
  isEditable,
  isSectionEdit,
}: {
  isEditable: boolean;
  /**
   * Changes only how the rental way is presented. It is separate from isEditable, so a section can
   * be opened alone and still be read-only.
   */
  isSectionEdit: boolean;
}) {
  // The notices are handed in as an object, so the provider can raise them without building any
  // widgets itself. The signal supplied by useProvider is passed on with them.
  const model = useProvider((signal) => new HowRentalProvider(howRentalDialogs, signal));
  // The layer starts from the provider's current room counts and kitchen flag, and both come back
  // together in one confirmation.
  const handleHouseTypeChange = () =>
    void popLayer(
      <SetHouseType
        houseCountList={model.houseCountList}
        haveKitchenRoom={model.haveKitchenRoom}
        onConfirm={(counters, kitchen) => model.handleHouseTypeSelect(counters, kitchen)}
      />,
      860,
      "设置户型",
    );
  // The house type row exists only for whole rentals, so switching to a room or a bed removes it
  // from the step. The fields after it are drawn for every rental way.
  return (
    <StepScroll testId="how_rental.view" title="如何出租房源？" subtitle="让客人更轻松的发现你的房源">
      <TabBarComponent model={model} isEditable={isEditable} isSectionEdit={isSectionEdit} />
      {model.sharing === Sharing.whole && (
        <LabelSelect
          testId="how_rental.house_type"
          label="户型"
          value={model.houseTypeText}
          placeholder="请选择户型"
          showArrow={isEditable}
          onPressed={isEditable ? handleHouseTypeChange : undefined}
        />
      )}
      <UniversalComponent model={model} isEditable={isEditable} />
    </StepScroll>
  );
});
