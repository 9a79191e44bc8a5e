/*
 * Starts the sandbox from the command line, prints its addresses, and on SIGINT or SIGTERM closes
 * it before exiting with code 0.
 */
import { resolve } from "node:path";
import { startSandbox } from "./server";

// Runs the sandbox by hand: `npx tsx sandbox/main.ts [--static dist]`.
const args = process.argv.slice(2);
const staticAt = args.indexOf("--static");
/**
 * A bare `--static` means "dist", resolved against the working directory; without the flag the
 * value is null.
 */
const staticDir = staticAt >= 0 ? resolve(args[staticAt + 1] ?? "dist") : null;

const sandbox = await startSandbox({ staticDir, log: (line) => console.log(line) });
for (const [env, url] of Object.entries(sandbox.urls)) console.log(`sandbox ${env}: ${url}`);
if (sandbox.staticUrl) console.log(`app: ${sandbox.staticUrl}`);

const stop = () => void sandbox.close().then(() => process.exit(0));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
