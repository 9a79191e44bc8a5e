/*
 * Parses the TypeScript sources under src/apis into syntax trees, folds the first argument of each
 * call to a text where it can, and looks the resulting paths up in registries filled by the
 * sandbox's register functions. The sources are read once at module load, because the parametrised
 * test needs its table of files while the tests are being collected. Handlers are looked up but
 * not run, so this shows that a route exists and says nothing about its reply. The second suite
 * gives the reader a small source text, so that an error in the folding shows up apart from a
 * missing route.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { RouteRegistry } from "./registry";
import { registerRoutes } from "./routes";
import type { Method } from "./types";

// Every endpoint the app calls must have a handler here, in the routes file named after the
// apis file that calls it. The paths are read from the apis source, so a new endpoint is
// checked the moment it is written, whatever helper it goes through.

const APIS_DIR = fileURLToPath(new URL("../src/apis", import.meta.url));
const STATIC_DIR = fileURLToPath(new URL("./static", import.meta.url));
// "baidu_map" plays the map vendor's search service, which the map layer asks, not our server.
const SANDBOX_OWN = new Set(["core", "index", "baidu_map"]);
/**
 * At least two segments are needed, the first starting with a letter:
 * "/mobileClientApi/order/list" matches, "/login" does not. A query string does not match either,
 * since "?" is in neither class.
 */
const ENDPOINT = /^\/[A-Za-z][\w-]*(\/[\w.-]+)+$/;

interface Endpoint {
  path: string;
  /** Null when the calling helper's name does not tell. */
  method: Method | null;
}

interface ApiFile {
  endpoints: Endpoint[];
  /** First arguments built from something other than this file's constants. */
  unreadable: string[];
}

/** The value of a text expression made of literals and this file's constants, or null. */
function foldText(node: ts.Expression, consts: Map<string, string>): string | null {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  // Knows just the names recorded so far, so a parameter, an import or a constant declared further
  // down gives null.
  if (ts.isIdentifier(node)) return consts.get(node.text) ?? null;
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) return foldText(node.expression, consts);
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    const [left, right] = [foldText(node.left, consts), foldText(node.right, consts)];
    return left === null || right === null ? null : left + right;
  }
  if (ts.isTemplateExpression(node)) {
    // For `${BASE}/list` the head is empty; the one span then adds the value of BASE and the
    // literal "/list" after it.
    let text = node.head.text;
    for (const span of node.templateSpans) {
      const part = foldText(span.expression, consts);
      if (part === null) return null;
      text += part + span.literal.text;
    }
    return text;
  }
  return null;
}

/** The known text at the start of an expression that cannot be folded whole. */
function leadingText(node: ts.Expression, consts: Map<string, string>): string {
  const whole = foldText(node, consts);
  if (whole !== null) return whole;
  // Keeps the text up to the second expression when the first one folds: `${BASE}/${id}` gives the
  // value of BASE plus "/". When the first is unknown, just the head is left.
  if (ts.isTemplateExpression(node)) {
    const first = node.templateSpans[0];
    const part = first ? foldText(first.expression, consts) : null;
    return part === null ? node.head.text : node.head.text + part + first.literal.text;
  }
  if (ts.isBinaryExpression(node)) return leadingText(node.left, consts);
  return "";
}

function methodOf(callee: ts.Expression): Method | null {
  // For `api.post(...)` the name is "post" alone, so the object's name cannot sway the choice.
  // "post" is tested before "get", so a name holding both counts as POST.
  const name = ts.isPropertyAccessExpression(callee) ? callee.name.text : callee.getText();
  if (/post/i.test(name)) return "POST";
  if (/get/i.test(name)) return "GET";
  return null;
}

/** The endpoints an apis file calls: the first arguments of its calls that are server paths. */
function readApiFile(source: string): ApiFile {
  // The last argument sets parent links, which `getText()` needs to find its way back to the
  // source text.
  const file = ts.createSourceFile("api.ts", source, ts.ScriptTarget.Latest, true);
  const consts = new Map<string, string>();
  const result: ApiFile = { endpoints: [], unreadable: [] };
  const visit = (node: ts.Node): void => {
    // Runs before the children are visited and in source order, so a constant has to stand above
    // the calls that use it. The map has no scopes: a name declared again takes the latest value
    // that folds.
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      const value = foldText(node.initializer, consts);
      if (value !== null) consts.set(node.name.text, value);
    }
    if (ts.isCallExpression(node) && node.arguments.length > 0) {
      const first = node.arguments[0];
      const path = foldText(first, consts);
      if (path !== null && ENDPOINT.test(path)) {
        result.endpoints.push({ path, method: methodOf(node.expression) });
      } else if (path === null && leadingText(first, consts).startsWith("/")) {
        // Reported only when the known start is "/", so a log text with an unknown part passes. A
        // bare parameter has the leading text "" and passes too, which lets a helper hand its
        // `path` on.
        result.unreadable.push(first.getText());
      }
    }
    // Goes on below calls as well, so a call nested in another call's arguments is read too.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return result;
}

