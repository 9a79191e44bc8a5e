/** Where log lines go; tests replace it to read the lines. */
export type LogSink = (line: string) => void;

// Log lines are for development builds only; store builds print nothing.
const defaultSink: LogSink = (line) => {
  if (import.meta.env.DEV) console.debug(line);
};

let sink: LogSink = defaultSink;

export function setLogSink(next: LogSink | null): void {
  sink = next ?? defaultSink;
}

/** Whether debug lines go anywhere: a line that is costly to build, like a whole reply, waits for it. */
export function debugLogging(): boolean {
  return sink !== defaultSink || import.meta.env.DEV;
}

/** Prints one debug line. Anything that may hold a secret goes through `mask` first. */
export function debugLog(line: string): void {
  sink(line);
}

function describeError(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return String(error);
}

/** Prints a caught failure with its error; development builds only, like every other line. */
export function errorLog(line: string, error?: unknown): void {
  if (sink !== defaultSink) {
    sink(error === undefined ? line : `${line}: ${describeError(error)}`);
    return;
  }
  if (import.meta.env.DEV) console.error(line, ...(error === undefined ? [] : [error]));
}
