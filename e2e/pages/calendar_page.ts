import type { Locator, Page } from "@playwright/test";

/** The calendar tab, its sheet and its house picker. */
export class CalendarPageObject {
  readonly root: Locator;
  readonly state: Locator;
  readonly sheet: Locator;
  /** The drawer's header: the selected days. */
  readonly drawerLabel: Locator;
  readonly pickerAction: Locator;
  readonly search: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("calendar.page");
    this.state = page.getByTestId("calendar.state");
    this.sheet = page.getByTestId("calendar.sheet");
    this.drawerLabel = page.getByTestId("calendar.drawer.label");
    this.pickerAction = page.getByTestId("calendar.title.action");
    this.search = page.getByTestId("calendar_house_list.search");
  }

  cell(id: number): Locator {
    return this.page.getByTestId(`calendar.cell.${id}`);
  }

  month(yyyyMm: string): Locator {
    return this.page.getByTestId(`calendar.month.${yyyyMm}`);
  }

  card(index: number): Locator {
    return this.page.getByTestId(`calendar.switcher.card.${index}`);
  }

  pickerHouse(index: number): Locator {
    return this.page.getByTestId(`calendar_house_list.house.${index}`);
  }

  /** The ids of the highlighted days. */
  async selectedIds(): Promise<number[]> {
    const ids = await this.page
      .locator('[data-testid^="calendar.cell."][data-selected="true"]')
      .evaluateAll((els) => els.map((el) => Number(el.getAttribute("data-testid")?.split(".")[2])));
    return ids.sort((a, b) => a - b);
  }
}
