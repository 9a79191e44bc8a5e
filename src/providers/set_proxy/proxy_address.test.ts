/*
 * Runs isProxyAddress over accepted and refused texts, including both sides of the port's limits.
 */
import { describe, expect, it } from "vitest";
import { isProxyAddress } from "./proxy_address";

describe("isProxyAddress", () => {
  it.each([
    ["192.168.1.10:8888", true],
    ["127.0.0.1:1", true],
    ["proxy.local:65535", true],
    ["my-proxy:3128", true],
    ["192.168.1.10", false],
    ["192.168.1.10:", false],
    ["192.168.1.10:0", false],
    ["192.168.1.10:65536", false],
    ["256.1.1.1:8888", false],
    ["1.2.3:8888", false],
    ["http://192.168.1.10:8888", false],
    ["192.168.1.10:8888/path", false],
    ["user:pw@host:8888", false],
    [" 192.168.1.10:8888", false],
    ["192.168.1.10:8888 ; rm", false],
    ["-bad.host:80", false],
    ["", false],
  ])("%j -> %s", (text, expected) => {
    expect(isProxyAddress(text)).toBe(expected);
  });
});
