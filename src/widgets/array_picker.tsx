import { useEffect, useState } from "react";
import { useOverlayClose } from "../router/overlay_context";
import { rpxH } from "../utils/screen";
import { FooterButton } from "./buttons";
import { PickerBand, PickerList } from "./picker_list";
import {
  PickerModel,
  PickerSelectIntent,
  PickerType,
  isConfirmable,
  toRegionResult,
  type PickerRow,
  type RegionNode,
} from "./picker_model";
import { TitleCloseButton } from "./title_close_button";

export interface ArrayPickerProps {
  title: string;
  /** Height of the whole sheet content, in CSS pixels. */
  height: number;
  type?: PickerType;
  columns?: readonly (readonly PickerRow[])[];
  regionTree?: readonly RegionNode[];
  /** One row index per column. */
  initialIndexes: readonly number[];
  onConfirm?: (selection: PickerSelectIntent) => void;
}

interface SheetProps extends ArrayPickerProps {
  /** Runs after the sheet closed, with the latest selection. */
  handleConfirm: (selection: PickerSelectIntent) => void;
}

function PickerSheet(props: SheetProps) {
  const close = useOverlayClose();
  const { type = PickerType.array, handleConfirm } = props;
  const [model] = useState(
    () =>
      new PickerModel({
        type,
        columns: props.columns,
        regionTree: props.regionTree,
        initialIndexes: props.initialIndexes,
      }),
  );
  useEffect(() => () => model.dispose(), [model]);

  const confirm = () => {
    // A wheel still settling counts: confirm what the user sees.
    const selection = model.flush();
    close();
    handleConfirm(selection);
  };

  return (
    <div
      style={{
        // The buttons' panel grows by the home indicator's inset; the sheet grows with it, so the
        // wheels keep their room above the buttons.
        height: `calc(${props.height}px + env(safe-area-inset-bottom, 0px))`,
        display: "flex",
        flexDirection: "column",
        background: "#FFFFFF",
      }}
      data-testid="array_picker"
    >
      <TitleCloseButton title={props.title} />
      <div style={{ height: rpxH(18) }} />
      {/* Clipped: a wheel taller than its room must not lie over the title or take the buttons' taps. */}
      <div style={{ position: "relative", flex: 1, minHeight: 0, overflow: "hidden" }}>
        <PickerList model={model} type={type} />
        <PickerBand />
      </div>
      <FooterButton
        text="确定"
        onPressed={confirm}
        secondText="取消"
        onSecondPressed={() => close()}
        sameWidth
      />
    </div>
  );
}

/** A bottom-sheet wheel picker with "取消" and "确定"; "确定" hands over a full selection. */
export function ArrayPicker(props: ArrayPickerProps) {
  const handleConfirm = (selection: PickerSelectIntent) => {
    if (isConfirmable(selection)) props.onConfirm?.(selection);
  };
  return <PickerSheet {...props} handleConfirm={handleConfirm} />;
}

export interface RegionPickerSheetProps extends Omit<ArrayPickerProps, "type" | "columns" | "onConfirm"> {
  regionTree: readonly RegionNode[];
  onRegion: (region: { provinceIndex: number; cityIndex: number }) => void;
}

/** Province and city wheels; "确定" reports the indexes of both. */
export function RegionPickerSheet(props: RegionPickerSheetProps) {
  const { onRegion, ...rest } = props;
  return (
    <PickerSheet
      {...rest}
      type={PickerType.regionRange}
      handleConfirm={(selection) => onRegion(toRegionResult(selection))}
    />
  );
}
