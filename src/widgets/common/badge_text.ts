/** What a tab badge shows for a count: null hides it; above 99 it is capped at "99+". */
export function badgeText(count: number | null | undefined): string | null {
  if (count == null || count === 0) return null;
  return count > 99 ? "99+" : String(count);
}
