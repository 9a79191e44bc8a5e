import type { Locator, Page } from "@playwright/test";
import type { PlatformName } from "../../src/plugins/platform";
import { expect, LANDLORD, openApp } from "../fixtures";
import { EntrancePageObject } from "./entrance_page";
import { HouseListPage } from "./house_list_page";

/** The house detail: its status banner, tabs, rows, policy card and main button. */
export class HouseDetailPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly description: Locator;
  readonly button: Locator;
  readonly policyRules: Locator;
  readonly policyPrice: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("house_detail.page");
    this.title = page.getByTestId("house_detail.status.title");
    this.description = page.getByTestId("house_detail.status.subtitle");
    this.button = page.getByTestId("house_detail.button").getByTestId("footer_button.primary");
    this.policyRules = page.getByTestId("house_detail.policy.rules");
    this.policyPrice = page.getByTestId("house_detail.policy.price");
  }

  /** A base-information row by its step name ("Location", "HotelTitle", ...). */
  row(step: string): Locator {
    return this.page.getByTestId(`house_detail.row.${step}`);
  }

  tab(key: "base_information" | "booking_policy"): Locator {
    return this.page.getByTestId(`house_detail.tab.${key}`);
  }
}

/** Signs in as the seeded ZOL landlord and opens a house from its list by its name. */
export async function openHouse(
  page: Page,
  name: string,
  ready: boolean,
  platform?: PlatformName,
): Promise<HouseDetailPage> {
  await openApp(page, { user: LANDLORD, platform });
  await new EntrancePageObject(page).tab(3).click();
  await page.getByTestId("mine.landlord").getByText("房源管理", { exact: true }).click();
  const list = new HouseListPage(page);
  if (ready) await list.tab(1).click();
  await list
    .list(ready ? "zol_ready" : "zol_live")
    .getByText(name)
    .click();
  const detail = new HouseDetailPage(page);
  await expect(detail.root).toBeVisible();
  return detail;
}
