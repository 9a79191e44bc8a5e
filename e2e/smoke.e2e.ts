import { expect, LANDLORD, openApp, test } from "./fixtures";

const COMMON_HEADERS = ["ChannelId", "ClientType", "DeviceId", "Version", "AppName"];

// The built app, started with a signed-in landlord, talks to the sandbox through the real
// client: the sandbox must receive a sealed call that opens to the token and the common headers.
test("a signed-in start sends sealed calls that the sandbox can open", async ({ page, sandbox }) => {
  await openApp(page, { platform: "android", user: LANDLORD });
  const sealed = await sandbox.waitForRequest((r) => r.encrypted);
  expect(sealed.error).toBeUndefined();
  expect(sealed.env).toBe("online");
  expect(sealed.envelope).toMatchObject({ sv: 2, hasContent: false });
  expect(Object.keys(sealed.head)).toEqual(expect.arrayContaining([...COMMON_HEADERS, "qotoken"]));
  expect(sealed.head).toMatchObject({ qotoken: LANDLORD.qoToken, ChannelId: "larchhost", ClientType: "3" });
  const deviceId = await page.evaluate(() => localStorage.getItem("qo.deviceId"));
  expect(sealed.head.DeviceId).toBe(deviceId);
  expect(typeof sealed.body === "object" || sealed.body === null).toBe(true);
  // Every sealed call of the start opened, each under its own key.
  const all = (await sandbox.requests()).filter((r) => r.encrypted);
  expect(all.map((r) => r.error)).toEqual(all.map(() => undefined));
  expect(new Set(all.map((r) => r.aesKey)).size).toBe(all.length);
});
