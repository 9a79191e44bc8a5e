import type { Locator, Page } from "@playwright/test";
import { DEFAULT_PORTS } from "../../sandbox/server";

/** A policy document the sandbox serves in place of the online documents. */
export class SandboxDocumentObject {
  readonly heading: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByTestId("document.heading");
  }

  /** Opens a path (with its query) on the sandbox's online port. */
  async open(pathAndQuery: string): Promise<void> {
    await this.page.goto(`http://127.0.0.1:${DEFAULT_PORTS.online}${pathAndQuery}`);
  }
}
