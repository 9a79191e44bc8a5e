/*
 * Playwright tests that drive the page opened by openMine in its landlord and housekeeper forms,
 * and the sign-out that starts from it. The sandbox fixture prepares the server side, by patching
 * its data or scripting the reply of a path; then the page is opened as a chosen account and its
 * menu, rows, badges, toasts and follow-up pages are checked. Replies that shape the first view
 * have to be scripted before openMine, while one meant for a later tap can be scripted afterwards.
 * Titles are read once, without retry, so a wait for the deciding reply or a retrying check comes
 * before them.
 */
import type { Account } from "../sandbox/db";
import { SEED_HEAD_PICTURE } from "../sandbox/seed";
import {
  animationsDone,
  expect,
  FINANCE_KEEPER,
  HOUSEKEEPER,
  LANDLORD,
  test,
  waitForReplies,
  type SandboxClient,
} from "./fixtures";
import { DialogObject } from "./pages/dialog";
import { openMine } from "./pages/mine_page";
import { systemBack } from "./pages/system_back";

const PROFILE = "/mobileClientApi/userManage/getHouseOwnerInfo";
const CONTACT = "/mobileClientApi/contact/getContactInfo";
const SIGN = "/mobileClientApi/supplierInfo/doSupplierSignPop";
const SUPPLIER = "/mobileClientApi/supplierInfo/getLoginSupplierInfo";
const LOGOUT = "/mobileClientApi/login/logout";

/**
 * Replaces the sign state of the contract stored under 8001. The cases below use -1 for no
 * contract, 0 for one waiting to be signed and 1 for a signed one, and it has to run before the
 * page opens and asks for that state.
 */
const contract = (sandbox: SandboxClient, status: number, signTime: number | null = null) =>
  sandbox.patch({ contracts: { "8001": { status, signTime } } });

