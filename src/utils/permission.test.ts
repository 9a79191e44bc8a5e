/*
 * Plays scripted system answers and dialog choices through the permission flow and compares the
 * recorded steps, then checks the permission texts and the saving of a downloaded picture. The
 * permission system, the dialogs and the global stubs are shared state: `stage` installs them
 * before a test and the hook puts them back afterwards. The picture tests build on the same
 * staging, because saving asks for the photos permission first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  Permission,
  PermissionStatus as S,
  applySysPermission,
  installPermissionDialogs,
  permissionTexts,
  saveImageFromUrl,
  setPermissionSystem,
  type PermissionDialogs,
} from "./permission";
import { PLATFORM_OVERRIDE_KEY } from "../plugins/platform";
import { systemPermissions } from "../plugins/system_permission";

/**
 * `vi.mock` is moved above the imports, so the function its factory uses must be created by
 * `vi.hoisted` to exist by then.
 */
const saveImage = vi.hoisted(() =>
  vi.fn(async (_: { base64: string; quality: number }) => ({ isSuccess: true })),
);
vi.mock("../plugins/photo_library", () => ({ PhotoLibrary: { saveImage } }));

/**
 * `status` is what the system reports before asking and `answer` what a request yields. Without
 * `answer` the request repeats `status`; without `settingsChoice` the settings dialog counts as
 * declined.
 */
interface Scene {
  status: S;
  answer?: S;
  settingsChoice?: boolean;
}

/**
 * Installs a platform, a system and dialogs that follow the scene, and returns the log they all
 * write to. The one shared list is what makes the order of steps across system and dialogs
 * testable.
 */
function stage(platform: "android" | "ios", scene: Scene) {
  vi.stubGlobal("localStorage", {
    // The platform is chosen through the override key; other keys read as absent.
    getItem: (key: string) => (key === PLATFORM_OVERRIDE_KEY ? platform : null),
  });
  const log: string[] = [];
  setPermissionSystem({
    status: async (p) => {
      log.push(`status ${p}`);
      return scene.status;
    },
    request: async (p) => {
      log.push(`request ${p}`);
      return scene.answer ?? scene.status;
    },
    openAppSettings: async () => {
      log.push("settings page");
    },
  });
  const dialogs: PermissionDialogs = {
    requestWithPanel: (texts, ask) => {
      log.push(`panel ${texts.label}`);
      // Asks straight away and passes the answer on, so the log shows the panel before the request
      // it wraps.
      return ask();
    },
    confirmSettings: async (texts) => {
      log.push(`settings dialog ${texts.label}`);
      return scene.settingsChoice ?? false;
    },
    // Writes nothing to the log, so a call to it would not show in the compared steps.
    showUploadMessage: async () => undefined,
  };
  installPermissionDialogs(dialogs);
  return log;
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Restoring the real system and removing the dialogs keeps one scene from answering the next
  // test.
  setPermissionSystem(systemPermissions);
  installPermissionDialogs(null);
});

