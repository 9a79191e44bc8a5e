/** @vitest-environment jsdom */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { PlaceholderPage } from "./placeholder_page";

// A page left mounted from the first case would give the second two titles, and getByTestId throws
// on more than one match.
afterEach(cleanup);

describe("PlaceholderPage bar", () => {
  it.each([
    ["a pushed page", 1, false],
    ["a tab's own page", 0, true],
  ])("%s: a titled bar with %i back buttons", (_, backButtons, tabRoot) => {
    render(<PlaceholderPage title="消息" testId="message" tabRoot={tabRoot} />);
    expect(screen.getByTestId("app_bar.title").textContent).toBe("消息");
    // The query form returns an empty array when nothing matches, so the tab root's count of 0 can
    // be checked; getAllByTestId would throw there.
    expect(screen.queryAllByTestId("app_bar.back")).toHaveLength(backButtons);
  });
});
