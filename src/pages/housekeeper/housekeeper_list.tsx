import { PlaceholderPage } from "../common/placeholder_page";

/** Stands in for the housekeeper list until its subsystem lands; it takes no argument. */
export function HouseKeeperList() {
  return <PlaceholderPage title="管家管理" testId="housekeeper_list" />;
}
