import type { Locator, Page } from "@playwright/test";
import { EntrancePageObject } from "./entrance_page";
import { pullDown } from "./touch";

/** The messages tab and the messages of one group. */
export class MessagePageObject {
  readonly root: Locator;
  readonly list: Locator;
  readonly skeletons: Locator;
  readonly empty: Locator;
  readonly headerText: Locator;
  /** The title of the open group's page. */
  readonly groupTitle: Locator;
  readonly group: {
    readonly list: Locator;
    readonly cards: Locator;
    readonly footer: Locator;
  };

  constructor(readonly page: Page) {
    this.root = page.getByTestId("message.page");
    this.list = page.getByTestId("message.list");
    this.skeletons = page.getByTestId("cell_skeleton");
    this.empty = page.getByTestId("empty_data_view");
    this.headerText = this.list.getByTestId("refresh_header.text");
    this.groupTitle = page.getByRole("heading", { name: "系统消息" });
    this.group = {
      list: page.getByTestId("moderate.list"),
      // One heading per card.
      cards: page.locator('[data-testid^="moderate.cell_"][data-testid$=".title"]'),
      footer: page.getByTestId("moderate.list.footer"),
    };
  }

  /** Opens the messages tab. */
  async open(): Promise<void> {
    await new EntrancePageObject(this.page).bar.locator("button").filter({ hasText: "消息" }).click();
  }

  /** The summary card at `index`. */
  cell(index: number): Locator {
    return this.page.getByTestId(`message.cell_${index}`);
  }

  /** A message card of the open group. */
  card(index: number): Locator {
    return this.page.getByTestId(`moderate.cell_${index}`);
  }

  pull(): Promise<void> {
    return pullDown(this.page, this.list, 240);
  }

  /** Scrolls the group's list to its end, which asks for the next page. */
  async scrollGroupToEnd(): Promise<void> {
    await this.group.list.evaluate(async (el) => {
      const content = el as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
      const scroller = await content.getScrollElement();
      scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 100);
      await new Promise((resolve) => requestAnimationFrame(resolve));
      scroller.scrollTop = scroller.scrollHeight;
    });
  }
}
