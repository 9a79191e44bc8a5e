/*
 * Pins when a server's message gives way to the fallback text.
 */
import { describe, expect, it } from "vitest";
import { BaseResult } from "../models/base_result";
import { replyText, textToShow } from "./reply_text";

describe("the text a toast shows", () => {
  it.each([
    ["余额不足", "余额不足"],
    [" 余额不足 ", " 余额不足 "],
    ["", "失败"],
    ["   ", "失败"],
    ["\n", "失败"],
    ["\t \u3000", "失败"],
    [null, "失败"],
    [undefined, "失败"],
  ])("%j shows %j", (message, shown) => {
    expect(textToShow(message, "失败")).toBe(shown);
  });

  it("reads a reply's retdesc, and a missing reply as the fallback", () => {
    expect(replyText(BaseResult.fromJson({ retcode: 2, retdesc: "已下线" }), "失败")).toBe("已下线");
    expect(replyText(BaseResult.fromJson({ retcode: 2, retdesc: " \n" }), "失败")).toBe("失败");
    expect(replyText(null, "失败")).toBe("失败");
  });
});
