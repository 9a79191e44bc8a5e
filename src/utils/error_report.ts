import { readPackageInfo } from "../plugins/package_info";
import { settings } from "./settings";
import { debugLog, errorLog } from "./logger";

type Capture = (error: unknown) => void;

let capture: Capture | null = null;
let starting: Promise<void> | null = null;

/**
 * Starts the error-report client once (later calls share the first start). With no endpoint
 * set, as in development, nothing is loaded and nothing ever leaves the device.
 */
export function initErrorReport(): Promise<void> {
  starting ??= (async () => {
    const { version } = await readPackageInfo();
    const dsn = settings.errorReportDsn;
    if (dsn === "") {
      capture = (error) => debugLog(`error report (no endpoint set): ${String(error)}`);
      return;
    }
    const Sentry = await import("@sentry/react");
    Sentry.init({ dsn, tracesSampleRate: 1.0, release: `民宿App-${version}`, environment: "production" });
    capture = (error) => Sentry.captureException(error);
  })().catch((error: unknown) => {
    errorLog("error report not started", error);
  });
  return starting;
}

/** Hands an uncaught error to the error-report client; before it has started, nothing is sent. */
export function reportError(error: unknown): void {
  errorLog("uncaught error", error);
  capture?.(error);
}

/** Test helper: back to "not started". */
export function resetErrorReport(): void {
  capture = null;
  starting = null;
}