describe("applySysPermission", () => {
  // Each row gives the platform, the permission, the scene, the expected result and the exact
  // steps. On Android "limited" counts as given when found before asking, but not as the panel's
  // answer; on iOS it counts after the prompt as well. Photos are asked for as "storage" on
  // Android. Opening the settings page still yields false, as that row shows.
  it.each([
    ["android granted", "android", Permission.camera, { status: S.granted }, true, ["status camera"]],
    [
      "android limited before asking",
      "android",
      Permission.photos,
      { status: S.limited },
      true,
      ["status storage"],
    ],
    [
      "android asked through the panel, granted",
      "android",
      Permission.photos,
      { status: S.denied, answer: S.granted },
      true,
      ["status storage", "panel 存储空间", "request storage"],
    ],
    [
      "android limited only after the panel",
      "android",
      Permission.photos,
      { status: S.denied, answer: S.limited },
      false,
      ["status storage", "panel 存储空间", "request storage"],
    ],
    [
      "android still denied after the panel: no settings dialog",
      "android",
      Permission.camera,
      { status: S.denied, answer: S.denied },
      false,
      ["status camera", "panel 相机", "request camera"],
    ],
    [
      "android becomes permanently denied",
      "android",
      Permission.camera,
      { status: S.denied, answer: S.permanentlyDenied },
      false,
      ["status camera", "panel 相机", "request camera", "settings dialog 相机"],
    ],
    [
      "android permanently denied goes to the dialog",
      "android",
      Permission.location,
      { status: S.permanentlyDenied, settingsChoice: true },
      false,
      ["status location", "settings dialog 定位", "settings page"],
    ],
    ["android restricted", "android", Permission.camera, { status: S.restricted }, false, ["status camera"]],
    [
      "ios asks without a panel",
      "ios",
      Permission.photos,
      { status: S.denied, answer: S.limited },
      true,
      ["status photos", "request photos"],
    ],
    [
      "ios refused at the prompt",
      "ios",
      Permission.camera,
      { status: S.denied, answer: S.permanentlyDenied },
      false,
      ["status camera", "request camera"],
    ],
    [
      "ios permanently denied, settings declined",
      "ios",
      Permission.notification,
      { status: S.permanentlyDenied, settingsChoice: false },
      false,
      ["status notification", "settings dialog 消息通知"],
    ],
  ] as const)("%s", async (_name, platform, permission, scene, given, steps) => {
    const log = stage(platform, scene);
    expect(await applySysPermission(permission)).toBe(given);
    // Compares the whole log, so an extra, missing or reordered step fails even when the result is
    // right.
    expect(log).toEqual(steps);
  });

  it("a failing platform answer counts as not given", async () => {
    stage("android", { status: S.granted });
    // Replaces only the system; the dialogs from `stage` stay. `request` would grant, so false can
    // come only from the rejected status.
    setPermissionSystem({
      status: async () => Promise.reject(new Error("plugin missing")),
      request: async () => S.granted,
      openAppSettings: async () => undefined,
    });
    expect(await applySysPermission(Permission.camera)).toBe(false);
  });
});

describe("permission texts", () => {
  // Photos carry a different label on each platform but the same purpose, and storage on iOS has
  // neither text.
  it.each([
    [Permission.photos, "android", "存储空间", "用于方便您进行数据缓存，图片/视频上传"],
    [Permission.photos, "ios", "相册", "用于方便您进行数据缓存，图片/视频上传"],
    [Permission.storage, "ios", "", ""],
    [Permission.videos, "android", "存储空间", "用于方便您进行数据缓存，图片/视频上传"],
    [Permission.camera, "ios", "相机", "用于扫描二维码、拍照上传等操作"],
  ] as const)("%s on %s", (permission, platform, label, purpose) => {
    expect(permissionTexts(permission, platform)).toEqual({ label, purpose });
  });
});

describe("saveImageFromUrl", () => {
  beforeEach(() => {
    // With the permission granted, a false result in the download cases comes from the download
    // itself.
    stage("android", { status: S.granted });
  });

  it.each([
    ["a failed download", () => Promise.reject(new TypeError("network down"))],
    ["a 404 reply", async () => new Response("missing", { status: 404 })],
    ["an empty body", async () => new Response(new Uint8Array(0), { status: 200 })],
  ])("yields false on %s", async (_name, reply) => {
    // The row's function stands in for `fetch`: one rejects, one resolves with an error status and
    // one succeeds with zero bytes.
    vi.stubGlobal("fetch", vi.fn(reply));
    expect(await saveImageFromUrl("http://127.0.0.1:18080/a.jpg")).toBe(false);
  });

  it("stores a downloaded image as JPEG of quality 80", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(new Uint8Array([1, 2, 3]), { status: 200 })),
    );
    expect(await saveImageFromUrl("http://127.0.0.1:18080/a.jpg")).toBe(true);
    // The bytes 1, 2, 3 are "AQID" in base64. The mock is shared by the whole module, so only its
    // last call is checked.
    expect(saveImage).toHaveBeenLastCalledWith({ base64: "AQID", quality: 80 });
  });

  it("never requests an address that is not http(s)", async () => {
    const fetcher = vi.fn();
    vi.stubGlobal("fetch", fetcher);
    expect(await saveImageFromUrl("file:///data/secret.jpg")).toBe(false);
    // The permission is granted here, so the address alone must stop the request.
    expect(fetcher).not.toHaveBeenCalled();
  });

  it("yields false without the photos permission", async () => {
    // Replaces the granted scene set before each test. No settings choice is given, so the dialog
    // is declined.
    stage("android", { status: S.permanentlyDenied });
    const fetcher = vi.fn();
    vi.stubGlobal("fetch", fetcher);
    expect(await saveImageFromUrl("http://127.0.0.1:18080/a.jpg")).toBe(false);
    // A refusal must come before the download, not merely before the saving.
    expect(fetcher).not.toHaveBeenCalled();
  });
});
