import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

// The layers only look down: models < apis < providers < pages/widgets. Only apis/ talks to axios.
const noAxios = { name: "axios", message: "Only src/apis/ may use axios." };
const below = (dirs, message) => ({ group: dirs.flatMap((d) => [`**/${d}/*`, `**/${d}`]), message });
const restrict = (files, patterns, paths = [noAxios]) => ({
  files,
  rules: { "no-restricted-imports": ["error", { paths, patterns }] },
});

export default tseslint.config(
  {
    ignores: [
      "dist/**",
      "node_modules/**",
      "test-results/**",
      "playwright-report/**",
      "public/**",
      "bench/results/**",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  restrict(
    ["src/models/**"],
    [
      below(
        ["apis", "providers", "pages", "widgets", "router", "plugins"],
        "models/ import only models and utils.",
      ),
    ],
  ),
  restrict(
    ["src/utils/**"],
    [below(["providers", "pages", "widgets"], "utils/ sit below providers and views.")],
  ),
  restrict(
    ["src/apis/**"],
    [below(["providers", "pages", "widgets"], "apis/ import models, utils and plugins.")],
    [],
  ),
  restrict(["src/providers/**"], [below(["pages", "widgets"], "providers/ never import views.")]),
  restrict(["src/pages/**", "src/widgets/**", "src/router/**", "src/plugins/**", "src/main.tsx"], []),
  {
    // Playwright's own `test` has no worker sandbox: the app would have no address to open.
    files: ["e2e/**/*.e2e.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "@playwright/test",
              importNames: ["test"],
              message: "Use `test` from ./fixtures: it gives each test its worker's sandbox and app.",
            },
          ],
        },
      ],
    },
  },
);
