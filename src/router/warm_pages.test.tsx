/** @vitest-environment jsdom */
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { useEffect, useLayoutEffect } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { useBackHandler } from "./back_handler";
import { useRouteEntry } from "./route_context";
import { WarmPageHost, warmPage } from "./warm_pages";

afterEach(cleanup);

/** A page that records what it was asked to do. */
function probe(log: string[]) {
  return function Probe() {
    const entry = useRouteEntry();
    log.push(`render ${entry.name}`);
    useBackHandler(() => (log.push("back"), true));
    useEffect(() => void log.push("effect"), []);
    useLayoutEffect(() => void log.push("layout effect"), []);
    return <div data-testid={`probe.${entry.name}`}>drawn</div>;
  };
}

const host = () => screen.getByTestId("warm_pages.host");
/** The page being drawn ahead, "" when none. */
const drawing = () => host().dataset.page;
const WAIT = { timeout: 5000 };

describe("pages drawn ahead", () => {
  // Its back handler, like any other effect, is never registered.
  it("draws a page once, hidden, out of the document's reach, runs none of its effects", async () => {
    const log: string[] = [];
    const Probe = probe(log);
    render(<WarmPageHost />);
    warmPage("/once", <Probe />);
    await waitFor(() => expect(log).toContain("render /once"), WAIT);
    expect(drawing()).toBe("/once");
    expect(host().hidden).toBe(true);
    expect(host().hasAttribute("inert")).toBe(true);
    expect(document.querySelector("[data-testid='probe./once']")).toBeNull();
    await waitFor(() => expect(drawing()).toBe(""), WAIT);
    expect(log.filter((line) => !line.startsWith("render"))).toEqual([]);

    const renders = log.length;
    warmPage("/once", <Probe />);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(drawing()).toBe("");
    expect(log.length).toBe(renders);
  });

  it("draws the waiting pages one after the other, in order", async () => {
    const log: string[] = [];
    const Probe = probe(log);
    render(<WarmPageHost />);
    warmPage("/first", <Probe />);
    warmPage("/second", <Probe />);
    await waitFor(() => expect(drawing()).toBe("/first"), WAIT);
    await waitFor(() => expect(drawing()).toBe("/second"), WAIT);
    await waitFor(() => expect(drawing()).toBe(""), WAIT);
    expect([...new Set(log)]).toEqual(["render /first", "render /second"]);
  });
});
