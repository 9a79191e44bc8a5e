/*
 * Runs the listing wizard's model against a sandboxed server, from the view it opens on to
 * submitting, saving and leaving. `wizard` fills the shared `HotelAuditManager` and then builds a
 * provider on it, because the provider reads the saved step and the supplier flag while it is
 * constructed. Scripted dialogs log each question and return the current `answers`, and a
 * recording navigator collects the navigations. `beforeEach` resets this shared state, so a test
 * changes only what it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { makeListingJson } from "../../../sandbox/seed/listing";
import { withSandbox } from "../../../sandbox/testing";
import { AuditHotelStaticDto } from "../../models/hotel_info/audit_hotel_static_dto";
import { EventType } from "../../models/hotel_info/event_type";
import { User } from "../../models/login/user";
import { installNavigator } from "../../router/navigator";
import { installRecordingNavigator, type NavigationCall } from "../../router/recording_navigator";
import { GlobalUser } from "../../utils/global_user";
import { storage } from "../../utils/storage";
import { HotelAuditManager, LOCAL_DEFAULT_KEY } from "./hotel_audit_manager";
import { HotelInfoProvider, type WizardDialogs } from "./hotel_info";
import { RecordHouseManager } from "./record_house_manager";

const sb = withSandbox();
/**
 * The draft save and the submission for audit both post here; the draft test tells its request by
 * `fireWorkFlow` being false.
 */
const PUBLISH = "/mobileClientApi/hotelStatic/publishStaticInfo";

let log: string[];
let calls: NavigationCall[] = [];
/** The navigations asked for, as "method name". */
const said = () => calls.map(([method, name]) => `${method} ${name}`.trim());
/**
 * The provider goes on only for exactly "confirm"; null and "cancel" both count as a refusal.
 */
let answers: { submit: unknown; exit: unknown };
/**
 * The answers are read when a dialog is asked, so one test can refuse first and confirm later with
 * the same provider.
 */
const dialogs: WizardDialogs = {
  confirmSubmit: async () => (log.push("ask submit"), answers.submit),
  confirmExit: async () => (log.push("ask exit"), answers.exit),
};
/**
 * Channel type 1 sends save-and-exit to the device; the default 0 sends it to the server.
 */
const signIn = (partnerChannelType = 0) =>
  GlobalUser.setUser(new User({ qoToken: "sandbox-token-landlord", partnerChannelType }));
/**
 * The awaited promise leaves time for a listener that runs in a microtask, so the caller can
 * assert right after.
 */
const post = async (manager: HotelAuditManager, name: string, pass: boolean) => {
  manager.eventController.add(new EventType(name, pass));
  await Promise.resolve();
};

/** A wizard over a document with these fields. */
function wizard(
  fields: Record<string, unknown> = {},
  options: { pms?: string; supplierCreate?: boolean } = {},
) {
  const manager = HotelAuditManager.of();
  // `step` is null unless the test names one, which makes the first view the default start.
  manager.auditHotelStaticDto = AuditHotelStaticDto.fromJson(makeListingJson({ step: null, ...fields }));
  if (options.pms) manager.localDataKey = `PMS-shotel-id-${options.pms}`;
  manager.isSupplierCreate = options.supplierCreate ?? false;
  // Built last: the document, the key and the flag set above must be in place when the constructor
  // runs.
  return { manager, provider: new HotelInfoProvider(dialogs) };
}

beforeEach(() => {
  // Both managers are singletons; without this, the next `of()` would hand out the document or
  // refresh flag of the test before.
  HotelAuditManager.dispose();
  RecordHouseManager.dispose();
  log = [];
  answers = { submit: "confirm", exit: "confirm" };
  calls = installRecordingNavigator();
  signIn();
  // Only `setTimeout` is faked, which is enough to skip the 500 ms slide.
  vi.useFakeTimers({ toFake: ["setTimeout"] });
});

afterEach(() => {
  vi.useRealTimers();
  installNavigator(null);
});

/**
 * Awaiting the move first would hang, since `handleNext` sleeps on the faked timer; the timers are
 * run while it is pending.
 */
