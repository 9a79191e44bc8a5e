import { expect, type Locator, type Page } from "@playwright/test";

/** The edit drawer in the calendar's sheet. */
export class CalendarDrawerObject {
  readonly root: Locator;
  readonly label: Locator;
  readonly close: Locator;
  readonly price: Locator;
  readonly priceInput: Locator;
  readonly net: Locator;
  readonly commission: Locator;
  readonly stock: Locator;
  readonly stockInput: Locator;
  readonly stockEdit: Locator;
  readonly save: Locator;
  readonly tabs: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("calendar.drawer");
    this.label = page.getByTestId("calendar.drawer.label");
    this.close = page.getByTestId("calendar.drawer.close");
    this.price = page.getByTestId("calendar.drawer.price");
    this.priceInput = page.getByTestId("calendar.drawer.price.input");
    this.net = page.getByTestId("calendar.drawer.net");
    this.commission = page.getByTestId("calendar.drawer.commission");
    this.stock = page.getByTestId("calendar.drawer.stock");
    this.stockInput = page.getByTestId("calendar.drawer.stock.input");
    this.stockEdit = page.getByTestId("calendar.drawer.stock.edit");
    this.save = page.getByTestId("calendar.drawer.save");
    this.tabs = page.getByTestId("calendar.drawer.tabs").getByRole("tab");
  }

  /**
   * Waits until the sheet has risen all the way and come to rest: its last pixels come slowly, so
   * 保存 shows whole a little before the sheet stops.
   */
  async expanded(): Promise<void> {
    const sheet = this.page.getByTestId("calendar.sheet");
    await expect(sheet).toHaveAttribute("data-state", "expanded");
    await expect(sheet).toHaveAttribute("data-moving", "false");
    await expect(this.save).toBeInViewport({ ratio: 1 });
  }

  tab(index: number): Locator {
    return this.page.getByTestId(`calendar.drawer.tab.${index}`);
  }

  /** The tab titles, and which one is selected. */
  async tabState(): Promise<{ titles: string[]; selected: string }> {
    const titles = await this.tabs.allTextContents();
    const selected = await this.page
      .locator('[data-testid^="calendar.drawer.tab."][aria-selected="true"]')
      .textContent();
    return { titles, selected: selected ?? "" };
  }

  /** Types into the price field as the keyboard would, key by key. */
  async typePrice(text: string): Promise<void> {
    await this.price.click();
    await this.priceInput.pressSequentially(text);
  }

  async typeStock(text: string): Promise<void> {
    await this.stockEdit.click();
    await this.stockInput.pressSequentially(text);
  }
}
