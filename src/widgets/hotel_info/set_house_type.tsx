/*
 * Edits a house's room counts and its kitchen switch as a draft inside an overlay. The counts live
 * in component state and the kitchen value in a switch controller; both start from the props.
 * Nothing reaches the caller until the footer button builds fresh entities, passes them on with
 * the kitchen value and closes the overlay.
 */
import { useState } from "react";
import { HouseCountEntity } from "../../models/hotel_info/rental_config";
import { useOverlayClose } from "../../router/overlay_context";
import { debugLog } from "../../utils/logger";
import { rpx } from "../../utils/screen";
import { TextAnimatedSwitchController } from "../../utils/text_animated_switch_controller";
import { FooterButton } from "../buttons";
import { LabelNumberInput, LabelSwitch } from "./label_number_input";

export const KITCHEN_BOX = { width: 164, height: 66 };
export const KITCHEN_ITEM = { width: 74, height: 58 };

export interface SetHouseTypeProps {
  houseCountList: readonly HouseCountEntity[];
  onConfirm: (counters: HouseCountEntity[], haveKitchenRoom: boolean) => void;
  haveKitchenRoom: boolean;
}

/** "设置户型": bedrooms, living rooms and bathrooms from 0 to 20 and the kitchen; applied on "确认". */
export function SetHouseType({ houseCountList, onConfirm, haveKitchenRoom }: SetHouseTypeProps) {
  const close = useOverlayClose();
  // Holds numbers only, matched to `houseCountList` by index, so the list must keep its order and
  // length while this is open.
  const [counts, setCounts] = useState(() => houseCountList.map((c) => c.count));
  // Created once through the lazy initializer; a new controller on each render would lose the
  // user's switch position.
  const [kitchenRoomController] = useState(() => new TextAnimatedSwitchController(haveKitchenRoom));
  // Builds on the latest state and replaces one entry: with [2, 1, 1], index 1 and value 3 it
  // gives [2, 3, 1].
  const handleChange = (index: number, value: number) =>
    setCounts((before) => before.map((count, i) => (i === index ? value : count)));
  const handleSubmit = () => {
    // New entities keep name and unit, leaving the caller's originals untouched.
    const counters = houseCountList.map((c, i) => new HouseCountEntity(c.name, counts[i] ?? 0, c.unit));
    // The switch is read here, at confirmation, because its changes are not mirrored in React
    // state.
    onConfirm(counters, kitchenRoomController.switchValue);
    debugLog(`确认${kitchenRoomController.switchValue}`);
    close();
  };
  return (
    <div data-testid="set_house_type" style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div style={{ flex: 1, overflowY: "auto", padding: `0 ${rpx(32)}` }}>
        {houseCountList.map((counter, index) => (
          <LabelNumberInput
            key={counter.name}
            testId={`set_house_type.${index}`}
            label={counter.name}
            boldLabel={false}
            count={counts[index] ?? 0}
            maxCount={20}
            isEditable
            onChanged={(value) => handleChange(index, value)}
          />
        ))}
        <LabelSwitch
          testId="set_house_type.kitchen"
          label="厨房"
          isEditable
          leftText="否"
          rightText="是"
          boxSize={KITCHEN_BOX}
          itemSize={KITCHEN_ITEM}
          controller={kitchenRoomController}
        />
      </div>
      <FooterButton text="确认" onPressed={handleSubmit} />
    </div>
  );
}
