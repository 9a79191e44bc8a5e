import { Toast } from "./toast";

/** The number of calls (and other work) that asked for the loading overlay and have not ended. */
class RequestCounterImpl {
  count = 0;

  add(): number {
    this.count += 1;
    return this.count;
  }

  des(): number {
    this.count = Math.max(0, this.count - 1);
    return this.count;
  }

  /** Test helper. */
  reset(): void {
    this.count = 0;
  }
}

export const RequestCounter = new RequestCounterImpl();

/**
 * Takes one count of the loading overlay (the first shows it) and returns its release, which
 * gives the count back once however often it is called (the last one takes the overlay down).
 */
export function holdLoading(): () => void {
  if (RequestCounter.add() === 1) Toast.loading();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    if (RequestCounter.des() === 0) Toast.hideLoading();
  };
}

/**
 * Runs `work` under the loading overlay, on the same count as the server client's calls, so a
 * call ending elsewhere never takes the overlay down early and a throw never leaves it up.
 */
export async function withLoading<T>(work: () => Promise<T>): Promise<T> {
  const release = holdLoading();
  try {
    return await work();
  } finally {
    release();
  }
}
