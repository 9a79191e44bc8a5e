/*
 * Runs CommonProvider with the message API mocked, so each test decides what the server replies
 * and when. The badge starts at 0 and changes through getTabBadge, reduceBadge and the reset on an
 * account change. The consent flag is driven directly or through an injected dialog. The account
 * test goes through the shared GlobalUser, which the provider listens to until it is disposed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MessagePopCount } from "../models/message/message_pop_count";

/**
 * Vitest lifts vi.mock above the imports, so the function its factory hands out has to be created
 * in a hoisted block too.
 */
const getPopCount = vi.hoisted(() => vi.fn());
vi.mock("../apis/message", () => ({ getPopCount }));

const { CommonProvider } = await import("./common");
const MESSAGE_TAB_KEY = "/message";
const counted = (messageCount: number) => ({
  ok: true,
  data: new MessagePopCount(messageCount),
  result: null,
});

describe("CommonProvider badges", () => {
  beforeEach(() => getPopCount.mockReset());

  it.each([
    ["a count", counted(120), 120],
    ["a zero count", counted(0), 0],
    ["a failed call", { ok: false, result: null, aborted: false }, 4],
  ])("%s", async (_, reply, badge) => {
    const provider = new CommonProvider();
    // A first count of 4 makes the failed row meaningful: the badge must still be 4 afterwards,
    // whereas 0 would look like the initial value.
    getPopCount.mockResolvedValue(counted(4));
    await provider.getTabBadge();
    getPopCount.mockResolvedValue(reply);
    await provider.getTabBadge();
    expect(provider.tabBadge[MESSAGE_TAB_KEY]).toBe(badge);
    expect(getPopCount).toHaveBeenLastCalledWith({});
  });

  it("reduceBadge never goes below 0", async () => {
    const provider = new CommonProvider();
    getPopCount.mockResolvedValue(counted(1));
    await provider.getTabBadge();
    provider.reduceBadge();
    expect(provider.tabBadge[MESSAGE_TAB_KEY]).toBe(0);
    // The first call took 1 to 0; this one computes max(0 - 1, 0) and stays at 0.
    provider.reduceBadge();
    expect(provider.tabBadge[MESSAGE_TAB_KEY]).toBe(0);
  });
});

describe("CommonProvider consent to the use of the information", () => {
  it("toggles without a value and sets with one", () => {
    const provider = new CommonProvider();
    provider.setAgreeInfoUse();
    expect(provider.agreeInfoUse).toBe(true);
    provider.setAgreeInfoUse();
    expect(provider.agreeInfoUse).toBe(false);
    // An explicit false is a value, not a request to toggle: the flag is already false here, so a
    // toggle would show as true.
    provider.setAgreeInfoUse(false);
    expect(provider.agreeInfoUse).toBe(false);
  });

  it.each([
    ["confirm", true],
    ["cancel", false],
    [null, false],
  ])("the dialog answered %s gives %s", async (answer, agreed) => {
    const provider = new CommonProvider(async () => answer);
    await provider.alertInfoUseDialog();
    expect(provider.agreeInfoUse).toBe(agreed);
  });
});

describe("CommonProvider across accounts", () => {
  it("forgets the count and the consent when another user signs in, and drops a count asked before", async () => {
    const { GlobalUser } = await import("../utils/global_user");
    const { User } = await import("../models/login/user");
    GlobalUser.setUser(new User({ qoToken: "t-landlord", mobile: "13800000001" }));
    const provider = new CommonProvider();
    getPopCount.mockResolvedValue(counted(3));
    await provider.getTabBadge();
    provider.setAgreeInfoUse(true);
    let answer!: (reply: unknown) => void;
    getPopCount.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Started before the switch on purpose, because getTabBadge notes the account number before it
    // waits for the reply.
    const late = provider.getTabBadge();
    GlobalUser.setUser(new User({ qoToken: "t-keeper", mobile: "13800000002" }));
    answer(counted(5));
    await late;
    // The account change reset the 3 to 0, and the late 5 was dropped because the account number
    // had moved on.
    expect([provider.tabBadge[MESSAGE_TAB_KEY], provider.agreeInfoUse]).toEqual([0, false]);
    provider.dispose();
  });
});
