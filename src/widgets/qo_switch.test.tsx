/** @vitest-environment jsdom */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { QoSwitch } from "./qo_switch";

// Without unmounting, the next test would find two elements with the test id "switch" and
// `getByTestId` would throw.
afterEach(cleanup);

it("a tap reports the opposite once and leaves the switch as its owner says", () => {
  const onChanged = vi.fn();
  render(<QoSwitch value={false} onChanged={onChanged} />);
  const sw = screen.getByTestId("switch");
  fireEvent.pointerDown(sw, { clientX: 10, clientY: 10, pointerId: 1 });
  // No move comes between down and up, so no drag starts and the release counts as a tap.
  fireEvent.pointerUp(sw, { clientX: 10, clientY: 10, pointerId: 1 });
  expect(onChanged.mock.calls).toEqual([[true]]);
  // The test passes no new `value` back, so the switch has to stay off.
  expect(sw.getAttribute("aria-checked")).toBe("false");
});

it.each<[string, number, boolean[]]>([
  ["past the middle", 40, [true]],
  ["short of the middle", 27, []],
])("a drag of an off switch %s reports %j", (_name, dx, expected) => {
  // On the default 375-px screen the thumb travels 20 px; a drag counts after 18 px.
  const onChanged = vi.fn();
  render(<QoSwitch value={false} onChanged={onChanged} />);
  const sw = screen.getByTestId("switch");
  fireEvent.pointerDown(sw, { clientX: 10, clientY: 10, pointerId: 1 });
  // Steps of one pixel give the gesture code the whole path of the finger instead of a single
  // jump.
  for (let x = 10; x <= 10 + dx; x += 1) fireEvent.pointerMove(sw, { clientX: x, clientY: 10, pointerId: 1 });
  fireEvent.pointerUp(sw, { clientX: 10 + dx, clientY: 10, pointerId: 1 });
  expect(onChanged.mock.calls.map(([v]) => v)).toEqual(expected);
});
