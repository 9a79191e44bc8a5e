import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { DIST, expect, test } from "./fixtures";

const HINT = "//# allFunctionsCalledOnLoad";

// V8 takes the compile-on-load hint only from a file's first line. Vite puts a chunk's preload
// list at its top after the other plugins have run, which once pushed the calendar's hint to the
// second line, where it did nothing.
test("every chunk that carries the compile hint carries it on its first line", () => {
  const assets = join(DIST, "assets");
  const chunks = readdirSync(assets)
    .filter((name) => name.endsWith(".js"))
    .map((name) => ({ name, code: readFileSync(join(assets, name), "utf8") }));
  const hinted = chunks.filter((c) => c.code.includes(HINT));
  const misplaced = hinted.filter((c) => !c.code.startsWith(`${HINT}\n`)).map((c) => c.name);
  expect(misplaced).toEqual([]);
  // The calendar's chunk loads others, so it has the preload list the hint must stay above.
  const calendar = hinted.filter((c) => c.code.includes("calendar-week"));
  expect(calendar).toHaveLength(1);
  expect(calendar[0].code).toContain("__vite__mapDeps");
});
