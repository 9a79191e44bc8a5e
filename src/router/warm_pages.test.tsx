/** @vitest-environment jsdom */
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { createElement, useEffect, useLayoutEffect } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useBackHandler } from "./back_handler";
import { useRouteEntry } from "./route_context";
import { afterPagesDrawn, rehearsePush, WarmPageHost, warmPage } from "./warm_pages";

/**
 * The mock below is moved above the imports, so the list it writes to is created just as early
 * through `vi.hoisted`. It is not emptied between tests; only the `rehearsePush` test adds to it.
 */
const rehearsals = vi.hoisted(() => [] as string[]);
// The rehearsal itself runs Ionic's nav, which only a browser runs: here it notes when it was shown.
vi.mock("./push_rehearsal", async () => {
  // The factory can run before this file's own imports are ready, so it fetches React itself.
  const { useEffect } = await import("react");
  return {
    PushRehearsal: ({ ios, onDone }: { ios: boolean; onDone: () => void }) => {
      // Notes the host's `data-page` at the moment of mounting, then reports done at once.
      // `onDone` turns `rehearsing` off, the host unmounts this part, and the cleanup adds the
      // second line.
      useEffect(() => {
        const host = document.querySelector<HTMLElement>("[data-testid='warm_pages.host']");
        rehearsals.push(`rehearsal, ios ${ios}, drawing "${host?.dataset.page}"`);
        onDone();
        return () => void rehearsals.push("rehearsal gone");
      }, [ios, onDone]);
      return null;
    },
  };
});

// The queue is a module constant that outlives each unmounted host, as do the keys it has seen. So
// each test uses page keys of its own and waits until no page is being drawn before it ends; a
// leftover page would be drawn in the next test's host.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A page that records what it was asked to do. */
function probe(log: string[]) {
  // The tests may see several `render` lines for one drawing, so they compare distinct lines
  // rather than count them. An effect that did run would add a line of another kind.
  return function Probe() {
    const entry = useRouteEntry();
    log.push(`render ${entry.name}`);
    // `push` returns the new length, so the comma expression makes the handler return `true`
    // instead.
    useBackHandler(() => (log.push("back"), true));
    useEffect(() => void log.push("effect"), []);
    useLayoutEffect(() => void log.push("layout effect"), []);
    return <div data-testid={`probe.${entry.name}`}>drawn</div>;
  };
}

const host = () => screen.getByTestId("warm_pages.host");
/** The page being drawn ahead, "" when none. */
const drawing = () => host().dataset.page;
/**
 * Pages are drawn at the lowest priority and looked for once per idle period, which can outlast
 * Testing Library's default wait of one second.
 */
const WAIT = { timeout: 5000 };

