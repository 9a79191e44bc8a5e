/*
 * Locates the elements of the housekeeper list, detail and form screens by test id, and scrolls an
 * Ionic list to its end. Constructors only build locators, and Playwright looks up the elements
 * when a locator is used, so an object may be created before its screen is shown. The detail and
 * form classes both look for "handle_button.main", so each searches for it inside its own root.
 */
import type { Locator, Page } from "@playwright/test";
import { DialogObject } from "./dialog";

/** Scrolls an Ionic list to its end, which asks for the next page. */
export async function scrollListToEnd(list: Locator): Promise<void> {
  await list.evaluate(async (el) => {
    const content = el as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    const scroller = await content.getScrollElement();
    // Stops 100 pixels short of the end first, so a list already at its end still moves and fires
    // a scroll event. With a scroll height of 1000 and a client height of 600 this sets 300;
    // content too short to scroll gives 0 instead of a negative number.
    scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 100);
    // Waits one frame so that the two positions are not merged into a single scroll.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/** "管家管理". */
export class HouseKeeperListPage {
  readonly list: Locator;
  readonly footer: Locator;
  readonly names: Locator;
  readonly skeletons: Locator;
  readonly empty: Locator;
  readonly newButton: Locator;

  constructor(readonly page: Page) {
    this.list = page.getByTestId("housekeeper_list.list");
    this.footer = page.getByTestId("housekeeper_list.list.footer");
    // Needs both prefix and suffix: "housekeeper_list.card_0.name" matches, while the card itself
    // and its ".mobile" text do not.
    this.names = page.locator('[data-testid^="housekeeper_list.card_"][data-testid$=".name"]');
    this.skeletons = page.getByTestId("cell_skeleton");
    this.empty = page.getByTestId("housekeeper_list.empty");
    this.newButton = page.getByTestId("housekeeper_list.new");
  }

  card(index: number): Locator {
    return this.page.getByTestId(`housekeeper_list.card_${index}`);
  }

  /** The card's three texts: name, mobile, houses. */
  async cardTexts(index: number): Promise<string[]> {
    const card = `housekeeper_list.card_${index}`;
    // The result keeps the order of the parts, whichever read finishes first.
    return Promise.all(
      ["name", "mobile", "houses"].map((part) => this.page.getByTestId(`${card}.${part}`).innerText()),
    );
  }
}

/** "管家信息". */
export class HouseKeeperDetailPage {
  readonly root: Locator;
  readonly list: Locator;
  readonly footer: Locator;
  readonly mobile: Locator;
  readonly eye: Locator;
  readonly total: Locator;
  readonly houses: Locator;
  readonly buttons: Locator;
  readonly main: Locator;
  readonly first: Locator;
  readonly second: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("housekeeper_detail.page");
    this.list = page.getByTestId("housekeeper_detail.list");
    this.footer = page.getByTestId("housekeeper_detail.list.footer");
    this.mobile = page.getByTestId("basic_info.mobile.value");
    this.eye = page.getByTestId("basic_info.mobile.eye");
    this.total = page.getByTestId("house_list_manage.total");
    // The anchors leave out longer ids that merely start like a house's, such as
    // "housekeeper_detail.house_3.name".
    this.houses = page.getByTestId(/^housekeeper_detail\.house_\d+$/);
    this.buttons = this.root.getByTestId("handle_button").locator("button");
    this.main = this.root.getByTestId("handle_button.main");
    this.first = this.root.getByTestId("handle_button.first");
    this.second = this.root.getByTestId("handle_button.second");
  }

  /** A right of the rights section ("11", "12", "13"). */
  right(code: string): Locator {
    return this.page.getByTestId(`auth_setting.${code}`);
  }

  dialog(title: string): DialogObject {
    return new DialogObject(this.page, title);
  }
}

/** "新增管家" ("new") and "修改信息" ("edit"). */
export class HouseKeeperFormPage {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    kind: "new" | "edit",
  ) {
    // The kind is used only here; the other locators start from this root and so follow the chosen
    // form.
    this.root = page.getByTestId(`housekeeper_${kind}.page`);
  }

  input(key: string): Locator {
    return this.root.getByTestId(`input_basic.${key}`);
  }

  error(key: string): Locator {
    return this.root.getByTestId(`input_basic.${key}.error`);
  }

  right(code: string): Locator {
    return this.root.getByTestId(`auth_setting.${code}`);
  }

  get save(): Locator {
    return this.root.getByTestId("handle_button.main");
  }

  get cancel(): Locator {
    return this.root.getByTestId("handle_button.first");
  }
}
