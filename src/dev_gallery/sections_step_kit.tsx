/*
 * Renders the option boxes, text switches, number rows, text areas and tab-linked scrolling used
 * by listing steps, each next to a disabled or read-only variant where it has one. State is held
 * in two ways: plain values go down as props and return through callbacks, while switches and text
 * areas read from controller objects. Those controllers are created once per mount, and each
 * widget gets its own, so no two move together. The scroll demo links its buttons and sections by
 * index alone.
 */
import { useState } from "react";
import { TextEditingController } from "../widgets/common/text_editing_controller";
import { TextAreaCounter } from "../widgets/hotel_amenities/text_area_counter";
import { useTabScrollMixin } from "../widgets/hotel_amenities/tab_scroll_minx";
import { LabelNumberInput, LabelSwitch } from "../widgets/hotel_info/label_number_input";
import { OptionBox } from "../widgets/hotel_info/option_box";
import { TextAnimatedSwitch, TextAnimatedSwitchController } from "../widgets/text_animated_switch";
import { GallerySection } from "./gallery_section";

/**
 * The first three boxes form a single choice by index. The last two have no tap handler and a
 * fixed selected value, so they stay as they are whatever is chosen.
 */
function Options() {
  // Starts at 1, so the second box, 酒店式公寓, is selected first and unselected neighbours show on
  // both sides.
  const [chosen, setChosen] = useState(1);
  const names = ["普通公寓", "酒店式公寓", "别墅"];
  return (
    <div
      data-testid="gallery.option_box.frame"
      style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 12, padding: 16 }}
    >
      {names.map((name, i) => (
        <div key={name} style={{ aspectRatio: "2.15" }}>
          <OptionBox
            testId={`gallery.option_box.${i}`}
            text={name}
            selected={chosen === i}
            onTap={() => setChosen(i)}
          />
        </div>
      ))}
      <div style={{ aspectRatio: "2.15" }}>
        <OptionBox testId="gallery.option_box.inert_on" text="只读已选" selected />
      </div>
      <div style={{ aspectRatio: "2.15" }}>
        <OptionBox testId="gallery.option_box.inert_off" text="只读未选" selected={false} />
      </div>
    </div>
  );
}

/**
 * Three of the switches are operated directly, while the disabled one is changed by the button
 * beside it. The size props vary between them, so the default, a small and a wide layout can be
 * compared.
 */
function Switches() {
  // One initialiser builds all four, so their switch values outlive the re-render that each press
  // of the outside button causes. Passing true starts a controller in the on position; the others
  // rely on the constructor's default.
  const [controllers] = useState(() => ({
    plain: new TextAnimatedSwitchController(),
    on: new TextAnimatedSwitchController(true),
    disabled: new TextAnimatedSwitchController(true),
    bill: new TextAnimatedSwitchController(),
  }));
  const [changes, setChanges] = useState(0);
  return (
    <div data-testid="gallery.text_switch.frame" style={{ padding: 16, display: "grid", gap: 12 }}>
      <TextAnimatedSwitch
        testId="gallery.text_switch.plain"
        leftText="不收"
        rightText="收取"
        controller={controllers.plain}
      />
      <TextAnimatedSwitch
        testId="gallery.text_switch.on"
        leftText="独卫"
        rightText="公卫"
        controller={controllers.on}
      />
      <div style={{ display: "flex", gap: 12, alignItems: "center" }}>
        <TextAnimatedSwitch
          testId="gallery.text_switch.disabled"
          leftText="否"
          rightText="是"
          disabled
          boxSize={{ width: 164, height: 66 }}
          itemSize={{ width: 74, height: 58 }}
          controller={controllers.disabled}
        />
        <button
          type="button"
          data-testid="gallery.text_switch.flip"
          onClick={() => {
            // Writes to the controller directly, a path in which the widget's disabled prop takes
            // no part. The controller starts as true, so the first press writes false and the
            // second true again.
            controllers.disabled.switchValue = !controllers.disabled.switchValue;
            // Counts the presses for the button's label. Assigning to the controller is not a
            // React state update in this component, so the count is what re-renders it.
            setChanges((n) => n + 1);
          }}
        >
          从外部切换 ({changes})
        </button>
      </div>
      <TextAnimatedSwitch
        testId="gallery.text_switch.bill"
        leftText="账单明细"
        rightText="调整项"
        boxSize={{ width: 370, height: 54 }}
        itemSize={{ width: 182, height: 54 }}
        controller={controllers.bill}
      />
    </div>
  );
}

/**
 * The two editable rows begin at opposite ends, 0 and the maximum of 20, so both limits can be
 * tried without stepping through the range. The third row is not editable and needs no change
 * handler. Of the two switch rows, one leaves texts and sizes to the defaults and the other sets
 * them all.
 */
