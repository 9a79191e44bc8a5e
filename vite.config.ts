import { defineConfig, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";

// The kit gallery is a test-only page: it joins the build only when the test run asks for it.
const withGallery = process.env.QO_WITH_GALLERY === "1";
const page = (name: string): string => fileURLToPath(new URL(name, import.meta.url));
const input: Record<string, string> = { main: page("index.html") };
if (withGallery) input.gallery = page("gallery.html");

const COMPILE_HINT = "//# allFunctionsCalledOnLoad";

/**
 * Chunks that hold one of `modules` (paths from the project's root) get V8's hint to compile every
 * function as the file loads, off the main thread while it streams, rather than each function the
 * first time it runs.
 */
function compileHints(modules: readonly string[]): Plugin {
  const paths = modules.map(page);
  return {
    name: "compile-hints",
    apply: "build",
    // After minification, which would drop the comment, and after Vite puts its preload list at
    // the top of a chunk that loads others: V8 reads the hint only as the file's first line.
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === "chunk" && chunk.moduleIds.some((id) => paths.includes(id))) {
            chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
            // A source map of the build (`--sourcemap`) moves down a line with the code.
            const map = bundle[`${chunk.fileName}.map`];
            if (map?.type === "asset" && typeof map.source === "string") {
              const parsed = JSON.parse(map.source) as { mappings: string };
              map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
            }
          }
      },
    },
  };
}

// The calendar's code that first runs when a house's prices arrive (reading the records, the day
// cells' new lines), so the prices' first frame does not wait on compiling it.
const CALENDAR_PRICE_REPLY = [
  "src/pages/calendar/calendar_screen.tsx",
  "src/models/price_and_status_4room/price_and_status.ts",
  "src/utils/calendar/day_key.ts",
  "src/utils/use_after_first_paint.ts",
];

// The web page is drawn ahead of its first push, but a copy runs none of its effects: they first
// run in the frames of that push.
const WEB_PAGE_PUSH = ["src/widgets/webview/webview.tsx"];

export default defineConfig({
  plugins: [react(), compileHints([...CALENDAR_PRICE_REPLY, ...WEB_PAGE_PUSH])],
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  build: {
    target: "es2020",
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rollupOptions: { input },
  },
});
