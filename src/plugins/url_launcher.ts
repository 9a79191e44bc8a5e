import { AppLauncher } from "@capacitor/app-launcher";
import { isNativePlatform } from "./platform";

/** Opens addresses outside the app: the dialler, the app market, a web page in the browser. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** True when the platform took the address. */
  open(url: string): Promise<boolean>;
}

/** What the browser build's launcher answers and what it was given; tests read and set it. */
export interface WebLauncherRecord {
  /** Every address handed to `open`, in order. */
  opened: string[];
  /** The answer of `canOpen` (and whether `open` takes the address). */
  canOpen: boolean;
}

const host = globalThis as { __qoLauncher?: WebLauncherRecord };

/** The record of the browser build's launcher, as `window.__qoLauncher`. */
export function webLauncherRecord(): WebLauncherRecord {
  host.__qoLauncher ??= { opened: [], canOpen: true };
  return host.__qoLauncher;
}

/** The browser has no dialler: it records the address and answers as the test set it. */
export const webLauncher: UrlLauncher = {
  canOpen: async () => webLauncherRecord().canOpen,
  open: async (url) => {
    const record = webLauncherRecord();
    record.opened.push(url);
    return record.canOpen;
  },
};

const nativeLauncher: UrlLauncher = {
  canOpen: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
  open: async (url) => (await AppLauncher.openUrl({ url })).completed,
};

/** The launcher of the platform the app runs on. */
export const urlLauncher = (): UrlLauncher => (isNativePlatform() ? nativeLauncher : webLauncher);
