import { expect, type Locator, type Page } from "@playwright/test";

/** The change log of one house: its two tabs and their cards. */
export class CalendarLogPageObject {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("calendar_log.page");
  }

  /** 0 the price tab, 1 the open-and-close tab. */
  tab(index: number): Locator {
    return this.page.getByTestId(`calendar_log.tabs.tab_${index}`);
  }

  list(opType: number): Locator {
    return this.page.getByTestId(`calendar_log.list_${opType}`);
  }

  cards(opType: number): Locator {
    return this.list(opType).getByTestId("calendar_log.card");
  }

  empty(opType: number): Locator {
    return this.page.getByTestId(`calendar_log.empty_${opType}`);
  }

  footer(opType: number): Locator {
    return this.page.getByTestId(`calendar_log.list_${opType}.footer`);
  }

  async scrollToEnd(opType: number): Promise<void> {
    await this.list(opType).evaluate(async (el) => {
      const content = el as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
      const scroller = await content.getScrollElement();
      // From a little above the end, so a list already at its end scrolls again.
      scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 100);
      await new Promise((resolve) => requestAnimationFrame(resolve));
      scroller.scrollTop = scroller.scrollHeight;
    });
  }

  /** Scrolls to the end until the tab shows `count` cards; each load waits its two seconds first. */
  async loadMoreUntil(opType: number, count: number): Promise<void> {
    await expect(async () => {
      await this.scrollToEnd(opType);
      await expect(this.cards(opType)).toHaveCount(count, { timeout: 3_500 });
    }).toPass({ timeout: 15_000 });
  }
}
