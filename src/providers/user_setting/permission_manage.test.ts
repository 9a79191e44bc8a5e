/*
 * Exercises the permission page's model against a simulated permission backend, with the
 * app-resume hook replaced by a plain set of callbacks. A test sets the platform, the account
 * level and the permission statuses first, then opens a model, because the rows are fixed when the
 * model is built. It then runs a check or toggles a switch, and compares the states, the settings
 * screens opened and the close dialogs asked. The setup before each test resets the shared
 * variables, so a test changes just what it needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { User } from "../../models/login/user";
import { PLATFORM_OVERRIDE_KEY } from "../../plugins/platform";
import {
  Permission,
  PermissionStatus as S,
  systemPermissions,
  webPermissions,
} from "../../plugins/system_permission";
import { GlobalUser } from "../../utils/global_user";
import { installPermissionDialogs } from "../../utils/permission";

/**
 * The mock factory below is moved above the imports, so the set it uses has to be created through
 * vi.hoisted to exist by then.
 */
const resume = vi.hoisted(() => ({ listeners: new Set<() => void>() }));
vi.mock("../../plugins/app_lifecycle", () => ({
  onAppResume: (callback: () => void) => {
    resume.listeners.add(callback);
    // Returns an unsubscribe function like the one the model keeps and calls in dispose, so the
    // size of the set shows whether a model let go.
    return () => resume.listeners.delete(callback);
  },
}));

const { PermissionManageProvider, permissionRows } = await import("./permission_manage");
type Provider = InstanceType<typeof PermissionManageProvider>;

let platform: "android" | "ios";
let closeAnswer: boolean;
let asked: string[];
let model: Provider;

/**
 * The user is set before the model is built, since the constructor reads the account level once to
 * decide on the location row.
 */
function open(accountLevel = 1): Provider {
  GlobalUser.setUser(new User({ qoToken: "t", userName: "landlord", accountLevel }));
  model = new PermissionManageProvider(async (row) => {
    asked.push(row.closeText);
    return closeAnswer;
  });
  return model;
}

/**
 * The resume callback discards its promise, so a test cannot await that check; a zero timeout lets
 * the pending promise steps run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  platform = "android";
  closeAnswer = true;
  asked = [];
  vi.stubGlobal("localStorage", {
    // Reads the variable at call time, so a test can switch platform after this stub is in place.
    getItem: (key: string) => (key === PLATFORM_OVERRIDE_KEY ? platform : null),
  });
  webPermissions.reset();
  installPermissionDialogs({
    requestWithPanel: (_texts, ask) => ask(),
    confirmSettings: async () => false,
    showUploadMessage: async () => undefined,
  });
});
afterEach(() => {
  model?.dispose();
  vi.unstubAllGlobals();
});

describe("the permission rows", () => {
  it.each([
    ["android", 1, ["消息通知", "相机", "存储空间", "定位"]],
    ["ios", 1, ["消息通知", "相机", "相册", "定位"]],
    ["android", 0, ["消息通知", "相机", "存储空间"]],
    ["ios", 0, ["消息通知", "相机", "相册"]],
  ] as const)("on %s for account level %d: %j", (on, level, titles) => {
    expect(permissionRows(on, level).map((r) => r.title)).toEqual(titles);
  });
});

describe("the status check", () => {
  it.each([
    ["android", Permission.storage],
    ["ios", Permission.photos],
  ] as const)("on %s only granted is on; the photo row reads %s", async (on, photoRead) => {
    platform = on;
    webPermissions.set(Permission.notification, { status: S.provisional });
    webPermissions.set(Permission.camera, { status: S.granted });
    webPermissions.set(photoRead, { status: S.granted });
    webPermissions.set(Permission.location, { status: S.limited });
    await open().permissionStatusCheck();
    // Provisional notifications and limited location both read false, because a switch is on for
    // granted alone.
    expect(model.states).toEqual([false, true, true, false]);
  });

  it("a failed read drops the whole check", async () => {
    await open().permissionStatusCheck();
    expect(model.states).toEqual([true, true, true, true]);
    webPermissions.set(Permission.camera, { status: S.denied });
    // Bound before the spy replaces the method; otherwise the fallback would call the mock again
    // without end.
    const read = systemPermissions.status.bind(systemPermissions);
    const failing = vi
      .spyOn(systemPermissions, "status")
      .mockImplementation(async (p) =>
        p === Permission.location ? Promise.reject(new Error("no plugin")) : read(p),
      );
    await model.permissionStatusCheck();
    failing.mockRestore();
    // Camera is denied by now, yet its entry stays true: one rejected read discards the answers of
    // the others too.
    expect(model.states).toEqual([true, true, true, true]);
  });

  it("checks again when the app comes back to the foreground", async () => {
    await open(0).permissionStatusCheck();
    webPermissions.set(Permission.camera, { status: S.permanentlyDenied });
    for (const listener of resume.listeners) listener();
    await settle();
    expect(model.states).toEqual([true, false, true]);
    model.dispose();
    expect(resume.listeners.size).toBe(0);
  });
});

describe("a tap on a switch", () => {
  it("on asks the system and shows its answer once given", async () => {
    // The delay keeps the answer out of the check that starts at once, so the final true has to
    // come from the check after the answer.
    webPermissions.set(Permission.camera, { status: S.denied, answer: S.granted, delayMs: 20 });
    await open().permissionStatusCheck();
    expect(model.states[1]).toBe(false);
    await model.toggle(1, true);
    expect(model.states[1]).toBe(true);
  });

  it("on for notifications opens their settings without asking", async () => {
    webPermissions.set(Permission.notification, { status: S.denied });
    await open().toggle(0, true);
    expect([webPermissions.screensOpened(), asked]).toEqual([["notification"], []]);
  });

  it.each([
    [0, true, ["notification"]],
    [1, true, ["app"]],
    [3, true, ["app"]],
    [1, false, []],
  ])("off on row %d, answered %j, opens %j", async (index, answer, screens) => {
    closeAnswer = answer;
    await open().toggle(index, false);
    expect(webPermissions.screensOpened()).toEqual(screens);
    // The dialog is asked exactly once with the row's own text, even when the user declines.
    expect(asked).toEqual([model.rows[index]?.closeText]);
  });
});
