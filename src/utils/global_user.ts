import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { User } from "../models/login/user";
import { debugLog } from "./logger";
import { secureToken } from "./secure_token";
import { storage } from "./storage";

export const USER_KEY = "user";
export const IS_AGREE_PRIVACY_KEY = "isAgreePrivacy";
export const IS_FIRST_LAUNCH_KEY = "isFirstLaunch";
export const PRIVACY_VERSION_KEY = "privacyVersion";

/** Hears the session's account change: null on sign-out, the new user when another one signs in. */
export type AccountListener = (user: User | null) => void;

const sameAccount = (a: User, b: User): boolean =>
  a.userName === b.userName && a.mobile === b.mobile && a.supplierId === b.supplierId;

/**
 * The session: who is signed in, consent, and the first-launch flag, with their stored copies.
 * Observable, so views that show any of it follow a sign-in or sign-out by themselves.
 */
class GlobalUserSession {
  isLogin = false;
  isAgreePrivacy = false;
  isFirstLaunch = false;
  user: User | null = null;
  /** The session's copy of the go-to code; signing in does not change it. */
  goToCode = 0;

  constructor() {
    makeObservable<GlobalUserSession, "forgetStoredUser">(this, {
      isLogin: observable,
      isAgreePrivacy: observable,
      isFirstLaunch: observable,
      user: observableRef,
      goToCode: observable,
      initUserInfo: action,
      setUser: action,
      setGoToCode: action,
      setIsAgreePrivacy: action,
      setFirstLaunch: action,
      loginOut: action,
      reset: action,
      forgetStoredUser: false,
    });
  }
  private readonly accountListeners = new Set<AccountListener>();

  /**
   * The one hook for models that hold an account's data beyond the tab shell: it runs when the
   * user signs out and when a different account signs in. Returns the unsubscribe.
   */
  onAccountChange(listener: AccountListener): () => void {
    this.accountListeners.add(listener);
    return () => this.accountListeners.delete(listener);
  }

  private accountChanged(user: User | null): void {
    for (const listener of [...this.accountListeners]) listener(user);
  }

  /** Restores the session from the store; a stored user that cannot be read counts as signed out. */
  async initUserInfo(): Promise<void> {
    await storage.open();
    runInAction(() => {
      this.isAgreePrivacy = storage.getBool(IS_AGREE_PRIVACY_KEY) ?? false;
      this.isFirstLaunch = storage.getBool(IS_FIRST_LAUNCH_KEY) ?? true;
    });
    if (!storage.has(USER_KEY)) return;
    let user: User;
    try {
      const text = storage.getString(USER_KEY);
      if (text === null) throw new TypeError("stored user is not a text");
      user = User.fromJsonStr(text);
    } catch (error) {
      debugLog(`stored user unreadable, signed out: ${String(error)}`);
      await this.forgetStoredUser();
      return;
    }
    const vault = secureToken.vault;
    if (vault) user = user.copyWith({ qoToken: (await vault.read().catch(() => null)) ?? "" });
    runInAction(() => {
      this.user = user;
      this.goToCode = user.goToCode;
      this.isLogin = true;
    });
  }

  /** Signs `user` in and stores it (not awaited); on devices the token goes to secure storage. */
  setUser(user: User): void {
    const previous = this.user;
    this.user = user;
    this.isLogin = true;
    const vault = secureToken.vault;
    if (vault) {
      void vault
        .write(user.qoToken)
        .catch((error: unknown) => debugLog(`token not stored: ${String(error)}`));
      void storage.setString(USER_KEY, user.copyWith({ qoToken: "" }).toJsonStr());
    } else {
      void storage.setString(USER_KEY, user.toJsonStr());
    }
    if (previous && !sameAccount(previous, user)) this.accountChanged(user);
  }

  setGoToCode(goToCode: number): void {
    this.goToCode = goToCode;
  }

  setIsAgreePrivacy(value: boolean): void {
    this.isAgreePrivacy = value;
    void storage.remove(PRIVACY_VERSION_KEY);
    void storage.setBool(IS_AGREE_PRIVACY_KEY, value);
  }

  setFirstLaunch(): void {
    this.isFirstLaunch = false;
    void storage.setBool(IS_FIRST_LAUNCH_KEY, false);
  }

  /** Signs out at once in memory; then removes "user" (or, with `cleanAll`, clears the whole store). */
  async loginOut({ cleanAll = false }: { cleanAll?: boolean } = {}): Promise<void> {
    const wasSignedIn = this.isLogin || this.user !== null;
    this.isLogin = false;
    this.user = null;
    if (wasSignedIn) this.accountChanged(null);
    try {
      if (cleanAll) {
        await storage.clear();
        await secureToken.vault?.clear();
      } else {
        await this.forgetStoredUser();
      }
    } catch (error) {
      debugLog(`sign-out store change failed: ${String(error)}`);
    }
  }

  private async forgetStoredUser(): Promise<void> {
    await storage.remove(USER_KEY);
    await secureToken.vault?.clear().catch(() => undefined);
  }

  /** Test helper: the state of a fresh start. */
  reset(): void {
    this.isLogin = false;
    this.isAgreePrivacy = false;
    this.isFirstLaunch = false;
    this.user = null;
    this.goToCode = 0;
  }
}

export const GlobalUser = new GlobalUserSession();
