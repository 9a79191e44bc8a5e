import { Clipboard } from "@capacitor/clipboard";
import { isNativePlatform } from "./platform";

/** Puts a text on the system clipboard. */
export interface TextClipboard {
  write(text: string): Promise<void>;
}

/** What the browser build's clipboard was given, in order; tests read it as `window.__qoClipboard`. */
export interface WebClipboardRecord {
  written: string[];
}

const host = globalThis as { __qoClipboard?: WebClipboardRecord };

export function webClipboardRecord(): WebClipboardRecord {
  host.__qoClipboard ??= { written: [] };
  return host.__qoClipboard;
}

/** The browser's own clipboard where the page may write it; the text is recorded either way. */
export const webClipboard: TextClipboard = {
  write: async (text) => {
    webClipboardRecord().written.push(text);
    try {
      await navigator.clipboard?.writeText(text);
    } catch {
      // A page without clipboard permission (a test browser) still has the record.
    }
  },
};

const nativeClipboard: TextClipboard = {
  write: (text) => Clipboard.write({ string: text }),
};

export const clipboard = (): TextClipboard => (isNativePlatform() ? nativeClipboard : webClipboard);
