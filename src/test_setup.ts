import { afterEach, beforeEach, vi } from "vitest";
import { configureMobx, MOBX_WARNING_PREFIX } from "./utils/mobx_config";
import { memoryBackend, storage } from "./utils/storage";

configureMobx();

// Waits poll the in-process sandbox; a busy CI machine needs more than vi.waitFor's 1 s default,
// as it does for expect.poll (see the config). A wait that names its own timeout keeps it.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === "number" ? options : { timeout: 5000, ...options },
  )) as typeof vi.waitFor;

// Every test starts with an empty, opened key-value store.
beforeEach(async () => {
  storage.useBackend(memoryBackend());
  await storage.open();
});

// A write to observable state outside an action fails the test that made it.
// (Wrapped by hand rather than spied on, so that a test's restoreAllMocks leaves it in place.)
// MobX reports such a write only as a console warning, so the warning is what is watched here.
const strayWrites: string[] = [];
/* eslint-disable no-console */
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === "string" && args[0].startsWith(MOBX_WARNING_PREFIX)) strayWrites.push(args[0]);
  warn(...args);
};
/* eslint-enable no-console */
afterEach(() => {
  const found = strayWrites.splice(0);
  if (found.length > 0) throw new Error(`observable state written outside an action:\n${found.join("\n")}`);
});
