/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QOWebView, warmLoadProbe } from "./webview";

const PAGE = "http://127.0.0.1:18080/webview/index.html";

/**
 * Renders the view, waits for its frame and returns the spies with a post function. By default
 * post speaks as the loaded page, with its origin and the frame's own window, so a test overrides
 * just the part it wants to be wrong.
 */
async function show() {
  const onClose = vi.fn();
  // The mock only counts calls and moves nothing, so a test has to fire the frame's load itself to
  // play the arrival on the earlier page.
  const back = vi.spyOn(window.history, "back").mockImplementation(() => undefined);
  render(<QOWebView url={PAGE} title="网页标题" onClose={onClose} />);
  // The frame comes right after the first paint.
  const frame = (await screen.findByTestId("webview.frame")) as HTMLIFrameElement;
  const post = (
    data: unknown,
    origin = "http://127.0.0.1:18080",
    source: Window | null = frame.contentWindow,
  ) =>
    act(() => {
      window.dispatchEvent(new MessageEvent("message", { data, origin, source }));
    });
  return { onClose, back, frame, post };
}

// A successful empty answer for the load check; the failure test below replaces it with a
// rejection.
beforeEach(() => {
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response("")),
  );
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  // Gives window.history its real back and length again, which the tests cover with spies.
  vi.restoreAllMocks();
});

