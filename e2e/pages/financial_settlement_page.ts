import type { Locator, Page } from "@playwright/test";

/** The settlement home, its account card, the withdrawal sheet and the settlement pages behind it. */
export class FinancialSettlementPageObject {
  readonly root: Locator;
  readonly loading: Locator;
  readonly booked: Locator;
  readonly banner: Locator;
  readonly sheet: Locator;
  readonly toast: Locator;

  constructor(private readonly page: Page) {
    this.root = page.getByTestId("financial_settlement.page");
    this.loading = page.getByTestId("financial_settlement.loading");
    this.booked = page.getByTestId("financial_information.booked");
    this.banner = page.getByTestId("auth_reminder");
    this.sheet = page.getByTestId("request_withdrawal");
    this.toast = page.getByTestId("toast");
  }

  /** An amount item: "arrears", "withdrawable", "divide", "not_divide". */
  item(name: string): Locator {
    return this.page.getByTestId(`financial_information.${name}`);
  }

  amount(name: string): Locator {
    return this.item(name).getByTestId(`financial_information.${name}.amount`);
  }

  button(name: string): Locator {
    return this.item(name).getByTestId(`financial_information.${name}.button`);
  }

  /** An entry row: "billing", "invoice", "withdrawal_history", "account_information". */
  entry(name: string): Locator {
    return this.page.getByTestId(`financial_settlement.${name}`);
  }

  /** A row of the withdrawal sheet: "amount", "bank", "name", "city", "number". */
  sheetRow(name: string): Locator {
    return this.page.getByTestId(`request_withdrawal.${name}.value`);
  }

  get sheetSubmit(): Locator {
    return this.sheet.getByTestId("footer_button.primary");
  }

  get sheetCancel(): Locator {
    return this.sheet.getByTestId("footer_button.secondary");
  }
}
