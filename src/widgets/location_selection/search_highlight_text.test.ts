/*
 * Pins how a place name is cut into marked and unmarked runs, including repeated matches, no match
 * and empty input.
 */
import { describe, expect, it } from "vitest";
import { highlightRuns } from "./search_highlight_text";

describe("the typed words in a place name", () => {
  it.each([
    [
      "西湖国宾馆",
      "西湖",
      [
        ["西湖", true],
        ["国宾馆", false],
      ],
    ],
    [
      "杭州西湖国宾馆",
      "西湖",
      [
        ["杭州", false],
        ["西湖", true],
        ["国宾馆", false],
      ],
    ],
    [
      "Lake View Lakeside",
      "lake",
      [
        ["Lake", true],
        [" View ", false],
        ["Lake", true],
        ["side", false],
      ],
    ],
    ["灵隐寺", "西湖", [["灵隐寺", false]]],
    ["灵隐寺", "", [["灵隐寺", false]]],
    ["", "西湖", []],
  ])("%s with %j", (text, keyword, runs) => {
    // Runs are flattened to [text, hit] pairs; "Lake" keeps its capital although the keyword is
    // "lake".
    expect(highlightRuns(text, keyword).map((r) => [r.text, r.hit])).toEqual(runs);
  });
});
