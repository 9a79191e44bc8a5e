/*
 * Playwright tests of the notification settings page: the SMS notice with its phone number, the
 * rows that lead to system settings, and the hours in which new messages are received.
 * openNotifications fixes the device answers, walks through the settings page and returns once the
 * push record has been read, so tests start from the server's state. Changes made on the page are
 * then checked twice, by what it shows and by the bodies the sandbox logged. Server data and
 * scripted replies that affect the first view have to be in place before openNotifications runs.
 */
import type { Page } from "@playwright/test";
import type { Account } from "../sandbox/db";
import {
  animationsDone,
  expect,
  HOUSEKEEPER,
  LANDLORD,
  test,
  waitForReplies,
  type SandboxClient,
} from "./fixtures";
import { systemBack } from "./pages/system_back";
import {
  answer,
  deviceRecord,
  NotificationPageObject,
  openSettings,
  pickWheelRow,
  setDeviceAnswers,
} from "./pages/user_setting_page";

const SMS_READ = "/mobileClientApi/sms/getSmsConfig";
const SMS_CHANGE = "/mobileClientApi/sms/doSmsConfig";
const PUSH_READ = "/mobileClientApi/appOnlineInfo/queryAppUserInfoById";
const PUSH_SAVE = "/mobileClientApi/appOnlineInfo/setPushTimeByDeviceId";
const DEVICE = "device-e2e-1";
/**
 * Shown as the push subtitle while receiving is off, both for a device without a record and after
 * a switch-off.
 */
const OFF_TEXT = "授权后可处理订单及维护房价房态等信息";

/**
 * Opens the page as the landlord on Android unless told otherwise. Any record or reply that the
 * first view depends on must be set up by the caller beforehand.
 */
async function openNotifications(
  page: Page,
  {
    user = LANDLORD,
    platform = "android",
    ringer,
  }: { user?: Account; platform?: "android" | "ios"; ringer?: string } = {},
): Promise<NotificationPageObject> {
  // The answers must be stored before the app opens. The fixed device id lets patched records and
  // expected request bodies name the same device; the ringer is set only when a test passes one.
  await setDeviceAnswers(page, { "qo.deviceId": DEVICE, ...(ringer ? { "qo.dev.ringer": ringer } : {}) });
  const settings = await openSettings(page, user, platform);
  await settings.link("通知设置").click();
  const notification = new NotificationPageObject(page);
  await expect(notification.root).toBeVisible();
  // Until this reply arrives the push switch does not yet stand for the server's record, and a tap
  // on it could take the wrong path.
  await waitForReplies(page, PUSH_READ);
  return notification;
}

/**
 * Gives the bodies sent to one path in the order of the log, so an empty list means that nothing
 * was sent and the last item is the latest attempt.
 */
const bodies = async (sandbox: SandboxClient, path: string) =>
  (await sandbox.requests()).filter((r) => r.path === path).map((r) => r.body);

/**
 * The record is keyed by account and device, so it reaches only tests that open the page as the
 * landlord with the fixed device. Its field names are lower case, unlike the startHour, endHour
 * and isOpen of the save request.
 */
const pushRecord = (sandbox: SandboxClient, starthour: number, endhour: number, isopen = 1) =>
  sandbox.patch({
    pushRecords: { [`${LANDLORD.id}/${DEVICE}`]: { deviceId: DEVICE, starthour, endhour, isopen } },
  });