const next = async (provider: HotelInfoProvider) => {
  const move = provider.handleNext();
  await vi.runAllTimersAsync();
  await move;
};

describe("where the wizard opens", () => {
  it.each([
    ["HotelTitle", 9, true],
    ["StepIntroduction", 0, true],
    ["", 0, true],
    [null, 0, true],
    ["Unknown", 0, true],
  ])("a draft saved at %s opens on view %i, its main button enabled", (step, index, enabled) => {
    const { provider } = wizard({ step });
    expect([provider.currentIndex, provider.nextButtonFunc !== undefined]).toEqual([index, enabled]);
  });

  it("a resumed step may withdraw the assumption that it passed, and a pass brings it back once", async () => {
    const { manager, provider } = wizard({ step: "HotelTitle" });
    await post(manager, "HotelTitle", false);
    // The failed event takes the step out of `passedSteps`, and without its name there the button
    // has no function.
    expect(provider.nextButtonFunc).toBeUndefined();
    await post(manager, "HotelTitle", true);
    // The repeated pass must not add a second entry: a later failure removes just one, and the
    // step would still count as passed.
    await post(manager, "HotelTitle", true);
    expect(provider.passedSteps.filter((n) => n === "HotelTitle")).toHaveLength(1);
    expect(provider.nextButtonFunc).toBeTypeOf("function");
  });

  it("goes back from a resumed view without a check, and closes from the first", async () => {
    const { manager, provider } = wizard({ step: "HotelTitle" });
    const check = vi.fn(async () => true);
    manager.addStepValidator("AddGreatPhoto", check);
    provider.handlePrevious();
    expect([provider.currentIndex, check.mock.calls.length]).toEqual([8, 0]);
    const first = wizard().provider;
    first.handlePrevious();
    expect(said()).toEqual(["pop"]);
  });
});

describe("moving through the views", () => {
  it("moves on only when the step's check says so", async () => {
    const { manager, provider } = wizard({ step: "HotelTitle" });
    let verdict = false;
    manager.addStepValidator("HotelTitle", async () => verdict);
    await next(provider);
    // A refused check returns before the move and before the slide's wait, so the index stays at
    // 9.
    expect(provider.currentIndex).toBe(9);
    verdict = true;
    await next(provider);
    expect(provider.currentIndex).toBe(10);
  });

  it("ignores taps on the main button while a check is pending", async () => {
    const { manager, provider } = wizard({ step: "HotelTitle" });
    let release: (v: boolean) => void = () => undefined;
    // The check stays open until `release` is called. Were the extra taps not ignored, each would
    // start a check of its own and overwrite `release`, and the first move would never settle.
    manager.addStepValidator("HotelTitle", () => new Promise<boolean>((r) => (release = r)));
    const first = provider.handleNext();
    void provider.handleNext();
    void provider.handleNext();
    release(true);
    await vi.runAllTimersAsync();
    await first;
    expect(provider.currentIndex).toBe(10);
  });

  it("skips the prices view both ways for a property-management draft, without the slide", async () => {
    const { provider } = wizard({ step: "HowRental" }, { pms: "s-9002" });
    // From HowRental the index goes up by two, with neither a check nor the slide's wait.
    await next(provider);
    expect([provider.currentStep.name, provider.animated]).toEqual(["HowToCheckIn", false]);
    provider.handlePrevious();
    expect(provider.currentStep.name).toBe("HowRental");
  });

  it("shows the prices view between for any other listing", async () => {
    const { provider } = wizard({ step: "HowRental" });
    await next(provider);
    expect([provider.currentStep.name, provider.animated]).toEqual(["SetPricesAndAvailability", true]);
  });

  it.each([
    ["浙江省", "HotelDescription", "提交审核"],
    ["江苏省", "HotelDescription", "下一步"],
    ["江苏", "JiangsuCheck", "提交审核"],
  ])("a listing in %s shows on %s the text %s", (province, step, text) => {
    // HotelDescription is view 10 and JiangsuCheck view 11. In 浙江省 the last index is 10, so view
    // 10 already offers the submission; in Jiangsu it is 11, so view 10 still says next.
    const { provider } = wizard({ province, step });
    expect(provider.nextButtonText).toBe(text);
  });

  it("follows a change of province at once", async () => {
    const { manager, provider } = wizard({ province: "浙江省", step: "HotelDescription" });
    expect(provider.isLastView).toBe(true);
    // The whole document is replaced under a living provider: its index stays 10 while the last
    // index moves from 10 to 11.
    manager.auditHotelStaticDto = AuditHotelStaticDto.fromJson(
      makeListingJson({ province: "江苏省", step: "HotelDescription" }),
    );
    expect(provider.nextButtonText).toBe("下一步");
  });
});

