import { PlaceholderPage } from "../common/placeholder_page";

/** Stands in for the start-publishing page until its subsystem lands; it takes no argument. */
export function LocationSelection() {
  return <PlaceholderPage title="房源位置选择" testId="location_selection" />;
}
