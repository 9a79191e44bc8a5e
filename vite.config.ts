import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";

// The kit gallery is a test-only page: it joins the build only when the test run asks for it.
const withGallery = process.env.QO_WITH_GALLERY === "1";
const page = (name: string): string => fileURLToPath(new URL(name, import.meta.url));
const input: Record<string, string> = { main: page("index.html") };
if (withGallery) input.gallery = page("gallery.html");

export default defineConfig({
  plugins: [react()],
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  build: {
    target: "es2020",
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rollupOptions: { input },
  },
});
