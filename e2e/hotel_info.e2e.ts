import { makeListingJson } from "../sandbox/seed/listing";
import { animationsDone, expect, LANDLORD, openApp, test } from "./fixtures";
import { DialogObject } from "./pages/dialog";
import { HotelInfoPage, LocationSelectionPage } from "./pages/hotel_info_page";

const QUALIFYING = { ...LANDLORD, goToCode: 1 };

test("look: start publishing, the wizard and its help dialog", async ({ page }, testInfo) => {
  for (const platform of ["android", "ios"] as const) {
    await openApp(page, { platform, user: QUALIFYING });
    await page.getByTestId("supplier_info.create_listing").click();
    const start = new LocationSelectionPage(page);
    await expect(start.root).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath(`${platform}-start.png`) });
    await start.agree.click();
    await start.start.click();
    const wizard = new HotelInfoPage(page);
    await expect(wizard.root).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath(`${platform}-intro.png`) });
    await wizard.next.click();
    await expect(wizard.pages).toHaveAttribute("data-index", "1");
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath(`${platform}-location.png`) });
    await wizard.help.click();
    await expect(page.getByTestId("contact_customer.qr")).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`${platform}-help.png`) });
    await new DialogObject(page, "联系客服").root.click({ position: { x: 5, y: 5 } }).catch(() => undefined);
    void makeListingJson;
  }
});