test.describe("the landlord view", () => {
  for (const platform of ["android", "ios"] as const) {
    test(`header, grid and rows on ${platform}`, async ({ page, sandbox: _ }, testInfo) => {
      const mine = await openMine(page, LANDLORD, platform);
      await expect(mine.nickname).toHaveText("山居小院");
      await expect(mine.header).toContainText("头像审核未通过时须重新上传");
      await expect(mine.avatar.locator("[data-loaded=true]")).toHaveCount(1);
      // The two title lists are compared once, without retrying, so the retrying checks above also
      // serve to let the page fill in first.
      expect(await mine.menuTitles()).toEqual(["房源管理", "管家管理", "联系我们", "商家资质", "合同信息"]);
      expect(await mine.rowTitles()).toEqual(["设置", "退出账号"]);
      await expect(mine.badge("mine_contract_info")).toHaveCount(0);
      await animationsDone(page);
      await page.screenshot({ path: testInfo.outputPath(`mine_landlord_${platform}.png`) });
    });
  }

  // The review status and the sign status act independently. Status 3 adds 管家管理 to the menu, 1 and
  // 2 put a badge on 商家资质, and a sign status of -1 removes 合同信息 altogether. So the pair 2 and -1
  // leaves three entries and the single badge 审核失败.
  for (const [name, supplierStatus, signStatus, titles, badges] of [
    [
      "under review, unsigned",
      1,
      0,
      ["房源管理", "联系我们", "商家资质", "合同信息"],
      { mine_aptitude: "审核中", mine_contract_info: "待签署" },
    ],
    ["refused, no contract", 2, -1, ["房源管理", "联系我们", "商家资质"], { mine_aptitude: "审核失败" }],
    ["passed, signed", 3, 1, ["房源管理", "管家管理", "联系我们", "商家资质", "合同信息"], {}],
  ] as const) {
    test(`a merchant without an id, ${name}`, async ({ page, sandbox }) => {
      await sandbox.scenario({ path: SUPPLIER, retcode: 0, body: { status: supplierStatus } });
      await contract(sandbox, signStatus);
      const mine = await openMine(page, { ...LANDLORD, supplierId: 0 });
      // Both replies decide which entries exist. Without these two waits the single read of the
      // titles could catch the menu before it is complete.
      await waitForReplies(page, SUPPLIER);
      await waitForReplies(page, SIGN);
      expect(await mine.menuTitles()).toEqual(titles);
      // Both icons are looked at in every case, so one that is missing from the badges object is
      // checked for having no badge. In the signed case the object is empty and both counts must
      // be 0.
      for (const icon of ["mine_aptitude", "mine_contract_info"]) {
        const text = (badges as Record<string, string>)[icon];
        if (text) await expect(mine.badge(icon)).toHaveText(text);
        else await expect(mine.badge(icon)).toHaveCount(0);
      }
    });
  }

  test("the contact dialog: its texts, and saving the QR picture", async ({ page, sandbox: _ }, testInfo) => {
    const mine = await openMine(page);
    await waitForReplies(page, CONTACT);
    await mine.menu("mine_connect").click();
    await expect(mine.contact.root).toContainText("如有疑问，可扫码添加客服企业微信进行咨询");
    await expect(mine.contact.root).toContainText(/客服电话：.+转6/);
    await expect(page.getByTestId("connect_us.qr")).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath("mine_contact.png") });
    // The wait is created before the tap and awaited after it; a listener added after the click
    // could miss a download that starts at once.
    const download = page.waitForEvent("download");
    await mine.contact.button("保存二维码").click();
    await download;
    await expect(mine.toast).toHaveText("保存成功");
    // A successful save closes the dialog by itself, which is why it is opened a second time to
    // try its other button.
    await expect(mine.contact.root).toHaveCount(0);
    await mine.menu("mine_connect").click();
    await mine.contact.button("知道了").click();
    await expect(mine.contact.root).toHaveCount(0);
  });

  test("no QR picture yet: asked to wait, without the overlay", async ({ page, sandbox }) => {
    await sandbox.scenario({ path: CONTACT, failure: "http500" });
    const mine = await openMine(page);
    // Waiting for the failed reply makes the missing picture the settled state, not one that is
    // merely still loading.
    await waitForReplies(page, CONTACT);
    await mine.menu("mine_connect").click();
    await expect(page.getByTestId("connect_us.qr")).toHaveCount(0);
    await mine.contact.button("保存二维码").click();
    await expect(mine.toast).toHaveText("尚未获取图片，请稍后再试");
    await expect(page.getByTestId("loading")).toHaveCount(0);
  });

  test("a refused photo permission says 保存失败", async ({ page, sandbox: _ }) => {
    // Android keeps photos under the storage permission; refused for good, only the settings could help.
    await page.addInitScript(() =>
      localStorage.setItem(
        "qo.dev.permissions",
        JSON.stringify({ storage: { status: "permanentlyDenied" } }),
      ),
    );
    // The init script above has to be registered before this call, because it runs on the
    // navigations that follow and must store the refusal before the app's own scripts start.
    const mine = await openMine(page);
    await waitForReplies(page, CONTACT);
    await mine.menu("mine_connect").click();
    await mine.contact.button("保存二维码").click();
    // The permanent refusal brings up a second dialog; declining it lets the save finish with its
    // failure toast.
    await new DialogObject(page).button("暂不设置").click();
    await expect(mine.toast).toHaveText("保存失败");
  });

  test("the avatar opens the viewer; the rest of the header the account page", async ({
    page,
    sandbox: _,
  }) => {
    const mine = await openMine(page);
    // The nickname and the picture address come in the same profile reply, so once the name shows,
    // the avatar has a picture to open.
    await expect(mine.nickname).toHaveText("山居小院");
    await mine.avatar.click();
    await expect(page.getByTestId("image_preview")).toBeVisible();
    await expect(page.getByTestId("image_preview").locator("img")).toHaveAttribute("src", SEED_HEAD_PICTURE);
    await page.getByTestId("image_preview.close").click();
    await expect(page.getByTestId("image_preview")).toHaveCount(0);
    await mine.nickname.click();
    await expect(page.getByTestId("landlord_manage.page")).toBeVisible();
  });

  test("a double tap on the header opens one account page: the page below takes no second tap", async ({
    page,
    sandbox: _,
  }) => {
    const mine = await openMine(page);
    await expect(mine.nickname).toHaveText("山居小院");
    await mine.nickname.dblclick();
    await expect(page.getByTestId("landlord_manage.page")).toBeVisible();
    // A second account page would have finished sliding in by now, so the count after this line is
    // not taken too early.
    await animationsDone(page);
    await expect(page.getByTestId("landlord_manage.page")).toHaveCount(1);
    // One step back must be enough to reach the first page again; a second copy on the stack would
    // still be there.
    await systemBack(page);
    await expect(page.getByTestId("landlord_manage.page")).toHaveCount(0);
    await expect(mine.nickname).toBeVisible();
  });

  test("an empty avatar does nothing", async ({ page, sandbox }) => {
    await sandbox.scenario({
      path: PROFILE,
      retcode: 0,
      body: { houseHostNickName: "无头像", houseHostHeadPictureUrl: "" },
    });
    const mine = await openMine(page);
    await expect(mine.nickname).toHaveText("无头像");
    await mine.avatar.click();
    // Opening the settings shows that the avatar tap left nothing in the way. It also gives a
    // wrongly opened viewer or account page time to appear before the two absence checks.
    await mine.row("settings").click();
    await expect(page.getByTestId("user_setting.page")).toBeVisible();
    await expect(page.getByTestId("image_preview")).toHaveCount(0);
    await expect(page.getByTestId("landlord_manage.page")).toHaveCount(0);
  });

  test("a refused profile without a text shows the fixed one, and is asked again on the next change", async ({
    page,
    sandbox,
  }) => {
    // The refusal is used up by the first request, so the next one gets the seeded profile.
    await sandbox.scenario({ path: PROFILE, retcode: -1, retdesc: "", times: 1 });
    const mine = await openMine(page);
    await expect(mine.toast).toHaveText("获取用户信息失败");
    await expect(mine.nickname).toHaveText("");
    // The round trip through the settings is the change that makes the page ask for the profile
    // again, and the nickname then fills in without a reload.
    await mine.row("settings").click();
    await expect(page.getByTestId("user_setting.page")).toBeVisible();
    await systemBack(page);
    await expect(mine.nickname).toHaveText("山居小院");
  });

  test("商家资质 opens the qualification page, and the badge follows after it closes", async ({
    page,
    sandbox,
  }) => {
    await sandbox.scenario({ path: SUPPLIER, retcode: 0, body: { status: 1 }, times: 1 });
    const mine = await openMine(page, { ...LANDLORD, supplierId: 0 });
    await expect(mine.badge("mine_aptitude")).toHaveText("审核中");
    // Scripted once the first badge is showing, so status 1 has already been used. The delay of
    // 600 ms keeps the next fetch open long enough for the loading overlay to be seen.
    await sandbox.scenario({ path: SUPPLIER, retcode: 0, body: { status: 3 }, delayMs: 600 });
    await mine.menu("mine_aptitude").click();
    await expect(page.getByTestId("loading")).toBeVisible();
    // The opened page carries 3 and not the 1 behind the badge, which shows that the tap fetched
    // the status anew.
    await expect(page.getByTestId("merchant_qualification.page")).toHaveAttribute("data-status", "3");
    await expect(page.getByTestId("merchant_qualification.status.title")).toHaveText("审核成功");
    await expect(page.getByTestId("loading")).toHaveCount(0);
    await systemBack(page);
    await expect(mine.badge("mine_aptitude")).toHaveCount(0);
    // The same new status also brings in 管家管理, as in the passed case of the table above.
    await expect(mine.menu("mine_account_manage")).toBeVisible();
  });

  test("商家资质 that cannot be fetched says so", async ({ page, sandbox }) => {
    const mine = await openMine(page);
    await sandbox.scenario({ path: SUPPLIER, failure: "http500" });
    await mine.menu("mine_aptitude").click();
    await expect(mine.toast).toHaveText("获取商家资质失败");
    await expect(page.getByTestId("merchant_qualification.page")).toHaveCount(0);
  });

  test("the entries open their pages", async ({ page, sandbox: _ }) => {
    const mine = await openMine(page);
    for (const [icon, pageId] of [
      ["mine_house_manage", "house_list.page"],
      ["mine_account_manage", "housekeeper_list.page"],
      ["mine_contract_info", "contract_information.page"],
    ] as const) {
      // Each round ends back on the starting page with the opened one gone, since the next entry
      // can be tapped only from there.
      await mine.menu(icon).click();
      await expect(page.getByTestId(pageId)).toBeVisible();
      await systemBack(page);
      await expect(page.getByTestId(pageId)).toHaveCount(0);
    }
  });
});

