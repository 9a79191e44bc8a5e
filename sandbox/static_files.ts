import { readFile, stat } from "node:fs/promises";
import type { ServerResponse } from "node:http";
import { extname, join, resolve, sep } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".pem": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".mp4": "video/mp4",
  ".woff2": "font/woff2",
  ".wasm": "application/wasm",
};

/** The file under `root` for a URL path, or null; never a file outside `root`. */
async function findFile(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const base = resolve(root);
  const candidates = [join(base, decoded), join(base, decoded, "index.html"), join(base, `${decoded}.html`)];
  for (const candidate of candidates) {
    const full = resolve(candidate);
    if (full !== base && !full.startsWith(base + sep)) return null;
    try {
      if ((await stat(full)).isFile()) return full;
    } catch {
      // try the next form
    }
  }
  return null;
}

/** Sends the file for `urlPath`; with `spaFallback` unknown paths get index.html. False when nothing matched. */
export async function serveStatic(
  res: ServerResponse,
  root: string,
  urlPath: string,
  spaFallback: boolean,
): Promise<boolean> {
  let file = await findFile(root, urlPath);
  if (!file && spaFallback && extname(urlPath) === "") file = await findFile(root, "/index.html");
  if (!file) return false;
  const data = await readFile(file);
  res.writeHead(200, {
    "Content-Type": TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
    "Cache-Control": "no-store",
  });
  res.end(data);
  return true;
}
