import { beforeEach, describe, expect, it } from "vitest";
import { withSandbox } from "../../sandbox/testing";
import { User } from "../models/login/user";
import { GlobalUser } from "../utils/global_user";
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
    expect([uploaded?.retcode, (uploaded?.body as { picId: string }).picId]).toEqual([0, "head-1-3"]);
    expect((await saveHouseHostInfo({ nickName: "新名字" }))?.retcode).toBe(0);
    expect((await getHouseOwnerInfo({}))?.profile?.houseHostNickName).toBe("新名字");
  });

  it("a profile body that is not a profile counts as no reply", async () => {
    sb.scenario({ path: "/mobileClientApi/userManage/getHouseOwnerInfo", retcode: 0, body: [1] });
    expect(await getHouseOwnerInfo({})).toBeNull();
  });
});
