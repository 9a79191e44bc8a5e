/*
 * Collects the enterprise landlord's three pictures and, while editing, the consent to use them.
 * The slot list supplies each picture's name, type and field; a local helper turns one list
 * position into a picture slot wired to the provider. The consent row is separate and holds no
 * state: it reads and changes the common model, which is also passed to the upload provider.
 */
import { observer } from "mobx-react-lite";
import { LICENSE_SLOTS, UploadLicenseProvider } from "../../providers/supplier_info/upload_license";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { assetUrl } from "../../widgets/common/asset_url";
import { withOpacity } from "../../widgets/common/color_alpha";
import { PressButton } from "../../widgets/common/press_button";
import { PictureSlot } from "../../widgets/supplier_info/picture_slot";
import { TitleAndInformation } from "../../widgets/title_and_information";
import { useCommonProvider } from "../app/app_models";
import { useProvider } from "../common/use_provider";
import { pictureViews } from "./picture_views";

/**
 * Exported because the personal identity card page shows the same hint, so an edit here changes
 * both pages.
 */
export const CARD_SUBTITLE = "拍摄时请确保证件边角完整，字迹清晰，亮度均匀";
/**
 * Keyed by slot name, like the captions below: a slot added to LICENSE_SLOTS needs an entry in
 * both tables.
 */
const PLACEHOLDERS = {
  license: "assets/images/license.svg",
  cardId: "assets/images/id-card.svg",
  cardIdBack: "assets/images/id-card-back.svg",
} as const;
/**
 * The licence has null here, so its slot gets no caption text; the two card sides need one to be
 * told apart.
 */
const CAPTIONS = { license: null, cardId: "证件正面", cardIdBack: "证件反面" } as const;

/** The consent row under the picture slots: its tick follows the app-wide consent flag. */
export const InfoUseConsentRow = observer(function InfoUseConsentRow() {
  // Reading the flag inside an observer redraws the tick when the flag changes, including a change
  // made elsewhere in the app.
  const common = useCommonProvider();
  const grey = withOpacity(ColorTheme.of().color000000, 0.6);
  return (
    <div style={{ display: "flex", alignItems: "flex-start", gap: rpx(12), padding: `${rpxH(40)} 0` }}>
      <PressButton
        testId="supplier_info.consent"
        label="同意授权"
        minSize={0}
        onPress={() => common.setAgreeInfoUse()}
        style={{ padding: rpx(4), flexShrink: 0 }}
      >
        <img
          alt=""
          data-checked={String(common.agreeInfoUse)}
          data-testid="supplier_info.consent.box"
          src={assetUrl(
            common.agreeInfoUse ? "assets/images/checkbox-select.svg" : "assets/images/checkbox-default.svg",
          )}
          style={{ width: rpx(32), height: rpx(32), display: "block" }}
        />
      </PressButton>
      <span style={{ ...TextThemeStyle.of().text24, color: grey }}>
        我已阅读并同意授权以上信息用于房东实名认证及营业资质认证
      </span>
    </div>
  );
});

/** The enterprise landlord's licence and the legal person's identity card, front and back. */
export const UploadLicense = observer(function UploadLicense({ editable }: { editable: boolean }) {
  const common = useCommonProvider();
  // The provider receives the common model besides the dialogs, unlike the one for the personal
  // card, which takes the dialogs alone.
  const provider = useProvider(() => new UploadLicenseProvider(common, pictureViews));
  // The index is a position in LICENSE_SLOTS, so the order of that list decides which picture
  // lands under which heading: 0 is drawn wide under the business licence, 1 and 2 side by side
  // under the identity card. Reordering the list would move pictures to the wrong heading.
  const slot = (index: number, wide: boolean) => {
    const { slot: name, type, field } = LICENSE_SLOTS[index];
    const url = provider.url(field);
    // For example, slot(0, true) gives a 686 by 372 picture, and slot(1, false) one of 322 by 180.
    return (
      <PictureSlot
        testId={`upload_license.${name}`}
        url={url}
        placeholder={PLACEHOLDERS[name]}
        caption={CAPTIONS[name]}
        editable={editable}
        wide={wide}
        width={wide ? 686 : 322}
        height={wide ? 372 : 180}
        onDelete={() => provider.setUrl(name)}
        onTap={() => void provider.handleUploadOrPreview(type, editable, url)}
      />
    );
  };
  return (
    <div data-testid="upload_license" style={{ padding: `0 ${rpx(32)}`, background: "#fff" }}>
      <TitleAndInformation title="上传公司营业执照" subtitle={CARD_SUBTITLE} />
      {slot(0, true)}
      <TitleAndInformation title="上传公司法人身份证照片" subtitle={CARD_SUBTITLE} />
      <div style={{ display: "flex", gap: rpx(22) }}>
        {slot(1, false)}
        {slot(2, false)}
      </div>
      {editable && <InfoUseConsentRow />}
    </div>
  );
});
