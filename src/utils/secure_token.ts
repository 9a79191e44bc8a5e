import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import { isNativePlatform } from "../plugins/platform";

/** Where the session token is kept apart from "user". */
export interface TokenVault {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  clear(): Promise<void>;
}

const TOKEN_KEY = "qoToken";

const platformVault: TokenVault = {
  read: () => SecureStorage.getItem(TOKEN_KEY),
  write: (token) => SecureStorage.setItem(TOKEN_KEY, token),
  clear: () => SecureStorage.removeItem(TOKEN_KEY),
};

// On Android and iOS the token lives in the platform's secure storage; the web build has none,
// so there it stays inside "user" in the key-value store.
let vault: TokenVault | null = isNativePlatform() ? platformVault : null;

export const secureToken = {
  /** The vault in use, or null when the token stays inside the stored "user". */
  get vault(): TokenVault | null {
    return vault;
  },

  /** Test helper: pretend to be (or not to be) a device with secure storage. */
  setVault(next: TokenVault | null): void {
    vault = next;
  },
};
