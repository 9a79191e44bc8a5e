import type { Page } from "@playwright/test";

/** An iPhone with a notch: the status bar above and the home indicator below. */
export const IPHONE_INSETS = { top: 44, bottom: 34 } as const;

/** Sets the page's safe-area insets (what `env(safe-area-inset-*)` reads), as the phone would. */
export async function emulateSafeArea(
  page: Page,
  insets: { top: number; bottom: number; left?: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // Newer than the protocol types that Playwright ships.
  await cdp.send(
    "Emulation.setSafeAreaInsetsOverride" as never,
    {
      insets: { top: insets.top, bottom: insets.bottom, left: insets.left ?? 0, right: 0 },
    } as never,
  );
}
