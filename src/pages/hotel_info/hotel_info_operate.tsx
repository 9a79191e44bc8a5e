/*
 * Wraps a single section, handed in as a ready-made view, in a page with a back icon, a help
 * button and one footer button. The footer's action comes from HotelInfoOperateProvider, which is
 * given the page's close function so that it can end the page itself. The back icon calls close
 * directly, without going through the provider.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { HotelInfoOperateProvider } from "../../providers/hotel_info_operate";
import { usePageClose } from "../../router/page_close";
import { rpx } from "../../utils/screen";
import { FooterButton } from "../../widgets/buttons";
import { IconButton } from "../../widgets/icon_button";
import { ButtonNavigationBar } from "../../widgets/hotel_info/button_navigation_bar";
import { useProvider } from "../common/use_provider";
import { HelpButton } from "./wizard_bar_buttons";

export interface HotelInfoOperateProps {
  /**
   * Rendered untouched: editable is not passed down to it, so the caller has to build the view
   * with the same setting.
   */
  view: ReactNode;
  /**
   * Sets the footer's label, "保存" or "返回", and is also handed to the provider.
   */
  editable: boolean;
  isSupplier: boolean;
  /** The section's step name. */
  stepName: string;
}

/** One section of a listing or of the qualification, alone: checked by "保存", then closed. */
export const HotelInfoOperate = observer(function HotelInfoOperate({
  view,
  editable,
  isSupplier,
  stepName,
}: HotelInfoOperateProps) {
  // Only this page closes itself, once it is on top.
  const close = usePageClose();
  const provider = useProvider(() => new HotelInfoOperateProvider(isSupplier, editable, stepName, close));
  return (
    <div
      data-testid="hotel_info_operate.page"
      data-editable={String(editable)}
      data-supplier={String(isSupplier)}
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}
    >
      <ButtonNavigationBar
        leading={
          <IconButton
            testId="hotel_info_operate.back"
            icon={{ asset: "assets/icons/ic_back_black.svg" }}
            size={rpx(30)}
            label="返回"
            onTap={close}
          />
        }
        trailing={<HelpButton testId="hotel_info_operate.help" />}
      />
      <div style={{ flex: 1, minHeight: 0, overflow: "hidden" }}>{view}</div>
      <FooterButton text={editable ? "保存" : "返回"} onPressed={provider.buttonFunc} withShadow />
    </div>
  );
});
