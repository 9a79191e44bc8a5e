import { PlaceholderPage } from "../common/placeholder_page";

/** Stands in for the withdrawal history until its subsystem lands; it takes no argument. */
export function WithdrawalHistory() {
  return <PlaceholderPage title="提现记录" testId="withdrawal_history" />;
}
