import { expect, type Locator, type Page } from "@playwright/test";
import type { Account } from "../../sandbox/db";
import type { PlatformName } from "../../src/plugins/platform";
import { LANDLORD, openApp, type StartState } from "../fixtures";
import { DialogObject } from "./dialog";
import { MinePageObject } from "./mine_page";

/** A settings row (`SwitchTextComponent`) by its test id. */
export class SwitchRowObject {
  readonly root: Locator;
  readonly title: Locator;
  readonly subtitle: Locator;
  readonly switch: Locator;
  readonly loading: Locator;

  constructor(scope: Page | Locator, testId: string) {
    this.root = scope.getByTestId(testId);
    this.title = this.root.getByTestId(`${testId}.title`);
    this.subtitle = this.root.getByTestId(`${testId}.subtitle`);
    this.switch = this.root.getByTestId(`${testId}.switch`);
    this.loading = this.root.getByTestId(`${testId}.loading`);
  }
}

/** "设置". */
export class UserSettingPageObject {
  readonly root: Locator;
  readonly privacy: SwitchRowObject;
  readonly stock: SwitchRowObject;
  readonly links: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("user_setting.page");
    this.privacy = new SwitchRowObject(page, "user_setting.privacy");
    this.stock = new SwitchRowObject(page, "user_setting.stock");
    this.links = this.root.getByTestId("user_setting.link");
    this.toast = page.getByTestId("toast");
  }

  link(title: string): Locator {
    return this.links.filter({ hasText: title });
  }

  dialog(title: string): DialogObject {
    return new DialogObject(this.page, title);
  }
}

/** The about page. */
export class AboutPageObject {
  readonly root: Locator;
  readonly rate: Locator;
  readonly version: Locator;
  readonly update: Locator;
  readonly filing: Locator;
  readonly filingLink: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("about.page");
    this.rate = page.getByTestId("about.rate");
    this.version = page.getByTestId("about.version");
    this.update = page.getByTestId("about.update");
    this.filing = page.getByTestId("about.filing");
    this.filingLink = page.getByTestId("about.filing.link");
  }
}

/** "系统权限管理". */
export class PermissionPageObject {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("permission_manage.page");
  }

  row(permission: "notification" | "camera" | "photo" | "location"): SwitchRowObject {
    return new SwitchRowObject(this.page, `permission_manage.${permission}`);
  }

  titles(): Promise<string[]> {
    return this.root.locator("[data-testid$='.title']").allInnerTexts();
  }
}

/** "通知设置", its receiving-hours sheet and its phone editor. */
export class NotificationPageObject {
  readonly root: Locator;
  readonly sms: SwitchRowObject;
  readonly smsCard: Locator;
  readonly phone: Locator;
  readonly push: SwitchRowObject;
  readonly pushCard: Locator;
  readonly app: Locator;
  readonly sound: Locator;
  readonly refresh: Locator;
  readonly sheet: Locator;
  readonly editor: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("notification.page");
    this.sms = new SwitchRowObject(page, "notification.sms");
    this.smsCard = page.getByTestId("notification.sms.card");
    this.phone = page.getByTestId("notification.sms.phone");
    this.push = new SwitchRowObject(page, "notification.push");
    this.pushCard = page.getByTestId("notification.push.card");
    this.app = page.getByTestId("notification.app");
    this.sound = page.getByTestId("notification.sound");
    this.refresh = page.getByTestId("footer_button.primary").filter({ hasText: "刷新" });
    this.sheet = page.getByTestId("select_time");
    this.editor = page.getByTestId("phone_editor");
    this.toast = page.getByTestId("toast");
  }

  /** A row of a wheel of the sheet (0 start, 1 end) by its label. */
  wheelRow(column: 0 | 1, label: string): Locator {
    return this.sheet
      .getByTestId(`select_time.picker.column.${column}`)
      .locator("ion-picker-column-option", { hasText: new RegExp(`^${label}$`) });
  }

  wheelLabels(column: 0 | 1): Promise<string[]> {
    return this.sheet
      .getByTestId(`select_time.picker.column.${column}`)
      .locator("ion-picker-column-option")
      .allInnerTexts();
  }

  dialog(title: string): DialogObject {
    return new DialogObject(this.page, title);
  }
}

/** Taps a dialog's button and waits until the dialog has gone, so the next one is alone. */
export async function answer(dialog: DialogObject, label: string): Promise<void> {
  await dialog.button(label).click();
  await expect(dialog.root).toHaveCount(0);
}

const today = () => new Intl.DateTimeFormat("en-CA", { timeZone: "Asia/Shanghai" }).format(new Date());

/** The settings page as the mine tab opens it. */
export async function openSettings(
  page: Page,
  user: Account = LANDLORD,
  platform: PlatformName = "android",
  storage: StartState["storage"] = {},
): Promise<UserSettingPageObject> {
  await openApp(page, {
    user,
    platform,
    storage: { privacyVersion: "1.0.0", SIGN_CONTRACT_DATE: today(), ...storage },
  });
  const mine = new MinePageObject(page);
  await mine.open();
  await mine.row("settings").click();
  const settings = new UserSettingPageObject(page);
  await expect(settings.root).toBeVisible();
  return settings;
}

/** Sets raw localStorage entries (the browser build's device answers) before every load. */
export async function setDeviceAnswers(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((pairs: [string, string][]) => {
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, Object.entries(entries));
}

/** What the browser build's device services were asked for: settings screens, market jumps, opened addresses. */
export function deviceRecord(page: Page): Promise<{ settings: string[]; jumps: number; opened: string[] }> {
  return page.evaluate(() => {
    const w = window as unknown as {
      __qoSettings?: { opened: string[] };
      __qoNativeNavigator?: { jumps: number };
      __qoLauncher?: { opened: string[] };
    };
    return {
      settings: w.__qoSettings?.opened ?? [],
      jumps: w.__qoNativeNavigator?.jumps ?? 0,
      opened: w.__qoLauncher?.opened ?? [],
    };
  });
}

/** Picks a wheel row by its label and waits until the wheel has come to rest on it. */
export async function pickWheelRow(
  notification: NotificationPageObject,
  column: 0 | 1,
  label: string,
): Promise<void> {
  const row = notification.wheelRow(column, label);
  const value = await row.evaluate((el) => String((el as HTMLElement & { value?: unknown }).value));
  await row.click();
  await expect
    .poll(() =>
      notification.sheet
        .getByTestId(`select_time.picker.column.${column}`)
        .evaluate((el) => String((el as HTMLElement & { value?: unknown }).value)),
    )
    .toBe(value);
}
