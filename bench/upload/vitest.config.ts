import { defineConfig } from "vitest/config";

// The upload benchmark runs inside Vitest so the app's modules see the same build-time
// environment as in the unit tests; it prints figures and asserts nothing.
export default defineConfig({
  test: {
    include: ["bench/upload/*.bench.ts"],
    environment: "node",
    setupFiles: ["src/test_setup.ts"],
    testTimeout: 300_000,
    hookTimeout: 60_000,
  },
});
