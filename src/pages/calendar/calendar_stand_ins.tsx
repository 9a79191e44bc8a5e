import { usePageClose } from "../../router/page_close";
import { PlaceholderAction, PlaceholderPage } from "../common/placeholder_page";

// The booking-rules page stands in until its issue lands.

/** Saving closes with true, as the booking-rules page does after a successful save. */
export function BookingRulesStandIn({ shotelId }: { shotelId: string }) {
  const close = usePageClose();
  return (
    <PlaceholderPage title="预订规则" testId="booking_rules" values={{ shotelId }}>
      <PlaceholderAction testId="booking_rules.save" label="保存" onPress={() => close(true)} />
    </PlaceholderPage>
  );
}
