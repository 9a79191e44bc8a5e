import { describe, expect, it } from "vitest";
import { withSandbox } from "../../sandbox/testing";
import { getPopCount } from "./message";

const sb = withSandbox();

describe("a call's abort signal", () => {
  it("an aborted call in flight answers null at once", async () => {
    sb.scenario({ path: "/mobileClientApi/message/popCount", delayMs: 10_000 });
    const calls = new AbortController();
    const started = Date.now();
    const reply = getPopCount({}, { signal: calls.signal });
    await expect.poll(() => sb.requests().length).toBe(1);
    calls.abort();
    expect(await reply).toBeNull();
    expect(Date.now() - started).toBeLessThan(5_000);
  });
});
