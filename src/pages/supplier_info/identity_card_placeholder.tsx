/*
 * Shows whether both identity-card pictures are present and offers two buttons that set or empty
 * them together. The pictures live in the record held by SupplierInfoManager; the local state only
 * drives the subtitle. The manager is told the current state by an event on mount and after each
 * press.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { EventType } from "../../models/hotel_info/event_type";
import { SupplierInfoManager } from "../../providers/supplier_info/supplier_info_manager";
import { rpx } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { PressButton } from "../../widgets/common/press_button";
import { TitleAndInformation } from "../../widgets/title_and_information";

const NAME = "UploadIdentityCard";
const SAMPLE = "assets/images/id-card.svg";

/**
 * `set` writes to the object returned here and hasCard reads through a fresh call, so both calls
 * must reach the same image part.
 */
const imagesOf = () => SupplierInfoManager.of().supplierInfoData.withAllParts().imageInfo!;
/**
 * Both sides are needed: null and "" count as missing, so a front picture alone gives false.
 */
const hasCard = () => {
  const images = imagesOf();
  return (
    (images.legalPersonIdentityFrontImageUrl ?? "") !== "" &&
    (images.legalPersonIdentityBackImageUrl ?? "") !== ""
  );
};

/**
 * Stands in for the personal landlord's identity-card step until it lands: it fills or clears
 * the two card pictures of the record and posts the step's event, as the real step will.
 */
export const IdentityCardPlaceholder = observer(function IdentityCardPlaceholder({
  editable,
}: {
  editable: boolean;
}) {
  // Passed as a function, so React reads the record once, on mount, and not on each render.
  const [filled, setFilled] = useState(hasCard);
  // Reports a card already in the record, or its absence, before any button is pressed.
  useEffect(() => SupplierInfoManager.of().postEvent(new EventType(NAME, hasCard())), []);
  const set = (url: string) => {
    const images = imagesOf();
    images.legalPersonIdentityFrontImageUrl = url;
    images.legalPersonIdentityBackImageUrl = url;
    // Must follow the two writes, since hasCard reads the record again: set("") gives false here
    // and in the event.
    setFilled(hasCard());
    SupplierInfoManager.of().postEvent(new EventType(NAME, hasCard()));
  };
  const text = TextThemeStyle.of();
  return (
    <div data-testid="step.view" data-step={NAME} style={{ padding: `0 ${rpx(32)}` }}>
      <TitleAndInformation title="上传个人身份证" subtitle={filled ? "已填写" : "未填写"} />
      <div style={{ display: "flex", gap: rpx(16) }}>
        <PressButton testId={`step.${NAME}.fill`} onPress={editable ? () => set(SAMPLE) : undefined}>
          <span style={text.text28}>填写示例</span>
        </PressButton>
        <PressButton testId={`step.${NAME}.clear`} onPress={editable ? () => set("") : undefined}>
          <span style={text.text28}>清空</span>
        </PressButton>
      </div>
    </div>
  );
});
