import { useRouteArgs } from "../../router/route_context";
import { hotelInfoRouter } from "../../router/route_helpers";
import { PlaceholderAction, PlaceholderPage } from "../common/placeholder_page";
import { useReloadCount } from "../common/use_reload_count";

export interface HouseKeys {
  publishedId: string | null;
  shotelId: string | null;
  mhotelId: string | null;
}

const text = (value: unknown): string | null => (typeof value === "string" ? value : null);

/** The house of the argument: a map (or record) with the three ids; anything else is no house. */
export function readHouseKeys(args: unknown): HouseKeys | null {
  const get = (key: string): unknown =>
    args instanceof Map ? args.get(key) : (args as Record<string, unknown>)[key];
  if (!(args instanceof Map) && (typeof args !== "object" || args === null || Array.isArray(args)))
    return null;
  return {
    publishedId: text(get("publishedId")),
    shotelId: text(get("shotelId")),
    mhotelId: text(get("mhotelId")),
  };
}

/** Stands in for the house detail page: the house it was given, and a section opened alone. */
export function HouseDetail() {
  const house = readHouseKeys(useRouteArgs());
  const reloads = useReloadCount();
  return (
    <PlaceholderPage
      title="房源详情"
      testId="house_detail"
      values={{ ...(house ?? { house: null }), reloads }}
    >
      <PlaceholderAction
        testId="house_detail.edit_location"
        label="编辑位置"
        onPress={() => void hotelInfoRouter(true, "Location")}
      />
    </PlaceholderPage>
  );
}
