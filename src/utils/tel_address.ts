const DIAL_PART = /^[0-9+*#-]+$/;

/**
 * The dialler address of the phone bridge, "tel:<hotline>,<code>", or null unless both parts are
 * present and made only of digits and "+*#-": outside text never decides what is dialled.
 */
export function phoneBridgeAddress(
  hotline: string | null | undefined,
  code: string | null | undefined,
): string | null {
  if (!hotline || !code || !DIAL_PART.test(hotline) || !DIAL_PART.test(code)) return null;
  return `tel:${hotline},${code}`;
}
