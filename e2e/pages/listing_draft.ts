import type { Page } from "@playwright/test";
import { makeListingJson } from "../../sandbox/seed/listing";
import { WIZARD_STEPS } from "../../src/models/hotel_info/view_intent";
import { expect, LANDLORD, openApp, type SandboxClient } from "../fixtures";
import { DialogObject } from "./dialog";
import { HotelInfoPage, LocationSelectionPage } from "./hotel_info_page";
import { HouseListPage } from "./house_list_page";
import { draftStep, SupplierInfoPage } from "./supplier_info_page";

export const QUALIFYING = { ...LANDLORD, goToCode: 1 };
/** The qualification wizard resumed at its last step; the seeded merchant's record is complete. */
const AT_SUBMIT = draftStep(LANDLORD.mobile, "BankAccountInfo");
export const PUBLISH = "/mobileClientApi/hotelStatic/publishStaticInfo";

/** The wizard's view index of a step. */
export const stepIndex = (step: string): number => WIZARD_STEPS.findIndex((s) => s.name === step);

/** A server draft saved at `step`, then the wizard resumed there. */
export async function resumeAt(
  page: Page,
  sandbox: SandboxClient,
  step: string,
  fields: Record<string, unknown> = {},
  platform: "android" | "ios" = "android",
): Promise<HotelInfoPage> {
  await sandbox.patch({
    listingDrafts: { "1": makeListingJson({ shotelId: null, publishId: null, step, ...fields }) },
  });
  await openApp(page, { platform, user: QUALIFYING, storage: AT_SUBMIT });
  await new SupplierInfoPage(page).submit("创建房源");
  const start = new LocationSelectionPage(page);
  await start.agree.click();
  await start.start.click();
  const wizard = new HotelInfoPage(page);
  await expect(wizard.pages).toHaveAttribute("data-index", String(stepIndex(step)));
  await expect(wizard.pages).toHaveAttribute("data-busy", "false");
  return wizard;
}

/** Save and exit, then a new listing resumes the draft at its step; gives the saved document. */
export async function saveExitAndResume(
  page: Page,
  wizard: HotelInfoPage,
  sandbox: SandboxClient,
  step: string,
): Promise<Record<string, unknown>> {
  await wizard.saveAndExit.click();
  await new DialogObject(page, "确定要退出吗？").confirm.click();
  await expect(page.getByTestId("house_list.page")).toBeVisible();
  const saved = (await sandbox.requests()).filter((r) => r.path === PUBLISH).at(-1)?.body as {
    auditHotelStaticDTO: Record<string, unknown>;
  };
  await new HouseListPage(page).barButton.click();
  await expect(wizard.pages).toHaveAttribute("data-index", String(stepIndex(step)));
  return saved.auditHotelStaticDTO;
}
