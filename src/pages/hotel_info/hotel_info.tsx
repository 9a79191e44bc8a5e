import { PlaceholderPage } from "../common/placeholder_page";

/** Stands in for the listing wizard until its subsystem lands; it takes no argument. */
export function HotelInfo() {
  return <PlaceholderPage title="酒店信息填写" testId="hotel_info" />;
}
