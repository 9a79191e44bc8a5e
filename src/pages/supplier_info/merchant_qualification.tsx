import { PlaceholderPage } from "../common/placeholder_page";

/** Stands in for the merchant qualification until its subsystem lands; it takes no argument. */
export function MerchantQualification() {
  return <PlaceholderPage title="商家资质" testId="merchant_qualification" />;
}
