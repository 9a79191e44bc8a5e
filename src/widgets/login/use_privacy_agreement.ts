import { useState } from "react";
import { showPrivacyReminderModal } from "./login_dialogs";

/**
 * The agreement tick of a sign-in page. `requireAgreed` lets the page go on only when ticked;
 * otherwise it asks with the reminder, whose confirmation ticks it.
 */
export function usePrivacyAgreement(): { agreed: boolean; toggle: () => void; requireAgreed: () => boolean } {
  const [agreed, setAgreed] = useState(false);
  return {
    agreed,
    toggle: () => setAgreed((v) => !v),
    requireAgreed: () => {
      if (!agreed) void showPrivacyReminderModal(() => setAgreed(true));
      return agreed;
    },
  };
}
