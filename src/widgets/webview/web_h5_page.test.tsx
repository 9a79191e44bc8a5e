/** @vitest-environment jsdom */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConstKey } from "../../utils/const_key";
import { WebH5Page } from "./web_h5_page";

// The empty answer lets the view's load check succeed without a network.
beforeEach(() => {
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response("")),
  );
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe("WebH5Page", () => {
  // The row of empty texts pins that the defaults replace an empty string too, which a fallback
  // with ?? would keep.
  it.each([
    ["no address and no title", {}, ConstKey.getPrivacyUrl(0), "Tavelo民宿房东版用户隐私协议"],
    ["empty texts", { url: "", title: "" }, ConstKey.getPrivacyUrl(0), "Tavelo民宿房东版用户隐私协议"],
    [
      "its own page",
      { url: "https://example.com/agreement", title: "服务协议" },
      "https://example.com/agreement",
      "服务协议",
    ],
  ])("with %s", async (_name, props, url, title) => {
    render(<WebH5Page {...props} />);
    // The frame is added after the first paint, so it has to be waited for; the title is there by
    // then.
    expect((await screen.findByTestId("webview.frame")).getAttribute("src")).toBe(url);
    expect(screen.getByTestId("webview.title").textContent).toBe(title);
  });

  // fetch would succeed here, so the error text comes from the address itself and not from a
  // failed request.
  it("shows the error text in place of an address that is not a web page", () => {
    render(<WebH5Page url="javascript:alert(1)" title="标题" />);
    expect(screen.getByTestId("webview.error").textContent).toBe("加载失败，请检查网络连接！");
    expect(screen.queryByTestId("webview.frame")).toBe(null);
  });
});
