import { observer } from "mobx-react-lite";
import { SupplierInfoManager } from "../../providers/supplier_info/supplier_info_manager";
import { PlaceholderPage } from "../common/placeholder_page";

/** Stands in for the merchant qualification until its subsystem lands: the data the manager keeps. */
export const MerchantQualification = observer(function MerchantQualification() {
  const info = SupplierInfoManager.of().supplierInfoData;
  return (
    <PlaceholderPage title="商家资质" testId="merchant_qualification" values={{ status: info?.status }} />
  );
});
