/*
 * Renders the qualification form from small row descriptions, one text input per row, over a
 * single InputLicenseProvider. A row's key is used both to read its value and to write edits back,
 * so the model stays the only holder of the text. The region is the exception: it is picked in a
 * sheet that the provider opens itself.
 */
import { observer } from "mobx-react-lite";
import { InputLicenseProvider, type LicenseTextKey } from "../../providers/supplier_info/input_license";
import { rpx } from "../../utils/screen";
import { InputItem } from "../../widgets/supplier_info/input_item";
import { TitleAndInformation } from "../../widgets/title_and_information";
import { useProvider } from "../common/use_provider";
import { showRegionSheet } from "./region_picker";

const CHECK = "请认准核对您填写的信息";

/**
 * K limits the key to names the provider accepts, so a misspelt field fails to compile. Narrowing
 * it to one name lets another step reuse the row with a model that knows only that field.
 */
export interface TextRow<K extends string = LicenseTextKey> {
  key: K;
  label: string;
  hint: string;
  maxLength: number;
}

/**
 * Passing the literals through a typed parameter checks each key against LicenseTextKey without
 * annotating every list.
 */
const rows = (...list: TextRow[]) => list;
const LICENSE_ROWS = rows(
  { key: "merchantName", label: "商户名称", hint: "请输入商户名称", maxLength: 50 },
  { key: "merchantIdentityCode", label: "信用代码", hint: "请输入信用代码", maxLength: 50 },
);
/**
 * Kept apart from LICENSE_ROWS because the region picker is drawn between them.
 */
const ADDRESS_ROW: TextRow = { key: "address", label: "详细地址", hint: "请输入详细地址", maxLength: 50 };
// The person and brand rows are the identity-card step's too.
export const NAME_ROW: TextRow<"legalPersonName"> = {
  key: "legalPersonName",
  label: "姓名",
  hint: "请输入法人姓名",
  maxLength: 50,
};
export const NUMBER_ROW: TextRow<"legalPersonIdentityCode"> = {
  key: "legalPersonIdentityCode",
  label: "身份证号",
  hint: "请输入法人身份证号",
  maxLength: 50,
};
/**
 * Allows 30 characters, where the other rows allow 50.
 */
export const BRAND_ROW: TextRow<"signBrand"> = {
  key: "signBrand",
  label: "品牌名称",
  hint: "请输入民宿品牌名称",
  maxLength: 30,
};
const PERSON_ROWS = rows(NAME_ROW, NUMBER_ROW);

/** The licence, the legal person and the brand, checked and completed by the landlord. */
export const InputLicense = observer(function InputLicense({ editable }: { editable: boolean }) {
  // The sheet opener is passed in, so the provider can show the region picker without importing
  // the page code.
  const provider = useProvider(() => new InputLicenseProvider(editable, showRegionSheet));
  // Only the identity number can be marked as wrong; for any other key isError is false whatever
  // identityCodeError says. The key also ends the testId, as in "input_license.address", so
  // renaming a key changes that too.
  const textRow = ({ key, label, hint, maxLength }: TextRow) => (
    <InputItem
      key={key}
      testId={`input_license.${key}`}
      label={label}
      value={provider.text(key)}
      hintText={hint}
      iconPath="assets/icons/input.svg"
      isInput
      editable={editable}
      maxLength={maxLength}
      isError={key === "legalPersonIdentityCode" && provider.identityCodeError}
      onChanged={(text) => provider.setData(key, text)}
    />
  );
  return (
    <div data-testid="input_license" style={{ padding: `0 ${rpx(32)}`, background: "#fff" }}>
      <TitleAndInformation title="营业执照" subtitle={CHECK} />
      {LICENSE_ROWS.map(textRow)}
      <InputItem
        testId="input_license.region"
        label="所属省市"
        value={provider.regionText}
        hintText="请选择所属省市"
        iconPath="assets/images/arrow-right.svg"
        isInput={false}
        editable={editable}
        onTap={() => void provider.showRegionPicker()}
      />
      {textRow(ADDRESS_ROW)}
      <TitleAndInformation title="法人信息" subtitle={CHECK} />
      {PERSON_ROWS.map(textRow)}
      <TitleAndInformation title="品牌信息" subtitle="用于签约，用户不可见" />
      {textRow(BRAND_ROW)}
    </div>
  );
});
