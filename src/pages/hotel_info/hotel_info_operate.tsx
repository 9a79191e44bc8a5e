import type { ReactNode } from "react";
import { appNavigator } from "../../router/navigator";
import { PlaceholderAction, PlaceholderPage } from "../common/placeholder_page";

export interface HotelInfoOperateProps {
  view: ReactNode;
  editable: boolean;
  isSupplier: boolean;
}

/** The one-section edit page: the section alone, then closing back to the page that opened it. */
export function HotelInfoOperate({ view, editable, isSupplier }: HotelInfoOperateProps) {
  return (
    <PlaceholderPage title="编辑" testId="hotel_info_operate" values={{ editable, isSupplier }}>
      {view}
      <PlaceholderAction testId="hotel_info_operate.save" label="保存" onPress={() => appNavigator.pop()} />
    </PlaceholderPage>
  );
}
