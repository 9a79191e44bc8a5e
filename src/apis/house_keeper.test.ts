import { beforeEach, describe, expect, it, vi } from "vitest";
import { withSandbox } from "../../sandbox/testing";
import { User } from "../models/login/user";
import { GlobalUser } from "../utils/global_user";
import { RequestCounter } from "../utils/request_counter";
import {
  addAccountApi,
  editAccountApi,
  queryHouseKeeperDetailApi,
  queryHouseKeeperListApi,
  queryHouseListApi,
  resetPasswordApi,
  updateAccountStatusApi,
} from "./house_keeper";
import { login, LoginChannel } from "./login";

const sb = withSandbox();
const LIST = "/mobileClientApi/userManage/getUserManageList";
const DETAIL = "/mobileClientApi/userManage/getUserInfo";
const HOUSES = "/mobileClientApi/hotel/list/tableList";

const signInAs = (qoToken: string, accountLevel: number) =>
  GlobalUser.setUser(new User({ qoToken, userName: "x", accountLevel, supplierId: 8001 }));

const passwordSignIn = async (userName: string, password: string) =>
  (await login({ userName, password, channel: LoginChannel.password, platform: 3 }))?.retcode;

const form = (userName: string) => ({
  userName,
  password: "Abcd1234",
  confirmPw: "Abcd1234",
  staffName: "新管家",
  mobile: "13912345678",
  countryCode: "86",
  rightCodes: "11,13",
  addShotelIds: [],
  delShotelIds: [],
});

beforeEach(() => signInAs("sandbox-token-landlord", 1));

describe("the housekeeper calls", () => {
  it("page the merchant's housekeepers", async () => {
    const page = await queryHouseKeeperListApi({ page: 1, pageSize: 10 });
    expect([page?.total, page?.list.map((k) => k.userName)]).toEqual([3, ["keeper12", "keeper13", "keeper"]]);
  });

  it.each([
    ["a refusal with a body object", { retcode: 1, body: { total: 4 } }, 4],
    ["a refusal without a body", { retcode: 1 }, null],
    ["a body that is a list", { retcode: 0, body: [] }, null],
  ])("read the body whatever the retcode: %s", async (_, reply, total) => {
    sb.scenario({ path: LIST, ...reply });
    expect((await queryHouseKeeperListApi({ page: 1, pageSize: 10 }))?.total ?? null).toBe(total);
  });

  it("ask for the signed-in account itself without an id, under the overlay", async () => {
    signInAs("sandbox-token-keeper", 0);
    sb.scenario({ path: DETAIL, delayMs: 300 });
    const asked = queryHouseKeeperDetailApi({});
    await vi.waitFor(() => expect(RequestCounter.count).toBe(1));
    expect((await asked)?.userName).toBe("keeper");
    expect(sb.requests().find((r) => r.path === DETAIL)?.body).toEqual({});
  });

  it.each([
    ["reads another account", () => queryHouseKeeperDetailApi({ userId: 3 })],
    ["resets a password", async () => (await resetPasswordApi({ updateUserId: 2 }))?.retcode === 0],
    [
      "disables itself",
      async () => (await updateAccountStatusApi({ updateUserId: 2, status: 1 }))?.retcode === 0,
    ],
    [
      "reads another's houses",
      () => queryHouseListApi({ status: 0, page: 1, pageSize: 10, partnerStatus: 0, userId: 3 }),
    ],
  ])("refuse a housekeeper that %s", async (_, call) => {
    signInAs("sandbox-token-keeper", 0);
    expect(await call()).toBeFalsy();
  });

  it("let a housekeeper change its own name with its rights as they are", async () => {
    signInAs("sandbox-token-keeper", 0);
    const saved = await editAccountApi({
      ...form("keeper"),
      staffName: "李大",
      rightCodes: "11",
      updateUserId: 2,
    });
    expect(saved?.retcode).toBe(0);
    expect((await queryHouseKeeperDetailApi({}))?.staffName).toBe("李大");
  });

  it("refuse a reset or disable of the main account", async () => {
    expect((await resetPasswordApi({ updateUserId: 1 }))?.retcode).toBe(1);
    expect((await updateAccountStatusApi({ updateUserId: 1, status: 1 }))?.retcode).toBe(1);
  });

  it("a created account signs in; a reset password replaces the old one; disabling stops the sign-in", async () => {
    expect((await addAccountApi(form("gjnew01")))?.retcode).toBe(0);
    expect(await passwordSignIn("gjnew01", "Abcd1234")).toBe(0);
    const id = (await queryHouseKeeperListApi({ page: 1, pageSize: 10 }))?.list[0].id ?? 0;
    const reset = await resetPasswordApi({ updateUserId: id });
    expect(typeof reset?.body).toBe("string");
    expect(await passwordSignIn("gjnew01", "Abcd1234")).toBe(1);
    expect(await passwordSignIn("gjnew01", reset?.body as string)).toBe(0);
    expect((await updateAccountStatusApi({ updateUserId: id, status: 1 }))?.retcode).toBe(0);
    expect(await passwordSignIn("gjnew01", reset?.body as string)).toBe(1);
    expect((await updateAccountStatusApi({ updateUserId: id, status: 0 }))?.retcode).toBe(0);
    expect(await passwordSignIn("gjnew01", reset?.body as string)).toBe(0);
  });

  it("a second account of the same user name is refused", async () => {
    expect((await addAccountApi(form("keeper13")))?.retdesc).toBe("用户名已存在");
  });

  it.each([
    ["a housekeeper's own houses", 3, 12],
    ["another housekeeper's", 2, 2],
    ["the merchant's live houses for null", null, 12],
  ])("page %s", async (_, userId, total) => {
    const page = await queryHouseListApi({ status: 0, page: 2, pageSize: 10, partnerStatus: 0, userId });
    expect(page?.totalCount).toBe(total);
    expect(page?.list.length).toBe(Math.max(0, total - 10));
    expect(sb.requests().find((r) => r.path === HOUSES)?.body).toEqual({
      status: 0,
      page: 2,
      pageSize: 10,
      partnerStatus: 0,
      userId,
    });
  });
});
