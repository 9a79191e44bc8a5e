/*
 * Edits the house rules for guests in an overlay: smoking, pets, guests from outside the mainland,
 * parties and a free note. On opening, the provider's values go into a plain copy, four switch
 * controllers and a text controller. Listeners write three switches back into the copy, while the
 * party switch and the note are read from their controllers at confirmation. Confirming sends
 * everything to the provider in one call; cancelling just closes, so the provider is left as it
 * was.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import {
  GUESTS_FROM_EVERYWHERE,
  MAINLAND_GUESTS_ONLY,
  type HowToCheckInProvider,
  type NoticeInfo,
} from "../../providers/hotel_info/how_to_check_in";
import { useOverlayClose } from "../../router/overlay_context";
import { inputOnKeyboard } from "../../router/route_helpers";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH } from "../../utils/screen";
import { TextAnimatedSwitchController } from "../../utils/text_animated_switch_controller";
import { TextEditingController } from "../../utils/text_editing_controller";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { FooterButton } from "../../widgets/buttons";
import { withOpacity } from "../../widgets/common/color_alpha";
import { DrawInputItem } from "../../widgets/draw_input_item";
import { TextAreaCounter } from "../../widgets/hotel_amenities/text_area_counter";
import { LabelSwitch } from "../../widgets/hotel_info/label_number_input";
import { KITCHEN_BOX, KITCHEN_ITEM } from "../../widgets/hotel_info/set_house_type";

const NOTE_HINT = "请输入其他注意事项";
/**
 * Used by both the typing panel and the read-only area, so the limit and the counter agree.
 */
const NOTE_MAX = 200;

/** "顾客须知": four rules and other notes, worked on a copy; applied only on "确认". */
export const CustomersNotice = observer(function CustomersNotice({
  provider,
}: {
  provider: HowToCheckInProvider;
}) {
  const close = useOverlayClose();
  // A plain object that is changed in place, so writing to it causes no render; the switches draw
  // themselves from their controllers. Being built in the initializer, it keeps the user's edits
  // through later renders.
  const [copy] = useState<NoticeInfo>(() => {
    const info = provider.hotelStaticNormalInfo;
    return {
      smoking: info.smoking,
      takePet: info.takePet,
      hotelApplicability: info.hotelApplicability,
      otherNotice: info.otherNotice,
    };
  });
  // Any stored smoking or pet value other than 1, including a missing one, starts as "否". Parties
  // work the other way: with no stored policy the switch starts as "是".
  const [switches] = useState(() => ({
    smoking: new TextAnimatedSwitchController(copy.smoking === 1),
    pet: new TextAnimatedSwitchController(copy.takePet === 1),
    applicability: new TextAnimatedSwitchController(copy.hotelApplicability === GUESTS_FROM_EVERYWHERE),
    party: new TextAnimatedSwitchController(provider.stayPolicy.partyAllowed ?? true),
  }));
  const [note] = useState(() => new TextEditingController(copy.otherNotice ?? ""));
  // The "off" codes differ: turning smoking off stores 2, while turning pets off stores 0. Each
  // addListener returns its own remover, and the cleanup calls them all so that no listener
  // outlives the overlay. The party switch has no entry here because it is not a field of the
  // copy.
  useEffect(() => {
    const stops = [
      switches.smoking.addListener(() => (copy.smoking = switches.smoking.switchValue ? 1 : 2)),
      switches.pet.addListener(() => (copy.takePet = switches.pet.switchValue ? 1 : 0)),
      switches.applicability.addListener(
        () =>
          (copy.hotelApplicability = switches.applicability.switchValue
            ? GUESTS_FROM_EVERYWHERE
            : MAINLAND_GUESTS_ONLY),
      ),
    ];
    return () => stops.forEach((stop) => stop());
  }, [copy, switches]);
  // The panel and the area behind it share one controller, so typed text shows up in both and
  // onConfirm has nothing left to do.
  const handleInputClick = () =>
    void inputOnKeyboard(
      <DrawInputItem
        controller={note}
        hintText={NOTE_HINT}
        minLines={5}
        maxLines={5}
        maxLength={NOTE_MAX}
        onConfirm={() => {}}
      />,
    );
  // The note's text replaces the copy's otherNotice, which still holds the opening value. The
  // party answer travels as a separate argument because it comes from stayPolicy and not from the
  // notice info.
  const handleConfirm = () => {
    provider.setNoticeData({ ...copy, otherNotice: note.text }, switches.party.switchValue);
    close();
  };
  // The id becomes the end of the test id, so "pet" gives customers_notice.pet.
  const row = (label: string, controller: TextAnimatedSwitchController, id: string) => (
    <LabelSwitch
      testId={`customers_notice.${id}`}
      label={label}
      isEditable
      leftText="否"
      rightText="是"
      boxSize={KITCHEN_BOX}
      itemSize={KITCHEN_ITEM}
      controller={controller}
    />
  );
  return (
    <div data-testid="customers_notice" style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div style={{ flex: 1, overflowY: "auto", padding: `0 ${rpx(32)}` }}>
        {row("允许抽烟", switches.smoking, "smoking")}
        {row("允许携带宠物", switches.pet, "pet")}
        {row("接待非大陆客人", switches.applicability, "applicability")}
        {row("允许派对", switches.party, "party")}
        <div
          style={{
            ...TextThemeStyle.of().text28,
            color: withOpacity(ColorTheme.of().color000000, 0.9),
            margin: `${rpxH(24)} 0 ${rpxH(20)}`,
          }}
        >
          入住说明
        </div>
        <div data-testid="customers_notice.note" onClick={handleInputClick} style={{ position: "relative" }}>
          <TextAreaCounter
            testId="customers_notice.text"
            controller={note}
            hintText={NOTE_HINT}
            maxLength={NOTE_MAX}
            lines={4}
            enabled={false}
          />
          {/* The notes are typed above the keyboard; the area only shows them. */}
          <div style={{ position: "absolute", inset: 0 }} />
        </div>
      </div>
      <FooterButton
        text="确认"
        onPressed={handleConfirm}
        secondText="取消"
        onSecondPressed={() => close()}
        sameWidth
      />
    </div>
  );
});
