/*
 * Draws two landlord choices whose selected state comes from one provider field, so picking one
 * card clears the other. A tap passes "QY" or "GR" to the provider, and the observer redraws both
 * cards from checkedType; the component keeps no choice of its own.
 */
import { observer } from "mobx-react-lite";
import { SelectLandLordTypeProvider } from "../../providers/supplier_info/select_landlord_type";
import { rpx } from "../../utils/screen";
import { SelectType } from "../../widgets/supplier_info/select_type";
import { TitleAndInformation } from "../../widgets/title_and_information";
import { useProvider } from "../common/use_provider";

/** The first qualification step: an enterprise or a personal landlord. */
export const SelectLandlordType = observer(function SelectLandlordType() {
  // With checkedType "GR", the first comparison is false and the second true. Any value other than
  // these two leaves both cards unchosen.
  const provider = useProvider(() => new SelectLandLordTypeProvider());
  return (
    <div data-testid="select_landlord_type" style={{ padding: `0 ${rpx(32)}`, background: "#fff" }}>
      <TitleAndInformation title="请选择房东类型" subtitle="方便您的后续管理" />
      <SelectType
        testId="select_landlord_type.QY"
        title="我是企业房东"
        description="有企业营业执照的企业房东，收款账户为对公账户"
        icon="assets/images/landlord-1.svg"
        chosen={provider.checkedType === "QY"}
        onTap={() => provider.changeChecked("QY")}
      />
      <SelectType
        testId="select_landlord_type.GR"
        title="我是个人房东"
        description="无企业营业执照的个人房东，收款账户为个人账户"
        icon="assets/images/landlord-2.svg"
        chosen={provider.checkedType === "GR"}
        onTap={() => provider.changeChecked("GR")}
      />
    </div>
  );
});
