import type { IncomingHttpHeaders } from "node:http";
import type { PortName } from "./types";

/** One request as the sandbox received and decoded it. */
export interface LoggedRequest {
  /** The port it came to: an environment or "invoicing". */
  env: PortName;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** Decoded envelope head ({} for calls without an envelope). */
  head: Record<string, unknown>;
  body: unknown;
  /** Whether the body came as the encrypted envelope. */
  encrypted: boolean;
  /** The members of the wire envelope besides "data" ("key", "sv", "content" when sent). */
  envelope: { key: string; sv: number; hasContent: boolean; content?: unknown } | null;
  /** The AES key that was used (so tests can check that every call draws a new one). */
  aesKey: string | null;
  files: Array<{ field: string; filename: string; mimeType: string; size: number }>;
  /** Why the envelope could not be opened, if it could not. */
  error?: string;
}
