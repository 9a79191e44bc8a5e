import { PlaceholderPage } from "../common/placeholder_page";

/** Stands in for the finance overview until its subsystem lands; it takes no argument. */
export function FinancialSettlement() {
  return <PlaceholderPage title="财务结算" testId="financial_settlement" />;
}
