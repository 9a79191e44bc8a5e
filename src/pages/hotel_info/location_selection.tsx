import { HotelAuditManager } from "../../providers/hotel_info/hotel_audit_manager";
import { appNavigator } from "../../router/navigator";
import { RouteNames } from "../../router/route_names";
import { rpxH } from "../../utils/screen";
import { ExitReminder } from "../../widgets/exit_reminder";
import { Introduction } from "../../widgets/location_selection/introduction";
import { RichTextButton } from "../../widgets/location_selection/rich_text_button";
import { TopBanner } from "../../widgets/location_selection/top_banner";

/** Loads the landlord's listing in progress, then opens the wizard whatever the load gave. */
async function handleConfirm(): Promise<void> {
  await HotelAuditManager.of().queryFillingInfo(true);
  await appNavigator.pushNamed(RouteNames.hotelInfo);
}

/** Where a landlord begins a new listing: what to prepare, the consent, and the start button. */
export function LocationSelection() {
  return (
    <ExitReminder>
      <div
        data-testid="location_selection.page"
        style={{
          display: "flex",
          flexDirection: "column",
          height: "100%",
          background: "linear-gradient(to bottom right, #FFE7CE, #FFF8E0, #FFF8EE)",
        }}
      >
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: rpxH(24) }}>
          <TopBanner />
          <Introduction />
        </div>
        <RichTextButton onStart={() => void handleConfirm()} />
      </div>
    </ExitReminder>
  );
}
