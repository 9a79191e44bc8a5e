/** A number of exactly 11 characters with its 4th to 7th replaced by "****"; any other value as it is. */
export const maskMobile = (mobile: string): string =>
  [...mobile].length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile;
