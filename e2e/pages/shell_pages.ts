import type { Locator, Page } from "@playwright/test";
import { DialogObject } from "./dialog";

interface PushHook {
  tap(url: string): void;
  register(channel: string, token: string): void;
}

/** The app shell: the web push hook, the notification dialog, the toast and the pages it opens. */
export class ShellPageObject {
  readonly dialog: DialogObject;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.dialog = new DialogObject(page);
    this.toast = page.getByTestId("toast");
  }

  /** Delivers a tapped notification the way the native side does. */
  async tapNotification(url: string): Promise<void> {
    await this.page.waitForFunction(() => "__qoPush" in window);
    await this.page.evaluate((u) => (window as unknown as { __qoPush: PushHook }).__qoPush.tap(u), url);
  }

  async registerPushToken(channel: string, token: string): Promise<void> {
    await this.page.waitForFunction(() => "__qoPush" in window);
    await this.page.evaluate(
      ([c, t]) => (window as unknown as { __qoPush: PushHook }).__qoPush.register(c, t),
      [channel, token],
    );
  }

  /** A page opened by the shell, found by its test id: its root and its parts. */
  placeholder(testId: string): {
    root: Locator;
    value: (key: string) => Locator;
    action: (name: string) => Locator;
  } {
    return {
      root: this.page.getByTestId(`${testId}.page`),
      value: (key) => this.page.getByTestId(`${testId}.${key}`),
      action: (name) => this.page.getByTestId(`${testId}.${name}`),
    };
  }
}

/** The in-app web page that agreement links open. */
export class WebPageObject {
  readonly root: Locator;
  readonly title: Locator;
  readonly frame: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("web_h5_page");
    this.title = page.getByTestId("webview.title");
    this.frame = page.getByTestId("webview.frame");
    this.back = page.getByTestId("webview.back");
  }
}
