/*
 * Lets the user choose bed widths and counts for one bedroom. `SetBedSize` asks the rental
 * provider to load the bed types, while the choices live in a `SetBedSizeProvider` made for this
 * sheet alone. `BedSizeBody` joins the two: the types decide what is drawn, the sheet's provider
 * decides what is highlighted, checked or counted, and edits go back through `handleSelect`.
 * Nothing reaches the caller until the confirm button runs `onConfirm`.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import type { BedInfoList } from "../../models/hotel_info/listing_parts";
import type { BedTypeList } from "../../models/hotel_info/rental_config";
import type { HowRentalProvider } from "../../providers/hotel_info/how_rental";
import { BED_RENT, SetBedSizeProvider } from "../../providers/hotel_info/set_bed_size";
import { useOverlayClose } from "../../router/overlay_context";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH, rpxHValue } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { FooterButton } from "../../widgets/buttons";
import { withOpacity } from "../../widgets/common/color_alpha";
import { PressButton } from "../../widgets/common/press_button";
import { useTabScrollMixin } from "../../widgets/hotel_amenities/tab_scroll_minx";
import { LabelNumberInput } from "../../widgets/hotel_info/label_number_input";
import { Loading } from "../../widgets/loading";
import { OptionItem } from "../../widgets/option_item";

/**
 * Design units, not pixels. The tile's drawn height and the arithmetic in `handleScrollCenter`
 * both start from this number, so a tile of another height would throw the scroll off.
 */
const ITEM_HEIGHT = 120;

/**
 * Keeps no selection of its own: background and font weight follow `selected`, so a tap shows only
 * once the parent passes a new value.
 */
function HouseTypeItem({
  name,
  selected,
  onTap,
  testId,
}: {
  name: string;
  selected: boolean;
  onTap: () => void;
  testId: string;
}) {
  const styles = TextThemeStyle.of();
  return (
    <PressButton
      testId={testId}
      onPress={onTap}
      pressedOpacity={1}
      style={{
        width: rpx(176),
        height: rpxH(ITEM_HEIGHT),
        flex: "none",
        background: selected ? "#FFFFFF" : ColorTheme.of().colorF8F8F8,
        borderRadius: 0,
      }}
    >
      <span data-selected={selected ? "true" : "false"} style={selected ? styles.text28Bold : styles.text28}>
        {name}
      </span>
    </PressButton>
  );
}

/**
 * An observer in its own right, so the observable state behind `countOf` is tracked here and a
 * changed count need not redraw `BedSizeBody`.
 */
const BedItemList = observer(function BedItemList({
  bedType,
  model,
  index,
}: {
  bedType: BedTypeList;
  model: SetBedSizeProvider;
  index: number;
}) {
  const styles = TextThemeStyle.of();
  return (
    <div>
      <div
        style={{
          ...styles.text28,
          color: withOpacity(ColorTheme.of().color000000, 0.4),
          padding: `${rpxH(16)} 0`,
        }}
      >
        {bedType.bedTypeName ?? ""}
      </div>
      {bedType.bedWidth.map((width) => {
        // The width serves as React key and as part of the test id, so it must be unique within a
        // type; `index` keeps equal widths of two types apart.
        const count = model.countOf(bedType, width);
        const testId = `set_bed_size.bed.${index}.${width}`;
        // A bed rental reduces the count to checked or not, and a tap sends 1 even if the option
        // is already checked, which leaves the outcome to `handleSelect`. Other rentals send the
        // number entered: 3 beds of width 1.8 become `handleSelect(3, 1.8, bedType)`.
        return model.rentType === BED_RENT ? (
          <OptionItem
            key={width}
            testId={testId}
            label={`${width}米`}
            checked={count > 0}
            padding={`${rpxH(16)} 0`}
            onPressed={() => model.handleSelect(1, width, bedType)}
          />
        ) : (
          <LabelNumberInput
            key={width}
            testId={testId}
            label={`${width}米`}
            boldLabel
            count={count}
            maxCount={20}
            isEditable
            onChanged={(value) => model.handleSelect(value, width, bedType)}
          />
        );
      })}
    </div>
  );
});

