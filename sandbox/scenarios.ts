import type { PortName } from "./types";

/** How a scenario breaks a call below the `BaseResult` level. */
export type Failure = "http500" | "nonJson" | "drop";

/** An override for one path: a reply, a delay, a failure; for every call or only the next N. */
export interface Scenario {
  path: string;
  /** Only calls to this port (an environment or "invoicing"); all when absent. */
  env?: PortName;
  retcode?: number;
  retdesc?: string;
  body?: unknown;
  /** A whole raw JSON text to answer instead of a `BaseResult` (e.g. a reply without "retcode"). */
  rawJson?: string;
  delayMs?: number;
  failure?: Failure;
  /** Applies to this many calls, then goes; forever when absent. */
  times?: number;
}

export function parseScenario(value: unknown): Scenario {
  if (typeof value !== "object" || value === null) throw new Error("scenario must be an object");
  const s = value as Record<string, unknown>;
  if (typeof s.path !== "string" || s.path === "") throw new Error('scenario needs a "path"');
  const failures: Failure[] = ["http500", "nonJson", "drop"];
  if (s.failure !== undefined && !failures.includes(s.failure as Failure)) {
    throw new Error(`unknown failure ${String(s.failure)}`);
  }
  return s as unknown as Scenario;
}

/** The scenarios in force, newest first. */
export class ScenarioBook {
  private list: Scenario[] = [];

  add(scenario: Scenario): void {
    this.list.unshift({ ...scenario });
  }

  clear(): void {
    this.list = [];
  }

  /** The scenario for this call, counting it against `times`. */
  take(env: PortName, path: string): Scenario | null {
    const index = this.list.findIndex((s) => s.path === path && (s.env === undefined || s.env === env));
    if (index < 0) return null;
    const scenario = this.list[index];
    if (scenario.times !== undefined) {
      scenario.times -= 1;
      if (scenario.times <= 0) this.list.splice(index, 1);
    }
    return scenario;
  }
}