test.describe("the housekeeper view", () => {
  // 财务结算 needs both the finance right and a signed contract: dropping either one removes the row
  // and leaves the rest in the same order. The last case replaces the right codes by 113 alone,
  // which is not enough.
  for (const [name, user, signStatus, rows] of [
    ["with the finance right", FINANCE_KEEPER, 1, ["账号管理", "财务结算", "设置", "联系我们", "退出账号"]],
    ["with the finance right, no contract", FINANCE_KEEPER, -1, ["账号管理", "设置", "联系我们", "退出账号"]],
    ["without it", HOUSEKEEPER, 1, ["账号管理", "设置", "联系我们", "退出账号"]],
    ["with 113 only", { ...HOUSEKEEPER, rightCodes: "113" }, 1, ["账号管理", "设置", "联系我们", "退出账号"]],
  ] as const) {
    test(`rows ${name}`, async ({ page, sandbox }, testInfo) => {
      await contract(sandbox, signStatus);
      const mine = await openMine(page, user);
      // The sign reply decides about the finance row, and the row titles further down are read a
      // single time.
      await waitForReplies(page, SIGN);
      await expect(mine.landlordLine).toHaveText("山居小院房东的管家");
      await expect(mine.staffName).toHaveText(user.staffName);
      expect(await mine.rowTitles()).toEqual(rows);
      await page.screenshot({ path: testInfo.outputPath("mine_keeper.png") });
    });
  }

  test("the rows open their pages and the contact dialog", async ({ page, sandbox: _ }, testInfo) => {
    // No contract is patched here, so the finance row rests on the sandbox's own starting data.
    const mine = await openMine(page, FINANCE_KEEPER, "ios");
    await mine.row("account").click();
    await expect(page.getByTestId("housekeeper_detail.page")).toBeVisible();
    await systemBack(page);
    await mine.row("finance").click();
    await expect(page.getByTestId("financial_settlement.page")).toBeVisible();
    await systemBack(page);
    await mine.row("contact").click();
    await expect(mine.contact.root).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath("mine_keeper_contact_ios.png") });
  });

  test("a failed profile leaves the line as 房东的管家", async ({ page, sandbox }) => {
    await sandbox.scenario({ path: PROFILE, failure: "http500" });
    const mine = await openMine(page, HOUSEKEEPER);
    // The bare suffix could also be on screen before the profile is answered, so the check counts
    // only after the failed reply has come.
    await waitForReplies(page, PROFILE);
    await expect(mine.landlordLine).toHaveText("房东的管家");
  });
});

