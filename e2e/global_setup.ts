import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { startSandbox } from "../sandbox/server";

const DIST = fileURLToPath(new URL("../dist", import.meta.url));

/** One sandbox for the whole run: the three API ports and the built app on 4173. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!existsSync(`${DIST}/index.html`)) throw new Error("dist/ is missing: run `npx vite build` first");
  const sandbox = await startSandbox({ staticDir: DIST });
  return () => sandbox.close();
}
