/*
 * Checks saveProxy on accepted, blank and malformed input by its result, its toast and what
 * storage holds afterwards.
 */
import { describe, expect, it } from "vitest";
import { PROXY_IP_KEY } from "../../utils/app_config";
import { storage } from "../../utils/storage";
import { BAD_PROXY_TEXT, saveProxy } from "./set_proxy";

describe("saveProxy", () => {
  it.each([
    ["10.0.0.2:8888", true, "设置成功10.0.0.2:8888,重启App生效", "10.0.0.2:8888"],
    [" 10.0.0.2:8888 ", true, "设置成功10.0.0.2:8888,重启App生效", "10.0.0.2:8888"],
    ["", true, "清除代理成功，重启App生效", null],
    ["   ", true, "清除代理成功，重启App生效", null],
    ["http://10.0.0.2:8888", false, BAD_PROXY_TEXT, "1.1.1.1:80"],
    ["10.0.0.2", false, BAD_PROXY_TEXT, "1.1.1.1:80"],
  ])("%j -> saved %s, toast %j, stored %j", async (text, saved, toast, stored) => {
    // The earlier value shows that rejected input leaves storage alone, while blank input removes
    // the entry and reads back as null.
    await storage.setString(PROXY_IP_KEY, "1.1.1.1:80");
    expect(saveProxy(text)).toEqual({ saved, toast });
    expect(storage.getString(PROXY_IP_KEY)).toBe(stored);
  });
});
