/** Eighteen digits or letters x/X, in any position. */
export const ID_PATTERN = /^[0-9xX]{18}$/;

/** An identity-card number that passes; an absent one does not. */
export const isIdentityCode = (code: string | null): boolean => ID_PATTERN.test(code ?? "");

/** The mark of a number of the wrong form: an empty one is no error, it simply does not pass. */
export const isIdentityCodeError = (code: string | null): boolean =>
  (code ?? "") !== "" && !isIdentityCode(code);
