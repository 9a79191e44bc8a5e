/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TextEditingController } from "./common/text_editing_controller";
import { acceptEdit, TextAreaCounter } from "./hotel_amenities/text_area_counter";
import { reachedSection, TabScrollSync } from "./hotel_amenities/tab_scroll_minx";
import { cleanCount, LabelNumberInput, LabelSwitch, steppedCount } from "./hotel_info/label_number_input";
import { OptionBox } from "./hotel_info/option_box";
import { TextAnimatedSwitch, TextAnimatedSwitchController } from "./text_animated_switch";

afterEach(() => {
  // Unmounts what the test rendered, so that the same test id in the next test finds one element
  // and not two.
  cleanup();
  // Some tests switch to fake timers; restoring them here also covers a test that fails halfway,
  // which would otherwise leave a frozen clock to the next one.
  vi.useRealTimers();
});

describe("TextAnimatedSwitchController", () => {
  it("notifies only when the value changes", () => {
    const controller = new TextAnimatedSwitchController();
    const seen: boolean[] = [];
    controller.addListener(() => seen.push(controller.switchValue));
    // A new controller starts at false, so this write changes nothing and must stay silent. Of the
    // four writes, the second and the last reach the listener.
    controller.switchValue = false;
    controller.switchValue = true;
    controller.switchValue = true;
    controller.switchValue = false;
    expect(seen).toEqual([true, false]);
  });
});

describe("TextAnimatedSwitch", () => {
  it("a tap flips the value and tells the owner once", () => {
    const controller = new TextAnimatedSwitchController();
    const seen: boolean[] = [];
    controller.addListener(() => seen.push(controller.switchValue));
    render(<TextAnimatedSwitch leftText="不收" rightText="收取" controller={controller} />);
    fireEvent.click(screen.getByTestId("text_switch"));
    // A single entry in seen shows that the tap writes the controller once; data-value shows that
    // the drawn switch follows it.
    expect([seen, screen.getByTestId("text_switch").dataset.value]).toEqual([[true], "true"]);
    expect(screen.getByTestId("text_switch.right").dataset.active).toBe("true");
  });

  it("a disabled switch ignores taps but follows its controller; after it goes only the controller changes", () => {
    const controller = new TextAnimatedSwitchController(true);
    const seen: boolean[] = [];
    controller.addListener(() => seen.push(controller.switchValue));
    const view = render(<TextAnimatedSwitch leftText="否" rightText="是" disabled controller={controller} />);
    const pill = screen.getByTestId("text_switch");
    expect(pill.dataset.value).toBe("true");
    // The click must leave both sides alone: no notification, and the pill still at true.
    fireEvent.click(pill);
    expect([seen, pill.dataset.value]).toEqual([[], "true"]);
    // This write comes from outside a React event, so act is needed to flush the redraw before
    // data-value is read.
    act(() => {
      controller.switchValue = false;
    });
    expect(pill.dataset.value).toBe("false");
    view.unmount();
    // The test's own listener outlives the view, so seen still gains true, and the write must not
    // fail for want of a mounted switch.
    controller.switchValue = true;
    expect(seen).toEqual([false, true]);
  });
});

describe("OptionBox", () => {
  it("without a callback shows its mark and ignores taps", () => {
    const onTap = vi.fn();
    render(
      <>
        <OptionBox testId="a" text="别墅" selected onTap={onTap} />
        <OptionBox testId="b" text="木屋" selected />
      </>,
    );
    fireEvent.click(screen.getByTestId("a"));
    // Box b has no onTap, so this click must neither throw nor reach the callback of box a; the
    // count of one below belongs to a alone.
    fireEvent.click(screen.getByTestId("b"));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("b").dataset.selected).toBe("true");
  });
});

