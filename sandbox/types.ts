import type { IncomingHttpHeaders } from "node:http";
import type { Account, Db } from "./db";

/** The three server environments, each on its own port so that a switch is observable. */
export type EnvName = "online" | "test" | "huidu";
export const ENV_NAMES: readonly EnvName[] = ["online", "test", "huidu"];

/** Every port the sandbox listens on: the three environments and the invoicing host. */
export type PortName = EnvName | "invoicing";
export const PORT_NAMES: readonly PortName[] = [...ENV_NAMES, "invoicing"];

export type Method = "GET" | "POST";

/** A file of a multipart body. */
export interface UploadedFile {
  field: string;
  filename: string;
  mimeType: string;
  size: number;
  data: Buffer;
}

/** What a handler gets: the decoded request, the signed-in account and the data. */
export interface HandlerContext {
  /** The port the call came to. */
  env: PortName;
  method: Method;
  path: string;
  /** The decoded envelope head (encrypted calls), else {}. */
  head: Record<string, unknown>;
  /** The decoded envelope body, the JSON body, or the multipart text fields. */
  body: unknown;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  files: UploadedFile[];
  /** "qotoken": from the head for encrypted calls, from the HTTP header otherwise; "" when absent. */
  token: string;
  /** The seeded account whose token came with the call, or null. */
  user: Account | null;
  db: Db;
}

/** A `BaseResult` reply. */
export interface ResultReply {
  retcode: number;
  retdesc?: string;
  body?: unknown;
}

/** A raw reply, e.g. an HTML page. */
export interface RawReply {
  raw: string | Buffer;
  contentType?: string;
  status?: number;
}

export type Reply = ResultReply | RawReply;

export type Handler = (ctx: HandlerContext) => Reply | Promise<Reply>;

export interface RouteOptions {
  /** Answer retcode 403 before the handler runs when no seeded account owns the token. */
  signedIn?: boolean;
  /**
   * "invoicing": answered on the invoicing host's port alone, as plain JSON with the token in the
   * "qotoken" header (a sealed body is refused). Absent: answered on the three API ports.
   */
  port?: "invoicing";
}

/** Thrown by a handler for an HTTP-level failure (status outside 200, plain text body). */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const ok = (body: unknown = null, retdesc = ""): ResultReply => ({ retcode: 0, retdesc, body });
export const fail = (retcode: number, retdesc: string, body: unknown = null): ResultReply => ({
  retcode,
  retdesc,
  body,
});
