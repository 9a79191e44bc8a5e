/*
 * Runs the key generator and both cipher calls against a private key read from disk, so a sealed
 * envelope is proven by opening it. The loader and the parsed key are state shared by the whole
 * module, so each test that seals a key sets its own loader first. The hook after each test puts
 * the default loader back and ends the random source's mock, which would otherwise repeat one key.
 */
import forge from "node-forge";
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { openEnvelope } from "../../sandbox/envelope";
import { DEV_PRIVATE_KEY_FILE } from "../../sandbox/server";
import { PUBLIC_KEY_FILE } from "../../sandbox/testing";
import { HotelNetEncryptUtils } from "./hotel_net_encrypt_utils";

const spki = readFileSync(PUBLIC_KEY_FILE, "utf8");
const privatePem = readFileSync(DEV_PRIVATE_KEY_FILE, "utf8");
/**
 * The same key rewritten as a "BEGIN RSA PUBLIC KEY" block, which sends the parser down its other
 * branch.
 */
const bareRsa = forge.pki.publicKeyToRSAPublicKeyPem(forge.pki.publicKeyFromPem(spki));

afterEach(() => {
  vi.restoreAllMocks();
  HotelNetEncryptUtils.setPublicKeyLoader(null);
});

describe("HotelNetEncryptUtils", () => {
  it("redraws the bytes that would favour some letters", () => {
    // Exactly 32 entries, the size of the buffer being filled; a longer list would make `set`
    // throw. Six usable bytes and ten of the 1s complete the 16 letters in one draw.
    const draw = [248, 255, 0, 61, 62, 123, 124, 247, ...Array.from({ length: 24 }, () => 1)];
    vi.spyOn(crypto, "getRandomValues").mockImplementation(
      <T extends ArrayBufferView | null>(array: T): T => {
        (array as unknown as Uint8Array).set(draw);
        return array;
      },
    );
    // 248 and 255 are dropped; 0, 62, 124 give "A"; 61, 123, 247 give "9"; then "B" for the 1s.
    expect(HotelNetEncryptUtils.getAesKey()).toBe("A9A9A9BBBBBBBBBB");
  });

  it.each([
    ["the subject-public-key-info form", spki],
    ["the bare RSA form", bareRsa],
  ])("seals an envelope the server can open with %s", async (_, pem) => {
    HotelNetEncryptUtils.setPublicKeyLoader(async () => pem);
    const key = HotelNetEncryptUtils.getAesKey();
    const plain = JSON.stringify({ head: { qotoken: "t" }, body: { name: "西湖小院 ✓" } });
    const wire = {
      key: await HotelNetEncryptUtils.outPutKeyQuill(key),
      sv: 2,
      data: HotelNetEncryptUtils.outPutDataQuill(key, plain),
    };
    expect(openEnvelope(privatePem, wire)).toEqual({
      head: { qotoken: "t" },
      body: { name: "西湖小院 ✓" },
      aesKey: key,
    });
  });

  it("reads the key again after a failed read", async () => {
    // Only the first read fails. A rejected promise left in the cache would fail the second call
    // too, and the loader would be called once.
    const loader = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(spki);
    HotelNetEncryptUtils.setPublicKeyLoader(loader);
    await expect(HotelNetEncryptUtils.outPutKeyQuill("A".repeat(16))).rejects.toThrow("offline");
    await expect(HotelNetEncryptUtils.outPutKeyQuill("A".repeat(16))).resolves.toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
