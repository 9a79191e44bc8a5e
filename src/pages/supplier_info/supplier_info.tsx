import { appNavigator } from "../../router/navigator";
import { RouteNames } from "../../router/route_names";
import { PlaceholderAction, PlaceholderPage } from "../common/placeholder_page";

/**
 * Stands in for the qualification wizard until its subsystem lands; it takes no argument. Its
 * one action plays the result dialog's "创建房源": the start-publishing page replaces every page.
 */
export function SupplierInfo() {
  return (
    <PlaceholderPage title="供应商信息" testId="supplier_info">
      <PlaceholderAction
        testId="supplier_info.create_listing"
        label="创建房源"
        onPress={() => void appNavigator.pushNamedAndRemoveUntil(RouteNames.locationSelection)}
      />
    </PlaceholderPage>
  );
}
