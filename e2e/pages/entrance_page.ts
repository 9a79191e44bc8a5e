import type { Locator, Page } from "@playwright/test";
import { DialogObject } from "./dialog";

/** The tab shell and its start-up pop-ups. */
export class EntrancePageObject {
  readonly root: Locator;
  readonly bar: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("entrance.page");
    this.bar = page.getByTestId("bottom_bar");
  }

  /** The tab labels in bar order. */
  async tabLabels(): Promise<string[]> {
    const tabs = this.bar.locator("button");
    const labels: string[] = [];
    for (let i = 0; i < (await tabs.count()); i++) {
      labels.push(await tabs.nth(i).locator("span").first().innerText());
    }
    return labels;
  }

  tab(position: number): Locator {
    return this.page.getByTestId(`tab_${position}`);
  }

  badge(position: number): Locator {
    return this.page.getByTestId(`tab_${position}.badge`);
  }

  tabPage(key: string): Locator {
    return this.page.getByTestId(`entrance.tab_page.${key}`);
  }

  dialog(title: string): DialogObject {
    return new DialogObject(this.page, title);
  }

  /** The titles of the dialogs shown now. */
  dialogTitles(): Promise<string[]> {
    return this.page.getByTestId("dialog.title").allInnerTexts();
  }

  /** Tells the app it went to the background and came back to the foreground. */
  async resume(): Promise<void> {
    await this.page.evaluate(() => {
      const flip = (hidden: boolean) => {
        Object.defineProperty(document, "hidden", { value: hidden, configurable: true });
        document.dispatchEvent(new Event("visibilitychange"));
      };
      flip(true);
      flip(false);
    });
  }
}
