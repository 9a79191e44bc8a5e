/** @vitest-environment jsdom */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { QoSwitch } from "./qo_switch";

afterEach(cleanup);

it("a tap reports the opposite once and leaves the switch as its owner says", () => {
  const onChanged = vi.fn();
  render(<QoSwitch value={false} onChanged={onChanged} />);
  const sw = screen.getByTestId("switch");
  fireEvent.pointerDown(sw, { clientX: 10, clientY: 10, pointerId: 1 });
  fireEvent.pointerUp(sw, { clientX: 10, clientY: 10, pointerId: 1 });
  expect(onChanged.mock.calls).toEqual([[true]]);
  expect(sw.getAttribute("aria-checked")).toBe("false");
});
