import { existsSync } from "node:fs";
import { DIST } from "./fixtures";

/** The app is built once, before the run; each worker serves that build from its own sandbox. */
export default function globalSetup(): void {
  if (!existsSync(`${DIST}/index.html`)) throw new Error("dist/ is missing: run `npx vite build` first");
}
