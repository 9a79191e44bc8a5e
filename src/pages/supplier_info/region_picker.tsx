import type { RegionIndexes, RegionPicker } from "../../providers/supplier_info/input_license";
import { bottomPopRouter } from "../../router/route_helpers";
import { RegionPickerSheet } from "../../widgets/array_picker";

/** "省市信息选择": the province and city wheels over the region tree, both from the first row. */
export const showRegionSheet: RegionPicker = (tree) =>
  new Promise<RegionIndexes | null>((resolve) => {
    // The sheet closes itself before it reports, so a choice resolves first and the close only
    // settles a sheet left without one.
    void bottomPopRouter(
      <RegionPickerSheet
        title="省市信息选择"
        height={310}
        regionTree={tree}
        initialIndexes={[0, 0]}
        onRegion={resolve}
      />,
    ).then(() => resolve(null));
  });
