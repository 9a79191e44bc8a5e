import { fileURLToPath } from "node:url";

/**
 * A tool of the project's own `node_modules`, to run directly: started through npx, it does not
 * get the stop signal sent to its starter, and lives on.
 */
export const localBin = (name: string): string =>
  fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url));