test.describe("the SMS notice and the system rows", () => {
  for (const platform of ["android", "ios"] as const) {
    test(`on ${platform}: SMS on shows the profile's number; the system rows open their settings`, async ({
      page,
      sandbox,
    }, testInfo) => {
      const notification = await openNotifications(page, { platform });
      await expect(notification.sms.title).toHaveText("预订通知");
      await expect(notification.sms.switch).toHaveAttribute("aria-checked", "false");
      await expect(notification.phone).toHaveCount(0);
      await expect(notification.app.getByTestId("notification.app.value")).toHaveText("已开启");
      await expect(notification.sound.getByTestId("notification.sound.value")).toHaveText("已静音");
      await expect(notification.push.subtitle).toHaveText(OFF_TEXT);
      await animationsDone(page);
      await page.screenshot({ path: testInfo.outputPath(`notification_${platform}.png`) });

      await notification.sms.switch.click();
      await expect(notification.toast).toHaveText("操作成功");
      await expect(notification.phone).toContainText("+86 13800000001");
      // No number was typed: switching on sends the one from the profile, together with status 1.
      expect(await bodies(sandbox, SMS_CHANGE)).toEqual([{ phone: "13800000001", status: 1 }]);
      await notification.app.click();
      await notification.sound.click();
      // Polled because the device record is filled by the app after the taps. The list also proves
      // the order and that each row opened its settings once.
      await expect.poll(async () => (await deviceRecord(page)).settings).toEqual(["notification", "sound"]);
      await animationsDone(page);
      await page.screenshot({ path: testInfo.outputPath(`notification_sms_on_${platform}.png`) });
    });
  }

  test("刷新 reads the permission and the ringer again", async ({ page, sandbox: _ }) => {
    const notification = await openNotifications(page, { ringer: "vibrate" });
    const sound = notification.sound.getByTestId("notification.sound.value");
    await expect(sound).toHaveText("已静音");
    await expect(sound).toHaveCSS("color", "rgb(251, 44, 30)");
    // Changing the stored ringer does not by itself alter the row; the refresh tap is what makes
    // the app read it again.
    await page.evaluate(() => localStorage.setItem("qo.dev.ringer", "normal"));
    await notification.refresh.click();
    await expect(sound).toHaveText("未静音");
  });

  test("the phone editor checks the length, can be left, and sends a number", async ({
    page,
    sandbox,
  }, testInfo) => {
    await sandbox.patch({ smsConfigs: { [String(LANDLORD.id)]: { status: 1, phone: "13800000009" } } });
    const notification = await openNotifications(page, { platform: "ios" });
    await expect(notification.phone).toContainText("+86 13800000009");
    const input = notification.editor.getByTestId("phone_editor.input");

    await notification.phone.click();
    await expect(input).toHaveValue("13800000009");
    await expect(input).toHaveAttribute("placeholder", "请输入接收手机号");
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath("phone_editor_ios.png") });
    // The forced click skips Playwright's checks on the target and lands near the corner of the
    // barrier. The editor must stay open, as it is left by its close button or by the system's
    // back.
    await page.getByTestId("overlay.drawer.barrier").click({ position: { x: 10, y: 10 }, force: true });
    await expect(notification.editor).toBeVisible();
    await notification.editor.getByTestId("phone_editor.close").click();
    await expect(notification.editor).toHaveCount(0);

    await notification.phone.click();
    await notification.editor.getByTestId("phone_editor.clear").click();
    // Seven digits fail the length check in the app, so the editor stays open and the list of sent
    // changes is still empty further down.
    await input.fill("1390000");
    await notification.editor.getByTestId("phone_editor.confirm").click();
    await expect(notification.toast).toHaveText("请输入完整的手机号");
    await expect(notification.editor).toBeVisible();
    // Back closes the editor alone; the page beneath it must remain.
    await systemBack(page);
    await expect(notification.editor).toHaveCount(0);
    await expect(notification.root).toBeVisible();
    expect(await bodies(sandbox, SMS_CHANGE)).toEqual([]);

    await notification.phone.click();
    await input.fill("13900000000");
    await notification.editor.getByTestId("phone_editor.confirm").click();
    await expect(notification.editor).toHaveCount(0);
    await expect(notification.toast).toHaveText("操作成功");
    await expect(notification.phone).toContainText("+86 13900000000");

    await notification.phone.click();
    // Eleven characters satisfy the length check although the last is a letter, so this value does
    // go out, as the second body below shows. It is then turned down, and the row keeps the number
    // saved before.
    await input.fill("1390000000a");
    await notification.editor.getByTestId("phone_editor.confirm").click();
    await expect(notification.toast).toHaveText("请输入正确的手机号");
    await expect(notification.phone).toContainText("+86 13900000000");
    expect(await bodies(sandbox, SMS_CHANGE)).toEqual([
      { phone: "13900000000", status: 1 },
      { phone: "1390000000a", status: 1 },
    ]);
  });

  test("a refused SMS change without a text says the fixed one and leaves the switch", async ({
    page,
    sandbox,
  }) => {
    await sandbox.scenario({ path: SMS_CHANGE, retcode: -1, retdesc: "" });
    const notification = await openNotifications(page);
    await notification.sms.switch.click();
    await expect(notification.toast).toHaveText("短信通知设置失败");
    await expect(notification.sms.switch).toHaveAttribute("aria-checked", "false");
  });

  test("without the exact orders right there is no SMS card, but its notice is still read", async ({
    page,
    sandbox: _,
  }) => {
    const notification = await openNotifications(page, { user: { ...HOUSEKEEPER, rightCodes: "113,12" } });
    // The read happens even though this account gets no card. Waiting for it also means that the
    // card's absence is checked after the reply, when a card would have had its data.
    await waitForReplies(page, SMS_READ);
    await expect(notification.smsCard).toHaveCount(0);
    await expect(notification.push.title).toHaveText("接收新消息设置");
  });
});

