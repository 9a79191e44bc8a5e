import { beforeEach, describe, expect, it, vi } from "vitest";

const getPopCount = vi.hoisted(() => vi.fn());
vi.mock("../apis/message", () => ({ getPopCount }));

const { CommonProvider } = await import("./common");
const MESSAGE_TAB_KEY = "/message";

describe("CommonProvider badges", () => {
  beforeEach(() => getPopCount.mockReset());

  it.each([
    ["a count", { isSuccess: true, body: { messageCount: 120 } }, 120],
    ["no count", { isSuccess: true, body: {} }, 0],
    ["a null count", { isSuccess: true, body: { messageCount: null } }, 0],
    ["a failed reply", { isSuccess: false, body: { messageCount: 9 } }, 4],
    ["no reply", null, 4],
    ["a text count", { isSuccess: true, body: { messageCount: "9" } }, 4],
    ["a fraction", { isSuccess: true, body: { messageCount: 1.5 } }, 4],
  ])("%s", async (_, reply, badge) => {
    const provider = new CommonProvider();
    getPopCount.mockResolvedValue({ isSuccess: true, body: { messageCount: 4 } });
    await provider.getTabBadge();
    getPopCount.mockResolvedValue(reply);
    await provider.getTabBadge();
    expect(provider.tabBadge[MESSAGE_TAB_KEY]).toBe(badge);
    expect(getPopCount).toHaveBeenLastCalledWith({});
  });

  it("reduceBadge never goes below 0", async () => {
    const provider = new CommonProvider();
    getPopCount.mockResolvedValue({ isSuccess: true, body: { messageCount: 1 } });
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
