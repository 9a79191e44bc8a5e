/*
 * Collects a personal landlord's identity card pictures and the texts that belong to them. Both
 * pictures and texts are read from one provider on each render, and edits go back to it by slot or
 * by text key. A tap on a picture passes the slot's type, the editable flag and the current url to
 * the provider, which uses the shared picture views for its dialogs. The row definitions come from
 * the licence input page, so a change to them there also changes this form.
 */
import { observer } from "mobx-react-lite";
import {
  IDENTITY_CARD_SLOTS,
  UploadIdentityCardProvider,
  type IdentityTextKey,
} from "../../providers/supplier_info/upload_identity_card";
import { rpx } from "../../utils/screen";
import { InputItem } from "../../widgets/supplier_info/input_item";
import { PictureSlot } from "../../widgets/supplier_info/picture_slot";
import { TitleAndInformation } from "../../widgets/title_and_information";
import { useProvider } from "../common/use_provider";
import { BRAND_ROW, NAME_ROW, NUMBER_ROW, type TextRow } from "./input_license";
import { pictureViews } from "./picture_views";
import { CARD_SUBTITLE } from "./upload_license";

/**
 * Looked up by slot name, so each slot in IDENTITY_CARD_SLOTS needs an entry here. The constant
 * type lets the compiler check that lookup.
 */
const SIDES = {
  cardId: { placeholder: "assets/images/id-card.svg", caption: "证件正面" },
  cardIdBack: { placeholder: "assets/images/id-card-back.svg", caption: "证件反面" },
} as const;

/** The personal landlord's identity card, front and back, its name and number, and the brand. */
export const UploadIdentityCard = observer(function UploadIdentityCard({ editable }: { editable: boolean }) {
  // The factory hands the provider its dialogs, which keeps the provider free of page code.
  const provider = useProvider(() => new UploadIdentityCardProvider(pictureViews));
  // The name and number take over the record's values at each notification (a recognition);
  // the brand keeps the text typed into it.
  const textRow = ({ key, label, hint, maxLength }: TextRow<IdentityTextKey>, synced: boolean) => (
    <InputItem
      testId={`upload_identity_card.${key}`}
      label={label}
      value={provider.text(key)}
      hintText={hint}
      iconPath="assets/icons/input.svg"
      isInput
      editable={editable}
      maxLength={maxLength}
      isError={key === "legalPersonIdentityCode" && provider.identityCodeError}
      syncValue={synced}
      syncKey={synced ? provider.version : undefined}
      onChanged={(text) => provider.setData(key, text)}
    />
  );
  return (
    <div
      data-testid="upload_identity_card"
      style={{ padding: `0 ${rpx(32)}`, background: "#fff", height: "100%", overflowY: "auto" }}
    >
      <TitleAndInformation title="上传个人身份证" subtitle={CARD_SUBTITLE} />
      <div style={{ display: "flex", justifyContent: "space-between", gap: rpx(22) }}>
        {IDENTITY_CARD_SLOTS.map(({ slot, type, field }) => {
          // Read once per slot, so the picture drawn and the url given to the tap handler are the
          // same. Reading goes by field, while deleting goes by slot name.
          const url = provider.url(field);
          return (
            <PictureSlot
              key={slot}
              testId={`upload_identity_card.${slot}`}
              url={url}
              placeholder={SIDES[slot].placeholder}
              caption={SIDES[slot].caption}
              editable={editable}
              width={322}
              height={180}
              onDelete={() => provider.setUrl(slot)}
              onTap={() => void provider.handleUploadOrPreview(type, editable, url)}
            />
          );
        })}
      </div>
      <TitleAndInformation title="身份证信息" subtitle="请认准核对您填写的信息" />
      {textRow(NAME_ROW, true)}
      {textRow(NUMBER_ROW, true)}
      <TitleAndInformation title="品牌信息" subtitle="用于签约，用户不可见" />
      {textRow(BRAND_ROW, false)}
    </div>
  );
});