const apiFiles = readdirSync(APIS_DIR)
  .filter((name) => name.endsWith(".ts") && !name.endsWith(".test.ts"))
  .map((name) => ({
    name: name.slice(0, -".ts".length),
    ...readApiFile(readFileSync(join(APIS_DIR, name), "utf8")),
  }));
/**
 * Vite expands the glob when it transforms the module, so the pattern has to be a literal. With
 * `eager` the values are the loaded modules themselves, keyed by paths such as "./routes/core.ts".
 */
const routeModules = import.meta.glob<Record<string, unknown>>("./routes/*.ts", { eager: true });
const routeModule = (name: string) => routeModules[`./routes/${name}.ts`];
/**
 * The underscore is part of the match and drops out: "financial_settlement" gives
 * "registerFinancialSettlementRoutes".
 */
const registerName = (name: string) =>
  `register${name.replace(/(^|_)([a-z])/g, (_, _sep: string, c: string) => c.toUpperCase())}Routes`;

function answers(registry: RouteRegistry, { path, method }: Endpoint): boolean {
  // With an unknown method a handler under either one is enough. A GET can also be met by a file
  // in the static directory, named as the path or as the path plus ".html".
  const methods: Method[] = method ? [method] : ["GET", "POST"];
  return methods.some(
    (m) =>
      registry.find(m, path) !== undefined ||
      (m === "GET" && [path, `${path}.html`].some((p) => existsSync(join(STATIC_DIR, p)))),
  );
}

/**
 * Starts from an empty registry each time, so the one built for a single routes file holds that
 * file's routes and no others.
 */
function registryOf(register: (r: RouteRegistry) => void): RouteRegistry {
  const registry = new RouteRegistry();
  register(registry);
  return registry;
}

describe("every endpoint of src/apis has a sandbox handler", () => {
  const calling = apiFiles.filter((f) => f.endpoints.length > 0);
  // Built while the tests are collected, so a route registered twice throws here, before a single
  // test has run.
  const all = registryOf(registerRoutes);

  it("finds the endpoints in the apis source", () => {
    // Guards the table below: if the reader found nothing, `it.each` would have no rows and the
    // check would pass without testing anything.
    expect(calling.map((f) => f.name)).toContain("login");
  });

  it("reads every path: each is built from literals and its own file's constants", () => {
    expect(apiFiles.filter((f) => f.unreadable.length > 0)).toEqual([]);
  });

  it.each(calling.map((f) => [f.name, f.endpoints] as const))(
    "sandbox/routes/%s answers the calls of the apis file of that name",
    (name, endpoints) => {
      // A missing routes file gives undefined here instead of throwing, so the next assertion
      // fails with the file and export it expected.
      const register = routeModule(name)?.[registerName(name)];
      expect(typeof register, `sandbox/routes/${name}.ts exporting ${registerName(name)}`).toBe("function");
      // Two registries tell two mistakes apart: `own` lacks a handler that is not in the file of
      // the same name, while `all` lacks one whose register function is not called from the index.
      const own = registryOf(register as (r: RouteRegistry) => void);
      expect(
        endpoints.filter((e) => !answers(own, e)),
        `no handler in sandbox/routes/${name}.ts`,
      ).toEqual([]);
      expect(
        endpoints.filter((e) => !answers(all, e)),
        "not registered in sandbox/routes/index.ts",
      ).toEqual([]);
    },
  );

  it("names each routes file after an apis file, with one register<Name>Routes", () => {
    // The export is checked only for names that have an apis file. The names come from the keys of
    // `routeModules`, so the module looked up for the `in` test exists.
    const strays = Object.keys(routeModules)
      .map((key) => key.slice("./routes/".length, -".ts".length))
      .filter((name) => !SANDBOX_OWN.has(name))
      .filter((name) => !apiFiles.some((f) => f.name === name) || !(registerName(name) in routeModule(name)));
    expect(strays).toEqual([]);
  });
});

describe("reading endpoints from the apis source", () => {
  it("folds literals, constants, templates and sums, and takes the method from the helper", () => {
    // The backticks and `${` are escaped so that they reach the parser as text instead of being
    // evaluated here.
    const source = `
      const BASE = "/mobileClientApi/order";
      const LIST = \`\${BASE}/list\`;
      export const a = () => postModel(LIST, {}, read);
      export const b = () => getApi("/mobileClientApi/x/y", {});
      export const c = () => api.post(BASE + "/accept", {});
      export const d = () => send("/qo/web/upload", form);
      export const e = (path: string) => postApi(path, {});
      export const f = () => getApi(\`\${BASE}/\${id}\`);
      const g = storage.getString("qo.key");
      debugLog(\`sent: \${mask(body)}\`);`;
    // The calls with `path`, "qo.key" and the log text must leave no trace in either list. The
    // unreadable entry is the argument's source text, backticks included.
    expect(readApiFile(source)).toEqual({
      endpoints: [
        { path: "/mobileClientApi/order/list", method: "POST" },
        { path: "/mobileClientApi/x/y", method: "GET" },
        { path: "/mobileClientApi/order/accept", method: "POST" },
        { path: "/qo/web/upload", method: null },
      ],
      unreadable: ["`${BASE}/${id}`"],
    });
  });
});
