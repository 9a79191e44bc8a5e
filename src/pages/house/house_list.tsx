import { useReloadCount } from "../common/use_reload_count";
import { PlaceholderPage } from "../common/placeholder_page";

/** Stands in for the house list; like the real one it reloads when the page above it closes. */
export function HouseList() {
  const reloads = useReloadCount();
  return <PlaceholderPage title="房源列表" testId="house_list" values={{ reloads }} />;
}
