/*
 * Shows four rows over one BankAccountInfoProvider: two typed fields and two that open pickers.
 * Typed text goes straight to the model through setData, and the rows show what the model returns.
 * The region has to be chosen before the branch, since the branch sheet opens only when a region
 * name is present.
 */
import { observer } from "mobx-react-lite";
import { BankAccountInfoProvider } from "../../providers/supplier_info/bank_account_info";
import { InputLicenseProvider } from "../../providers/supplier_info/input_license";
import { alert } from "../../router/route_helpers";
import { rpx } from "../../utils/screen";
import { confirmDialog } from "../../widgets/common_dialog_box";
import { InputItem } from "../../widgets/supplier_info/input_item";
import { TitleAndInformation } from "../../widgets/title_and_information";
import { useProvider } from "../common/use_provider";
import { showBankBranchesPicker } from "./bank_branches_search";
import { showRegionSheet } from "./region_picker";

/** The account that receives settlements: holder, number, the bank's region and its branch. */
export const BankAccountInfo = observer(function BankAccountInfo({ editable }: { editable: boolean }) {
  // The licence model serves for its region picker and the shared region tree.
  const regions = useProvider(() => new InputLicenseProvider(editable, showRegionSheet));
  // Holds the values shown in all four rows; the model above only lends its region picker, whose
  // choice comes back through a callback into handleProvince here.
  const provider = useProvider(() => new BankAccountInfoProvider());
  // An empty provinceCityName means no region is chosen yet. The tap then brings up a notice with
  // a single button instead of the sheet, because branches are searched within the region.
  const openBranches = () => {
    if (provider.provinceCityName !== "") {
      // The result can be ignored: the sheet writes a confirmed branch into the provider itself,
      // and closing it otherwise applies nothing.
      void showBankBranchesPicker(provider);
      return;
    }
    void alert(
      confirmDialog({ title: "提示", text: "请先选择银行省市信息", showCancel: false, confirmText: "确定" }),
    );
  };
  // `editable` is handed to every row. The picker rows set isInput to false and react to onTap, so
  // their values change only through the region callback or the branch sheet, not by typing.
  return (
    <div data-testid="bank_account_info" style={{ padding: `0 ${rpx(32)}`, background: "#fff" }}>
      <TitleAndInformation title="银行账户信息" subtitle="请认准核对您填写的信息" />
      <InputItem
        testId="bank_account_info.accountName"
        label="账户名"
        value={provider.text("accountName")}
        hintText="请输入账户名"
        iconPath="assets/icons/input.svg"
        isInput
        editable={editable}
        maxLength={50}
        onChanged={(text) => provider.setData("accountName", text)}
      />
      <InputItem
        testId="bank_account_info.accountNo"
        label="账号"
        value={provider.text("accountNo")}
        hintText="请输入银行卡账号"
        iconPath="assets/icons/input.svg"
        isInput
        editable={editable}
        maxLength={50}
        onChanged={(text) => provider.setData("accountNo", text)}
      />
      <InputItem
        testId="bank_account_info.region"
        label="所属省市"
        value={provider.provinceCityName}
        hintText="请选择银行账户所属省市"
        iconPath="assets/images/arrow-right.svg"
        isInput={false}
        editable={editable}
        onTap={() => void regions.showRegionPicker((region) => provider.handleProvince(region))}
      />
      <InputItem
        testId="bank_account_info.branch"
        label="银行信息"
        value={provider.text("bankBranchName")}
        hintText="请选择开户行"
        iconPath="assets/images/arrow-right.svg"
        isInput={false}
        editable={editable}
        onTap={openBranches}
      />
    </div>
  );
});
