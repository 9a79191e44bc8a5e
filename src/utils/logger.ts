/** Where debug lines go; tests replace it to read the lines. */
export type LogSink = (line: string) => void;

// Debug lines are for development builds only; store builds print nothing.
const defaultSink: LogSink = (line) => {
  if (import.meta.env.DEV) console.debug(line);
};

let sink: LogSink = defaultSink;

export function setLogSink(next: LogSink | null): void {
  sink = next ?? defaultSink;
}

/** Prints one debug line. Anything that may hold a secret goes through `mask` first. */
export function debugLog(line: string): void {
  sink(line);
}