test.describe("the receiving hours", () => {
  test("22 to 次日06:00 is sent as 22, 6, 1 and shown from the server's record", async ({
    page,
    sandbox,
  }, testInfo) => {
    const notification = await openNotifications(page, { platform: "ios" });
    await notification.push.switch.click();
    await expect(notification.sheet).toBeVisible();
    await pickWheelRow(notification, 0, "22:00");
    // With a start of 22, end hours from 0 up to and including 22 belong to the next day, and only
    // 23 is still the same day. The labels are polled because the second wheel is relabelled after
    // the first one moves.
    await expect
      .poll(async () => {
        const ends = await notification.wheelLabels(1);
        return [ends[0], ends[22], ends[23]];
      })
      .toEqual(["次日00:00", "次日22:00", "23:00"]);
    await pickWheelRow(notification, 1, "次日06:00");
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath("receiving_hours_sheet_ios.png") });
    await notification.sheet.getByTestId("footer_button.primary").click();
    await expect(notification.sheet).toHaveCount(0);
    await expect(notification.toast).toHaveText("修改成功");
    await expect(notification.push.subtitle).toHaveText("22:00-次日06:00接收");
    await expect(notification.push.switch).toHaveAttribute("aria-checked", "true");
    const saves = await bodies(sandbox, PUSH_SAVE);
    // The next day is not sent: an end of 6 below a start of 22 already implies it.
    expect(saves).toEqual([{ deviceId: DEVICE, startHour: 22, endHour: 6, isOpen: 1 }]);
  });

  test("0 to 0 is sent with an end of 24; cancel and a tap outside send nothing", async ({
    page,
    sandbox,
  }) => {
    const notification = await openNotifications(page);
    // A tap near the edge of the card opens the same sheet as the switch does.
    await notification.pushCard.click({ position: { x: 20, y: 10 } });
    await notification.sheet.getByTestId("footer_button.secondary").click();
    await expect(notification.sheet).toHaveCount(0);
    await notification.push.switch.click();
    await page.getByTestId("overlay.sheet").click({ position: { x: 20, y: 20 } });
    await expect(notification.sheet).toHaveCount(0);
    // Opening the sheet must not flip the switch; it turns on after a save, so both ways of
    // leaving keep it off.
    await expect(notification.push.switch).toHaveAttribute("aria-checked", "false");
    expect(await bodies(sandbox, PUSH_SAVE)).toEqual([]);

    await notification.push.switch.click();
    // Confirmed with the wheels untouched, at 0 and 0. Equal hours mean a full day, so the end
    // goes out as 24, which also keeps it apart from the 0 and 0 of a switch-off.
    await notification.sheet.getByTestId("footer_button.primary").click();
    await expect(notification.push.subtitle).toHaveText("00:00-次日00:00接收");
    expect(await bodies(sandbox, PUSH_SAVE)).toEqual([
      { deviceId: DEVICE, startHour: 0, endHour: 24, isOpen: 1 },
    ]);
  });

  test("the sheet opens on the server's hours, an end of 24 as 次日00:00", async ({ page, sandbox }) => {
    await pushRecord(sandbox, 7, 24);
    const notification = await openNotifications(page);
    await expect(notification.push.subtitle).toHaveText("07:00-次日00:00接收");
    await notification.pushCard.click({ position: { x: 20, y: 10 } });
    // The wheel column is a custom element with a value property that HTMLElement does not
    // declare, hence the cast. String makes the comparison independent of whether it holds a
    // number or a text.
    const value = (column: number) =>
      notification.sheet
        .getByTestId(`select_time.picker.column.${column}`)
        .evaluate((el) => String((el as HTMLElement & { value?: unknown }).value));
    // The stored end of 24 has no row of its own on the wheel; it is mapped to 0, whose label is
    // 次日00:00 because 0 does not lie after the start of 7.
    await expect.poll(() => Promise.all([value(0), value(1)])).toEqual(["7", "0"]);
    expect((await notification.wheelLabels(1))[0]).toBe("次日00:00");
    await notification.sheet.getByTestId("footer_button.secondary").click();
    await expect(notification.push.switch).toHaveAttribute("aria-checked", "true");
  });

  test("switching off asks first, then sends zeros; a refused switch-off comes back on", async ({
    page,
    sandbox,
  }) => {
    // The record starts switched on, so the tap below leads to the question and not to the sheet.
    // As 22 lies after 8, the subtitle carries no 次日.
    await pushRecord(sandbox, 8, 22);
    const notification = await openNotifications(page);
    await expect(notification.push.subtitle).toHaveText("08:00-22:00接收");
    const dialog = notification.dialog("确定关闭接收消息通知？");

    await notification.push.switch.click();
    await expect(dialog.text).toHaveText(
      "关闭消息通知后，您将无法接收到新的订单消息提醒，不能及时处理可能会导致客户取消订单。",
    );
    await answer(dialog, "取消");
    expect(await bodies(sandbox, PUSH_SAVE)).toEqual([]);

    // Only the next save is refused; the one after it goes through.
    await sandbox.scenario({ path: PUSH_SAVE, retcode: -1, retdesc: "", times: 1 });
    await notification.push.switch.click();
    await answer(dialog, "确定");
    await expect(notification.toast).toHaveText("接收新消息设置失败");
    // The first reading came with the opening of the page. The second follows the refused save and
    // brings the switch back to the server's value, which is still on.
    await waitForReplies(page, PUSH_READ, 2);
    await expect(notification.push.switch).toHaveAttribute("aria-checked", "true");

    await notification.push.switch.click();
    await answer(dialog, "确定");
    await expect(notification.push.subtitle).toHaveText(OFF_TEXT);
    await expect(notification.push.switch).toHaveAttribute("aria-checked", "false");
    // The refused attempt was logged as well, so the last body is the one that took effect.
    expect((await bodies(sandbox, PUSH_SAVE)).at(-1)).toEqual({
      deviceId: DEVICE,
      startHour: 0,
      endHour: 0,
      isOpen: 0,
    });
  });

  // The toast uses the server's text if there is one. A nonzero code without a text and a lost
  // connection both fall back to the fixed message.
  for (const [name, reply, toast] of [
    ["refused with a text", { retcode: -1, retdesc: "时段冲突" }, "时段冲突"],
    ["answered 5 with body 0", { retcode: 5, body: 0 }, "接收新消息设置失败"],
    ["dropped", { failure: "drop" as const }, "接收新消息设置失败"],
  ] as const) {
    test(`a save ${name} says ${toast}; the switch shows the server's off`, async ({ page, sandbox }) => {
      await sandbox.scenario({ path: PUSH_SAVE, ...reply });
      const notification = await openNotifications(page);
      await notification.push.switch.click();
      await notification.sheet.getByTestId("footer_button.primary").click();
      await expect(notification.sheet).toHaveCount(0);
      await expect(notification.toast).toHaveText(toast);
      // No record was patched and the save did not succeed, so the server still has receiving off
      // and the switch must agree with it.
      await expect(notification.push.switch).toHaveAttribute("aria-checked", "false");
      await expect(notification.push.subtitle).toHaveText(OFF_TEXT);
    });
  }
});
