/** @vitest-environment jsdom */
import { act, cleanup, render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { usePageRevealed } from "./use_page_revealed";

function Probe() {
  const ref = useRef<HTMLDivElement | null>(null);
  const revealed = usePageRevealed(ref);
  return <div ref={ref} data-revealed={String(revealed)} />;
}

/** Shows the probe inside a page with the given classes; returns the page and a reader. */
function showIn(pageClasses: string) {
  const page = document.createElement("div");
  page.className = pageClasses;
  document.body.appendChild(page);
  // The page itself is the container, so the probe's search through its ancestors meets these
  // classes when the effect runs.
  const { container } = render(<Probe />, { container: page });
  const revealed = () => container.querySelector("[data-revealed]")?.getAttribute("data-revealed");
  return { page, revealed };
}

// MutationObserver records are delivered in a microtask.
const classChange = (run: () => void) =>
  act(async () => {
    run();
    // Awaiting inside act lets the observer's callback run and its state update reach the DOM
    // before the next expect.
    await Promise.resolve();
  });

afterEach(() => {
  // Unmounting comes first, while the page is still in the document, and disconnects an observer
  // that is still waiting.
  cleanup();
  document.body.innerHTML = "";
});

describe("usePageRevealed", () => {
  it.each([
    ["a page the nav shows", "ion-page"],
    ["no page at all", ""],
  ])("is true at once in %s", (_, classes) => {
    expect(showIn(classes).revealed()).toBe("true");
  });

  it("waits while the pushed page is invisible, other class changes included, and turns true when it shows", async () => {
    const { page, revealed } = showIn("ion-page ion-page-invisible");
    expect(revealed()).toBe("false");
    // This change wakes the observer too, but it must stay connected while the invisible class is
    // there, or it would miss the removal below.
    await classChange(() => page.classList.add("can-go-back"));
    expect(revealed()).toBe("false");
    await classChange(() => page.classList.remove("ion-page-invisible"));
    expect(revealed()).toBe("true");
  });
});
