import type { Locator, Page } from "@playwright/test";
import type { Account } from "../../sandbox/db";
import { expect, LANDLORD, openApp } from "../fixtures";
import { DialogObject } from "./dialog";
import { EntrancePageObject } from "./entrance_page";

/** The mine tab in both views, its contact dialog and its sign-out dialog. */
export class MinePageObject {
  readonly root: Locator;
  readonly landlord: Locator;
  readonly keeper: Locator;
  readonly header: Locator;
  readonly avatar: Locator;
  readonly nickname: Locator;
  readonly staffName: Locator;
  readonly landlordLine: Locator;
  readonly contact: DialogObject;
  readonly signOut: DialogObject;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("mine.page");
    this.landlord = page.getByTestId("mine.landlord");
    this.keeper = page.getByTestId("mine.keeper");
    this.header = page.getByTestId("mine.header");
    this.avatar = page.getByTestId("mine.avatar");
    this.nickname = page.getByTestId("mine.nickname");
    this.staffName = page.getByTestId("mine.staff_name");
    this.landlordLine = page.getByTestId("mine.landlord_line");
    this.contact = new DialogObject(page, "联系我们");
    this.signOut = new DialogObject(page, "确定要退出账号？");
    this.toast = page.getByTestId("toast");
  }

  /** Opens the mine tab, the last of the bar. */
  async open(): Promise<void> {
    const mineTab = new EntrancePageObject(this.page).bar.locator("button").filter({ hasText: "我的" });
    await mineTab.click();
  }

  /** A grid entry by its icon name ("mine_aptitude"). */
  menu(icon: string): Locator {
    return this.page.getByTestId(`mine.menu.${icon}`);
  }

  badge(icon: string): Locator {
    return this.page.getByTestId(`mine.menu.${icon}.badge`);
  }

  /** The grid's titles in order. */
  menuTitles(): Promise<string[]> {
    return this.page.getByTestId("mine.panel").locator("button > span").allInnerTexts();
  }

  row(key: string): Locator {
    return this.page.getByTestId(`mine.row.${key}`);
  }

  /** The list card's titles in order. */
  async rowTitles(): Promise<string[]> {
    return this.root.locator('[data-testid^="mine.row."] > span').allInnerTexts();
  }
}

/** Today in the app's zone: the contract reminder counts as shown today, so it stays away. */
export const today = () => new Intl.DateTimeFormat("en-CA", { timeZone: "Asia/Shanghai" }).format(new Date());

/** The app started signed in, without start-up pop-ups, on the mine tab. */
export async function openMine(
  page: Page,
  user: Account = LANDLORD,
  platform: "android" | "ios" = "android",
): Promise<MinePageObject> {
  await openApp(page, { user, platform, storage: { privacyVersion: "1.0.0", SIGN_CONTRACT_DATE: today() } });
  const mine = new MinePageObject(page);
  await mine.open();
  await expect(mine.root).toBeVisible();
  return mine;
}
