import { PlaceholderPage } from "../common/placeholder_page";

/** Stands in for the calendar tab until the price and availability calendar lands. */
export function Calendar() {
  return <PlaceholderPage title="日历" testId="calendar" tabRoot />;
}
