/*
 * Checks how the call helpers turn a reply into an outcome: parsed data, a refusal with its
 * envelope, a failure without one, or a quiet abort. Tests script the sandbox's answer for a path
 * and then call through the app's real client, so the order matters. withSandbox gives each test
 * fresh state, and the spies are restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { withSandbox } from "../../sandbox/testing";
import { asJsonMap, requiredInt } from "../models/json_fields";
import { RequestCounter } from "../utils/request_counter";
import { numberAsWritten } from "../utils/json_numbers";
import { Toast, toastView } from "../utils/toast";
import { getModel, postApi, postModel } from "./api_call";
import { getPopCount } from "./message";

const sb = withSandbox();
const ECHO = "/mobileClientApi/sandbox/echo";
const readCount = (body: unknown) => requiredInt(asJsonMap(body, "Count"), "count");
/**
 * A zero timer fires after the pending promise callbacks, so clean-up chained to a call has run by
 * then.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

afterEach(() => {
  vi.restoreAllMocks();
});

describe("postModel", () => {
  it("gives the parsed body with its envelope", async () => {
    // The count is 0 on purpose: a falsy value must still come back as data.
    sb.scenario({ path: ECHO, retcode: 0, retdesc: "好", body: { count: 0 } });
    const outcome = await postModel(ECHO, {}, readCount);
    expect(outcome.ok && [outcome.data, outcome.result.retdesc]).toEqual([0, "好"]);
  });

  it("gives a refusal's retcode and retdesc to the caller", async () => {
    sb.scenario({ path: ECHO, retcode: 443, retdesc: "会话失效" });
    const outcome = await postModel(ECHO, {}, readCount);
    expect(outcome).toMatchObject({
      ok: false,
      aborted: false,
      result: { retcode: 443, retdesc: "会话失效" },
    });
  });

  // The first two rows fail in readCount after a successful envelope, the third while the call is
  // awaited. All three end with result null, unlike a refusal, which keeps its envelope.
  it.each([
    ["a body of the wrong shape", { path: ECHO, retcode: 0, retdesc: "成功", body: { count: "1" } }],
    ["a missing body", { path: ECHO, retcode: 0, retdesc: "成功", body: null }],
    ["a transport failure", { path: ECHO, failure: "drop" as const }],
  ])("fails without a result on %s", async (_, scenario) => {
    sb.scenario(scenario);
    expect(await postModel(ECHO, {}, readCount)).toEqual({ ok: false, result: null, aborted: false });
  });

  it("reads GET replies the same way", async () => {
    sb.scenario({ path: "/mobileClientApi/login/getGotoCode", retcode: 0, body: { count: 7 } });
    const outcome = await getModel("/mobileClientApi/login/getGotoCode", {}, readCount);
    expect(outcome.ok && outcome.data).toBe(7);
  });
});

describe("a reply whose numbers are read as values", () => {
  const body = (outcome: Awaited<ReturnType<typeof postModel<unknown>>>) =>
    outcome.ok ? (outcome.data as Record<string, unknown>) : null;

  it.each([
    ["keeps how each was written by default", {}, "120.0"],
    ["reads the same values without their texts", { numbersAsValues: true }, undefined],
  ])("%s", async (_, options, written) => {
    // Raw text is needed here: JSON.stringify would write 120.0 as 120, and there would be no
    // original spelling to keep.
    sb.scenario({ path: ECHO, rawJson: '{"retcode":0,"retdesc":"","body":{"amount":120.0,"count":3}}' });
    const read = body(await postModel(ECHO, {}, (value) => asJsonMap(value, "Body"), options));
    expect(read && [read.amount, read.count, numberAsWritten(read, "amount")]).toEqual([120, 3, written]);
  });

  it.each([
    ["that is not JSON", { failure: "nonJson" as const }],
    ["of the wrong shape", { rawJson: '{"retcode":"0","retdesc":""}' }],
  ])("fails on a reply %s", async (_, scenario) => {
    sb.scenario({ path: ECHO, ...scenario });
    // numbersAsValues swaps in another response transform, so bad replies are tried again on that
    // path; they must still resolve to a failure and not throw.
    expect(await postModel(ECHO, {}, readCount, { numbersAsValues: true })).toMatchObject({ ok: false });
  });
});

describe("an aborted call", () => {
  it.each([
    ["before it is sent", 0],
    ["while the reply is on its way", 40],
  ])("%s fails quietly and gives back its overlay count", async (_, abortAfterMs) => {
    sb.scenario({ path: ECHO, delayMs: 300 });
    const show = vi.spyOn(Toast, "show");
    const controller = new AbortController();
    if (abortAfterMs === 0) controller.abort();
    const call = postModel(ECHO, {}, readCount, { showLoading: true, signal: controller.signal });
    if (abortAfterMs > 0) {
      // 40 ms falls well inside the 300 ms delay, so the call is still pending and holds its
      // overlay count of 1 when it is aborted.
      await new Promise((r) => setTimeout(r, abortAfterMs));
      expect(RequestCounter.count).toBe(1);
      controller.abort();
    }
    expect(await call).toEqual({ ok: false, result: null, aborted: true });
    await flush();
    expect([RequestCounter.count, toastView.loadingVisible, show.mock.calls]).toEqual([0, false, []]);
  });

  it("is null for the raw envelope calls", async () => {
    const controller = new AbortController();
    controller.abort();
    // requestResult drops the aborted flag, so callers of postApi cannot tell an abort from other
    // failures.
    expect(await postApi(ECHO, {}, { signal: controller.signal })).toBe(null);
  });

  it("in flight answers at once, without waiting for the reply", async () => {
    sb.scenario({ path: "/mobileClientApi/message/popCount", delayMs: 10_000 });
    const calls = new AbortController();
    const started = Date.now();
    const reply = getPopCount({}, { signal: calls.signal });
    // Waits until the sandbox has logged the request; aborting earlier would only repeat the case
    // of a call that was never sent.
    await expect.poll(() => sb.requests().length, { timeout: 3_000 }).toBe(1);
    calls.abort();
    expect(await reply).toEqual({ ok: false, result: null, aborted: true });
    // The wait above takes at most 3 s and the reply is held for 10 s, so finishing under 5 s
    // shows that the abort itself ended the call.
    expect(Date.now() - started).toBeLessThan(5_000);
  });
});
