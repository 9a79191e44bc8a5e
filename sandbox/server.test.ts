import { request } from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { INVOICING_PATH } from "./routes/financial_settlement";
import { FREE_PORTS, startSandbox, type Sandbox } from "./server";
import { HttpError, ok } from "./types";

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox({
    ports: FREE_PORTS,
    routes: (r) => {
      r.get("/t/me", (ctx) => ok(ctx.user?.userName ?? null), { signedIn: true });
      r.get("/t/page", () => ({ raw: "<p>页</p>" }));
      r.get("/t/teapot", () => {
        throw new HttpError(418, "teapot");
      });
      r.post("/qo/web/t/upload", (ctx) => ok({ fields: ctx.body, sizes: ctx.files.map((f) => f.size) }));
    },
  });
});
afterAll(() => sb.close());
beforeEach(() => sb.state.reset());

const admin = (path: string, method: string, body?: unknown) =>
  fetch(`${sb.urls.online}/__sandbox/${path}`, {
    method,
    headers: { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe("sandbox", () => {
  it("listens on three ports and tags each request with its environment", async () => {
    for (const env of ["online", "test", "huidu"] as const) await fetch(`${sb.urls[env]}/nothing?x=1`);
    expect(sb.state.requests.map((r) => [r.env, r.path, r.query])).toEqual([
      ["online", "/nothing", { x: "1" }],
      ["test", "/nothing", { x: "1" }],
      ["huidu", "/nothing", { x: "1" }],
    ]);
  });

  it("refuses a broken envelope with HTTP 400 and records why", async () => {
    const res = await fetch(`${sb.urls.online}/mobileClientApi/sandbox/echo`, {
      method: "POST",
      body: JSON.stringify({ key: "AAAA", sv: 1, data: "" }),
    });
    expect(res.status).toBe(400);
    expect(sb.state.requests[0].error).toBe("unsupported sv 1");
  });

  it("applies a scenario only for its environment and only the next N calls", async () => {
    await admin("scenario", "POST", { path: "/x", env: "test", retcode: 7, retdesc: "seven", times: 2 });
    const call = async (env: "online" | "test") => {
      const res = await fetch(`${sb.urls[env]}/x`);
      return res.status === 200 ? ((await res.json()) as { retcode: number }).retcode : res.status;
    };
    expect([await call("online"), await call("test"), await call("test"), await call("test")]).toEqual([
      404, 7, 7, 404,
    ]);
  });

  it("patches the data and resets it to the seed", async () => {
    await admin("state", "PATCH", { accounts: [] });
    expect(((await (await admin("state", "GET")).json()) as { accounts: unknown[] }).accounts).toEqual([]);
    await admin("reset", "POST");
    expect(sb.state.db.accounts.map((a) => [a.accountLevel, a.rightCodes])).toEqual([
      [1, "11,12,13"],
      [0, "11"],
      [0, "11,13"],
      [0, "11,12"],
      [1, "11,12,13"],
      [1, "11,12,13"],
      [1, "11,12,13"],
    ]);
  });

  it("answers the preflight of a local origin with the custom headers", async () => {
    const res = await fetch(`${sb.urls.online}/mobileClientApi/sandbox/echo`, {
      method: "OPTIONS",
      headers: {
        Origin: "http://127.0.0.1:4173",
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "qotoken,content-type",
      },
    });
    expect([
      res.status,
      res.headers.get("access-control-allow-origin"),
      res.headers.get("access-control-allow-headers"),
    ]).toEqual([204, "http://127.0.0.1:4173", "qotoken,content-type"]);
  });

  it("gives no CORS grant to a foreign origin", async () => {
    const res = await fetch(`${sb.urls.online}/x`, { headers: { Origin: "https://evil.example" } });
    expect(res.headers.get("access-control-allow-origin")).toBe(null);
  });

  it.each([
    ["a page of the web view", "/webview/index.html", 200],
    ["the privacy policy", "/privacyApp/link/latest/versionHtml?appkey=k&type=1", 200],
    [
      "the service agreement",
      `/hotel/larchhost/html/privacy/${encodeURIComponent("Tavelo民宿商家服务协议")}.html?v=1`,
      200,
    ],
    ["a path that climbs out", "/webview/..%2f..%2fserver.ts", 404],
  ])("serves static files: %s", async (_, path, status) => {
    expect((await fetch(`${sb.urls.online}${path}`)).status).toBe(status);
  });

  it.each([
    ["the seeded token", "sandbox-token-keeper", 200, { retcode: 0, body: "keeper" }],
    ["no token", "", 200, { retcode: 403 }],
  ])("a signed-in route with %s", async (_, token, status, reply) => {
    const res = await fetch(`${sb.urls.online}/t/me`, { headers: { qotoken: token } });
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject(reply);
  });

  it("answers raw HTML and HTTP errors of a handler", async () => {
    const page = await fetch(`${sb.urls.online}/t/page`);
    expect([page.headers.get("content-type"), await page.text()]).toEqual([
      "text/html; charset=utf-8",
      "<p>页</p>",
    ]);
    const teapot = await fetch(`${sb.urls.online}/t/teapot`);
    expect([teapot.status, await teapot.text()]).toEqual([418, "teapot"]);
  });

  describe("a call under way across a reset", () => {
    const retcodeOf = async (path: string) =>
      ((await (await fetch(`${sb.urls.online}${path}`)).json()) as { retcode: number }).retcode;
    const settle = (ms: number) => new Promise((r) => setTimeout(r, ms));

    it("whose body is still arriving is dropped, unlogged, and leaves the new scenario", async () => {
      const call = new Promise<string>((resolve) => {
        const req = request(`${sb.urls.online}/t/x`, { method: "POST", headers: { "content-length": "4" } });
        req.on("response", (res) => resolve(`answered ${res.statusCode}`));
        req.on("error", (error) => resolve(error.message));
        req.write("ab");
        void settle(50).then(() => {
          sb.state.reset();
          sb.state.scenarios.add({ path: "/t/x", retcode: 9, times: 1 });
          req.end("cd");
        });
      });
      expect(await call).toBe("socket hang up");
      expect(sb.state.requests).toEqual([]);
      expect(await retcodeOf("/t/x")).toBe(9);
    });

    it("that waits out a delay is dropped instead of answered from the new state", async () => {
      sb.state.scenarios.add({ path: "/t/me", delayMs: 150 });
      const call = fetch(`${sb.urls.online}/t/me`, { headers: { qotoken: "sandbox-token-keeper" } }).then(
        (res) => `answered ${res.status}`,
        () => "dropped",
      );
      await settle(50);
      sb.state.reset();
      expect(await call).toBe("dropped");
      expect(sb.state.requests).toEqual([]);
    });
  });

  it("reads a multipart body into fields and files", async () => {
    const form = new FormData();
    form.append("type", "1");
    form.append("file", new Blob([new Uint8Array(5)]), "x.bin");
    const res = await fetch(`${sb.urls.online}/qo/web/t/upload`, { method: "POST", body: form });
    expect(((await res.json()) as { body: unknown }).body).toEqual({ fields: { type: "1" }, sizes: [5] });
  });
});

describe("the invoicing host", () => {
  const body = {
    commises: [{ id: 5001, commissionAmount: 10.1, version: 1, accountRage: "x" }],
    invoiceAmount: 0,
  };
  const invoice = (port: keyof Sandbox["urls"], sent: unknown = body, token = "sandbox-token-landlord") =>
    fetch(`${sb.urls[port]}${INVOICING_PATH}`, {
      method: "POST",
      headers: { "content-type": "application/json", qotoken: token },
      body: JSON.stringify(sent),
    });
  const invoiced = () => sb.state.db.invoices["8001"].invoiced;

  it("listens on a port of its own, tags its requests, and records the invoiced periods", async () => {
    const reply = await invoice("invoicing");
    expect(await reply.json()).toMatchObject({ retcode: 0 });
    expect(invoiced()).toEqual([body]);
    expect(sb.state.requests.map((r) => [r.env, r.path, r.encrypted, r.body])).toEqual([
      ["invoicing", INVOICING_PATH, false, body],
    ]);
  });

  it("answers its route alone, and the API ports never answer it", async () => {
    const statuses = [
      (await invoice("online")).status,
      (await invoice("test")).status,
      (await fetch(`${sb.urls.invoicing}/t/me`, { headers: { qotoken: "sandbox-token-keeper" } })).status,
      (await fetch(`${sb.urls.invoicing}/__sandbox/requests`)).status,
      (await fetch(`${sb.urls.invoicing}/webview/index.html`)).status,
    ];
    expect(statuses).toEqual([404, 404, 404, 404, 404]);
    expect(invoiced()).toEqual([]);
  });

  it("answers the preflight for the token and JSON", async () => {
    const res = await fetch(`${sb.urls.invoicing}${INVOICING_PATH}`, {
      method: "OPTIONS",
      headers: {
        Origin: "http://127.0.0.1:4173",
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "content-type,qotoken",
      },
    });
    expect([
      res.status,
      res.headers.get("access-control-allow-origin"),
      res.headers.get("access-control-allow-methods")?.includes("POST"),
      res.headers.get("access-control-allow-headers"),
    ]).toEqual([204, "http://127.0.0.1:4173", true, "content-type,qotoken"]);
  });

  it.each([
    ["a sealed body", { key: "AAAA", sv: 2, data: "" }, "sandbox-token-landlord", 400, null],
    ["no token in the header", body, "", 200, 403],
    ["a token of nobody", body, "sandbox-token-nobody", 200, 403],
    ["no periods", { commises: [], invoiceAmount: 0 }, "sandbox-token-landlord", 200, 1],
  ])("refuses %s and records nothing", async (_, sent, token, status, retcode) => {
    const reply = await invoice("invoicing", sent, token);
    expect(reply.status).toBe(status);
    if (retcode !== null) expect(((await reply.json()) as { retcode: number }).retcode).toBe(retcode);
    expect(invoiced()).toEqual([]);
  });

  it("takes the scenarios tagged with its name", async () => {
    sb.state.scenarios.add({ path: INVOICING_PATH, env: "online", retcode: 5 });
    sb.state.scenarios.add({
      path: INVOICING_PATH,
      env: "invoicing",
      retcode: 7,
      retdesc: "不可开票",
      times: 1,
    });
    const retcodes = [];
    for (let i = 0; i < 2; i++)
      retcodes.push(((await (await invoice("invoicing")).json()) as { retcode: number }).retcode);
    expect(retcodes).toEqual([7, 0]);
    expect(invoiced()).toEqual([body]);
  });
});

describe("the seed's pictures", () => {
  it("every picture address the seed holds is served as an image", async () => {
    const addresses = new Set<string>();
    const walk = (value: unknown): void => {
      if (typeof value === "string" && /^http:\/\/127\.0\.0\.1:\d+\/.+\.(png|jpe?g)$/.test(value))
        addresses.add(value);
      else if (value && typeof value === "object") Object.values(value).forEach(walk);
    };
    walk(sb.state.db);
    const types = await Promise.all(
      [...addresses].map(async (address) => {
        const url = new URL(address);
        url.port = String(sb.ports.online);
        const reply = await fetch(url);
        return `${reply.status} ${reply.headers.get("content-type")}`;
      }),
    );
    expect(addresses.size).toBeGreaterThan(4);
    expect(new Set(types.map((t) => t.replace(/jpeg|png/, "*")))).toEqual(new Set(["200 image/*"]));
  });

  it("an upload is kept under a name of its own and served with a picture's type only", async () => {
    const form = new FormData();
    form.append("file", new Blob(["<script>"], { type: "text/html" }), "../../evil.html");
    const reply = await fetch(`${sb.urls.online}/qo/web/hotelStatic/uploadHotelImage`, {
      method: "POST",
      headers: { qotoken: "sandbox-token-landlord" },
      body: form,
    });
    const { imgUrl, picId } = ((await reply.json()) as { body: { imgUrl: string; picId: string } }).body;
    const served = await fetch(imgUrl);
    expect([new URL(imgUrl).pathname, picId === "", served.headers.get("content-type")]).toEqual([
      "/qo/web/hotelStatic/file",
      false,
      "application/octet-stream",
    ]);
  });
});
