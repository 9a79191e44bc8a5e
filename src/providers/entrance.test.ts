/*
 * Exercises EntranceProvider's start-up run with its APIs, navigator, user and app exit replaced
 * by mocks, while the storage module stays real. A test sets the mocked replies, builds a provider
 * whose first run starts at once, lets pending work finish with `settle`, then checks which
 * dialogs were shown and what was stored. The checks share one run, so the groups for a single
 * check make the others fail to keep their pop-ups out. Only the date is faked, since `settle`
 * depends on a real timeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CheckSprigForUpdateModel } from "../models/mine/check_4_update_model";
import { SupplierSignEntity } from "../models/mine/supplier_sign_entity";
import { SupplierInfoModel } from "../models/supplier_info/supplier_info_model";
import { storage } from "../utils/storage";

/**
 * `vi.mock` calls are moved to the top of the module, so the functions their factories use must be
 * created by `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({
  checkSprigForUpdate: vi.fn(),
  queryPrivacyPolicyVersion: vi.fn(),
  supplierSignPopApi: vi.fn(),
  getLoginSupplierInfo: vi.fn(),
  pushNamed: vi.fn(),
  exitApp: vi.fn(),
  user: { supplierId: -1 } as { supplierId: number } | null,
  setIsAgreePrivacy: vi.fn(),
  loginOut: vi.fn(),
}));

/** The mocked calls answer their model, or null for a failed call; the API functions give an outcome. */
const outcomeOf = vi.hoisted(() => (call: (...args: unknown[]) => unknown) => async (...args: unknown[]) => {
  // Only null stands for a failed call. A mock that returns undefined would come out as a success
  // without data.
  const data: unknown = await call(...args);
  return data === null ? { ok: false, result: null, aborted: false } : { ok: true, data, result: null };
});

vi.mock("../apis/user_setting", () => ({
  checkSprigForUpdate: outcomeOf(api.checkSprigForUpdate),
  queryPrivacyPolicyVersion: outcomeOf(api.queryPrivacyPolicyVersion),
}));
vi.mock("../apis/mine", () => ({ supplierSignPopApi: outcomeOf(api.supplierSignPopApi) }));
vi.mock("../apis/supplier_info", () => ({ getLoginSupplierInfo: outcomeOf(api.getLoginSupplierInfo) }));
vi.mock("../plugins/app_exit", () => ({ exitApp: api.exitApp }));
vi.mock("../plugins/mobile_channel", () => ({ mobileChannel: async () => "HUAWEI" }));
vi.mock("../router/navigator", () => ({ appNavigator: { pushNamed: api.pushNamed } }));
vi.mock("../utils/app_config", () => ({ AppConfig: { currentVersion: "1.0.0" } }));
vi.mock("../utils/global_user", () => ({
  PRIVACY_VERSION_KEY: "privacyVersion",
  GlobalUser: {
    // A getter, so a test that assigns a new object to `api.user` is seen at the provider's next
    // read.
    get user() {
      return api.user;
    },
    setIsAgreePrivacy: api.setIsAgreePrivacy,
    loginOut: api.loginOut,
  },
}));

/**
 * Loaded after the mocks are registered, so the provider binds to the mocked modules.
 */
const { EntranceProvider, SIGN_CONTRACT_DATE_KEY } = await import("./entrance");
/**
 * Must equal the key in the GlobalUser mock above, because the provider takes its key from there;
 * otherwise the tests would read and write another entry.
 */
const PRIVACY_VERSION_KEY = "privacyVersion";
type Provider = InstanceType<typeof EntranceProvider>;

