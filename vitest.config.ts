import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

// Tests run in node by default (API functions against the in-process sandbox);
// view tests opt into jsdom with a `@vitest-environment jsdom` docblock.
export default defineConfig({
  plugins: [react()],
  test: {
    include: ["src/**/*.test.{ts,tsx}", "sandbox/**/*.test.ts", "scripts/**/*.test.ts", "bench/**/*.test.ts"],
    environment: "node",
    setupFiles: ["src/test_setup.ts"],
    env: { TZ: "Asia/Shanghai" },
    pool: "threads",
    // Polls wait on the in-process sandbox; a busy CI machine needs more than the 1 s default.
    expect: { poll: { timeout: 5000 } },
  },
});
