/*
 * Locates the account page's profile rows, its house list and the input drawer by test id. Fixed
 * elements become fields when the object is created, while rows and cards are located on demand by
 * kind or index. Nothing here clicks or waits; the caller acts on the returned locators.
 */
import type { Locator, Page } from "@playwright/test";

/** "账号信息" and its one-field drawer. */
export class LandLordManagePage {
  readonly root: Locator;
  readonly total: Locator;
  readonly list: Locator;
  readonly footer: Locator;
  readonly names: Locator;
  readonly empty: Locator;
  readonly drawer: Locator;
  readonly drawerTitle: Locator;
  readonly drawerInput: Locator;
  readonly drawerButton: Locator;
  readonly drawerClose: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("landlord_manage.page");
    this.total = page.getByTestId("landlord_manage.total");
    this.list = page.getByTestId("land_lord_house_list");
    this.footer = page.getByTestId("land_lord_house_list.footer");
    // Matches the name of each card whatever its index: "landlord_house.card_12.name" fits, but
    // "landlord_house.card_12.band" does not.
    this.names = page.getByTestId(/^landlord_house\.card_\d+\.name$/);
    // Searched inside the root because "no_data" names no particular page.
    this.empty = this.root.getByTestId("no_data");
    this.drawer = page.getByTestId("input_drawer");
    this.drawerTitle = page.getByTestId("input_drawer.title");
    this.drawerInput = page.getByTestId("input_drawer.input");
    this.drawerButton = page.getByTestId("input_drawer.button");
    this.drawerClose = page.getByTestId("input_drawer.close");
    this.toast = page.getByTestId("toast");
  }

  /** A profile row: "photo", "nickname", "name", "phone". */
  row(kind: string): Locator {
    return this.page.getByTestId(`landlord_manage.row.${kind}`);
  }

  /**
   * A string test id must match in full, so `row("phone")` does not also find this value element.
   */
  value(kind: string): Locator {
    return this.page.getByTestId(`landlord_manage.row.${kind}.value`);
  }

  card(index: number): Locator {
    return this.page.getByTestId(`landlord_house.card_${index}`);
  }

  band(index: number): Locator {
    return this.page.getByTestId(`landlord_house.card_${index}.band`);
  }
}