/** A promise the test settles by hand, to finish the checks in a chosen order. */
function deferred<T>() {
  // The assertion `!` holds because a Promise runs its executor synchronously, so `resolve` is set
  // before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const ok = (json: unknown) => CheckSprigForUpdateModel.fromJson(json);

interface Shown {
  /**
   * Dialog names in the order they were opened, over all runs of the provider.
   */
  names: string[];
  /**
   * Read when the dialog opens, so a test can change the answer between two runs.
   */
  privacyAnswer: unknown;
  contractAnswer: unknown;
}

/** A provider as the shell makes it: its first check run starts at once. */
function makeProvider(shown: Shown): Provider {
  const provider = new EntranceProvider({
    showUpdate: async (model) => {
      shown.names.push(`UpdateApp:${model.editionName}`);
    },
    askPrivacyUpdate: async () => {
      shown.names.push("AgreementVersionUpdate");
      return shown.privacyAnswer;
    },
    askContractSign: async () => {
      shown.names.push("SignContract");
      return shown.contractAnswer;
    },
  });
  // Not awaited, so a test can settle replies or start a second run while this one is still
  // waiting.
  void provider.requestPopupList();
  return provider;
}

/** Lets the first run and every settled reply run to the end. */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Faking `setTimeout` as well would leave `settle` waiting for ever. Ten o'clock at +08:00 is
  // 02:00 UTC, the same calendar day, so the stored date comes out alike in both zones.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date("2026-12-21T10:00:00+08:00") });
  // An id that is not above 0 makes the provider ask for the merchant status.
  api.user = { supplierId: -1 };
  // With these defaults the update and the contract each queue a pop-up. The privacy check queues
  // one only if the test has stored a version other than "v2".
  api.checkSprigForUpdate.mockResolvedValue(ok({ updateType: 1, editionName: "2.0.0" }));
  api.queryPrivacyPolicyVersion.mockResolvedValue("v2");
  api.supplierSignPopApi.mockResolvedValue(new SupplierSignEntity({ status: 0 }));
  api.getLoginSupplierInfo.mockResolvedValue(new SupplierInfoModel({ status: 3 }));
  api.pushNamed.mockResolvedValue(null);
  api.loginOut.mockResolvedValue(undefined);
  api.exitApp.mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  // Forgets the recorded calls, so call counts and `mock.calls[0]` refer to the current test
  // alone.
  vi.clearAllMocks();
});

describe("EntranceProvider start-up checks", () => {
  it("shows the pop-ups in the order the checks finished, then empties the queue", async () => {
    // An older version has to be stored, since with nothing stored "v2" would be saved silently
    // and no privacy dialog would appear.
    void storage.setString(PRIVACY_VERSION_KEY, "v1");
    const update = deferred<unknown>();
    const privacy = deferred<string | null>();
    const sign = deferred<SupplierSignEntity | null>();
    api.checkSprigForUpdate.mockReturnValue(update.promise);
    api.queryPrivacyPolicyVersion.mockReturnValue(privacy.promise);
    api.supplierSignPopApi.mockReturnValue(sign.promise);
    const shown: Shown = { names: [], privacyAnswer: "confirm", contractAnswer: "cancel" };
    const provider = makeProvider(shown);
    await settle();
    // The checks are settled in the reverse of the order in which the provider starts them, so a
    // list in starting order would fail the test.
    sign.resolve(new SupplierSignEntity({ status: 0 }));
    await settle();
    privacy.resolve("v2");
    await settle();
    update.resolve(ok({ updateType: 2, editionName: "2.0.0" }));
    await settle();
    // No dialog opens before the update reply, because the run waits for all three checks. Each
    // check has queued its name on finishing, so the contract comes first and the update last.
    expect(shown.names).toEqual(["SignContract", "AgreementVersionUpdate", "UpdateApp:2.0.0"]);
    expect(provider.popupList).toEqual([]);
  });

  it("once the shell has gone, the pop-ups still queued are not shown", async () => {
    void storage.setString(PRIVACY_VERSION_KEY, "v1");
    const shell = new AbortController();
    const names: string[] = [];
    // The first pop-up shown is answered by the shell going (a sign-out from another road).
    const shownThenGone = async (name: string) => {
      names.push(name);
      // Aborting inside the dialog's answer leaves two names in the queue. The loop looks at the
      // signal before each pop-up and stops at the second.
      shell.abort();
      return null;
    };
    const provider = new EntranceProvider(
      {
        showUpdate: async () => void (await shownThenGone("UpdateApp")),
        askPrivacyUpdate: () => shownThenGone("AgreementVersionUpdate"),
        askContractSign: () => shownThenGone("SignContract"),
      },
      shell.signal,
    );
    await provider.requestPopupList();
    // Only the number counts here; which check finishes first is left open.
    expect(names.length).toBe(1);
    expect(provider.popupList).toEqual([]);
    expect(api.checkSprigForUpdate.mock.calls[0][1]).toEqual({ signal: shell.signal });
  });

  it("a second run that starts while one is under way queues nothing twice", async () => {
    void storage.setString(PRIVACY_VERSION_KEY, "v1");
    const shown: Shown = { names: [], privacyAnswer: "confirm", contractAnswer: "cancel" };
    const provider = makeProvider(shown);
    // The first call sets `running` before its first await, so this one returns at once even
    // though the queue is still empty.
    void provider.requestPopupList();
    await settle();
    // Sorted because the replies are all ready at once and their finishing order is not the point.
    expect([...shown.names].sort()).toEqual(["AgreementVersionUpdate", "SignContract", "UpdateApp:2.0.0"]);
    expect(api.checkSprigForUpdate).toHaveBeenCalledTimes(1);
  });

  it("asks for the update with the installed version and the channel", async () => {
    makeProvider({ names: [], privacyAnswer: null, contractAnswer: null });
    await settle();
    expect(api.checkSprigForUpdate).toHaveBeenCalledWith(
      { editionName: "1.0.0", mobileChannel: "HUAWEI" },
      { signal: undefined },
    );
  });

  // The installed version is "1.0.0" from the AppConfig mock. A pop-up needs both another edition
  // name and an update type that is set and not 0; the rows take these away one at a time.
  it.each([
    ["the installed version", ok({ updateType: 1, editionName: "1.0.0" }), []],
    ["no update type", ok({ editionName: "2.0.0" }), []],
    ["update type 0", ok({ updateType: 0, editionName: "2.0.0" }), []],
    ["a failed call", null, []],
    ["a newer version", ok({ updateType: 1, editionName: "2.0.0" }), ["UpdateApp:2.0.0"]],
  ])("update check with %s", async (_, reply, expected) => {
    api.checkSprigForUpdate.mockResolvedValue(reply);
    // A null reply is a failed call, which queues nothing, so the names can come only from the
    // update check.
    api.queryPrivacyPolicyVersion.mockResolvedValue(null);
    api.supplierSignPopApi.mockResolvedValue(null);
    const shown: Shown = { names: [], privacyAnswer: null, contractAnswer: null };
    makeProvider(shown);
    await settle();
    expect(shown.names).toEqual(expected);
  });
});