describe("LabelNumberInput", () => {
  it.each([
    ["25", 20, 20],
    ["abc", 20, 0],
    ["-3", 20, 0],
    [" 7 ", 20, 7],
    ["", 30, 0],
    ["1.5", 20, 0],
  ])("typed %j with max %d is cleaned to %d", (text, max, value) => {
    // The result stays within 0 to max: "25" is cut to 20 and "-3" is raised to 0. Surrounding
    // spaces are dropped, while text that is not a whole number gives 0, so "1.5" becomes 0 and
    // not 1.
    expect(cleanCount(text, max)).toBe(value);
  });

  it.each([
    ["Add", 3, 20, 4],
    ["Add", 20, 20, 20],
    ["Add", 25, 20, 20],
    ["Reduce", 3, 20, 2],
    ["Reduce", 0, 20, 0],
    ["Reduce", -2, 20, 0],
    ["other", 3, 20, 2],
  ])("%s on %d (max %d) gives %d", (kind, count, max, value) => {
    // A count that starts outside the range is brought back into it: 25 with "Add" gives 20, not
    // 26, and -2 with "Reduce" gives 0. The unknown kind "other" steps down, from 3 to 2.
    expect(steppedCount(kind, count, max)).toBe(value);
  });

  it("the parent owns the value; blur sends the cleaned number; bounds are dim and inert", () => {
    // Collects what the field sends without feeding it back, so the count prop stays 0 until the
    // rerender below.
    const sent: number[] = [];
    const view = render(
      <LabelNumberInput
        label="可住人数"
        boldLabel={false}
        count={0}
        maxCount={20}
        isEditable
        onChanged={(v) => sent.push(v)}
      />,
    );
    // At count 0 the lower bound is reached, so reduce is disabled and drawn at 0.2 even though
    // the row is editable.
    const reduce = screen.getByTestId("label_number.reduce");
    expect([(reduce as HTMLButtonElement).disabled, reduce.querySelector("img")?.style.opacity]).toEqual([
      true,
      "0.2",
    ]);
    fireEvent.click(screen.getByTestId("label_number.add"));
    const input = screen.getByTestId("label_number.input") as HTMLInputElement;
    // Not stored by the parent: the field shows 1 until the parent rebuilds.
    expect([sent, input.value]).toEqual([[1], "1"]);
    // Typing alone sends nothing. The blur cleans 25 to 20, sends that and puts it in the field,
    // so sent grows from [1] to [1, 20].
    fireEvent.change(input, { target: { value: "25" } });
    fireEvent.blur(input);
    expect([sent, input.value]).toEqual([[1, 20], "20"]);
    // Now the parent passes the new count, as a storing owner would; 20 of 20 is the upper bound,
    // which disables the add button.
    view.rerender(
      <LabelNumberInput
        label="可住人数"
        boldLabel={false}
        count={20}
        maxCount={20}
        isEditable
        onChanged={(v) => sent.push(v)}
      />,
    );
    expect((screen.getByTestId("label_number.add") as HTMLButtonElement).disabled).toBe(true);
  });

  it("not editable: both buttons inert at 50 %, the field disabled", () => {
    // Count 0 is also the lower bound, yet reduce is expected at 0.5 and not 0.2: being locked
    // takes precedence over being at a bound.
    render(<LabelNumberInput label="最少预订天数" boldLabel count={0} maxCount={30} isEditable={false} />);
    const buttons = ["reduce", "add"].map(
      (k) => screen.getByTestId(`label_number.${k}`) as HTMLButtonElement,
    );
    expect(buttons.map((b) => [b.disabled, b.querySelector("img")?.style.opacity])).toEqual([
      [true, "0.5"],
      [true, "0.5"],
    ]);
    expect((screen.getByTestId("label_number.input") as HTMLInputElement).disabled).toBe(true);
  });

  it("LabelSwitch shows 独卫 / 公卫 by default", () => {
    render(<LabelSwitch label="卫生间类型" isEditable controller={new TextAnimatedSwitchController()} />);
    // textContent joins the labels in document order, so 公卫 comes first and 独卫 second.
    expect(screen.getByTestId("label_switch.switch").textContent).toBe("公卫独卫");
  });
});

