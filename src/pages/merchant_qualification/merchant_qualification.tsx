/*
 * Shows a merchant's qualification under a banner with its review state. The page creates the
 * provider and hands it to the card of sections, so the rows and the submit button act on one
 * instance. Because the page is an observer, a change of status or of `canEdit` redraws the banner
 * and the footer without further wiring.
 */
import { IonContent } from "@ionic/react";
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { MerchantQualificationProvider } from "../../providers/merchant_qualification";
import { ColorTheme } from "../../utils/color_theme";
import { rpx } from "../../utils/screen";
import { QoAppBar } from "../../widgets/app_bar";
import { FooterButton } from "../../widgets/buttons";
import { ReviewStatus } from "../../widgets/house/review_status";
import { useProvider } from "../common/use_provider";
import { QualificationInfo } from "./qualification_info";

/** The merchant's qualification with its review state; a rejected one is corrected and sent again. */
export const MerchantQualification = observer(function MerchantQualification() {
  const model = useProvider(() => new MerchantQualificationProvider());
  const banner = model.reviewStatus;
  // `canEdit` decides two things that belong together: the footer, and a bottom padding of 200
  // instead of 40. The footer is positioned over the content, so without the larger padding it
  // could cover the last row when scrolled to the end.
  return (
    <>
      <QoAppBar />
      <IonContent style={{ "--background": ColorTheme.of().colorF8F8F8 } as CSSProperties}>
        <div
          data-testid="merchant_qualification.page"
          data-status={String(model.status)}
          style={{ padding: `${rpx(40)} ${rpx(24)} ${rpx(model.canEdit ? 200 : 40)}` }}
        >
          <ReviewStatus
            testId="merchant_qualification.status"
            icon={banner.icon}
            title={banner.title}
            subtitle={banner.subtitle}
          />
          <div style={{ height: rpx(40) }} />
          <QualificationInfo model={model} />
        </div>
      </IonContent>
      {model.canEdit && (
        <div
          data-testid="merchant_qualification.footer"
          style={{ position: "absolute", left: 0, right: 0, bottom: 0, zIndex: 10 }}
        >
          <FooterButton text="重新提交" onPressed={() => void model.handleSupplierSubmit()} withShadow />
        </div>
      )}
    </>
  );
});
