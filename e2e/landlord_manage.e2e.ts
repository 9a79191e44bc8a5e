/*
 * Playwright end-to-end tests drive a signed-in landlord's account page: the paged house list, and
 * the drawer that changes nickname, phone or avatar. A test prepares the sandbox server first,
 * with a scripted answer or patched data, then opens the page through the mine page and works it
 * through page objects. The outcome is checked on three sides: what the page shows, which requests
 * the sandbox recorded, and what it holds in its state afterwards. An accepted change ends the
 * session, so a test that wants to see the new value in the app has to sign in again.
 */
import type { Page } from "@playwright/test";
import type { Account, ListingRecord } from "../sandbox/db";
import { seedDb } from "../sandbox/seed";
import { animationsDone, expect, LANDLORD, test, type SandboxClient } from "./fixtures";
import { AccountLoginPageObject } from "./pages/account_login_page";
import { scrollListToEnd } from "./pages/housekeeper_pages";
import { LandLordManagePage } from "./pages/landlord_manage_page";
import { LoginPageObject } from "./pages/login_page";
import { MinePageObject, openMine } from "./pages/mine_page";
import { SliderDialogObject } from "./pages/slider_dialog";
import { emulateSafeArea, IPHONE_INSETS } from "./pages/safe_area";
import { systemBack } from "./pages/system_back";

const HOUSES = "/mobileClientApi/hotel/list/tableList";
const SAVE = "/mobileClientApi/userManage/saveHouseHostInfo";
const UPLOAD = "/qo/web/userManage/uploadHeadImage";
const NO_MORE = "看看其它的吧，这里已经没有了";

/**
 * Waiting for the nickname text before the click means the profile has arrived by the time the
 * page opens. The house list is requested as the page opens, so scenarios and patches for it must
 * be in place before this call.
 */
async function openAccountPage(page: Page, platform: "android" | "ios" = "android") {
  const mine = await openMine(page, LANDLORD, platform);
  await expect(mine.nickname).toHaveText("山居小院");
  await mine.nickname.click();
  const account = new LandLordManagePage(page);
  await expect(account.root).toBeVisible();
  return account;
}

/**
 * Asks the sandbox directly, outside the browser, so a test sees what the server stored and not
 * what the page displays. The non-null assertion hides a missing account with id 1 from the type
 * checker; the caller would then fail on reading a property of undefined.
 */
const landlordState = async (sandbox: SandboxClient): Promise<Account> => {
  const res = await fetch(`${sandbox.urls.online}/__sandbox/state`);
  const state = (await res.json()) as { accounts: Account[] };
  return state.accounts.find((a) => a.id === 1)!;
};

/**
 * The ids are all derived from n, so a test can tell which house was opened and that its three ids
 * were not mixed up: n = 2 gives 702, "s-2" and "m-2".
 */
const houseRow = (n: number, flowStatus: number | null, status: number) => ({
  address: `地址${n}`,
  flowStatus,
  hotelName: `房源${n}`,
  mhotelId: `m-${n}`,
  publisId: 700 + n,
  shotelId: `s-${n}`,
  status,
  url: null,
});