test.describe("sign-out", () => {
  // The three cases cover a normal reply, a broken connection and a reply held for 20 seconds.
  // Sign-out must end the same way in all of them.
  for (const [name, scenario] of [
    ["answered", null],
    ["dropped", { path: LOGOUT, failure: "drop" as const }],
    ["never answered", { path: LOGOUT, delayMs: 20_000 }],
  ] as const) {
    test(`the logout call ${name}: the sign-in page alone`, async ({ page, sandbox }) => {
      if (scenario) await sandbox.scenario(scenario);
      const mine = await openMine(page, LANDLORD);
      await mine.row("sign_out").click();
      // Cancelling first shows that the dialog can be left while still signed in, as the same row
      // has to be there for the second tap.
      await mine.signOut.button("取消").click();
      await expect(mine.signOut.root).toHaveCount(0);
      await mine.row("sign_out").click();
      await mine.signOut.button("确定").click();
      // The limit of 10 seconds is shorter than the 20 second delay of the last case, so the test
      // passes only if the app leaves without waiting for the logout reply.
      await expect(page.getByTestId("login.page")).toBeVisible({ timeout: 10_000 });
      await expect(page.getByTestId("loading")).toHaveCount(0);
      expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.user"))).toBeNull();
      // The pages of the signed-in user must be gone from the history, so stepping back stays on
      // the sign-in page.
      await systemBack(page);
      await expect(page.getByTestId("login.page")).toBeVisible();
      await expect(page.getByTestId("entrance.page")).toHaveCount(0);
    });
  }

  test("a housekeeper signs out too, and its token is ended on the server", async ({ page, sandbox }) => {
    const mine = await openMine(page, HOUSEKEEPER);
    await mine.row("sign_out").click();
    await mine.signOut.button("确定").click();
    await expect(page.getByTestId("login.page")).toBeVisible();
    // The server's own state is read here, since the screen cannot show whether the token was
    // ended.
    const state = (await (await page.request.get(`${sandbox.urls.online}/__sandbox/state`)).json()) as {
      accounts: Account[];
    };
    expect(state.accounts.find((a) => a.id === 2)?.qoToken).toBe("");
  });
});
