/*
 * Table test of the status pair: flowStatus is judged first, so status only picks between offline
 * and online when flowStatus is 0.
 */
import { describe, expect, it } from "vitest";
import { houseStatusLabel } from "./land_lord_house_list";

describe("houseStatusLabel", () => {
  it.each([
    [2, 0, "审核中"],
    [2, 1, "审核中"],
    [1, 0, "审核失败"],
    [-98, 2, "审核失败"],
    [-1, 0, "审核失败"],
    [0, 1, "已下线"],
    [0, 2, "已下线"],
    [0, 0, "已上线"],
  ])("flowStatus %i, status %i: %s", (flowStatus, status, label) => {
    expect(houseStatusLabel(flowStatus, status)).toBe(label);
  });
});