describe("pages drawn ahead", () => {
  // Its back handler, like any other effect, is never registered.
  it("draws a page once, hidden, out of the document's reach, runs none of its effects", async () => {
    const log: string[] = [];
    const Probe = probe(log);
    render(<WarmPageHost ios={false} />);
    warmPage("/once", <Probe />);
    await waitFor(() => expect(log).toContain("render /once"), WAIT);
    expect(drawing()).toBe("/once");
    expect(host().hidden).toBe(true);
    expect(host().hasAttribute("inert")).toBe(true);
    // The copy sits in a closed shadow root, which document queries do not enter. The log
    // therefore has to prove that the page was drawn.
    expect(document.querySelector("[data-testid='probe./once']")).toBeNull();
    await waitFor(() => expect(drawing()).toBe(""), WAIT);
    expect(log.filter((line) => !line.startsWith("render"))).toEqual([]);

    const renders = log.length;
    warmPage("/once", <Probe />);
    // The key is already in the queue's `seen` set, so `add` returns early. The pause gives an
    // unwanted second drawing time to show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(drawing()).toBe("");
    expect(log.length).toBe(renders);
  });

  it("draws the waiting pages one after the other, in order", async () => {
    const log: string[] = [];
    const Probe = probe(log);
    render(<WarmPageHost ios={false} />);
    // With nothing being drawn, the first page becomes current at once, and the second stays in
    // the waiting list until `next` takes it.
    warmPage("/first", <Probe />);
    warmPage("/second", <Probe />);
    await waitFor(() => expect(drawing()).toBe("/first"), WAIT);
    await waitFor(() => expect(drawing()).toBe("/second"), WAIT);
    await waitFor(() => expect(drawing()).toBe(""), WAIT);
    // A `Set` keeps the order of first insertion, so dropping repeated renders still shows which
    // page came first.
    expect([...new Set(log)]).toEqual(["render /first", "render /second"]);
  });

  it("lays the copy out once, displayed in an unseen box, then hides it again", async () => {
    const measured: string[] = [];
    // The layout lasts only within one task, too short for `waitFor` to catch, so the spy records
    // the state from inside the measuring call. It is a `function`, not an arrow, because `this`
    // is the measured element.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      const box = host();
      measured.push(
        `${this.dataset.testid} display "${this.style.display}"; host hidden ${box.hidden}, ${box.style.visibility}`,
      );
      return new DOMRect();
    });
    render(<WarmPageHost ios={false} />);
    warmPage("/laid out", <div data-testid="copy">drawn</div>);
    await waitFor(() => expect(drawing()).toBe("/laid out"), WAIT);
    await waitFor(() => expect(drawing()).toBe(""), WAIT);
    // One entry means one layout. The empty `display` shows that the inline value hiding the copy
    // was lifted for the measurement, while `visibility: hidden` kept the box unseen.
    expect(measured).toEqual(['copy display ""; host hidden false, hidden']);
    expect(host().hidden).toBe(true);
    expect(host().getAttribute("style")).toBe(null);
  });

  // A part without a shadow root puts its sheet in the root it is drawn in; one with its own keeps it there.
  it("draws each Ionic part without a shadow root of its own once, bare, in the document", async () => {
    const roots: string[] = [];
    // The `ion-` prefix is what makes the queue's code treat these tags as Ionic parts. A tag can
    // be defined only once per registry, so the names must not be reused in another test.
    const define = (tag: string, shadow: boolean) =>
      customElements.define(
        tag,
        class extends HTMLElement {
          constructor() {
            super();
            // Attached in the constructor, so `shadowRoot` is already set when the parts are
            // sorted into those with and without one.
            if (shadow) this.attachShadow({ mode: "open" });
          }
          connectedCallback() {
            // For a part inside the copy, `getRootNode` gives the shadow root, not the document.
            // This tells the copy from the bare part added to the host.
            const where = this.getRootNode() === document ? "document" : "copy";
            roots.push(`${tag} ${where}${this.childElementCount > 0 ? " with content" : ""}`);
          }
          componentOnReady() {
            return Promise.resolve(this);
          }
        },
      );
    define("ion-scoped-probe", false);
    define("ion-shadow-probe", true);
    const page = () => (
      <div>
        {createElement("ion-scoped-probe", null, <span>title</span>)}
        {createElement("ion-shadow-probe")}
      </div>
    );
    render(<WarmPageHost ios={false} />);
    warmPage("/parts", page());
    await waitFor(() => expect(drawing()).toBe("/parts"), WAIT);
    await waitFor(() => expect(drawing()).toBe(""), WAIT);
    // The copy's two parts connect first; then the tag without a shadow root is added once more,
    // bare, to the document. The other tag gets no such line.
    expect(roots).toEqual([
      "ion-scoped-probe copy with content",
      "ion-shadow-probe copy",
      "ion-scoped-probe document",
    ]);
    expect(document.querySelector("ion-scoped-probe")).toBeNull();

    // A new key is needed, as "/parts" would be skipped. The tag is remembered from the first
    // page, so only the two lines of the copy follow the first three.
    warmPage("/parts again", page());
    await waitFor(() => expect(drawing()).toBe("/parts again"), WAIT);
    await waitFor(() => expect(drawing()).toBe(""), WAIT);
    expect(roots.slice(3)).toEqual(["ion-scoped-probe copy with content", "ion-shadow-probe copy"]);
  });
});

describe("afterPagesDrawn", () => {
  it("runs at once when no page waits, else once every waiting page has been drawn", async () => {
    const log: string[] = [];
    const Page = ({ name }: { name: string }) => {
      log.push(name);
      return <div>{name}</div>;
    };
    render(<WarmPageHost ios={false} />);
    // No page is current here, so the callback runs before `afterPagesDrawn` returns and the next
    // line needs no wait.
    afterPagesDrawn(() => log.push("nothing waiting"));
    expect(log).toEqual(["nothing waiting"]);
    warmPage("/before a", <Page name="a" />);
    warmPage("/before b", <Page name="b" />);
    // Page "a" is already current, so the callback is kept until `next` finds the waiting list
    // empty, after "b".
    afterPagesDrawn(() => log.push("all drawn"));
    await waitFor(() => expect(log).toContain("all drawn"), WAIT);
    expect([...new Set(log)]).toEqual(["nothing waiting", "a", "b", "all drawn"]);
  });
});

describe("rehearsePush", () => {
  it("rehearses one push per run, after the pages waiting have been drawn", async () => {
    const log: string[] = [];
    const Probe = probe(log);
    render(<WarmPageHost ios={true} />);
    warmPage("/drawn first", <Probe />);
    // The second call does nothing, as the first has set `rehearsalAsked`. The rehearsal itself
    // waits for the page and then for one more idle period.
    rehearsePush();
    rehearsePush();
    await waitFor(() => expect(rehearsals).toContain("rehearsal gone"), WAIT);
    // The empty name shows that no page was being drawn when the rehearsal started.
    expect(rehearsals).toEqual(['rehearsal, ios true, drawing ""', "rehearsal gone"]);
    expect([...new Set(log)]).toEqual(["render /drawn first"]);

    warmPage("/drawn later", <Probe />);
    rehearsePush();
    await waitFor(() => expect(drawing()).toBe("/drawn later"), WAIT);
    await waitFor(() => expect(drawing()).toBe(""), WAIT);
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The two lines are the start and end of the single rehearsal; a later page is still drawn but
    // brings no new one.
    expect(rehearsals).toHaveLength(2);
  });
});