describe("submitting and leaving", () => {
  it("submits for audit only after the confirmation", async () => {
    answers.submit = null;
    const { provider } = wizard({ step: "HotelDescription" });
    await provider.handleStaticInfoSubmit();
    vi.useRealTimers();
    expect(sb.requests().filter((r) => r.path === PUBLISH)).toHaveLength(0);
    answers.submit = "confirm";
    // The second call gets through because `busy` is released in a `finally`, also after a
    // refusal.
    await provider.handleStaticInfoSubmit();
    expect(sb.requests().filter((r) => r.path === PUBLISH)).toHaveLength(1);
    expect([log, said()]).toEqual([["ask submit", "ask submit"], ["popUntil /house_list"]]);
  });

  it("a cancelled save-and-exit still records the view reached, and saves nothing", async () => {
    vi.useRealTimers();
    answers.exit = "cancel";
    const { manager, provider } = wizard({ step: "HotelType" });
    await provider.saveAndExit();
    expect([
      manager.auditHotelStaticDto.step,
      sb.requests().filter((r) => r.path === PUBLISH).length,
    ]).toEqual(["HotelType", 0]);
  });

  it("saves a server draft and leaves for the house list, which reloads", async () => {
    vi.useRealTimers();
    const { provider } = wizard({ step: "HotelType" });
    await provider.saveAndExit();
    const sent = sb.requests().find((r) => r.path === PUBLISH)?.body as Record<string, unknown>;
    expect([sent.fireWorkFlow, (sent.auditHotelStaticDTO as { step: string }).step]).toEqual([
      false,
      "HotelType",
    ]);
    // The flag is set on the shared `RecordHouseManager`, since the house list lies below the
    // wizard and is returned to, not built anew.
    expect([said().at(-1), RecordHouseManager.of().needRefresh]).toEqual(["popUntil /house_list", true]);
  });

  it("on an introduction view saves nothing and stays", async () => {
    vi.useRealTimers();
    const { provider } = wizard({ step: null });
    await provider.saveAndExit();
    // The question is still asked; only after the confirmation does the provider find that this
    // view is no step to resume at.
    expect([sb.requests().filter((r) => r.path === PUBLISH).length, log, said()]).toEqual([
      0,
      ["ask exit"],
      [],
    ]);
  });

  it("the property-management landlord's draft goes to the device, where the next start finds it", async () => {
    vi.useRealTimers();
    signIn(1);
    // With `supplierCreate` there is no house list below, so leaving pushes one and clears the
    // stack instead of popping.
    const { provider } = wizard({ step: "HotelType", hotelName: "本地的房源" }, { supplierCreate: true });
    await provider.saveAndExit();
    expect([storage.has(LOCAL_DEFAULT_KEY), said().at(-1)]).toEqual([
      true,
      "pushNamedAndRemoveUntil /house_list",
    ]);
    // Dropping the manager discards the document in memory, so the step found below must come from
    // storage. The query has to finish before the new provider reads it.
    HotelAuditManager.dispose();
    await HotelAuditManager.of().queryFillingInfo(true);
    expect(new HotelInfoProvider(dialogs).currentStep.name).toBe("HotelType");
  });

  it("dispose drops the manager with its document", () => {
    const { manager, provider } = wizard();
    provider.dispose();
    expect(HotelAuditManager.of()).not.toBe(manager);
  });
});
