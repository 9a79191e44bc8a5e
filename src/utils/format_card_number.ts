/** A bank account number for display: a space before every character at a positive multiple of 4. */
export function formatCardNumber(text: string): string {
  return Array.from(text, (ch, i) => (i > 0 && i % 4 === 0 ? ` ${ch}` : ch)).join("");
}
