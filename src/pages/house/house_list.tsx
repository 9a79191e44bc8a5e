import { openIncompleteHouse, startNewListing } from "../../providers/hotel_info/listing_roads";
import { useReloadCount } from "../common/use_reload_count";
import { PlaceholderAction, PlaceholderPage } from "../common/placeholder_page";

/**
 * Stands in for the house list; like the real one it reloads when the page above it closes,
 * and it opens the wizard for a new listing or for the seeded incomplete house.
 */
export function HouseList() {
  const reloads = useReloadCount();
  return (
    <PlaceholderPage title="房源列表" testId="house_list" values={{ reloads }}>
      <PlaceholderAction
        testId="house_list.new_listing"
        label="发布房源"
        onPress={() => void startNewListing()}
      />
      <PlaceholderAction
        testId="house_list.incomplete"
        label="继续填写 钟山脚下的民宿"
        onPress={() => void openIncompleteHouse("s-9002")}
      />
    </PlaceholderPage>
  );
}
