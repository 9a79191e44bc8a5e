/*
 * Lets the user pick how guests check in and write the instructions that go with it, both held by
 * the HowRentalProvider passed in. CheckInMethod is the full page, and its first row opens
 * CheckInMethodOption in a layer above it. A pick in that layer stays local until "确认" hands it to
 * the provider, from which the row then takes its text. The note has no local copy, since the text
 * area edits the provider's own controller.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { CheckInEntity } from "../../models/hotel_info/rental_config";
import type { HowRentalProvider } from "../../providers/hotel_info/how_rental";
import { useLeaveGuard } from "../../router/back_handler";
import { useOverlayClose } from "../../router/overlay_context";
import { usePageClose } from "../../router/page_close";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { ActivityIndicator } from "../../widgets/activity_indicator";
import { QoAppBar } from "../../widgets/app_bar";
import { FooterButton } from "../../widgets/buttons";
import { withOpacity } from "../../widgets/common/color_alpha";
import { TextAreaCounter } from "../../widgets/hotel_amenities/text_area_counter";
import { popLayer } from "../../widgets/hotel_info/bottom_sheet_container";
import { LabelSelect } from "../../widgets/hotel_info/label_select";
import { OptionItem } from "../../widgets/option_item";

const NOTE_HINT =
  "请输入入住方式说明，如“获取钥匙步骤”，1.根据指引找到钥匙盒位置；2.输入xxx打开钥匙盒获取钥匙";

/** "选择入住方式": the server's check-in ways; applied on "确认". */
export const CheckInMethodOption = observer(function CheckInMethodOption({
  model,
  checkInWay,
  checkInWayDesc,
}: {
  model: HowRentalProvider;
  checkInWay: string;
  checkInWayDesc: string;
}) {
  const close = useOverlayClose();
  // Seeded with the stored way so that "确认" has something to store even before the list has
  // arrived. The seed is a fresh object and can never be identical to a list entry, which is why
  // the rows compare type instead of the object. The initializer runs once, so later changes to
  // the two props do not move the tick.
  const [chosen, setChosen] = useState(() => new CheckInEntity(checkInWayDesc, checkInWay));
  useEffect(() => {
    // A failed load keeps the spinner; "确认" still stores the way already chosen.
    model.getHotelCheckInList().catch(() => {});
  }, [model]);
  // Only a missing list shows the spinner. An empty array counts as present and gives an empty
  // sheet with no rows.
  const ways = model.checkInList;
  return (
    <div
      data-testid="check_in_method_option"
      style={{ height: "100%", display: "flex", flexDirection: "column" }}
    >
      <div style={{ flex: 1, overflowY: "auto", position: "relative" }}>
        {ways ? (
          ways.map((way, index) => (
            <OptionItem
              key={index}
              testId={`check_in_method_option.${way.type ?? index}`}
              label={way.desc ?? ""}
              checked={way.type === chosen.type}
              onPressed={() => setChosen(way)}
            />
          ))
        ) : (
          <div style={{ display: "flex", justifyContent: "center", paddingTop: rpxH(120) }}>
            <ActivityIndicator testId="check_in_method_option.loading" />
          </div>
        )}
      </div>
      <FooterButton
        text="确认"
        onPressed={() => {
          // The provider takes the choice before the layer goes, whether or not another row was
          // tapped.
          model.handleCheckInMethod(chosen);
          close();
        }}
      />
    </div>
  );
});

/**
 * "入住方式": the way and its instructions. Every way out (the bar's back, "确定", the system back)
 * asks the step, so the page is left only once both are filled in.
 */
export const CheckInMethod = observer(function CheckInMethod({ model }: { model: HowRentalProvider }) {
  const close = usePageClose();
  // The guard passes an empty callback because the back action that triggered it does the leaving;
  // the call's result is the answer to whether it may. The footer button runs the same check but
  // passes close, as no navigation is under way there.
  useLeaveGuard(() => model.handleCheckInNoteConfirm(() => {}));
  // The current way and its description are read when the layer opens, so reopening it ticks the
  // latest stored way.
  const openWays = () =>
    void popLayer(
      <CheckInMethodOption
        model={model}
        checkInWay={model.checkInWay}
        checkInWayDesc={model.checkInWayDesc}
      />,
      1080,
      "选择入住方式",
    );
  return (
    <div
      data-testid="check_in_method.page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}
    >
      <QoAppBar title="入住方式" />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${rpxH(16)} ${rpx(32)}` }}>
        <LabelSelect
          testId="check_in_method.way"
          label="入住方式"
          value={model.checkInWayDesc}
          placeholder="请选择入住方式"
          onPressed={openWays}
        />
        <div
          style={{
            ...TextThemeStyle.of().text28,
            color: withOpacity(ColorTheme.of().color000000, 0.9),
            margin: `${rpxH(32)} 0 ${rpxH(20)}`,
          }}
        >
          入住说明
        </div>
        <TextAreaCounter
          testId="check_in_method.note"
          controller={model.checkInNoteController}
          hintText={NOTE_HINT}
          maxLength={500}
          lines={6}
          enabled
        />
      </div>
      <FooterButton
        text="确定"
        onPressed={() => void model.handleCheckInNoteConfirm(() => close())}
        withShadow
      />
    </div>
  );
});
