/** @vitest-environment jsdom */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LoadImage } from "./load_image";
import { UploadImageWidget } from "./upload_image_widget";

// Unmounts what a test rendered, so that getByTestId("pic") in the next test finds one element and
// not two.
afterEach(cleanup);

describe("LoadImage", () => {
  // Addresses in document order: the placeholder comes first and the network picture second, which
  // is why the tests fire their events at index 1.
  const sources = () => Array.from(document.querySelectorAll("img")).map((img) => img.getAttribute("src"));

  it("keeps the placeholder, without text, when the network picture fails", () => {
    render(<LoadImage testId="pic" url="https://img.example.com/x.jpg" width={100} height={100} />);
    fireEvent.error(screen.getByTestId("pic").querySelectorAll("img")[1]);
    expect(screen.getByTestId("pic").dataset.loaded).toBe("false");
    // The failed picture keeps its element and address; the false in data-loaded is what tells
    // that it did not arrive.
    expect(sources()).toEqual(["/assets/images/image-test.png", "https://img.example.com/x.jpg"]);
    expect(screen.getByTestId("pic").textContent).toBe("");
  });

  it("marks itself loaded once the picture arrives", () => {
    render(<LoadImage testId="pic" url="https://img.example.com/x.jpg" width={100} height={100} />);
    fireEvent.load(screen.getByTestId("pic").querySelectorAll("img")[1]);
    expect(screen.getByTestId("pic").dataset.loaded).toBe("true");
  });

  // The placeholder's fade-out is finished, or a quarter of the way, when the address changes.
  it.each<[string, AnimationPlayState, number[], string[]]>([
    ["after the fade", "finished", [0, 1], []],
    ["half-way through it, from where it got to", "running", [0.75, 1], ["DIV"]],
  ])(
    "fades the picture in over the placeholder, and the placeholder back for a new address %s",
    (_, state, back, cancelled) => {
      // jsdom has no Web Animations: each fade asked of an element is written down instead.
      const fades: unknown[][] = [];
      // Tag names of the elements whose fade was cancelled, in order.
      const cancels: string[] = [];
      // Without configurable the property could not be deleted again in the finally block.
      Object.defineProperty(HTMLElement.prototype, "animate", {
        configurable: true,
        // A method and not an arrow function, because this has to be the element being faded.
        value(this: HTMLElement, frames: unknown, timing: unknown) {
          fades.push([this.tagName, frames, timing]);
          return {
            playState: state,
            effect: { getComputedTiming: () => ({ progress: 0.25 }) },
            cancel: () => cancels.push(this.tagName),
          };
        },
      });
      try {
        const view = (url: string) => <LoadImage testId="pic" url={url} width={100} height={100} />;
        const { rerender } = render(view("https://img.example.com/x.jpg"));
        // Rendering alone starts no fade; the first two wait for the load event.
        expect(fades).toEqual([]);
        fireEvent.load(screen.getByTestId("pic").querySelectorAll("img")[1]);
        rerender(view("https://img.example.com/y.jpg"));
        // The load fades the placeholder (DIV) out and the picture (IMG) in, and the new address
        // brings the placeholder back. In the running case a progress of 0.25 on the way from 1 to
        // 0 has reached 1 - 0.25 = 0.75, so the way back starts there; after a finished fade it
        // starts from 0.
        expect(fades).toEqual([
          ["DIV", { opacity: [1, 0] }, { duration: 1000, easing: "ease-out" }],
          ["IMG", { opacity: [0, 1] }, { duration: 100, easing: "ease-in" }],
          ["DIV", { opacity: back }, { duration: 1000, easing: "ease-out" }],
        ]);
        // In the running case just the placeholder's fade is cancelled, although the picture's
        // reports the same state; a finished fade needs no cancelling.
        expect(cancels).toEqual(cancelled);
      } finally {
        // The prototype is shared with the tests that follow, so the method has to go even when an
        // assertion throws.
        Reflect.deleteProperty(HTMLElement.prototype, "animate");
      }
    },
  );
});

describe("UploadImageWidget", () => {
  // Delete needs a picture and editable together; add needs editable and no picture. An empty
  // address counts as no picture, just as null does.
  it.each<[string | null, boolean, boolean, boolean]>([
    ["https://img.example.com/a.jpg", true, true, false],
    ["https://img.example.com/a.jpg", false, false, false],
    [null, true, false, true],
    ["", false, false, false],
  ])("image %j, editable %s: delete %s, add %s", (imageUrl, editable, hasDelete, hasAdd) => {
    const onTap = vi.fn();
    render(
      <UploadImageWidget
        imageUrl={imageUrl}
        placeholder="assets/images/id_front.svg"
        editable={editable}
        onDelete={() => {}}
        onTap={onTap}
      />,
    );
    expect(screen.queryByTestId("upload_image.delete") !== null).toBe(hasDelete);
    expect(screen.queryByTestId("upload_image.add") !== null).toBe(hasAdd);
    // The slot reports its tap in all four rows, also when it is not editable.
    fireEvent.click(screen.getByTestId("upload_image"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("deletes without counting as a tap on the slot", () => {
    const onTap = vi.fn();
    const onDelete = vi.fn();
    render(
      <UploadImageWidget
        imageUrl="https://a/b.jpg"
        placeholder="p.svg"
        editable
        onDelete={onDelete}
        onTap={onTap}
      />,
    );
    // The button lies inside the slot's clickable element, so a click that bubbled up would reach
    // onTap as well and give [1, 1].
    fireEvent.click(screen.getByTestId("upload_image.delete"));
    expect([onDelete.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
  });
});