/** Left: the bed types; right: a section per type with its widths. Waits for the types to load. */
const BedSizeBody = observer(function BedSizeBody({
  types,
  model,
}: {
  types: readonly BedTypeList[];
  model: SetBedSizeProvider;
}) {
  const mixin = useTabScrollMixin(() => {}, false);
  const left = useRef<HTMLDivElement>(null);
  // Aims at half the combined height of the tiles up to and including the tapped one, without
  // measuring the column: index 5 gives 6 / 2 = 3 tile heights. The browser clamps an offset
  // beyond the end, so short lists need no check.
  const handleScrollCenter = (index: number) =>
    left.current?.scrollTo({ top: ((index + 1) * rpxHValue(ITEM_HEIGHT)) / 2, behavior: "smooth" });
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", alignItems: "flex-start" }}>
      <div
        ref={left}
        data-testid="set_bed_size.types"
        style={{ height: "100%", overflowY: "auto", overscrollBehavior: "none", flex: "none" }}
      >
        {types.map((type, index) => (
          <HouseTypeItem
            key={index}
            testId={`set_bed_size.type.${index}`}
            name={type.bedTypeName ?? ""}
            selected={index === model.activeIndex}
            onTap={() => {
              handleScrollCenter(index);
              mixin.handleTabListener(index);
              model.handelType(index);
            }}
          />
        ))}
      </div>
      <div ref={mixin.scrollBoxRef} style={{ flex: 1, height: "100%", minWidth: 0 }}>
        <div
          ref={mixin.scrollRef}
          data-testid="set_bed_size.sections"
          style={{ height: "100%", overflowY: "auto", padding: `0 ${rpx(32)}`, boxSizing: "border-box" }}
        >
          {types.map((type, index) => (
            <div key={index} ref={mixin.sectionRef(index)} data-testid={`set_bed_size.section.${index}`}>
              <BedItemList bedType={type} model={model} index={index} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});

export interface SetBedSizeProps {
  /**
   * Used here only for the selectable types and their loading; the beds being edited are never
   * written to it from this component.
   */
  model: HowRentalProvider;
  bedInfoList: readonly BedInfoList[];
  /** "BedRent" for a bed rental: one bed of one type and width. */
  rentType: string;
  onConfirm: (beds: BedInfoList[]) => void;
}

/** "选择卧室床型尺寸": the beds of one bedroom, worked on a copy and handed back on "确认添加". */
export const SetBedSize = observer(function SetBedSize({
  model,
  bedInfoList,
  rentType,
  onConfirm,
}: SetBedSizeProps) {
  const close = useOverlayClose();
  // The initializer runs on the first render only, so edits survive redraws, and a new
  // `bedInfoList` or `rentType` passed while the sheet is open is ignored.
  const [sheet] = useState(() => new SetBedSizeProvider(bedInfoList, rentType));
  useEffect(() => {
    // A failed load keeps the spinner; closing the sheet is the way out.
    model.getBedSizeList().catch(() => {});
  }, [model]);
  // An empty list is truthy and draws an empty body; only a missing one shows the spinner. The
  // footer is outside this choice, so confirming works during loading too and hands back what the
  // sheet's provider holds by then.
  const types = model.bedSizeList;
  return (
    <div data-testid="set_bed_size" style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      {types ? (
        <BedSizeBody types={types} model={sheet} />
      ) : (
        <div data-testid="set_bed_size.loading" style={{ flex: 1, position: "relative" }}>
          <Loading />
        </div>
      )}
      <FooterButton
        text="确认添加"
        onPressed={() => {
          // The spread gives the caller a plain array of its own, but the bed objects inside are
          // still those of the sheet's provider. The beds are handed over before the sheet is
          // closed.
          onConfirm([...sheet.bedInfoList]);
          close();
        }}
        secondText="清空"
        onSecondPressed={sheet.handleClear}
        sameWidth={false}
      />
    </div>
  );
});
