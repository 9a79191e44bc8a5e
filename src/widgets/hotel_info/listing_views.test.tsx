/** @vitest-environment jsdom */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { toastView } from "../../utils/toast";
import { TextEditingController } from "../common/text_editing_controller";
import { contactCustomer } from "./common_pop";
import { LabelFormInput, LabelSelect } from "./label_select";

/**
 * Vitest lifts vi.mock calls above the imports, so the object their factories use must be lifted
 * as well. The tests change its fields, and the mocks read them at each call, which lets one mock
 * serve every row.
 */
const alertAnswer = vi.hoisted(() => ({ value: null as unknown, saved: true }));
vi.mock("../../router/route_helpers", () => ({ alert: async () => alertAnswer.value }));
vi.mock("../../utils/permission", () => ({ saveImageFromUrl: async () => alertAnswer.saved }));

// The toast state lives outside the rendered tree, so cleanup alone does not clear it. The
// dismissed case expects an empty message and relies on this reset.
afterEach(() => {
  cleanup();
  toastView.reset();
});

describe("LabelSelect", () => {
  it("shows the placeholder in the faint style for an empty value, and ignores taps without an action", () => {
    render(<LabelSelect label="房源类型" value="" placeholder="请选择" testId="row" />);
    expect(screen.getByTestId("row.value").textContent).toBe("请选择");
    // Black at 0.2 is the placeholder's colour; a label would have 0.9.
    expect(screen.getByTestId("row.value").style.color).toBe("rgba(0, 0, 0, 0.2)");
    expect((screen.getByTestId("row") as HTMLButtonElement).disabled).toBe(true);
  });

  it("shows the value and runs its action in either layout", () => {
    const tapped = vi.fn();
    render(
      <LabelSelect
        label="房源类型"
        value="公寓"
        placeholder="请选择"
        alignment="space-between"
        onPressed={tapped}
        testId="row"
      />,
    );
    fireEvent.click(screen.getByTestId("row"));
    expect([screen.getByTestId("row.value").textContent, tapped.mock.calls.length]).toEqual(["公寓", 1]);
  });
});

describe("LabelFormInput", () => {
  it("a disabled input shows no edit icon and takes no input; the controller keeps what is typed", () => {
    // One controller serves both renders, so the second one starts from the same "1号".
    const controller = new TextEditingController("1号");
    const { container, rerender } = render(
      <LabelFormInput
        label="门牌号"
        hint="请输入"
        controller={controller}
        enabled={false}
        maxLength={20}
        testId="in"
      />,
    );
    // The edit icon has no test id and is the row's only img, so counting the tags shows whether
    // it is there.
    expect([
      (screen.getByTestId("in") as HTMLInputElement).disabled,
      container.querySelectorAll("img").length,
    ]).toEqual([true, 0]);
    // Leaving out enabled falls back to its default of true.
    rerender(
      <LabelFormInput label="门牌号" hint="请输入" controller={controller} maxLength={20} testId="in" />,
    );
    fireEvent.change(screen.getByTestId("in"), { target: { value: "2栋301" } });
    expect([controller.text, (screen.getByTestId("in") as HTMLInputElement).maxLength]).toEqual([
      "2栋301",
      20,
    ]);
  });
});

describe("contactCustomer", () => {
  // With a null answer contactCustomer returns before saving, so saved has no effect in the first
  // row. The other two differ only in the save's result, which picks the toast.
  it.each([
    { what: "dismissed", answer: null, saved: true, toast: "" },
    { what: "saved", answer: "confirm", saved: true, toast: "图片已保存到相册" },
    { what: "not saved", answer: "confirm", saved: false, toast: "保存失败" },
  ])("$what: its toast is '$toast'", async ({ answer, saved, toast }) => {
    alertAnswer.value = answer;
    alertAnswer.saved = saved;
    await contactCustomer();
    expect(toastView.message).toBe(toast);
  });
});
