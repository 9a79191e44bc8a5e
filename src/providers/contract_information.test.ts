/*
 * Runs ContractInformationProvider against the sandbox server, from the countdown that unlocks the
 * button to signing and loading the agreement. Setup points the document host at the sandbox,
 * signs in a user of supplier 8001 and puts that supplier's contract back to unsigned, so a
 * signature made by one test does not reach the next. Each test keeps its provider in the shared
 * `model`, because the constructor starts an interval that the teardown has to stop. Results are
 * read from the provider, the toast and the sandbox's own records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withSandbox } from "../../sandbox/testing";
import { User } from "../models/login/user";
import { SupplierSignEntity } from "../models/mine/supplier_sign_entity";
import { GlobalUser } from "../utils/global_user";
import { settings } from "../utils/settings";
import { toastView } from "../utils/toast";
import { ContractInformationProvider } from "./contract_information";

const sb = withSandbox();
const DOCUMENT = "/hotel/larchhost/json/service_agreement.json";
const SIGN = "/mobileClientApi/supplierInfo/supplierSignContract";
/**
 * Read once at load, before the setup overwrites the host, so the teardown can put the real value
 * back.
 */
const savedHost = settings.staticHost;
let model: ContractInformationProvider | null = null;

beforeEach(() => {
  settings.staticHost = sb.sandbox.urls.online;
  GlobalUser.setUser(
    new User({ qoToken: "sandbox-token-landlord", userName: "landlord", accountLevel: 1, supplierId: 8001 }),
  );
  sb.sandbox.state.db.contracts["8001"] = { status: 0, signTime: null };
});

afterEach(() => {
  // Disposed while the test's timers are still in place, so `clearInterval` belongs to the same
  // clock as the `setInterval` that made the timer.
  model?.dispose();
  model = null;
  settings.staticHost = savedHost;
  vi.useRealTimers();
});

describe("the reading time", () => {
  it("counts down from 5 once a second and then enables 同意", () => {
    // Has to come before the constructor, which calls `setInterval` at once; a provider built
    // earlier would count in real seconds.
    vi.useFakeTimers();
    model = new ContractInformationProvider(undefined);
    const seen = [[model.buttonText, model.buttonCallback === undefined]];
    // Five ticks take the countdown from 5 to 0. The sixth finds 0 and clears the interval, which
    // is why the last label repeats and no timer is left.
    for (let i = 0; i < 6; i++) {
      vi.advanceTimersByTime(1000);
      seen.push([model.buttonText, model.buttonCallback === undefined]);
    }
    expect(seen).toEqual([
      ["同意（5 s）", true],
      ["同意（4 s）", true],
      ["同意（3 s）", true],
      ["同意（2 s）", true],
      ["同意（1 s）", true],
      ["同意", false],
      ["同意", false],
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the sign state", () => {
  // The third row is signed but has no time, so it still shows the unsigned text. In the fourth,
  // month 11 is December, and both the date and its text are local time, so the row holds in any
  // time zone.
  it.each([
    [undefined, false, "未签署影响您的房源售卖，请仔细阅读"],
    [new SupplierSignEntity({ status: 0, signTime: 0 }), false, "未签署影响您的房源售卖，请仔细阅读"],
    [new SupplierSignEntity({ status: 1 }), true, "未签署影响您的房源售卖，请仔细阅读"],
    [
      new SupplierSignEntity({ status: 1, signTime: new Date(2026, 11, 20, 9, 5, 7).getTime() }),
      true,
      "2026-12-20 09:05:07",
    ],
  ])("%j: signed %s, %j", (args, signed, text) => {
    model = new ContractInformationProvider(args);
    expect([model.isSigned, model.signText]).toEqual([signed, text]);
  });

  it("signs the caller's own object, and the server keeps the signature", async () => {
    const entity = new SupplierSignEntity({ status: 0, signTime: 0 });
    model = new ContractInformationProvider(entity);
    await model.reportAgreeServiceAgreement();
    // `entity.status` changes too because the provider keeps the caller's object as `signInfo` and
    // marks that one signed.
    expect([toastView.message, model.isSigned, entity.status]).toEqual(["签署合同成功", true, 1]);
    expect(Math.abs(entity.signTime! - Date.now())).toBeLessThan(5000);
    expect(sb.sandbox.state.db.contracts["8001"].status).toBe(1);
  });

  // Neither reply gives retcode 0, so the method returns before `markSigned` and the caller's
  // entity keeps its values.
  it.each([[{ path: SIGN, retcode: 1, retdesc: "x" }], [{ path: SIGN, failure: "http500" as const }]])(
    "a failed sign (%j) changes nothing",
    async (scenario) => {
      sb.scenario(scenario);
      const entity = new SupplierSignEntity({ status: 0, signTime: 0 });
      model = new ContractInformationProvider(entity);
      await model.reportAgreeServiceAgreement();
      expect([toastView.message, model.isSigned, entity.status]).toEqual(["签署合同失败", false, 0]);
    },
  );
});

describe("the agreement document", () => {
  it("is fetched 600 ms after it is asked for, without the session token", async () => {
    model = new ContractInformationProvider(undefined);
    const started = Date.now();
    await model.getContractInformation();
    // The 10 ms below the provider's 600 allow for rounding between the timer and `Date.now()`.
    expect(Date.now() - started).toBeGreaterThanOrEqual(590);
    expect(model.contractInformation.name).toBe("Tavelo民宿商家服务协议");
    expect(model.contractInformation.content?.length).toBe(6);
    const request = sb.requests().find((r) => r.path === DOCUMENT)!;
    expect(request.headers.qotoken).toBeUndefined();
    expect(
      Object.keys(request.headers).filter((h) => /^(qotoken|clienttype|deviceid|appversion)$/i.test(h)),
    ).toEqual([]);
    expect(model.documentLoaded).toBe(true);
  });

  // The first three replies end in the provider's catch, which shows the toast. The last two bring
  // no document and no error, so the empty entity stays and nothing is shown; the name "旧" sent
  // with retcode 3 is not used.
  it.each([
    [{ path: DOCUMENT, failure: "http500" as const }, "获取商家服务协议失败"],
    [{ path: DOCUMENT, failure: "nonJson" as const }, "获取商家服务协议失败"],
    [{ path: DOCUMENT, rawJson: '{"retcode":0,"body":{"content":"x"}}' }, "获取商家服务协议失败"],
    [{ path: DOCUMENT, retcode: 3, body: { name: "旧" } }, ""],
    [{ path: DOCUMENT, retcode: 0, body: null }, ""],
  ])("%j leaves the page without paragraphs, toasting %j", async (scenario, toast) => {
    sb.scenario(scenario);
    model = new ContractInformationProvider(undefined);
    await model.getContractInformation();
    expect([model.contractInformation.name, model.contractInformation.content, toastView.message]).toEqual([
      "",
      [],
      toast,
    ]);
    // Set after the try block on both roads, so a failed load also ends the waiting state.
    expect(model.documentLoaded).toBe(true);
  });
});
