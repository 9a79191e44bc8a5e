// Number fields take pasted text as well as typed digits: full-width digits count, and what is
// not a digit is dropped before the text is cut to the field's length.

/** Full-width digits ("０" is U+FF10) as ASCII ones; the rest unchanged. */
const asciiDigits = (text: string): string =>
  text.replace(/[\uff10-\uff19]/g, (d) => String.fromCharCode(d.charCodeAt(0) - 0xff10 + 0x30));

/** The digits of `text`, full-width ones as ASCII, everything else dropped. */
export function digitsOnly(text: string): string {
  return asciiDigits(text).replace(/[^0-9]/g, "");
}

/**
 * The code of a pasted SMS text: the one group of exactly `length` digits standing alone
 * ("您的验证码是654321，5分钟内有效"); otherwise the digits of the text, cut to `length`
 * ("654 321", or one digit typed).
 */
export function codeFromText(text: string, length: number): string {
  const ascii = asciiDigits(text);
  const groups = ascii.match(new RegExp(`(?<![0-9])[0-9]{${length}}(?![0-9])`, "g"));
  if (groups?.length === 1 && ascii !== groups[0]) return groups[0];
  return digitsOnly(ascii).slice(0, length);
}
