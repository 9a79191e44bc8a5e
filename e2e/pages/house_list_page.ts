import type { Locator, Page } from "@playwright/test";

/** The house list: its bar button, channel tabs, filter, banner and the cards of each list. */
export class HouseListPage {
  readonly root: Locator;
  readonly barButton: Locator;
  readonly tabLoading: Locator;
  readonly banner: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("house_list.page");
    this.barButton = page.getByTestId("house_list.bar_button");
    this.tabLoading = page.getByTestId("house_list.tab_loading");
    this.banner = page.getByTestId("house_list.contract_banner");
  }

  /** A tab of the shown channel by its position: 0 live, 1 to be launched. */
  tab(index: 0 | 1): Locator {
    return this.page.getByTestId(`house_list.tabs.tab_${index}`);
  }

  /** A list: "zol_live", "zol_ready", "pms_live" or "pms_ready". */
  list(name: string): Locator {
    return this.page.getByTestId(`house_list.${name}`);
  }

  /** The cards of a list, live or to be launched. */
  cards(name: string): Locator {
    return this.list(name).locator(name.endsWith("ready") ? "[data-house-ready]" : "[data-house-card]");
  }

  /** Scrolls a list to its end, a little up first so that reaching it again scrolls, as a finger would. */
  async scrollToEnd(name: string): Promise<void> {
    await this.list(name).evaluate(async (el: HTMLIonContentElement) => {
      await el.scrollByPoint(0, -50, 0);
      await el.scrollToBottom(0);
    });
  }

  filter(value: number): Locator {
    return this.page.getByTestId(`house_list.filter.${value}`);
  }

  /** Opens an incomplete house from the shown channel's to-be-launched list by its name. */
  async openIncomplete(list: "zol_ready" | "pms_ready", name: string): Promise<void> {
    await this.tab(1).click();
    await this.list(list).getByText(name).click();
  }
}
