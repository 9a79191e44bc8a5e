import busboy from "busboy";
import { readFileSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { deepMerge, findAccountByToken, type Db } from "./db";
import { EnvelopeError, openEnvelope, type DecodedEnvelope } from "./envelope";
import type { LoggedRequest } from "./request_log";
import { RouteRegistry } from "./registry";
import { registerRoutes } from "./routes";
import { parseScenario, ScenarioBook } from "./scenarios";
import { seedDb } from "./seed";
import { serveStatic } from "./static_files";
import {
  HttpError,
  PORT_NAMES,
  type PortName,
  type HandlerContext,
  type Method,
  type Reply,
  type UploadedFile,
} from "./types";

export const DEFAULT_PORTS: Record<PortName, number> = {
  online: 18080,
  test: 18081,
  huidu: 18082,
  invoicing: 18083,
};
/** Every port on a free one: for tests and benchmarks, which must not collide with `npm start`. */
export const FREE_PORTS: Record<PortName, number> = { online: 0, test: 0, huidu: 0, invoicing: 0 };
export const DEFAULT_STATIC_PORT = 4173;
const here = (name: string): string => fileURLToPath(new URL(name, import.meta.url));
export const DEV_PRIVATE_KEY_FILE = here("keys/dev_private.pem");
const API_STATIC_DIR = here("static");
const EXPIRED = { retcode: 403, retdesc: "登录过期，请重新登录" };

export interface SandboxOptions {
  /**
   * Port per environment and of the invoicing host; 0 picks a free one. Defaults 18080 online,
   * 18081 test, 18082 huidu, 18083 invoicing.
   */
  ports?: Partial<Record<PortName, number>>;
  /** A folder (the built app) to serve on `staticPort`, unknown paths falling back to index.html. */
  staticDir?: string | null;
  staticPort?: number;
  privateKeyPem?: string;
  /** More endpoints, registered after every area's (tests of the sandbox itself). */
  routes?: (r: RouteRegistry) => void;
  /** One line per request; silent when absent. */
  log?: (line: string) => void;
}

/** Everything a test may look at or change between calls. */
export class SandboxState {
  db: Db = seedDb();
  readonly scenarios = new ScenarioBook();
  requests: LoggedRequest[] = [];
  /** Counts resets, so a call that was under way across one can tell. */
  generation = 0;

  reset(): void {
    this.generation += 1;
    this.db = seedDb();
    this.scenarios.clear();
    this.requests = [];
  }
}

export interface Sandbox {
  ports: Record<PortName, number>;
  urls: Record<PortName, string>;
  /** The address of the served app folder, or null when none is served. */
  staticUrl: string | null;
  state: SandboxState;
  close(): Promise<void>;
}

interface ReadBody {
  json: unknown;
  fields: Record<string, string>;
  files: UploadedFile[];
  multipart: boolean;
}

const LOCAL_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

function allowCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (!origin || !LOCAL_ORIGIN.test(origin)) return;
  res.setHeader("Access-Control-Allow-Origin", origin);
  res.setHeader("Vary", "Origin");
  res.setHeader("Access-Control-Allow-Methods", "GET, POST, PATCH, DELETE, OPTIONS");
  res.setHeader("Access-Control-Allow-Headers", req.headers["access-control-request-headers"] ?? "*");
  res.setHeader("Access-Control-Max-Age", "600");
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { "Content-Type": "application/json; charset=utf-8" });
  res.end(JSON.stringify(value));
}

function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  type = "text/plain; charset=utf-8",
): void {
  res.writeHead(status, { "Content-Type": type });
  res.end(text);
}

