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
}

export interface SystemPermissions {
  status(permission: Permission): Promise<PermissionStatus>;
  request(permission: Permission): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}

interface AppSettingsPlugin {
  open(): Promise<void>;
}

// The native side opens the app's page of the system settings; the browser has none.
const AppSettings = registerPlugin<AppSettingsPlugin>("QoAppSettings", {
  web: { open: async () => undefined },
});

function fromCapacitor(state: CameraPermissionState | PermissionState | string): PermissionStatus {
  switch (state) {
    case "granted":
      return PermissionStatus.granted;
    case "limited":
      return PermissionStatus.limited;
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

const webAnswers = new Map<Permission, WebPermissionAnswer>();
let settingsOpened = 0;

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

const answerOf = (permission: Permission): WebPermissionAnswer =>
  webAnswers.get(permission) ?? storedAnswer(permission) ?? { status: PermissionStatus.granted };

/** The browser build's permissions: everything is given unless a test says otherwise. */
export const webPermissions = {
  set(permission: Permission, answer: WebPermissionAnswer): void {
    webAnswers.set(permission, answer);
  },
  reset(): void {
    webAnswers.clear();
    settingsOpened = 0;
  },
  /** How often the settings page was asked for since the last reset. */
  settingsOpened: (): number => settingsOpened,
};

const browserPermissions: SystemPermissions = {
  async status(permission) {
    return answerOf(permission).status;
  },
  async request(permission) {
    const entry = answerOf(permission);
    const answer = entry.answer ?? entry.status;
    if (entry.delayMs) await new Promise((r) => setTimeout(r, entry.delayMs));
    webAnswers.set(permission, { ...entry, status: answer });
    return answer;
  },
  async openAppSettings() {
    settingsOpened += 1;
  },
};

export const systemPermissions: SystemPermissions = Capacitor.isNativePlatform()
  ? nativePermissions
  : browserPermissions;