describe("TextAreaCounter", () => {
  it.each([
    ["", "西湖", 60, "西湖"],
    ["西湖", "西湖😀", 60, "西湖"],
    ["", "a".repeat(70), 60, "a".repeat(60)],
    ["ab😀", "ab😀c", 60, "ab😀"],
    ["ab😀", "ab", 60, "ab"],
    ["", "   ", 60, "   "],
    ["", "1#*", 60, "1#*"],
  ])("%j edited to %j (max %d) keeps %j", (oldText, newText, max, kept) => {
    // An edit that brings in an emoji is refused as a whole: "西湖😀" goes back to "西湖". The same
    // holds when the emoji was already there, so "ab😀c" returns to "ab😀", while deleting it to
    // "ab" is accepted. Plain text over the limit is cut instead, 70 letters to 60.
    expect(acceptEdit(oldText, newText, max)).toBe(kept);
  });

  it("counts, turns solid with text and faint when emptied; disabled keeps the text", () => {
    const controller = new TextEditingController("");
    render(
      <TextAreaCounter
        controller={controller}
        hintText="为你的房源写一个标题"
        maxLength={60}
        lines={4}
        enabled
      />,
    );
    const frame = screen.getByTestId("text_area");
    expect([screen.getByTestId("text_area.counter").textContent, frame.dataset.emphasis]).toEqual([
      "0/60",
      "0.09",
    ]);
    // The leading space is kept and counted, which makes the counter read 3 and not 2.
    fireEvent.change(screen.getByTestId("text_area.input"), { target: { value: " 小院" } });
    expect([
      controller.text,
      screen.getByTestId("text_area.counter").textContent,
      frame.dataset.emphasis,
    ]).toEqual([" 小院", "3/60", "1"]);
    expect(frame.style.borderWidth).toBe("3px");
    // Emptying the field must bring back both the faint emphasis and the thinner border, so the
    // look depends on the present text and not on whether it was ever edited.
    fireEvent.change(screen.getByTestId("text_area.input"), { target: { value: "" } });
    expect([frame.dataset.emphasis, frame.style.borderWidth]).toEqual(["0.09", "2px"]);
  });

  it("the done key runs onSubmitted with the text and adds no line", () => {
    const controller = new TextEditingController("安静");
    const submitted: string[] = [];
    render(
      <TextAreaCounter
        controller={controller}
        hintText=""
        maxLength={150}
        lines={4}
        enabled
        onSubmitted={(t) => submitted.push(t)}
      />,
    );
    // No change event comes first, so the submitted text must be the one the controller already
    // held.
    fireEvent.keyDown(screen.getByTestId("text_area.input"), { key: "Enter" });
    expect([submitted, controller.text]).toEqual([["安静"], "安静"]);
  });
});

