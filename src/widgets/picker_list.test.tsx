/** @vitest-environment jsdom */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { PickerList, type WheelModel } from "./picker_list";
import { PickerType } from "./picker_model";

afterEach(cleanup);

// jsdom has no IntersectionObserver, which Ionic's wheel asks for as it starts.
vi.stubGlobal(
  "IntersectionObserver",
  class {
    observe(): void {}
    disconnect(): void {}
  },
);

const rows = (labels: string[]) => labels.map((label) => ({ value: label, label }));

it("reports each row that comes under the band while a wheel turns, with its wheel", async () => {
  const model: WheelModel = {
    columns: [rows(["00:00", "01:00", "02:00"]), rows(["次日00:00", "01:00", "02:00"])],
    indexes: [0, 0],
    settle: () => undefined,
  };
  const onPass = vi.fn();
  render(<PickerList model={model} type={PickerType.array} testId="wheels" onPass={onPass} />);
  const option = (column: number, index: number) =>
    screen.getByTestId(`wheels.column.${column}`).querySelectorAll("ion-picker-column-option")[index]!;
  // Ionic marks the row under the band with this class as the wheel turns.
  option(0, 2).classList.add("option-active");
  option(0, 1).classList.add("option-active");
  option(1, 2).classList.add("option-active");
  option(0, 0).classList.remove("option-active");
  await vi.waitFor(() =>
    expect(onPass.mock.calls).toEqual([
      [2, 0],
      [1, 0],
      [2, 1],
    ]),
  );
});