function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => resolve(Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

function readMultipart(req: IncomingMessage): Promise<ReadBody> {
  return new Promise((resolve, reject) => {
    const fields: Record<string, string> = {};
    const files: UploadedFile[] = [];
    const parser = busboy({ headers: req.headers });
    parser.on("field", (name, value) => (fields[name] = value));
    parser.on("file", (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on("data", (c: Buffer) => chunks.push(c));
      stream.on("end", () => {
        const data = Buffer.concat(chunks);
        files.push({
          field,
          filename: info.filename ?? "",
          mimeType: info.mimeType,
          size: data.length,
          data,
        });
      });
    });
    parser.on("close", () => resolve({ json: null, fields, files, multipart: true }));
    parser.on("error", reject);
    req.pipe(parser);
  });
}

async function readBody(req: IncomingMessage): Promise<ReadBody> {
  if ((req.headers["content-type"] ?? "").startsWith("multipart/form-data")) return readMultipart(req);
  const raw = (await readRaw(req)).toString("utf8");
  let json: unknown = null;
  if (raw !== "") {
    try {
      json = JSON.parse(raw);
    } catch {
      json = raw;
    }
  }
  return { json, fields: {}, files: [], multipart: false };
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

function sendReply(res: ServerResponse, reply: Reply): void {
  if ("raw" in reply) {
    res.writeHead(reply.status ?? 200, { "Content-Type": reply.contentType ?? "text/html; charset=utf-8" });
    res.end(reply.raw);
    return;
  }
  sendJson(res, 200, {
    retcode: reply.retcode,
    retdesc: reply.retdesc ?? "",
    serverIp: "127.0.0.1",
    body: reply.body ?? null,
  });
}

/**
 * Starts the sandbox: three API ports and the invoicing host's port sharing one state, and
 * optionally the app folder.
 */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const privateKeyPem = options.privateKeyPem ?? readFileSync(DEV_PRIVATE_KEY_FILE, "utf8");
  const log = options.log ?? (() => undefined);
  const state = new SandboxState();
  const registry = new RouteRegistry();
  registerRoutes(registry);
  options.routes?.(registry);

  async function handleAdmin(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const method = req.method ?? "GET";
    const { json } = await readBody(req);
    const route = `${method} ${path}`;
    switch (route) {
      case "POST /__sandbox/reset":
        state.reset();
        return sendJson(res, 200, { ok: true });
      case "POST /__sandbox/scenario":
        state.scenarios.add(parseScenario(json));
        return sendJson(res, 200, { ok: true });
      case "DELETE /__sandbox/scenario":
        state.scenarios.clear();
        return sendJson(res, 200, { ok: true });
      case "GET /__sandbox/state":
        return sendJson(res, 200, state.db);
      case "PATCH /__sandbox/state":
      case "POST /__sandbox/state":
        if (typeof json !== "object" || json === null || Array.isArray(json)) {
          return sendText(res, 400, "patch must be an object");
        }
        deepMerge(state.db as unknown as Record<string, unknown>, json as Record<string, unknown>);
        return sendJson(res, 200, { ok: true });
      case "GET /__sandbox/requests":
        return sendJson(res, 200, state.requests);
      case "DELETE /__sandbox/requests":
        state.requests = [];
        return sendJson(res, 200, { ok: true });
      default:
        return sendText(res, 404, `no admin path ${route}`);
    }
  }

  async function handleApi(env: PortName, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? "/", "http://sandbox");
    const path = url.pathname;
    const invoicingPort = env === "invoicing";
    if (req.method === "OPTIONS") return void res.writeHead(204).end();
    if (path.startsWith("/__sandbox/") && !invoicingPort) return handleAdmin(req, res, path);
    if (req.method !== "GET" && req.method !== "POST") return sendText(res, 405, "method not allowed");
    const method: Method = req.method;
    const query = Object.fromEntries(url.searchParams);
    // A call from a test's page that is still arriving or waiting when the next test resets
    // belongs to the old state: it must neither be logged, use up a new scenario nor touch the
    // new data, so it is dropped.
    const generation = state.generation;
    const stale = () => state.generation !== generation;
    const read = await readBody(req);
    if (stale()) return void req.socket.destroy();
    const route = registry.find(method, path);
    // The invoicing host answers its own route alone, and the API ports never answer it.
    const elsewhere = invoicingPort !== (route?.options.port === "invoicing");
    const encrypted = method === "POST" && path.startsWith("/mobileClientApi") && !invoicingPort;

    const entry: LoggedRequest = {
      env,
      method,
      path,
      query,
      headers: req.headers,
      head: {},
      body: read.multipart ? read.fields : read.json,
      encrypted,
      envelope: null,
      aesKey: null,
      files: read.files.map(({ field, filename, mimeType, size }) => ({ field, filename, mimeType, size })),
    };
    state.requests.push(entry);
    log(`[${env}] ${method} ${path}`);
    if (elsewhere) {
      entry.error = `not served on the ${env} port`;
      return sendText(res, 404, `sandbox has no route ${method} ${path} on the ${env} port`);
    }

    if (encrypted) {
      let decoded: DecodedEnvelope;
      try {
        decoded = openEnvelope(privateKeyPem, read.json);
      } catch (error) {
        if (!(error instanceof EnvelopeError)) throw error;
        entry.error = error.message;
        return sendText(res, 400, `bad envelope: ${error.message}`);
      }
      const wire = read.json as { key: string; sv: number };
      entry.head = decoded.head;
      entry.body = decoded.body;
      entry.aesKey = decoded.aesKey;
      entry.envelope = { key: wire.key, sv: wire.sv, hasContent: "content" in decoded };
      if ("content" in decoded) entry.envelope.content = decoded.content;
    }

    if (invoicingPort && typeof read.json === "object" && read.json !== null && "key" in read.json) {
      entry.error = "sealed body on a plain route";
      return sendText(res, 400, "this route takes plain JSON");
    }

    const rawToken = encrypted ? entry.head.qotoken : req.headers.qotoken;
    const token = typeof rawToken === "string" ? rawToken : "";

    const scenario = state.scenarios.take(env, path);
    if (scenario?.delayMs) await sleep(scenario.delayMs);
    if (stale()) return void req.socket.destroy();
    if (scenario?.failure === "drop") return void req.socket.destroy();
    if (scenario?.failure === "http500") return sendText(res, 500, "sandbox: internal error");
    if (scenario?.failure === "nonJson") return sendText(res, 200, "<html>not json</html>", "text/html");
    if (scenario?.rawJson !== undefined) return sendText(res, 200, scenario.rawJson, "application/json");
    if (scenario?.retcode !== undefined) {
      return sendReply(res, { retcode: scenario.retcode, retdesc: scenario.retdesc, body: scenario.body });
    }

    if (!route) {
      if (method === "GET" && (await serveStatic(res, API_STATIC_DIR, path, false))) return;
      return sendText(res, 404, `sandbox has no route ${method} ${path}`);
    }
    const user = findAccountByToken(state.db, token);
    if (route.options.signedIn && !user) return sendReply(res, EXPIRED);
    const ctx: HandlerContext = {
      env,
      method,
      path,
      head: entry.head,
      body: entry.body,
      query,
      headers: req.headers,
      files: read.files,
      token,
      user,
      db: state.db,
    };
    try {
      sendReply(res, await route.handler(ctx));
    } catch (error) {
      if (error instanceof HttpError) return sendText(res, error.status, error.message);
      throw error;
    }
  }

  const servers: Server[] = [];
  const listen = (server: Server, port: number): Promise<number> =>
    new Promise((resolve, reject) => {
      server.once("error", reject);
      server.listen(port, "127.0.0.1", () => resolve((server.address() as AddressInfo).port));
    });
  // A handler's failure is answered with a 500. Idle connections stay open for 50 s, not Node's 5:
  // a test's client that waits a few seconds on a busy machine and then reuses its connection must
  // not meet the server closing it just then.
  const serverOf = (handler: (req: IncomingMessage, res: ServerResponse) => Promise<void>): Server => {
    const server = createServer((req, res) => {
      allowCors(req, res);
      handler(req, res).catch((error: unknown) => {
        log(`sandbox error: ${String(error)}`);
        if (!res.headersSent) sendText(res, 500, `sandbox error: ${String(error)}`);
        else res.end();
      });
    });
    server.keepAliveTimeout = 50_000;
    return server;
  };

  const ports = {} as Record<PortName, number>;
  const urls = {} as Record<PortName, string>;
  try {
    for (const env of PORT_NAMES) {
      const server = serverOf((req, res) => handleApi(env, req, res));
      servers.push(server);
      ports[env] = await listen(server, options.ports?.[env] ?? DEFAULT_PORTS[env]);
      urls[env] = `http://127.0.0.1:${ports[env]}`;
    }
    let staticUrl: string | null = null;
    const staticDir = options.staticDir;
    if (staticDir) {
      const server = serverOf(async (req, res) => {
        const path = new URL(req.url ?? "/", "http://sandbox").pathname;
        if (!(await serveStatic(res, staticDir, path, true))) sendText(res, 404, "not found");
      });
      servers.push(server);
      staticUrl = `http://127.0.0.1:${await listen(server, options.staticPort ?? DEFAULT_STATIC_PORT)}`;
    }
    return { ports, urls, staticUrl, state, close: () => closeAll(servers) };
  } catch (error) {
    await closeAll(servers);
    throw error;
  }
}

async function closeAll(servers: Server[]): Promise<void> {
  await Promise.all(
    servers.map(
      (server) =>
        new Promise<void>((resolve) => {
          if (!server.listening) return resolve();
          server.close(() => resolve());
          server.closeAllConnections();
        }),
    ),
  );
}