function Rows() {
  const [guests, setGuests] = useState(0);
  const [beds, setBeds] = useState(20);
  const [kitchen] = useState(() => new TextAnimatedSwitchController());
  const [bath] = useState(() => new TextAnimatedSwitchController());
  return (
    <div data-testid="gallery.label_rows.frame" style={{ padding: "0 16px" }}>
      <LabelNumberInput
        testId="gallery.number.guests"
        label="可住人数"
        boldLabel={false}
        count={guests}
        maxCount={20}
        isEditable
        onChanged={setGuests}
      />
      <LabelNumberInput
        testId="gallery.number.beds"
        label="1.8米"
        boldLabel
        count={beds}
        maxCount={20}
        isEditable
        onChanged={setBeds}
      />
      <LabelNumberInput
        testId="gallery.number.inert"
        label="最少预订天数"
        labelWidth={240}
        boldLabel
        count={3}
        maxCount={30}
        isEditable={false}
      />
      <LabelSwitch testId="gallery.switch.bath" label="卫生间类型" isEditable controller={bath} />
      <LabelSwitch
        testId="gallery.switch.kitchen"
        label="厨房"
        leftText="否"
        rightText="是"
        boxSize={{ width: 164, height: 66 }}
        itemSize={{ width: 74, height: 58 }}
        isEditable={false}
        controller={kitchen}
      />
    </div>
  );
}

/**
 * Shows the counter empty, at its limit and read-only. Each area has its own controller, which
 * holds the text; nothing is copied into React state here.
 */
function TextAreas() {
  const [empty] = useState(() => new TextEditingController());
  // This text is exactly 20 characters long, punctuation included, and its area allows 20. It
  // therefore opens at the limit, and one more character would exceed it; changing the sentence or
  // the maximum loses that case.
  const [full] = useState(() => new TextEditingController("西湖边的小院，推窗见山，步行十分钟到断桥"));
  const [locked] = useState(() => new TextEditingController("只读的描述"));
  return (
    <div data-testid="gallery.text_area.frame" style={{ padding: 16, display: "grid", gap: 16 }}>
      <TextAreaCounter
        testId="gallery.text_area.empty"
        controller={empty}
        hintText="为你的房源写一个标题"
        maxLength={60}
        lines={4}
        largeText
        enabled
      />
      <TextAreaCounter
        testId="gallery.text_area.full"
        controller={full}
        hintText="为你的房源写一个标题"
        maxLength={20}
        lines={4}
        largeText
        enabled
      />
      <TextAreaCounter
        testId="gallery.text_area.locked"
        controller={locked}
        hintText="可以写您房源的优势，设施等，展现房源独特之处"
        maxLength={150}
        lines={4}
        enabled={false}
      />
    </div>
  );
}

/**
 * Tab and scroll position are linked in both directions. A tap goes from the button to the mixin,
 * and the mixin holds setTab so that it can select a tab itself. It needs the refs of the outer
 * box, the scrolling list and each section to work with their elements.
 */
function TabScroll() {
  const [tab, setTab] = useState(0);
  const mixin = useTabScrollMixin(setTab);
  // The position in this array is the shared key: button i, section ref i and the selected tab all
  // use it, so buttons and sections must come from the same list in the same order. The last
  // section is 80 high and the others 220, so it begins 660 down in about 740 of content and
  // cannot be scrolled to the top of the list.
  const groups = ["基础", "卫浴", "厨房", "周边"];
  return (
    <div
      data-testid="gallery.tab_scroll.frame"
      style={{ height: 300, display: "flex", flexDirection: "column" }}
    >
      <div style={{ display: "flex", gap: 8, padding: 8 }}>
        {groups.map((g, i) => (
          <button
            key={g}
            type="button"
            data-testid={`gallery.tab_scroll.tab.${i}`}
            data-selected={tab === i}
            style={{ fontWeight: tab === i ? 700 : 400 }}
            onClick={() => {
              // Selects the tapped tab at once, without waiting for the scroll. That matters most
              // for the last tab, whose section cannot reach the top and so cannot be recognised
              // by that position.
              setTab(i);
              mixin.handleTabListener(i);
            }}
          >
            {g}
          </button>
        ))}
      </div>
      <div ref={mixin.scrollBoxRef} style={{ flex: 1, minHeight: 0 }}>
        <div
          ref={mixin.scrollRef}
          data-testid="gallery.tab_scroll.list"
          style={{ height: "100%", overflowY: "auto" }}
        >
          {groups.map((g, i) => (
            <div
              key={g}
              ref={mixin.sectionRef(i)}
              style={{ height: i === groups.length - 1 ? 80 : 220, borderTop: "1px solid #EEE", padding: 8 }}
            >
              {g}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The listing steps' shared inputs in their states. */
export function SectionsStepKit() {
  // Each demo keeps its own state, so they can be reordered or removed here without affecting one
  // another.
  return (
    <>
      <GallerySection name="option_box">
        <Options />
      </GallerySection>
      <GallerySection name="text_switch">
        <Switches />
      </GallerySection>
      <GallerySection name="label_rows">
        <Rows />
      </GallerySection>
      <GallerySection name="text_area">
        <TextAreas />
      </GallerySection>
      <GallerySection name="tab_scroll">
        <TabScroll />
      </GallerySection>
    </>
  );
}