describe("EntranceProvider changed privacy policy", () => {
  // Runs after the outer setup and overrides its replies, leaving the privacy check as the only
  // source of pop-ups.
  beforeEach(() => {
    api.checkSprigForUpdate.mockResolvedValue(null);
    api.supplierSignPopApi.mockResolvedValue(null);
  });

  // The last column is the stored value afterwards. With nothing stored, "v2" is taken over
  // without asking; a failed call leaves "v1" as it was.
  it.each([
    ["nothing stored", null, "v2", [], "v2"],
    ["the same version", "v2", "v2", [], "v2"],
    ["no version from the server", "v1", null, [], "v1"],
  ])("%s: no dialog", async (_, stored, server, expected, after) => {
    if (stored !== null) void storage.setString(PRIVACY_VERSION_KEY, stored);
    api.queryPrivacyPolicyVersion.mockResolvedValue(server);
    const shown: Shown = { names: [], privacyAnswer: "confirm", contractAnswer: null };
    makeProvider(shown);
    await settle();
    expect(shown.names).toEqual(expected);
    expect(storage.getString(PRIVACY_VERSION_KEY)).toBe(after);
  });

  it("stores the new version only after agreement", async () => {
    void storage.setString(PRIVACY_VERSION_KEY, "v1");
    const shown: Shown = { names: [], privacyAnswer: null, contractAnswer: null };
    const provider = makeProvider(shown);
    await settle();
    // Closed without an answer: still unknown, so it is asked again.
    expect(storage.getString(PRIVACY_VERSION_KEY)).toBe("v1");
    shown.privacyAnswer = "confirm";
    // A new run is possible because the first one has ended and emptied the queue. The version is
    // still "v1", so "v2" again counts as a change.
    await provider.requestPopupList();
    expect(shown.names).toEqual(["AgreementVersionUpdate", "AgreementVersionUpdate"]);
    expect(storage.getString(PRIVACY_VERSION_KEY)).toBe("v2");
    // Closing the dialog gives null, which is not the "cancel" that makes the app leave.
    expect(api.exitApp).not.toHaveBeenCalled();
  });

  it("refusing withdraws consent, clears everything and leaves the app", async () => {
    void storage.setString(PRIVACY_VERSION_KEY, "v1");
    // One list shared by the three mocks, so the test pins their order and not just that they were
    // called. The exit comes last, as leaving earlier could cut the clearing short.
    const order: string[] = [];
    api.setIsAgreePrivacy.mockImplementation((v: boolean) => order.push(`agree:${v}`));
    api.loginOut.mockImplementation(async (o: unknown) => void order.push(`loginOut:${JSON.stringify(o)}`));
    api.exitApp.mockImplementation(async () => void order.push("exit"));
    makeProvider({ names: [], privacyAnswer: "cancel", contractAnswer: null });
    await settle();
    expect(order).toEqual(["agree:false", 'loginOut:{"cleanAll":true}', "exit"]);
  });
});

