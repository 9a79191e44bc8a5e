import type { Locator, Page } from "@playwright/test";

interface PushHook {
  tap(url: string): void;
  register(channel: string, token: string): void;
}

/** The app shell: the web push hook, the back key, the confirm dialog and the placeholder pages. */
export class ShellPageObject {
  readonly dialogTitle: Locator;
  readonly dialogText: Locator;
  readonly dialogConfirm: Locator;
  readonly dialogCancel: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.dialogTitle = page.getByTestId("dialog.title");
    this.dialogText = page.getByTestId("dialog.text");
    this.dialogConfirm = page.getByTestId("dialog.confirm");
    this.dialogCancel = page.getByTestId("dialog.cancel");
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

  /** The phone's back key, as the native shell reports it to the web layer. */
  async systemBack(): Promise<void> {
    await this.page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
  }

  /** Drags from the left edge two thirds across, as a back-swipe does. */
  async swipeFromLeftEdge(): Promise<void> {
    const mouse = this.page.mouse;
    await mouse.move(5, 400);
    await mouse.down();
    for (let x = 10; x <= 300; x += 15) await mouse.move(x, 400);
    await mouse.up();
  }

  /** A placeholder page: its root, and the value it shows for `key`. */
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

  stepName(): Locator {
    return this.page.getByTestId("step.name");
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
