import type { Locator, Page } from "@playwright/test";
import { expect, FINANCE_KEEPER, openApp } from "../fixtures";
import { scrollListToEnd } from "./billing_page";
import { MinePageObject } from "./mine_page";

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

/** The withdrawal history and the detail it opens. */
export class WithdrawalHistoryPageObject {
  readonly list: Locator;
  readonly titles: Locator;
  readonly empty: Locator;

  constructor(private readonly page: Page) {
    this.list = page.getByTestId("withdrawal_history.list");
    this.titles = this.list.locator('[data-testid^="withdrawal_history.row."][data-testid$=".title"]');
    this.empty = page.getByTestId("no_data");
  }

  row(index: number): Locator {
    return this.page.getByTestId(`withdrawal_history.row.${index}`);
  }

  amount(index: number): Locator {
    return this.page.getByTestId(`withdrawal_history.row.${index}.amount`);
  }

  scrollToEnd(): Promise<void> {
    return scrollListToEnd(this.list);
  }

  detailValue(id: string): Locator {
    return this.page.getByTestId(`withdrawal_detail.${id}.value`);
  }
}

const today = () => new Intl.DateTimeFormat("en-CA", { timeZone: "Asia/Shanghai" }).format(new Date());

/** Signs in as the housekeeper with "13" and opens the settlement home from the mine tab. */
export async function openSettlement(page: Page, platform: "android" | "ios" = "android") {
  await openApp(page, {
    user: FINANCE_KEEPER,
    platform,
    storage: { privacyVersion: "1.0.0", SIGN_CONTRACT_DATE: today() },
  });
  const mine = new MinePageObject(page);
  await mine.open();
  await mine.row("finance").click();
  const home = new FinancialSettlementPageObject(page);
  await expect(home.booked).toBeVisible();
  return home;
}