test.describe("the account page", () => {
  // The loop registers a separate test for each platform, and the platform in the file name keeps
  // their screenshots apart.
  for (const platform of ["android", "ios"] as const) {
    test(`the profile with the masked mobile and the houses paged to the end on ${platform}`, async ({
      page,
      sandbox,
    }, testInfo) => {
      const account = await openAccountPage(page, platform);
      await expect(account.value("nickname")).toHaveText("山居小院");
      await expect(account.value("name")).toHaveText("王房东");
      await expect(account.value("phone")).toHaveText("138****0001");
      await expect(account.total).toHaveText("全部12间");
      // Twelve houses at ten a page: only the first page is there until the list is scrolled.
      await expect(account.names).toHaveCount(10);
      // find returns the earliest recorded request for the list, so this is the one sent on
      // opening, with page 1.
      const first = (await sandbox.requests()).find((r) => r.path === HOUSES)?.body;
      expect(first).toEqual({ page: 1, pageSize: 10, status: 0, partnerStatus: 0 });
      await animationsDone(page);
      await page.screenshot({ path: testInfo.outputPath(`landlord_manage_${platform}.png`) });
      // One scroll may reach the end before the next page has been appended. The scroll and the
      // count are therefore retried together, and the short inner timeout makes a failed count
      // give way quickly to another scroll.
      await expect(async () => {
        await scrollListToEnd(account.list);
        await expect(account.names).toHaveCount(12, { timeout: 1_000 });
      }).toPass();
      await expect(account.footer).toContainText(NO_MORE);
    });
  }

  test("the status band of each audit state; a tap opens the house by its publication id", async ({
    page,
    sandbox,
  }) => {
    // The rows pair flowStatus with status. With status 2, a flowStatus of 2 is shown as under
    // review, while 1 and -98 are both shown as failed. Status 1 gives the offline band, and
    // status 0 gives none.
    await sandbox.scenario({
      path: HOUSES,
      retcode: 0,
      body: {
        list: [
          houseRow(1, 2, 2),
          houseRow(2, 1, 2),
          houseRow(3, -98, 2),
          houseRow(4, 0, 1),
          houseRow(5, 0, 0),
        ],
        totalCount: 5,
      },
    });
    const account = await openAccountPage(page);
    await expect(account.names).toHaveCount(5);
    for (const [index, band] of [
      [0, "审核中"],
      [1, "审核失败"],
      [2, "审核失败"],
      [3, "已下线"],
    ] as const) {
      await expect(account.band(index)).toHaveText(band);
    }
    // An online house has no band element at all, not an empty one.
    await expect(account.band(4)).toHaveCount(0);
    // Cards are counted from zero, so card(1) is houseRow(2), whose publisId is 700 + 2 = 702.
    await account.card(1).click();
    const detail = page.getByTestId("house_detail.page");
    await expect(detail).toHaveAttribute("data-published-id", "702");
    await expect(detail).toHaveAttribute("data-shotel-id", "s-2");
    await expect(detail).toHaveAttribute("data-mhotel-id", "m-2");
  });

  test("no online house: no count and 暂无房源数据", async ({ page, sandbox }) => {
    await sandbox.scenario({ path: HOUSES, retcode: 0, body: { list: [], totalCount: 0 } });
    const account = await openAccountPage(page);
    await expect(account.empty).toContainText("暂无房源数据");
    // With a total of zero the count is left out altogether; it does not read as zero houses.
    await expect(account.total).toHaveCount(0);
  });

  test("ten houses offer no load-more; eleven do", async ({ page, sandbox }) => {
    // The seed is split into supplier 8001's listings with status 0 and all the rest. The patch
    // sends both parts back with the first cut to eleven, so other listings survive. Eleven is one
    // more than the page size of ten, so the last house needs a second page.
    const live = seedDb().listings.filter((l: ListingRecord) => l.supplierId === 8001 && l.status === 0);
    const others = seedDb().listings.filter((l: ListingRecord) => !(l.supplierId === 8001 && l.status === 0));
    await sandbox.patch({ listings: [...others, ...live.slice(0, 11)] });
    const account = await openAccountPage(page);
    await expect(account.total).toHaveText("全部11间");
    await expect(async () => {
      await scrollListToEnd(account.list);
      await expect(account.names).toHaveCount(11, { timeout: 1_000 });
    }).toPass();
  });
});

