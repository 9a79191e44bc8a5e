/*
 * Checks when errors reach the Sentry client, which is mocked, as reporting is started, stopped
 * and started again. The module keeps its state between calls, so every test begins from
 * `resetErrorReport` and sets the endpoint before starting, because the endpoint is read during
 * the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { version } from "../../package.json";
import { initErrorReport, reportError, resetErrorReport, stopErrorReport } from "./error_report";
import { settings } from "./settings";

const sentry = vi.hoisted(() => ({
  init: vi.fn(),
  captureException: vi.fn(),
  close: vi.fn(async () => true),
}));
vi.mock("@sentry/react", () => sentry);

const dsn = settings.errorReportDsn;
beforeEach(() => {
  resetErrorReport();
  sentry.init.mockClear();
  sentry.captureException.mockClear();
  sentry.close.mockClear();
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
// `settings` is one shared object, so the endpoint a test wrote must be put back.
afterEach(() => {
  settings.errorReportDsn = dsn;
  vi.restoreAllMocks();
});

describe("the error report", () => {
  it("sends nothing before it is started, then every error, started once however often asked", async () => {
    settings.errorReportDsn = "https://0123456789abcdef0123456789abcdef@report.example/6";
    reportError(new Error("before consent"));
    // Both calls get the same start promise, hence a single `init`; the error reported earlier is
    // not queued, so only `after` is captured.
    await Promise.all([initErrorReport(), initErrorReport()]);
    const after = new Error("after consent");
    reportError(after);
    expect(sentry.init).toHaveBeenCalledTimes(1);
    expect(sentry.init).toHaveBeenCalledWith({
      dsn: settings.errorReportDsn,
      tracesSampleRate: 1.0,
      release: `民宿App-${version}`,
      environment: "production",
    });
    expect(sentry.captureException.mock.calls).toEqual([[after]]);
  });

  it("without an endpoint loads no client, so nothing leaves the device", async () => {
    settings.errorReportDsn = "";
    await initErrorReport();
    reportError(new Error("local"));
    expect(sentry.init).not.toHaveBeenCalled();
    expect(sentry.captureException).not.toHaveBeenCalled();
  });

  // Stopping drops the capture function before closing the client, so the next error finds nothing
  // to go to. It also clears the start promise, without which the second `initErrorReport` would
  // return the finished first start and leave reporting off.
  it("stops at once when consent is withdrawn, and starts again only with a new consent", async () => {
    settings.errorReportDsn = "https://0123456789abcdef0123456789abcdef@report.example/6";
    await initErrorReport();
    stopErrorReport();
    reportError(new Error("after withdrawal"));
    expect([sentry.close.mock.calls.length, sentry.captureException.mock.calls.length]).toEqual([1, 0]);
    const again = new Error("after a new consent");
    await initErrorReport();
    reportError(again);
    expect(sentry.captureException.mock.calls).toEqual([[again]]);
  });

  it("a start still loading when consent is withdrawn never begins sending", async () => {
    settings.errorReportDsn = "https://0123456789abcdef0123456789abcdef@report.example/6";
    // Not awaited on purpose: the start notes the current generation and pauses at its first
    // await. The stop then raises the generation, and the resumed start sees the mismatch and
    // returns before `init`.
    const starting = initErrorReport();
    stopErrorReport();
    await starting;
    reportError(new Error("late"));
    expect([sentry.init.mock.calls.length, sentry.captureException.mock.calls.length]).toEqual([0, 0]);
  });
});
