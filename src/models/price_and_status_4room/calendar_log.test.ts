/*
 * Checks how a page of the calendar log is read: values that are present stay as sent, missing
 * ones get defaults, and a wrong type anywhere makes the whole page throw. `opDate` is the one key
 * of an entry that has no default.
 */
import { describe, expect, it } from "vitest";
import { CalendarLogData } from "./calendar_log";

describe("CalendarLogData", () => {
  it("reads an entry as sent and fills what is missing with the defaults", () => {
    const data = CalendarLogData.fromJson({
      list: [
        {
          opDate: 0,
          opContent: "修改房价",
          opName: "吴房东",
          opStatus: -1,
          price: "卖价300.0元",
          priceStatus: "x",
          saleDates: [{ beginDate: "2025-03-10", endDate: "2025-03-12" }, {}],
        },
        { opDate: 1741514400000 },
      ],
      totalCount: 25,
    });
    expect(data.totalCount).toBe(25);
    const [full, bare] = data.list;
    // 0 and -1 must come through as they are; the bare entry below shows the default status, 0.
    expect([full.opDate, full.opContent, full.opName, full.opStatus, full.price]).toEqual([
      0,
      "修改房价",
      "吴房东",
      -1,
      "卖价300.0元",
    ]);
    expect(full.saleDates.map((d) => [d.beginDate, d.endDate])).toEqual([
      ["2025-03-10", "2025-03-12"],
      ["", ""],
    ]);
    expect([bare.opContent, bare.opName, bare.opStatus, bare.price, bare.saleDates]).toEqual([
      "",
      "",
      0,
      "",
      [],
    ]);
  });

  it("reads an empty body as an empty page", () => {
    const data = CalendarLogData.fromJson({});
    expect([data.list, data.totalCount]).toEqual([[], 0]);
  });

  // In the first row only the second entry lacks `opDate`, yet the valid first one is lost with
  // it. The leading text of a row serves the test title alone.
  it.each([
    ["an entry without opDate", { list: [{ opDate: 1 }, { opName: "吴房东" }], totalCount: 2 }],
    ["opDate as text", { list: [{ opDate: "1741514400000" }] }],
    ["a fractional totalCount", { list: [], totalCount: 2.5 }],
    ["saleDates that is no list", { list: [{ opDate: 1, saleDates: "2025-03-10" }] }],
    ["a body that is a list", []],
  ])("%s makes the page unreadable", (_what, body) => {
    expect(() => CalendarLogData.fromJson(body)).toThrow(TypeError);
  });
});