test.describe("the profile drawer", () => {
  test("the nickname checks, an unchanged one, a tap outside and the close icon", async ({
    page,
    sandbox,
  }) => {
    const account = await openAccountPage(page);
    await account.row("nickname").click();
    await expect(account.drawerTitle).toHaveText("修改昵称");
    // The drawer opens blank although the account already has a nickname; the current value is not
    // filled in.
    await expect(account.drawerInput).toHaveValue("");
    await expect(account.drawerInput).toHaveAttribute("placeholder", "请输入您的昵称");
    // One input for each rule: nothing at all, sixteen letters against a limit of fifteen, and a
    // digit among Chinese characters.
    for (const [text, shown] of [
      ["", "昵称不能为空"],
      ["abcdefghijklmnop", "昵称不能超过15个字符"],
      ["小院1", "昵称只能包含中文和英文字符"],
    ]) {
      await account.drawerInput.fill(text);
      await account.drawerButton.click();
      await expect(account.toast).toHaveText(shown);
    }
    // The click is aimed near the corner so that it lands on the barrier and not on the drawer
    // over it. The drawer has to stay open.
    await page.getByTestId("overlay.drawer.barrier").click({ position: { x: 10, y: 10 } });
    await expect(account.drawer).toBeVisible();
    // Submitting the nickname the account already has reports success and closes the drawer, but
    // sends no save, as the last check of this test shows.
    await account.drawerInput.fill("山居小院");
    await account.drawerButton.click();
    await expect(account.toast).toHaveText("保存成功！");
    await expect(account.drawer).toHaveCount(0);
    await account.row("name").click();
    await expect(account.drawerTitle).toHaveText("修改姓名");
    await account.drawerClose.click();
    await expect(account.drawer).toHaveCount(0);
    await account.row("phone").click();
    await expect(account.drawerTitle).toHaveText("更换手机号");
    // The system back closes the drawer alone; the account page beneath it must still be there.
    await systemBack(page);
    await expect(account.drawer).toHaveCount(0);
    await expect(account.root).toBeVisible();
    // Checked at the end so that it covers the refused names, the unchanged one and each way of
    // closing the drawer.
    expect((await sandbox.requests()).some((r) => r.path === SAVE)).toBe(false);
  });

  test("an accepted nickname: signed out after 3 s, and the new one after signing in again", async ({
    page,
    sandbox,
  }) => {
    const account = await openAccountPage(page);
    await account.row("nickname").click();
    await account.drawerInput.fill("湖边小院");
    await account.drawerButton.click();
    await expect(account.toast).toHaveText("修改成功,即将重新登陆");
    // The drawer stays up behind the success toast until the sign-out happens.
    await expect(account.drawer).toBeVisible();
    const login = new LoginPageObject(page);
    // The sign-out follows about three seconds after the success, so the login page is given six
    // to appear.
    await expect(login.root).toBeVisible({ timeout: 6_000 });
    await expect(account.root).toHaveCount(0);
    // Read from the server before signing in again, so a failed save can be told apart from a
    // profile that is shown wrongly later.
    expect((await landlordState(sandbox)).nickName).toBe("湖边小院");
    await login.accountLogin.click();
    const signIn = new AccountLoginPageObject(page);
    await signIn.account.fill("landlord");
    await signIn.password.fill("Test1234");
    await signIn.agreement.click();
    await signIn.login.click();
    const mine = new MinePageObject(page);
    await mine.open();
    await expect(mine.nickname).toHaveText("湖边小院");
  });

  test("the phone: slider, code sent, the countdown, the new number saved with its code", async ({
    page,
    sandbox,
  }, testInfo) => {
    const account = await openAccountPage(page);
    await account.row("phone").click();
    await expect(account.drawerTitle).toHaveText("更换手机号");
    await expect(account.drawerInput).toHaveValue("");
    // Ten digits, one short of the eleven required. The number is refused on the spot, before any
    // slider appears.
    await account.drawerInput.fill("1391111222");
    await account.drawerButton.click();
    await expect(account.toast).toHaveText("仅支持11位数字手机号");
    await account.drawerInput.fill("13911112222");
    await expect(account.drawerButton).toHaveText("获取验证码");
    await account.drawerButton.click();
    // The code is sent only after the slider has been passed; the drawer then turns from asking
    // for the number to asking for the code.
    await new SliderDialogObject(page).pass();
    await expect(account.toast).toHaveText("验证码已发送");
    await expect(account.drawerTitle).toHaveText("请输入验证码");
    // The countdown starts at 60 and may already have ticked once when it is read, so 59 is
    // accepted too.
    await expect(account.drawerButton).toHaveText(/^重新获取验证码 (60|59)秒$/);
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath("drawer_code.png") });
    // Entering a code turns the button from the countdown into a confirm button, even though the
    // countdown has not run out.
    await account.drawerInput.fill("123456");
    await expect(account.drawerButton).toHaveText("确认");
    await account.drawerButton.click();
    await expect(account.toast).toHaveText("修改成功,即将重新登陆");
    // The save must carry the number from the drawer's first stage together with the code from its
    // second.
    const saved = await sandbox.waitForRequest((r) => r.path === SAVE);
    expect(saved.body).toEqual({ mobile: "13911112222", dynaCode: "123456", transactionType: 1 });
    expect((await landlordState(sandbox)).mobile).toBe("13911112222");
  });

  // The picture is handed over from memory as image/png, while the upload is expected to be
  // image/jpeg. The difference shows that the cropper's output is sent and not the picked file.
  const png = {
    name: "head.png",
    mimeType: "image/png",
    buffer: Buffer.from(
      "iVBORw0KGgoAAAANSUhEUgAAACgAAAAeCAIAAADRv8uKAAAAK0lEQVR42u3NMQ0AAAgDsAlDGBKRhQw4mvRvputExGKxWCwWi8VisVj8N15LdPWbT+GMHQAAAABJRU5ErkJggg==",
      "base64",
    ),
  };

  // Leaves the cropper open, so the caller decides on a preset and when to finish.
  async function pickAvatar(page: Page, account: LandLordManagePage) {
    await account.row("photo").click();
    // The wait is started before the click and awaited after it. If it were started afterwards,
    // the chooser could open unnoticed and the wait would time out.
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("input_drawer.album").click();
    await (await chooser).setFiles(png);
    await expect(page.getByTestId("image_cropper")).toBeVisible();
  }

  test("the avatar: the picker, the cropper with its presets, the upload kept as the new avatar", async ({
    page,
    sandbox,
  }, testInfo) => {
    const account = await openAccountPage(page);
    await pickAvatar(page, account);
    // Given an array, toHaveText checks the number of presets and their order as well as their
    // labels.
    await expect(page.getByTestId(/^image_cropper\.preset_\d$/)).toHaveText([
      "正方形",
      "3:2",
      "原始比例",
      "4:3",
      "16:9",
    ]);
    await page.getByTestId("image_cropper.preset_2").click();
    await page.screenshot({ path: testInfo.outputPath("cropper.png") });
    await page.getByTestId("image_cropper.done").click();
    await expect(account.toast).toHaveText("修改成功,即将重新登陆");
    const upload = await sandbox.waitForRequest((r) => r.path === UPLOAD);
    expect(upload.files.map((f) => [f.field, f.mimeType])).toEqual([["file", "image/jpeg"]]);
    const picture = (await landlordState(sandbox)).headPictureUrl;
    // The stored picture address has a fixed origin, whereas this run's sandbox answers at the one
    // in urls.online. Swapping the origin lets the test fetch the picture and confirm that it is
    // served as a JPEG.
    const served = await fetch(picture.replace("http://127.0.0.1:18080", sandbox.urls.online));
    expect(served.headers.get("content-type")).toBe("image/jpeg");
  });

  test("on an iPhone the avatar drawer's 取消 stays above the home indicator", async ({ page }, testInfo) => {
    const account = await openAccountPage(page, "ios");
    await emulateSafeArea(page, IPHONE_INSETS);
    await account.row("photo").click();
    await animationsDone(page);
    const cancel = (await page.getByTestId("input_drawer.cancel").boundingBox())!;
    // 812 is the height of the screen in pixels, so the difference is the space left under the
    // button. A button ending at 770 would leave 42, which must be no less than the bottom inset.
    expect(812 - (cancel.y + cancel.height)).toBeGreaterThanOrEqual(IPHONE_INSETS.bottom);
    await page.screenshot({ path: testInfo.outputPath("avatar_drawer_ios.png") });
  });

  test("a refused upload shows its text and keeps the drawer; 取消 closes it", async ({ page, sandbox }) => {
    // A non-zero retcode makes the upload a refusal, and its retdesc is the text the toast must
    // show.
    await sandbox.scenario({ path: UPLOAD, retcode: 1, retdesc: "图片格式不支持" });
    const account = await openAccountPage(page);
    await pickAvatar(page, account);
    await page.getByTestId("image_cropper.done").click();
    await expect(account.toast).toHaveText("图片格式不支持");
    await expect(account.drawer).toBeVisible();
    // A refused upload must not be followed by a save of the profile.
    expect((await sandbox.requests()).some((r) => r.path === SAVE)).toBe(false);
    await page.getByTestId("input_drawer.cancel").click();
    await expect(account.drawer).toHaveCount(0);
  });
});
