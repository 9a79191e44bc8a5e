import { Capacitor, registerPlugin } from "@capacitor/core";
import { Camera, type CameraPermissionState } from "@capacitor/camera";
import { PushNotifications } from "@capacitor/push-notifications";

export enum Permission {
  camera = "camera",
  photos = "photos",
  storage = "storage",
  videos = "videos",
  location = "location",
  notification = "notification",
}

export enum PermissionStatus {
  granted = "granted",
  limited = "limited",
  /** Not given, and the system may still ask. */
  denied = "denied",
  /** Not given, and only the settings page can change it. */
  permanentlyDenied = "permanentlyDenied",
  restricted = "restricted",
  /** Notifications delivered quietly until the user decides (iOS). */
  provisional = "provisional",
}

export interface SystemPermissions {
  status(permission: Permission): Promise<PermissionStatus>;
  request(permission: Permission): Promise<PermissionStatus>;
  /** The app's page of the system settings. */
  openAppSettings(): Promise<void>;
  /** The app's notification settings. */
  openNotificationSettings(): Promise<void>;
  /** The system's sound settings. */
  openSoundSettings(): Promise<void>;
}

interface AppSettingsPlugin {
  open(): Promise<void>;
  openNotifications(): Promise<void>;
  openSound(): Promise<void>;
}

// The native side opens the system's settings screens; the browser has none.
const AppSettings = registerPlugin<AppSettingsPlugin>("QoAppSettings");

function fromCapacitor(state: CameraPermissionState | PermissionState | string): PermissionStatus {
  switch (state) {
    case "granted":
      return PermissionStatus.granted;
    case "limited":
      return PermissionStatus.limited;
    case "provisional":
      return PermissionStatus.provisional;
    case "prompt":
    case "prompt-with-rationale":
      return PermissionStatus.denied;
    default:
      return PermissionStatus.permanentlyDenied;
  }
}

async function geolocationState(): Promise<PermissionStatus> {
  try {
    const answer = await navigator.permissions.query({ name: "geolocation" });
    return fromCapacitor(answer.state);
  } catch {
    return PermissionStatus.denied;
  }
}

function askGeolocation(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    if (!("geolocation" in navigator)) {
      resolve(PermissionStatus.permanentlyDenied);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve(PermissionStatus.granted),
      (error) =>
        resolve(
          error.code === error.PERMISSION_DENIED
            ? PermissionStatus.permanentlyDenied
            : PermissionStatus.granted,
        ),
      { timeout: 15000 },
    );
  });
}

const nativePermissions: SystemPermissions = {
  async status(permission) {
    if (permission === Permission.notification) {
      return fromCapacitor((await PushNotifications.checkPermissions()).receive);
    }
    if (permission === Permission.location) return geolocationState();
    const states = await Camera.checkPermissions();
    return fromCapacitor(permission === Permission.camera ? states.camera : states.photos);
  },
  async request(permission) {
    if (permission === Permission.notification) {
      return fromCapacitor((await PushNotifications.requestPermissions()).receive);
    }
    if (permission === Permission.location) return askGeolocation();
    const kind = permission === Permission.camera ? "camera" : "photos";
    const states = await Camera.requestPermissions({ permissions: [kind] });
    return fromCapacitor(kind === "camera" ? states.camera : states.photos);
  },
  openAppSettings: () => AppSettings.open(),
  openNotificationSettings: () => AppSettings.openNotifications(),
  openSoundSettings: () => AppSettings.openSound(),
};

/** Key of the browser build's permission answers, for browser tests: {"camera": {...}}. */
export const WEB_PERMISSIONS_KEY = "qo.dev.permissions";

export interface WebPermissionAnswer {
  /** What a check reports. */
  status: PermissionStatus;
  /** What the system's prompt answers; the status stays as it was when left out. */
  answer?: PermissionStatus;
  /** How long the system's prompt takes to answer. */
  delayMs?: number;
}

/** A system settings screen the browser build was asked to open. */
export type SettingsScreen = "app" | "notification" | "sound";

const webAnswers = new Map<Permission, WebPermissionAnswer>();
const host = globalThis as { __qoSettings?: { opened: SettingsScreen[] } };

/** The settings screens asked for, in order, as `window.__qoSettings.opened` for browser tests. */
function openedScreens(): SettingsScreen[] {
  host.__qoSettings ??= { opened: [] };
  return host.__qoSettings.opened;
}

function storedAnswer(permission: Permission): WebPermissionAnswer | undefined {
  try {
    const raw = globalThis.localStorage?.getItem(WEB_PERMISSIONS_KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : null;
    if (typeof parsed !== "object" || parsed === null) return undefined;
    const entry = (parsed as Record<string, unknown>)[permission];
    if (typeof entry !== "object" || entry === null) return undefined;
    const { status, answer, delayMs } = entry as Record<string, unknown>;
    const known = Object.values(PermissionStatus) as unknown[];
    if (!known.includes(status)) return undefined;
    return {
      status: status as PermissionStatus,
      answer: known.includes(answer) ? (answer as PermissionStatus) : undefined,
      delayMs: typeof delayMs === "number" ? delayMs : undefined,
    };
  } catch {
    return undefined;
  }
}

function storeAnswer(permission: Permission, answer: WebPermissionAnswer): void {
  try {
    const raw = globalThis.localStorage?.getItem(WEB_PERMISSIONS_KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : {};
    const all = typeof parsed === "object" && parsed !== null ? (parsed as Record<string, unknown>) : {};
    globalThis.localStorage?.setItem(WEB_PERMISSIONS_KEY, JSON.stringify({ ...all, [permission]: answer }));
  } catch {
    webAnswers.set(permission, answer);
  }
}

const answerOf = (permission: Permission): WebPermissionAnswer =>
  webAnswers.get(permission) ?? storedAnswer(permission) ?? { status: PermissionStatus.granted };

/** The browser build's permissions: everything is given unless a test says otherwise. */
export const webPermissions = {
  set(permission: Permission, answer: WebPermissionAnswer): void {
    webAnswers.set(permission, answer);
  },
  reset(): void {
    webAnswers.clear();
    openedScreens().length = 0;
  },
  /** How often the app's settings page was asked for since the last reset. */
  settingsOpened: (): number => openedScreens().filter((s) => s === "app").length,
  /** Every settings screen asked for since the last reset, in order. */
  screensOpened: (): SettingsScreen[] => [...openedScreens()],
};

const browserPermissions: SystemPermissions = {
  async status(permission) {
    return answerOf(permission).status;
  },
  async request(permission) {
    const entry = answerOf(permission);
    const answer = entry.answer ?? entry.status;
    if (entry.delayMs) await new Promise((r) => setTimeout(r, entry.delayMs));
    const next = { ...entry, status: answer };
    // Answers a browser test stored stay there, so the test can change them again later.
    if (!webAnswers.has(permission) && storedAnswer(permission)) storeAnswer(permission, next);
    else webAnswers.set(permission, next);
    return answer;
  },
  async openAppSettings() {
    openedScreens().push("app");
  },
  async openNotificationSettings() {
    openedScreens().push("notification");
  },
  async openSoundSettings() {
    openedScreens().push("sound");
  },
};

export const systemPermissions: SystemPermissions = Capacitor.isNativePlatform()
  ? nativePermissions
  : browserPermissions;

// Browser tests change the answers while the app runs (a refusal, then a grant).
if (!Capacitor.isNativePlatform()) {
  (globalThis as { __qoPermissions?: typeof webPermissions }).__qoPermissions = webPermissions;
}
