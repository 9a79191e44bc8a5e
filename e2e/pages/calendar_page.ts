import type { Locator, Page } from "@playwright/test";
import { SEED, seedDb } from "../../sandbox/seed";
import { expect, openApp, type SandboxClient } from "../fixtures";

const CALENDAR_LANDLORD = seedDb().accounts.find((a) => a.mobile === SEED.calendarLandlord.mobile)!;
/** The calendar tests' today, a Monday: day id n is 2025-03-(9 + n). */
export const CALENDAR_TODAY = "2025-03-10";

/**
 * The app's clock and the sandbox's today on one fixed day, then the calendar tab; `days` edits
 * the first house's days ("YYYY-MM-DD" → price, status, stock) before the app starts.
 */
export async function openCalendar(
  page: Page,
  sandbox: SandboxClient,
  platform: "android" | "ios" = "android",
  days: Record<string, unknown> = {},
  at: { today: string; clock: string } = { today: CALENDAR_TODAY, clock: `${CALENDAR_TODAY}T10:30:00+08:00` },
): Promise<CalendarPageObject> {
  await sandbox.patch({ priceCalendar: { today: at.today, days: { "s-9601": days } } });
  await page.clock.setFixedTime(new Date(at.clock));
  await openApp(page, { platform, user: CALENDAR_LANDLORD });
  await page.getByTestId("tab_1").click();
  const calendar = new CalendarPageObject(page);
  await expect(calendar.root).toBeVisible();
  return calendar;
}

/** The calendar tab, its sheet and its house picker. */
export class CalendarPageObject {
  readonly root: Locator;
  readonly state: Locator;
  readonly sheet: Locator;
  /** The drawer's header: the selected days. */
  readonly drawerLabel: Locator;
  readonly pickerAction: Locator;
  readonly search: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("calendar.page");
    this.state = page.getByTestId("calendar.state");
    this.sheet = page.getByTestId("calendar.sheet");
    this.drawerLabel = page.getByTestId("calendar.drawer.label");
    this.pickerAction = page.getByTestId("calendar.title.action");
    this.search = page.getByTestId("calendar_house_list.search");
  }

  cell(id: number): Locator {
    return this.page.getByTestId(`calendar.cell.${id}`);
  }

  month(yyyyMm: string): Locator {
    return this.page.getByTestId(`calendar.month.${yyyyMm}`);
  }

  card(index: number): Locator {
    return this.page.getByTestId(`calendar.switcher.card.${index}`);
  }

  pickerHouse(index: number): Locator {
    return this.page.getByTestId(`calendar_house_list.house.${index}`);
  }

  /** The ids of the highlighted days. */
  async selectedIds(): Promise<number[]> {
    const ids = await this.page
      .locator('[data-testid^="calendar.cell."][data-selected="true"]')
      .evaluateAll((els) => els.map((el) => Number(el.getAttribute("data-testid")?.split(".")[2])));
    return ids.sort((a, b) => a - b);
  }
}
