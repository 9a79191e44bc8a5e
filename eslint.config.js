import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

// The layers only look down (docs/architecture.md); only apis/ talks to axios. A test may
// compose the layer above its own (a kit view with the screen model it shows), so tests keep
// only the axios rule.
const LAYERS = [
  {
    dir: "models",
    below: ["apis", "providers", "pages", "widgets", "router", "plugins"],
    message: "models/ import only models and utils.",
  },
  {
    dir: "utils",
    below: ["apis", "providers", "pages", "widgets", "router"],
    message: "utils/ import only utils, models and plugins.",
  },
  {
    dir: "plugins",
    below: ["models", "apis", "providers", "pages", "widgets", "router"],
    utilsOnly: ["logger", "mask"],
    message: "plugins/ import only plugins and the logger and masking helpers of utils/.",
  },
  {
    dir: "apis",
    below: ["providers", "pages", "widgets", "router"],
    axios: true,
    message: "apis/ import only models, utils and plugins.",
  },
  { dir: "providers", below: ["pages", "widgets"], message: "providers/ never import views." },
  {
    dir: "widgets",
    below: ["pages", "providers", "apis"],
    message: "widgets/ (the kit) import no pages, providers or apis.",
  },
  { dir: "pages", below: ["apis"], message: "pages/ reach the server through providers." },
  { dir: "router", below: [] },
  { dir: "dev_gallery", below: [] },
];
const TESTS = ["**/*.test.ts", "**/*.test.tsx"];
const noAxios = { name: "axios", message: "Only src/apis/ may use axios." };

function layer({ dir, below, message, axios = false, utilsOnly }) {
  const paths = axios ? [] : [noAxios];
  const patterns = [];
  if (below.length > 0) patterns.push({ group: below.flatMap((d) => [`**/${d}/*`, `**/${d}`]), message });
  if (utilsOnly) {
    patterns.push({ group: ["**/utils/*", ...utilsOnly.map((name) => `!**/utils/${name}`)], message });
  }
  const rules = { "no-restricted-imports": ["error", { paths, patterns }] };
  if (below.length > 0) {
    // A lazy `import("…")` crosses a layer as much as a static one.
    const selector = `ImportExpression[source.value=/(^|\\/)(${below.join("|")})(\\/|$)/]`;
    rules["no-restricted-syntax"] = ["error", { selector, message }];
  }
  return [
    { files: [`src/${dir}/**`], ignores: TESTS, rules },
    { files: TESTS.map((t) => `src/${dir}/${t}`), rules: { "no-restricted-imports": ["error", { paths }] } },
  ];
}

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
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-misused-promises": "error",
    },
  },
  // The app prints through utils/logger (silent in store builds); the error report is the other outlet.
  {
    files: ["src/**"],
    ignores: ["src/utils/logger.ts", "src/utils/error_report.ts"],
    rules: { "no-console": "error" },
  },
  { files: ["src/main.tsx"], rules: { "no-restricted-imports": ["error", { paths: [noAxios] }] } },
  ...LAYERS.flatMap(layer),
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
