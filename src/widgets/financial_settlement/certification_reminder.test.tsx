/*
 * Runs `CertificationReminder.handleAuth` against the recording web launcher and checks which
 * addresses were opened and which toast was shown.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { webLauncherRecord } from "../../plugins/url_launcher";
import { toastView } from "../../utils/toast";
import { AUTH_LAUNCH_FAILED, CertificationReminder } from "./certification_reminder";

beforeEach(() => {
  // The launcher record and the toast outlive a single case, so both are reset first; otherwise an
  // address opened in one case would still be listed in the next.
  Object.assign(webLauncherRecord(), { opened: [], canOpen: true });
  toastView.reset();
});

describe("opening the certification address", () => {
  // The last three rows leave `canOpen` true, so what stops them is the address itself and not the
  // launcher's answer.
  it.each([
    ["https://auth.example.com/c", true, ["https://auth.example.com/c"], ""],
    ["http://auth.example.com/c", true, ["http://auth.example.com/c"], ""],
    ["https://auth.example.com/c", false, [], AUTH_LAUNCH_FAILED],
    ["", true, [], AUTH_LAUNCH_FAILED],
    ["javascript:alert(1)", true, [], AUTH_LAUNCH_FAILED],
    ["tel:10086", true, [], AUTH_LAUNCH_FAILED],
  ])("%s (launcher says %s) opens %j", async (url, canOpen, opened, toast) => {
    webLauncherRecord().canOpen = canOpen;
    await CertificationReminder.handleAuth(url);
    expect([webLauncherRecord().opened, toastView.message]).toEqual([opened, toast]);
  });
});
