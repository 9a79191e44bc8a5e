import { useRouteArgs } from "../../router/route_context";
import { RouteNames } from "../../router/route_names";
import type { HouseDetailArgs } from "../../router/route_map";
import { hotelInfoRouter } from "../../router/route_helpers";
import { PlaceholderAction, PlaceholderPage } from "../common/placeholder_page";
import { useReloadCount } from "../common/use_reload_count";

export interface HouseKeys {
  publishedId: string | number | null;
  shotelId: string | null;
  mhotelId: string | null;
}

/** The three ids of the argument, none where missing; the state text a card adds is ignored. */
function readHouseKeys(args: HouseDetailArgs): HouseKeys {
  return {
    publishedId: args.publishedId ?? null,
    shotelId: args.shotelId ?? null,
    mhotelId: args.mhotelId ?? null,
  };
}

/** Stands in for the house detail page: the house it was given, and a section opened alone. */
export function HouseDetail() {
  const house = readHouseKeys(useRouteArgs(RouteNames.houseDetail));
  const reloads = useReloadCount();
  return (
    <PlaceholderPage title="房源详情" testId="house_detail" values={{ ...house, reloads }}>
      <PlaceholderAction
        testId="house_detail.edit_location"
        label="编辑位置"
        onPress={() => void hotelInfoRouter(true, "Location")}
      />
    </PlaceholderPage>
  );
}
