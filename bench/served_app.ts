// What the browser benchmarks start from: the production build, a sandbox of their own serving it,
// and Chromium as they drive it.
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { chromium, type Browser } from "playwright-core";
import { FREE_PORTS, startSandbox } from "../sandbox/server";
import { localBin } from "../scripts/local_bin";

export const ROOT = fileURLToPath(new URL("..", import.meta.url));

/** The CPU slowdown every benchmark runs under. */
export const CPU_THROTTLE = 4;

/** Builds the app for production into dist/ (or with another config, into its own folder). */
export function buildApp(config?: string): void {
  const args = config ? ["build", "--config", config] : ["build", "--logLevel", "warn"];
  execFileSync(localBin("vite"), args, {
    cwd: ROOT,
    stdio: "inherit",
  });
}

/** The production build served with the sandbox's APIs, every port free. */
export async function servedBuild(): Promise<Awaited<ReturnType<typeof startSandbox>>> {
  buildApp();
  return startSandbox({
    ports: FREE_PORTS,
    staticDir: fileURLToPath(new URL("../dist", import.meta.url)),
    staticPort: 0,
  });
}

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
}

/** Chromium without a GPU, as on the machines the figures come from. */
export const launchChromium = (): Promise<Browser> =>
  chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
