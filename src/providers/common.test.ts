import { beforeEach, describe, expect, it, vi } from "vitest";
import { MessagePopCount } from "../models/message/message_pop_count";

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
