import { readPackageInfo } from "../plugins/package_info";
import { settings } from "./settings";
import { debugLog, errorLog } from "./logger";

type Capture = (error: unknown) => void;

let capture: Capture | null = null;
let starting: Promise<void> | null = null;
let closeClient: (() => Promise<unknown>) | null = null;
/** Raised by every stop, so a start still loading when consent was withdrawn stays off. */
let generation = 0;

/**
 * Starts the error-report client once (later calls share the first start). With no endpoint
 * set, as in development, nothing is loaded and nothing ever leaves the device.
 */
export function initErrorReport(): Promise<void> {
  const mine = generation;
  starting ??= (async () => {
    const { version } = await readPackageInfo();
    const dsn = settings.errorReportDsn;
    if (dsn === "") {
      if (mine === generation)
        capture = (error) => debugLog(`error report (no endpoint set): ${String(error)}`);
      return;
    }
    const Sentry = await import("@sentry/react");
    if (mine !== generation) return;
    Sentry.init({ dsn, tracesSampleRate: 1.0, release: `民宿App-${version}`, environment: "production" });
    capture = (error) => Sentry.captureException(error);
    closeClient = () => Sentry.close();
  })().catch((error: unknown) => {
    errorLog("error report not started", error);
  });
  return starting;
}

/**
 * Stops the error report at once, as when consent is withdrawn: nothing is captured or sent
 * from now on, until `initErrorReport` is called again after a new consent.
 */
export function stopErrorReport(): void {
  generation += 1;
  capture = null;
  starting = null;
  const close = closeClient;
  closeClient = null;
  close?.().catch((error: unknown) => errorLog("error report not closed", error));
}

/** Hands an uncaught error to the error-report client; before it has started, nothing is sent. */
export function reportError(error: unknown): void {
  errorLog("uncaught error", error);
  capture?.(error);
}

/** Test helper: back to "not started". */
export function resetErrorReport(): void {
  generation += 1;
  capture = null;
  starting = null;
  closeClient = null;
}
