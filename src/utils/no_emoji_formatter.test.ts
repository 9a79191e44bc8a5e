/*
 * Pins which texts count as emoji, then how the formatter reacts to them, and finally compares the
 * short pattern with a fuller reference over a large generated set. The hand-picked cases name the
 * boundaries; the sweep catches characters they miss.
 */
import { describe, expect, it } from "vitest";
import { containsEmoji, NoEmojiFormatter } from "./no_emoji_formatter";

describe("containsEmoji", () => {
  it.each([
    ["a smiley", "民宿😀"],
    ["a keycap", "房间1️⃣"],
    ["a keycap without the selector", "3\u20E3"],
    ["a flag", "🇨🇳"],
    ["a subdivision flag", "🏴\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}"],
    ["a skin-tone sequence", "👍🏽"],
    ["a lone skin-tone modifier", "a🏽"],
    ["a joined family", "👨‍👩‍👧"],
    ["© in text form", "©2024"],
    ["®", "®"],
    ["™", "品牌™"],
    ["↔", "↔"],
    ["▪", "▪"],
    ["☀", "☀"],
    ["♀", "♀"],
    ["☀ with the selector", "☀️"],
    ["an emoji of the supplementary plane's last block", "🫸"],
  ])("refuses %s", (_, text) => {
    expect(containsEmoji(text)).toBe(true);
  });

  // "#", "*" and digits carry Unicode's Emoji property, so they pass only because the pattern
  // subtracts them. Two regional indicators count only when they form a listed flag.
  it.each([
    ["Chinese", "西湖边的小院"],
    ["letters, digits, punctuation", "Room 12, #3 * 4! (ok?) ¥100-200。，"],
    ["a bare hash and digit", "#1"],
    ["a single regional indicator", "🇦"],
    ["a pair that names no region", "🇦🇦"],
    ["the empty text", ""],
  ])("lets %s pass", (_, text) => {
    expect(containsEmoji(text)).toBe(false);
  });
});

describe("NoEmojiFormatter", () => {
  it("keeps the previous value, selection included, when the edit brings an emoji", () => {
    const old = { text: "民宿", selection: 2 };
    // `toBe` compares identity: the old object itself must come back, which keeps its selection
    // too.
    expect(NoEmojiFormatter.formatEditUpdate(old, { text: "民宿😀", selection: 4 })).toBe(old);
  });

  it("takes an edit without emoji", () => {
    const next = { text: "民宿好", selection: 3 };
    expect(NoEmojiFormatter.formatEditUpdate({ text: "民宿", selection: 2 }, next)).toBe(next);
  });
});

describe("containsEmoji against the whole RGI emoji set", () => {
  // Emoji characters live in the first two planes; the keycaps' and flags' parts are combined.
  it(
    "decides as the full set would, for every character and every short keycap or flag string",
    { timeout: 20_000 },
    () => {
      // The reference adds the keycap without U+FE0F, since the RGI set lists only the form with
      // it.
      const full = new RegExp(
        "[#*0-9]\\u20E3|\\p{RGI_Emoji}|[\\p{Emoji}--[#*0-9\\u{1F1E6}-\\u{1F1FF}]]",
        "v",
      );
      const parts = ["#", "*", ..."0123456789", "\uFE0F", "\u20E3", "\u200D", "a"];
      // The 26 regional indicators, U+1F1E6 to U+1F1FF, from which flags are paired.
      for (let i = 0; i < 26; i++) parts.push(String.fromCodePoint(0x1f1e6 + i));
      const texts: string[] = [];
      for (let cp = 0; cp <= 0x1ffff; cp++) {
        // Surrogate code points are not characters on their own.
        if (cp >= 0xd800 && cp <= 0xdfff) continue;
        texts.push(String.fromCodePoint(cp), `${String.fromCodePoint(cp)}\uFE0F`);
      }
      // The empty third part keeps two-part strings such as a flag or "3" with U+20E3. The 42
      // parts give 42 * 42 * 43 = 75852 strings.
      for (const a of parts) for (const b of parts) for (const c of ["", ...parts]) texts.push(a + b + c);
      // Neither pattern has the "g" flag, so `test` keeps no position from one text to the next.
      const differing = texts.filter((text) => containsEmoji(text) !== full.test(text));
      expect(differing).toEqual([]);
    },
  );
});