describe("TabScrollSync", () => {
  it.each([
    [[0, 200, 400], 16, 0],
    [[-300, -100, 200], 16, 1],
    [[-300, 16, 200], 16, 1],
    [[-300, 17, 200], 16, 0],
    [[null, -100, null], 16, 1],
    [[100, 200], 16, null],
  ])("tops %j with the line at %d select %j", (tops, line, index) => {
    // The last section whose top is at or above the line wins: with the line at 16, a second top
    // of 16 selects 1, but 17 leaves 0 selected. Null tops are skipped, and null comes back when
    // no section has reached the line.
    expect(reachedSection(tops, line)).toBe(index);
  });

  it("syncs 500 ms after the last scroll only, once; holds one listener; nothing runs after dispose", () => {
    vi.useFakeTimers();
    const selected: number[] = [];
    const sync = new TabScrollSync((i) => selected.push(i));
    const box = document.createElement("div");
    const list = document.createElement("div");
    // Spied on before attaching, so the two attach calls below can be shown to add one listener
    // between them.
    const add = vi.spyOn(list, "addEventListener");
    document.body.append(box, list);
    // jsdom does no layout, so the tops are stubbed. Both 0 and -40 are at or above the box's top
    // of 0, which makes the later section, index 1, the expected one.
    const sections = [0, -40].map((top) => {
      const el = document.createElement("div");
      list.append(el);
      el.getBoundingClientRect = () => ({ top }) as DOMRect;
      return el;
    });
    box.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
    sync.mixinScrollBox = box;
    sync.mixinSectionKeys = sections;
    sync.setScrollElement(list);
    sync.attach();
    sync.attach();
    expect(add).toHaveBeenCalledTimes(1);
    // Each scroll restarts the 500 ms wait, so gaps of 300 ms never let it run out. After the
    // fifth scroll 300 ms have already passed, and the 200 ms added below complete the wait.
    for (let i = 0; i < 5; i++) {
      list.dispatchEvent(new Event("scroll"));
      vi.advanceTimersByTime(300);
    }
    expect(selected).toEqual([]);
    vi.advanceTimersByTime(200);
    expect(selected).toEqual([1]);
    // Starts a new wait that dispose must cancel; otherwise a second entry would appear within the
    // next 1000 ms.
    list.dispatchEvent(new Event("scroll"));
    sync.dispose();
    vi.advanceTimersByTime(1000);
    expect([selected, sync.isListening]).toEqual([[1], false]);
    box.remove();
    list.remove();
  });

  it("a scroll by hand in the frame the tap's scroll ends still syncs the tab", async () => {
    vi.useFakeTimers();
    const selected: number[] = [];
    const sync = new TabScrollSync((i) => selected.push(i));
    const box = document.createElement("div");
    const list = document.createElement("div");
    let scrollTop = 0;
    // Gives the list a working scroll position and fixed sizes: 1000 high with 300 in view leaves
    // 700 to scroll, enough to reach the second section at 200.
    Object.defineProperties(list, {
      scrollTop: { get: () => scrollTop, set: (v: number) => (scrollTop = v) },
      scrollHeight: { value: 1000 },
      clientHeight: { value: 300 },
    });
    document.body.append(box, list);
    // Section tops follow the scroll: 0 and 200 in the list.
    const sections = [0, 200].map((at) => {
      const el = document.createElement("div");
      list.append(el);
      el.getBoundingClientRect = () => ({ top: at - scrollTop }) as DOMRect;
      return el;
    });
    box.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
    list.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
    sync.mixinScrollBox = box;
    sync.mixinSectionKeys = sections;
    sync.setScrollElement(list);
    // The promise is kept and not awaited yet, because the scroll advances only as the fake clock
    // is moved. Listening is off meanwhile, so the tap's own scrolling does not select tabs on its
    // way.
    const scrolled = sync.handleTabListener(1);
    expect(sync.isListening).toBe(false);
    // Runs frames until the second section's top meets the list's top, at scrollTop 200.
    while (scrollTop !== 200) vi.advanceTimersToNextFrame();
    await scrolled;
    // The wheel lands before the listener is back; its scroll event is gone.
    scrollTop = 50;
    // One more frame brings the listener back. No scroll event is sent for the move to 50, so the
    // sync expected below has to start from the listener's return.
    vi.advanceTimersToNextFrame();
    expect(sync.isListening).toBe(true);
    vi.advanceTimersByTime(500);
    // At scrollTop 50 the tops are -50 and 150, so the first section is the one reached.
    expect(selected).toEqual([0]);
    sync.dispose();
    box.remove();
    list.remove();
  });

  it("tap-only: scrolling never selects", () => {
    vi.useFakeTimers();
    const selected: number[] = [];
    // With false as the second argument, attach leaves the sync not listening, so the scroll below
    // starts no wait.
    const sync = new TabScrollSync((i) => selected.push(i), false);
    const list = document.createElement("div");
    sync.setScrollElement(list);
    sync.attach();
    list.dispatchEvent(new Event("scroll"));
    vi.advanceTimersByTime(1000);
    expect([selected, sync.isListening]).toEqual([[], false]);
  });
});
