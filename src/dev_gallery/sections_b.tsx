/** The gallery sections of the second half of the kit. */
export function SectionsB() {
  return null;
}
