/*
 * Opens the sandbox's policy documents by address and checks that the heading and the browser
 * title both carry the expected name.
 */
import { expect, test } from "./fixtures";
import { SandboxDocumentObject } from "./pages/sandbox_document";

const PRIVACY = "/privacyApp/link/latest/versionHtml?appkey=key";
const AGREEMENT = `/hotel/larchhost/html/privacy/${encodeURIComponent("Tavelo民宿商家服务协议")}.html?v=1`;

test.describe("the sandbox's policy documents", () => {
  // An unknown type, even one holding markup, and a missing type both get the title of type 0.
  for (const [query, title] of [
    [`${PRIVACY}&type=0`, "用户隐私协议"],
    [`${PRIVACY}&type=1`, "个人信息收集与使用清单"],
    [`${PRIVACY}&type=2`, "个人信息第三方共享清单"],
    [`${PRIVACY}&type=3`, "系统权限申请和使用清单"],
    [`${PRIVACY}&type=<b>9</b>`, "用户隐私协议"],
    [PRIVACY, "用户隐私协议"],
    [AGREEMENT, "Tavelo民宿商家服务协议"],
  ] as const) {
    test(`${query} is titled ${title}`, async ({ page }) => {
      const document = new SandboxDocumentObject(page);
      await document.open(query);
      await expect(document.heading).toHaveText(title);
      await expect(page).toHaveTitle(title);
    });
  }
});
