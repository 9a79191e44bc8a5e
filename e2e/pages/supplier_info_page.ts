import type { Locator, Page } from "@playwright/test";
import { DialogObject } from "./dialog";

/** Where a qualification draft keeps its step, for the landlord whose number this is. */
export const draftStep = (mobile: string, step: string): Record<string, string> => ({
  [`supplier-step-${mobile}`]: step,
});

/** The qualification wizard ("/supplier_info") and its steps. */
export class SupplierInfoPage {
  readonly root: Locator;
  readonly steps: Locator;
  readonly next: Locator;
  readonly previous: Locator;
  readonly saveAndExit: Locator;
  readonly loading: Locator;
  readonly consent: Locator;
  readonly consentBox: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("supplier_info.page");
    this.steps = page.getByTestId("supplier_info.steps");
    this.next = this.root.getByTestId("footer_button.primary");
    this.previous = this.root.getByTestId("footer_button.secondary");
    this.saveAndExit = page.getByTestId("supplier_info.save_exit");
    this.loading = page.getByTestId("supplier_info.loading");
    this.consent = page.getByTestId("supplier_info.consent");
    this.consentBox = page.getByTestId("supplier_info.consent.box");
  }

  step(name: string): Locator {
    return this.page.getByTestId(`supplier_info.step.${name}`);
  }

  /** A row of a form step by its test id (e.g. "input_license.merchantName"). */
  row(id: string): Locator {
    return this.page.getByTestId(id);
  }

  field(id: string): Locator {
    return this.page.getByTestId(`${id}.field`);
  }

  dialog(title?: string): DialogObject {
    return new DialogObject(this.page, title);
  }

  /** "提交审核", confirmed, then the result dialog's `choice`. */
  async submit(choice: string): Promise<void> {
    await this.next.click();
    await this.dialog("提示").confirm.click();
    await this.dialog("提交成功").button(choice).click();
  }
}
