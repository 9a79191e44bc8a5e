import { useEffect, useState } from "react";

/** What a page's screen model offers the page: a way to stop its timers and subscriptions. */
export interface Disposable {
  dispose(): void;
}

/**
 * Makes the page's screen model once and ends it when the page goes: the calls it has in
 * flight are aborted (`create` gets the signal to pass to its API calls) and it is disposed.
 * An aborted call answers null like any failed call, so a model that reports failures checks
 * `signal.aborted` before it does.
 */
export function useProvider<P extends Disposable>(create: (signal: AbortSignal) => P): P {
  const [owned] = useState(() => {
    const calls = new AbortController();
    return { calls, provider: create(calls.signal) };
  });
  useEffect(
    () => () => {
      owned.calls.abort();
      owned.provider.dispose();
    },
    [owned],
  );
  return owned.provider;
}
