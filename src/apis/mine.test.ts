/*
 * Checks that profile edits made through the API can be read back from it, and that a refused edit
 * or an unreadable profile gives the caller the expected result. A landlord is signed in before
 * each test, because the interceptor takes the session token from `GlobalUser`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { withSandbox } from "../../sandbox/testing";
import { User } from "../models/login/user";
import { GlobalUser } from "../utils/global_user";
import { buildCodeRequest } from "../providers/login/sign_in";
import { checkSlideAndSend } from "./login";
import { getHouseOwnerInfo, saveHouseHostInfo, uploadHeadImage } from "./mine";

const sb = withSandbox();

beforeEach(() => {
  GlobalUser.setUser(new User({ qoToken: "sandbox-token-landlord", userName: "landlord", accountLevel: 1 }));
});

describe("the profile edits", () => {
  it("an uploaded head picture gives its id, and a saved nickname comes back with the profile", async () => {
    const form = new FormData();
    form.append("file", new Blob([new Uint8Array([1, 2, 3])], { type: "image/png" }), "head.png");
    const uploaded = await uploadHeadImage(form);
    const picId = (uploaded?.body as { picId: string }).picId;
    expect([uploaded?.retcode, picId.startsWith("head-1-")]).toEqual([0, true]);
    expect((await saveHouseHostInfo({ landlordNickName: "新名字" }))?.retcode).toBe(0);
    // The id from the upload is what gets saved, while the profile answers with an address that
    // can be fetched.
    expect((await saveHouseHostInfo({ landlordHeadPictureUrl: picId }))?.retcode).toBe(0);
    const profile = (await getHouseOwnerInfo({}))?.profile;
    expect(profile?.houseHostNickName).toBe("新名字");
    const served = await fetch(profile?.houseHostHeadPictureUrl ?? "");
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it.each([
    ["a code to another number", "13900001111", "13900002222", "123456", 1],
    ["a wrong code", "13900001111", "13900001111", "654321", 1],
    ["the code sent to it", "13900001111", "13900001111", "123456", 0],
  ])("a new mobile with %s: retcode %i", async (_, sentTo, mobile, dynaCode, retcode) => {
    // The code is requested for `sentTo` but used for `mobile`: in the first row 13900001111 gets
    // it, so changing to 13900002222 is refused with retcode 1.
    await checkSlideAndSend({ ...buildCodeRequest(sentTo, "slide-ok-1", "2"), transactionType: 1 });
    const saved = await saveHouseHostInfo({ mobile, dynaCode, transactionType: 1 });
    expect(saved?.retcode).toBe(retcode);
    // After a refusal the profile must still show the number it had before.
    expect((await getHouseOwnerInfo({}))?.profile?.mobile).toBe(retcode === 0 ? mobile : "13800000001");
  });

  it("a profile body that is not a profile counts as no reply", async () => {
    // Retcode 0 passes the interceptor's acceptance check, so the null comes from the `catch`
    // around reading the body.
    sb.scenario({ path: "/mobileClientApi/userManage/getHouseOwnerInfo", retcode: 0, body: [1] });
    expect(await getHouseOwnerInfo({})).toBeNull();
  });
});
