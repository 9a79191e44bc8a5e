/*
 * Walks the screens from first launch to the tab shell, once as Android and once as iOS, saving
 * numbered screenshots and checking layout that a picture alone would not enforce. shoot waits for
 * animations before each capture, and the geometry checks use box, which gives coordinates in CSS
 * pixels. On iOS the safe area insets are set before each test opens the app, so that bars and
 * back buttons can be checked against the top inset.
 */
import type { Locator, Page, TestInfo } from "@playwright/test";
import { animationsDone, expect, LANDLORD, openApp, test } from "./fixtures";
import { CodeInputPageObject } from "./pages/code_input_page";
import { GuidePageObject } from "./pages/guide_page";
import { LoginPageObject } from "./pages/login_page";
import { PrivacyScreenObject } from "./pages/privacy_screen";
import { emulateSafeArea, IPHONE_INSETS } from "./pages/safe_area";
import { SliderDialogObject } from "./pages/slider_dialog";

/**
 * Screen width in CSS pixels that the layout checks assume. A viewport of another width would
 * break the centring and right-edge checks.
 */
const WIDTH = 375;

/** A screenshot once nothing moves, into the test's output folder. */
async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * Turns the null that boundingBox gives for an element that is not visible into an error, so
 * callers can calculate with the result directly.
 */
const box = async (locator: Locator) => {
  const b = await locator.boundingBox();
  if (!b) throw new Error("not shown");
  return b;
};

/** Device-pixel rows, around the top edge of `area`, that are darker than the white around them. */
async function darkRowsAt(page: Page, area: { x: number; y: number; width: number }): Promise<number> {
  // The clip is one CSS pixel wide and runs from 2 above the edge to 2 below it. At scale 2 that
  // gives an image 8 rows high, with the edge between rows 3 and 4.
  const shot = await page.screenshot({
    clip: { x: area.x + area.width / 2, y: area.y - 2, width: 1, height: 4 },
  });
  // The PNG is decoded in the page, where a canvas gives access to its pixels. It goes in as
  // base64 because evaluate takes serialisable arguments, and a data URL does not block reading
  // the canvas back.
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext("2d")!;
    context.drawImage(image, 0, 0);
    let rows = 0;
    // Samples the red channel of the leftmost pixel in each row. White is 255 and is not counted,
    // while a grey of 230 is; the limit of 250 leaves room for slight shading.
    for (let y = 0; y < image.height; y++) if (context.getImageData(0, y, 1, 1).data[0] < 250) rows++;
    return rows;
  }, shot.toString("base64"));
}

/** The title is drawn whole, centred on the screen when it fits between the bar's items. */
async function expectCentredTitle(title: Locator): Promise<void> {
  const b = await box(title);
  // The title's centre may lie between 186.5 and 188.5. The next line fails when the text is wider
  // than its box, which is how a clipped title shows.
  expect(Math.abs(b.x + b.width / 2 - WIDTH / 2)).toBeLessThanOrEqual(1);
  expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
}

for (const platform of ["android", "ios"] as const) {
  test.describe(platform, () => {
    test.beforeEach(async ({ page }) => {
      if (platform === "ios") await emulateSafeArea(page, IPHONE_INSETS);
    });

    test("the first launch: consent, guide, sign-in, the policy page", async ({ page }, testInfo) => {
      // Both flags are turned off to bring up the consent dialog and then the guide. The tests
      // below leave them out and begin at the sign-in page.
      await openApp(page, { platform, consent: false, guideSeen: false });
      const privacy = new PrivacyScreenObject(page);
      await expect(privacy.dialog).toBeVisible();
      await shoot(page, testInfo, `${platform}_1_privacy`);
      await privacy.agree.click();
      const guide = new GuidePageObject(page);
      await expect(guide.title).toHaveText("自助认证");
      await shoot(page, testInfo, `${platform}_2_guide`);
      await guide.loginButton.click();
      const login = new LoginPageObject(page);
      await expect(login.root).toBeVisible();
      await shoot(page, testInfo, `${platform}_3_login`);

      await page.getByTestId("login.agreement.policy.link").click();
      const webTitle = page.getByTestId("webview.title");
      await expect(webTitle).toHaveText("Tavelo民宿房东版用户隐私协议");
      await shoot(page, testInfo, `${platform}_4_policy_page`);
      // Too long to centre between a back button and nothing: it moves right and stays whole.
      const back = await box(page.getByTestId("webview.back"));
      const title = await box(webTitle);
      // The title must start after the back button and end within the screen; half a pixel is
      // allowed for fractional layout.
      expect(title.x).toBeGreaterThanOrEqual(back.x + back.width - 0.5);
      expect(title.x + title.width).toBeLessThanOrEqual(WIDTH + 0.5);
      expect(await webTitle.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      expect(await webTitle.evaluate((el) => getComputedStyle(el).fontWeight)).toBe("600");
      expect(await webTitle.evaluate((el) => getComputedStyle(el).fontSize)).toBe("18px");
      if (platform === "ios") expect(back.y).toBeGreaterThanOrEqual(IPHONE_INSETS.top);
    });

    test("the SMS road: number, slider, code page, the tab shell", async ({ page }, testInfo) => {
      await openApp(page, { platform });
      const login = new LoginPageObject(page);
      await login.phone.fill(LANDLORD.mobile);
      await login.agreement.click();
      await login.getCode.click();
      const slider = new SliderDialogObject(page);
      await expect(slider.root).toBeVisible();
      await shoot(page, testInfo, `${platform}_5_slider`);
      await slider.pass();
      const code = new CodeInputPageObject(page);
      await expect(code.root).toBeVisible();
      // Two digits leave some cells filled and others empty, so the screenshot and the width check
      // cover both looks.
      await code.type("12");
      await shoot(page, testInfo, `${platform}_6_code_page`);
      const widths = await code.cells.evaluateAll((cells) =>
        cells.map((c) => c.getBoundingClientRect().width),
      );
      // One distinct width means all cells are equally wide. Finding no cells would give a size of
      // 0 and fail as well.
      expect(new Set(widths).size).toBe(1);
      const back = await box(code.back);
      if (platform === "ios") expect(back.y).toBeGreaterThanOrEqual(IPHONE_INSETS.top);

      // The remaining four digits complete 123456, and the tab shell must follow without another
      // tap.
      await code.type("3456");
      await expect(page.getByTestId("entrance.page")).toBeVisible();
      await shoot(page, testInfo, `${platform}_7_tab_shell`);
      // The tab bar's top line is half a CSS pixel: one device pixel at scale 2.
      expect(await darkRowsAt(page, await box(page.getByTestId("bottom_bar")))).toBe(1);
      // Hidden titles are filtered out. count() answers at once without waiting, so centring is
      // checked when a visible title is already there.
      const titles = page.getByTestId("app_bar.title").filter({ visible: true });
      if ((await titles.count()) > 0) await expectCentredTitle(titles.first());
    });

    test("the password road", async ({ page }, testInfo) => {
      await openApp(page, { platform });
      await new LoginPageObject(page).accountLogin.click();
      await expect(page.getByTestId("account_login.page")).toBeVisible();
      await shoot(page, testInfo, `${platform}_8_account_login`);
    });

    test("the error screen of go-to code -1", async ({ page }, testInfo) => {
      await openApp(page, { platform, user: { ...LANDLORD, goToCode: -1 } });
      await expect(page.getByTestId("error_screen.page")).toBeVisible();
      await shoot(page, testInfo, `${platform}_9_error_screen`);
    });
  });
}