describe("QOWebView back", () => {
  it("closes the page when the frame has no history of its own", async () => {
    const { onClose, back, frame } = await show();
    fireEvent.load(frame);
    fireEvent.click(screen.getByTestId("webview.back"));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  /** A load of the frame that added `entries` to the window's history (0 for a reload). */
  const loadAdding = (frame: HTMLIFrameElement, entries: number) => {
    // Works from the current reading, which may already be a mocked one, so the calls add up:
    // starting at 1, adding 0 and then 1 gives 1 and then 2.
    const length = window.history.length + entries;
    vi.spyOn(window.history, "length", "get").mockReturnValue(length);
    fireEvent.load(frame);
  };

  it("walks back through the pages entered in the frame, then closes", async () => {
    const { onClose, back, frame } = await show();
    loadAdding(frame, 0);
    // One more history entry than at the first load marks a page entered inside the frame, so the
    // first back steps the history instead of closing.
    loadAdding(frame, 1);
    fireEvent.click(screen.getByTestId("webview.back"));
    expect([back.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 0]);
    // The load after the step back adds no entry. It must not count as another page entered, so
    // the next back closes.
    loadAdding(frame, 0);
    fireEvent.click(screen.getByTestId("webview.back"));
    expect([back.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });

  // Two loads as in the test above, but the history did not grow: counting loads alone would step
  // back here instead of closing.
  it("a page that reloaded or replaced itself has entered nothing: back closes", async () => {
    const { onClose, back, frame } = await show();
    loadAdding(frame, 0);
    loadAdding(frame, 0);
    fireEvent.click(screen.getByTestId("webview.back"));
    expect([back.mock.calls.length, onClose.mock.calls.length]).toEqual([0, 1]);
  });

  it("a back asked again before the frame went back closes, rather than stepping the window's history on", async () => {
    const { onClose, back, frame } = await show();
    loadAdding(frame, 0);
    loadAdding(frame, 1);
    fireEvent.click(screen.getByTestId("webview.back"));
    // No load came between the two clicks, and the one entered page is already used up. A frame
    // shares the history of its window, so another step would move the app itself.
    fireEvent.click(screen.getByTestId("webview.back"));
    expect([back.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });

  it("closes before the first page has loaded", async () => {
    const { onClose } = await show();
    // The helper waits for the frame element but fires no load, so there is no page to step back
    // to.
    fireEvent.click(screen.getByTestId("webview.back"));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("QOWebView channels", () => {
  it("takes a title from its page and ignores one from elsewhere", async () => {
    const { post } = await show();
    // First the wrong origin with the right window, then the right origin with the wrong window:
    // either fault alone is enough to refuse a message.
    post({ channel: "SetNavigationTitle", message: "别处的标题" }, "http://evil.example");
    post({ channel: "SetNavigationTitle", message: "窗口自己发的" }, "http://127.0.0.1:18080", window);
    expect(screen.getByTestId("webview.title").textContent).toBe("网页标题");
    // The tags come back as part of textContent, so the title was drawn as plain text and not
    // parsed as markup.
    post({ channel: "SetNavigationTitle", message: "<b>新标题</b>" });
    expect(screen.getByTestId("webview.title").textContent).toBe("<b>新标题</b>");
  });

  it("closes on NavigateBack from its page only", async () => {
    const { post, onClose } = await show();
    post({ channel: "NavigateBack" }, "http://127.0.0.1:18081");
    expect(onClose).not.toHaveBeenCalled();
    post({ channel: "NavigateBack", message: "随便" });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("QOWebView first paint", () => {
  it("draws its bar before it makes the frame", async () => {
    render(<QOWebView url={PAGE} title="网页标题" onClose={() => undefined} />);
    expect(screen.getByTestId("webview.title").textContent).toBe("网页标题");
    // Read straight after the render, before an animation frame or a timer had a chance to run.
    expect(screen.queryByTestId("webview.frame")).toBe(null);
    expect((await screen.findByTestId("webview.frame")).getAttribute("src")).toBe(PAGE);
  });

  it("makes the frame only after its pushed page, painted unseen first, is shown", async () => {
    // Frames and timeouts are stepped by hand, while promise callbacks keep running as usual.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "setTimeout", "cancelAnimationFrame"] });
    try {
      // Plays one paint: the next animation frame, then the timers pending after it. This order
      // also covers work that a frame callback puts off with a timeout.
      const paintFrame = () =>
        act(() => {
          vi.advanceTimersToNextFrame();
          vi.runOnlyPendingTimers();
        });
      const page = document.body.appendChild(document.createElement("div"));
      // Ionic marks a page that is mounted but not yet shown with ion-page-invisible.
      page.className = "ion-page ion-page-invisible";
      render(<QOWebView url={PAGE} title="网页标题" onClose={() => undefined} />, { container: page });
      // Two paints go by to show that the frame waits for the class to go and not for a number of
      // paints.
      paintFrame();
      paintFrame();
      expect(screen.queryByTestId("webview.frame")).toBe(null);
      await act(async () => {
        page.classList.remove("ion-page-invisible");
        // Mutation observers report in a microtask, so this wait lets one notice the removed class
        // before the next paint.
        await Promise.resolve();
      });
      paintFrame();
      expect(screen.getByTestId("webview.frame").getAttribute("src")).toBe(PAGE);
    } finally {
      // Other tests wait with findByTestId, which needs timers that run by themselves.
      vi.useRealTimers();
    }
  });
});

describe("QOWebView load failure", () => {
  it("shows the error text when the page itself cannot be fetched", async () => {
    // fetch rejects when no response arrives at all; an HTTP error status would still resolve.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => Promise.reject(new TypeError("Failed to fetch"))),
    );
    render(<QOWebView url={PAGE} title="网页标题" onClose={() => undefined} />);
    expect((await screen.findByTestId("webview.error")).textContent).toBe("加载失败，请检查网络连接！");
    // The error also ends the loading state, so no progress bar stays beside the text.
    expect(screen.queryByTestId("webview.progress")).toBe(null);
  });
});

describe("QOWebView load probe warm-up", () => {
  it("fetches a local address once, while idle, and never the page's server", () => {
    vi.useFakeTimers();
    try {
      warmLoadProbe();
      // The repeated call must add nothing: the list below holds a single address.
      warmLoadProbe();
      // The call itself only schedules the request; it goes out once the timers run.
      expect(fetch).not.toHaveBeenCalled();
      vi.runAllTimers();
      // An empty data address is answered inside the browser, so the warm-up needs no server.
      expect(vi.mocked(fetch).mock.calls.map(([address]) => String(address))).toEqual(["data:,"]);
    } finally {
      vi.useRealTimers();
    }
  });
});
