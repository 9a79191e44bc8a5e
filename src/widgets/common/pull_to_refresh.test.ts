// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PullToRefresh } from "./pull_to_refresh";

/**
 * With these numbers a release below 90 px cancels, a release from 90 to 360 px refreshes, and a
 * move past 360 px refreshes while the finger is still down.
 */
const OPTIONS = { trigger: 90, max: 360, headerExtent: 60 };

/**
 * Drives PullToRefresh by calling its methods directly on bare elements, so no touch events are
 * needed; `calls` keeps the callbacks in the order they fire.
 */
function setUp() {
  const host = document.createElement("div");
  const scroll = document.createElement("div");
  const background = document.createElement("div");
  const header = document.createElement("div");
  scroll.style.overflow = "auto";
  host.append(background, scroll, header);
  const calls: string[] = [];
  const pull = new PullToRefresh(
    host,
    { scroll, background, header },
    {
      onStart: () => calls.push("start"),
      onPull: (pulled) => calls.push(`pull ${pulled}`),
      onRefresh: () => calls.push("refresh"),
      onCancel: () => calls.push("cancel"),
    },
    OPTIONS,
  );
  // An undefined event passes the multi-touch check, because `move` reads `touches` through
  // optional chaining. `deltaY` is the distance from the gesture's start, not from the previous
  // move.
  const moveTo = (deltaY: number) => pull.move({ deltaY, event: undefined as unknown as UIEvent });
  /** A finger from the top: the gesture starts, moves by each of `moves`, and lifts unless told not to. */
  const drag = (moves: number[], lift = true) => {
    // Asks first, as the gesture does, since `begin` itself does not check the state.
    if (!pull.canStart()) return;
    pull.begin();
    moves.forEach(moveTo);
    if (lift) pull.end();
  };
  const look = () => ({
    list: scroll.style.transform,
    background: background.style.transform,
    header: header.style.transform,
    headerShown: header.style.visibility,
    overflow: scroll.style.overflow,
    layers: [scroll, background, header].map((el) => el.style.willChange).join(","),
  });
  return { pull, scroll, calls, drag, moveTo, look };
}

/**
 * The header's "hidden" is set by `rest`, not by `setUp`, so this matches only once a gesture has
 * fully settled. "auto" shows that the saved overflow was put back.
 */
const AT_REST = {
  list: "",
  background: "",
  header: "",
  headerShown: "hidden",
  overflow: "auto",
  layers: ",,",
};

describe("pull to refresh", () => {
  // The slide back settles through a 600 ms timer, which the tests step over by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("moves the list, its background and the header by transform while the finger pulls", () => {
    const { drag, moveTo, look, calls } = setUp();
    drag([40], false);
    expect(look()).toEqual({
      list: "translateY(40px)",
      background: "translateY(40px)",
      // Up to its own height the header stays put and the list uncovers it.
      header: "",
      headerShown: "visible",
      overflow: "hidden",
      layers: "transform,transform,transform",
    });
    // The same gesture goes on, so "start" is not repeated. The header follows by the part beyond
    // its own 60 px: 150 - 60 = 90.
    moveTo(150);
    expect(look().header).toBe("translateY(90px)");
    expect(calls).toEqual(["start", "pull 40", "pull 150"]);
  });

  it.each([
    [
      "released before the trigger slides back without a refresh",
      [30, 80],
      ["start", "pull 30", "pull 80", "cancel"],
    ],
    ["released past the trigger refreshes", [60, 120], ["start", "pull 60", "pull 120", "refresh"]],
    [
      "pulled past the maximum refreshes before the release",
      [200, 400, 420],
      ["start", "pull 200", "pull 400", "refresh"],
    ],
  ])("%s", (_name, moves, expected) => {
    const { drag, calls } = setUp();
    // In the last case 400 exceeds 360 and starts the refresh, so the move to 420 and the lift
    // change nothing.
    drag(moves);
    expect(calls).toEqual(expected);
  });

  it("holds the list at the trigger while refreshing, then slides it back and rests", () => {
    const { pull, drag, look } = setUp();
    // 150 is past the trigger, so the lift snaps the list back to 90 and the header to 90 - 60 =
    // 30.
    drag([150]);
    expect(look()).toMatchObject({
      list: "translateY(90px)",
      header: "translateY(30px)",
      overflow: "hidden",
    });
    // A new finger does nothing while the refresh runs.
    expect(pull.canStart()).toBe(false);
    pull.complete();
    // The transforms clear at once so that the transition can run, while the header stays visible
    // until the settle timer fires.
    expect(look()).toMatchObject({ list: "", header: "", headerShown: "visible" });
    vi.advanceTimersByTime(600);
    expect(look()).toEqual(AT_REST);
    expect(pull.canStart()).toBe(true);
  });

  it("a cancelled pull rests after its slide back; a list scrolled down does not pull", () => {
    const { pull, drag, look, scroll } = setUp();
    drag([50]);
    vi.advanceTimersByTime(600);
    expect(look()).toEqual(AT_REST);
    // The state is idle again here, so only the scroll position can refuse the pull.
    Object.defineProperty(scroll, "scrollTop", { value: 120 });
    expect(pull.canStart()).toBe(false);
  });

  it("a finger pulled back above its start leaves the list in place and refreshes nothing", () => {
    const { drag, look, calls } = setUp();
    // The move to -10 puts everything back and returns to idle, so the lift rests immediately: no
    // timer to advance and no "cancel".
    drag([50, -10]);
    expect(look()).toEqual(AT_REST);
    expect(calls).toEqual(["start", "pull 50"]);
  });
});