describe("EntranceProvider contract reminder", () => {
  beforeEach(() => {
    api.checkSprigForUpdate.mockResolvedValue(null);
    api.queryPrivacyPolicyVersion.mockResolvedValue(null);
  });

  it("reminds at most once a day", async () => {
    const shown: Shown = { names: [], privacyAnswer: null, contractAnswer: "cancel" };
    const provider = makeProvider(shown);
    await settle();
    // The status is still 0, but the first run stored today's date when it queued the reminder, so
    // this run only refreshes the state.
    await provider.requestPopupList();
    expect(shown.names).toEqual(["SignContract"]);
    expect(storage.getString(SIGN_CONTRACT_DATE_KEY)).toBe("2026-12-21");
    // The comparison is between calendar dates, not elapsed hours; "2026-12-22" differs from the
    // stored "2026-12-21", so the reminder returns.
    vi.setSystemTime(new Date("2026-12-22T12:00:00+08:00"));
    await provider.requestPopupList();
    expect(shown.names).toEqual(["SignContract", "SignContract"]);
  });

  // Only exactly 0 queues the reminder. The entity is kept for every status, even undefined, as
  // the second expectation shows.
  it.each([
    [1, []],
    [-1, []],
    [undefined, []],
    [0, ["SignContract"]],
  ])("status %s", async (status, expected) => {
    api.supplierSignPopApi.mockResolvedValue(new SupplierSignEntity({ status: status }));
    const shown: Shown = { names: [], privacyAnswer: null, contractAnswer: "cancel" };
    const provider = makeProvider(shown);
    await settle();
    expect(shown.names).toEqual(expected);
    expect(provider.signEntity.status).toBe(status);
  });

  it("keeps the last state when the call fails", async () => {
    api.supplierSignPopApi.mockResolvedValue(null);
    const provider = makeProvider({ names: [], privacyAnswer: null, contractAnswer: null });
    await settle();
    // These are the values the provider starts with; a failed call returns before replacing them.
    expect(provider.signEntity.toJson()).toEqual({ signTime: 0, status: -1 });
  });

  it("'签署合同' opens the contract page and refreshes the state without a new reminder", async () => {
    // The first reply serves the start-up check, the second the refresh after the contract page
    // closes. The second still says status 0, yet no reminder follows, since a refresh does not
    // queue one.
    api.supplierSignPopApi
      .mockResolvedValueOnce(new SupplierSignEntity({ status: 0 }))
      .mockResolvedValueOnce(new SupplierSignEntity({ signTime: 1700000000000, status: 0 }));
    const shown: Shown = { names: [], privacyAnswer: null, contractAnswer: "confirm" };
    const provider = makeProvider(shown);
    await settle();
    expect(api.pushNamed).toHaveBeenCalledWith("/contract_information", expect.any(SupplierSignEntity));
    // The page was given the first entity. The refresh puts a new object in `signEntity` and does
    // not alter the old one, so the recorded argument still shows the earlier state.
    expect(api.pushNamed.mock.calls[0][1].status).toBe(0);
    expect(provider.signEntity.signTime).toBe(1700000000000);
    expect(shown.names).toEqual(["SignContract"]);
  });

  // Anything but "confirm" ends the jump before navigation, and so before the refresh as well.
  it.each([["cancel"], [null]])("'%s' does not open the contract page", async (answer) => {
    makeProvider({ names: [], privacyAnswer: null, contractAnswer: answer });
    await settle();
    expect(api.pushNamed).not.toHaveBeenCalled();
  });
});

describe("EntranceProvider merchant status", () => {
  // An id above 0 skips the request, so the status stays at its initial 0. For -1 and 0 one
  // request brings the 3 set as the default reply.
  it.each([
    [5, 0, 0],
    [-1, 3, 1],
    [0, 3, 1],
  ])("supplierId %s: status %s after %s request(s)", async (supplierId, status, calls) => {
    api.user = { supplierId };
    const provider = makeProvider({ names: [], privacyAnswer: null, contractAnswer: null });
    await settle();
    expect(provider.supplierStatus).toBe(status);
    expect(api.getLoginSupplierInfo).toHaveBeenCalledTimes(calls);
    if (calls) expect(api.getLoginSupplierInfo).toHaveBeenCalledWith(false, { signal: undefined });
  });

  // Two roads to 0: a successful reply without a status falls back to it, while a failed call
  // leaves the initial value untouched.
  it.each([
    [new SupplierInfoModel({ status: undefined }), 0],
    [null, 0],
  ])("reads %j as status %s", async (model, status) => {
    api.getLoginSupplierInfo.mockResolvedValue(model);
    const provider = makeProvider({ names: [], privacyAnswer: null, contractAnswer: null });
    await settle();
    expect(provider.supplierStatus).toBe(status);
  });
});
