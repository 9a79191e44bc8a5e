/** @vitest-environment jsdom */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FooterButton, QoButton } from "./buttons";

// Unmounts what each test rendered, since `getByTestId` throws when leftovers of an earlier render
// match the same id.
afterEach(cleanup);

describe("FooterButton", () => {
  it("keeps the secondary button active while the primary one is disabled", () => {
    const onSecond = vi.fn();
    render(<FooterButton text="提交" secondText="保存" onSecondPressed={onSecond} />);
    const primary = screen.getByTestId("footer_button.primary") as HTMLButtonElement;
    expect(primary.disabled).toBe(true);
    // The fade sits on the gradient wrapper, one level above the button, because the inner
    // `PressButton` is told not to fade itself.
    expect((primary.parentElement as HTMLElement).style.opacity).toBe("0.5");
    fireEvent.click(screen.getByTestId("footer_button.secondary"));
    expect(onSecond).toHaveBeenCalledTimes(1);
  });

  it("shows an active secondary button that does nothing without a callback", () => {
    const onPressed = vi.fn();
    render(<FooterButton text="提交" onPressed={onPressed} secondText="取消" />);
    const secondary = screen.getByTestId("footer_button.secondary") as HTMLButtonElement;
    expect(secondary.disabled).toBe(false);
    fireEvent.click(secondary);
    // The secondary button was clicked first, so a count of one after both clicks shows that its
    // tap did not reach `onPressed`.
    fireEvent.click(screen.getByTestId("footer_button.primary"));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, "1"],
    [false, "2"],
  ])("with sameWidth %s gives the primary button flex %s", (sameWidth, flex) => {
    render(<FooterButton text="提交" onPressed={() => {}} secondText="取消" sameWidth={sameWidth} />);
    // Climbs from the button to the gradient wrapper, then to the flex box that holds the width
    // ratio; another element in between would break this lookup.
    const primaryBox = screen.getByTestId("footer_button.primary").parentElement!.parentElement!;
    // The `flex` shorthand can read back with shrink and basis added, as in "2 1 0%", so only the
    // grow factor is compared.
    expect(primaryBox.style.flex.split(" ")[0]).toBe(flex);
  });
});

it.each([true, false])("QoButton with isGrey %s still runs onTap", (isGrey) => {
  const onTap = vi.fn();
  render(<QoButton width={168} height={62} text="接单" isGrey={isGrey} onTap={onTap} />);
  fireEvent.click(screen.getByTestId("qo_button"));
  expect(onTap).toHaveBeenCalledTimes(1);
});
