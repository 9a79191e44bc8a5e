import { closeOutline } from "ionicons/icons";
import { usePageClose } from "../../router/page_close";
import type { DayRange } from "../../utils/calendar/helper";
import { rpx } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { IconButton } from "../../widgets/icon_button";
import { PlaceholderAction, PlaceholderPage } from "../common/placeholder_page";

// Stand-ins for the calendar's edit drawer, change log and booking rules until those land.

/** The drawer's place in the sheet: what it receives, and its × running the page's close. */
export function SheetStandIn({ ranges, onClose }: { ranges: readonly DayRange[]; onClose: () => void }) {
  return (
    <div data-testid="calendar.drawer" style={{ padding: rpx(24), background: "#FFFFFF", height: "100%" }}>
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <span data-testid="calendar.drawer.ranges" style={TextThemeStyle.of().text28Bold}>
          {ranges.map(([f, t]) => (f === t ? `${f}` : `${f}-${t}`)).join(", ")}
        </span>
        <IconButton
          testId="calendar.drawer.close"
          label="关闭"
          icon={{ ionicon: closeOutline, color: "#000000" }}
          size={rpx(40)}
          onTap={onClose}
        />
      </div>
    </div>
  );
}

export function CalendarLogStandIn({ shotelId }: { shotelId: string }) {
  return <PlaceholderPage title="修改记录" testId="calendar_log" values={{ shotelId }} />;
}

/** Saving closes with true, as the booking-rules page does after a successful save. */
export function BookingRulesStandIn({ shotelId }: { shotelId: string }) {
  const close = usePageClose();
  return (
    <PlaceholderPage title="预订规则" testId="booking_rules" values={{ shotelId }}>
      <PlaceholderAction testId="booking_rules.save" label="保存" onPress={() => close(true)} />
    </PlaceholderPage>
  );
}
