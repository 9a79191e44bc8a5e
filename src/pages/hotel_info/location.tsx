/*
 * Lets a landlord set where a listing is, with an address row, a house number field and a small
 * map that all work on one LocationInputProvider. A tap on the row or on the map leads to the same
 * handleSearch, which can open the search page through the injected openSearch. The map reports
 * back through callbacks and gets its label and locating state as props, so the observer has to
 * render again for the map to see a change.
 */
import { observer } from "mobx-react-lite";
import type { AddressEntity } from "../../models/hotel_info/listing_records";
import { LocationInputProvider } from "../../providers/location_selection/location_input";
import { appNavigator } from "../../router/navigator";
import { fadeInRoute } from "../../router/route_helpers";
import { noEmojiInput } from "../../utils/text_editing_controller";
import { rpx, rpxH } from "../../utils/screen";
import { LabelFormInput, LabelSelect } from "../../widgets/hotel_info/label_select";
import { LocationPermissionMap } from "../../widgets/location_selection/location_permission_map";
import { TitleAndInformation } from "../../widgets/title_and_information";
import { useProvider } from "../common/use_provider";
import { LocationSearch } from "../location_selection/location_search";
import { stepColumn } from "./step_layout";

/**
 * Passed to the provider so that it can open the search page without importing any page. The type
 * argument says that the page hands back an AddressEntity when it closes.
 */
const openSearch = () => appNavigator.pushPage<AddressEntity>(fadeInRoute(<LocationSearch />));

/** The location step: the address chosen by search, the house number, and the point on a small map. */
export const Location = observer(function Location({ isEditable }: { isEditable: boolean }) {
  const model = useProvider(() => new LocationInputProvider({ openSearch }));
  // Read-only mode is applied in three ways: the address row loses its handler and arrow, the
  // house number input is disabled, and the map gets isEditable while its onTap stays set. The
  // house number's text lives in the model's controller, not in this component, and is limited to
  // 50 characters with emoji filtered out.
  return (
    <div data-testid="location.view" style={stepColumn}>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${rpx(32)} ${rpxH(32)}` }}>
        <TitleAndInformation title="你的房源位置？" subtitle="门牌号仅对已预订的房客展示" />
        <LabelSelect
          testId="location.address"
          label="地址"
          value={model.address}
          placeholder="请选择小区、楼栋或建筑地址"
          alignment="flex-start"
          showArrow={isEditable}
          labelStrong={false}
          onPressed={isEditable ? () => void model.handleSearch() : undefined}
        />
        <LabelFormInput
          testId="location.house_number"
          label="门牌号"
          hint="详细地址，如1层101室"
          controller={model.houseNumberController}
          inputFormatters={[noEmojiInput]}
          maxLength={50}
          enabled={isEditable}
        />
        <div
          data-testid="location.map"
          style={{
            position: "relative",
            marginTop: rpxH(10),
            height: rpxH(340),
            background: "#F8F8F8",
            borderRadius: 10,
            overflow: "hidden",
          }}
        >
          <LocationPermissionMap
            isEditable={isEditable}
            onMapCreated={(controller) => model.createLocationMark(controller)}
            onLocation={(location) => model.updateLocation(location, true)}
            onTap={() => void model.handleSearch()}
            locationName={model.locationName}
            locating={model.locating}
          />
        </div>
      </div>
    </div>
  );
});
