/*
 * Binds one tab of the invoice page to the commission part of the shared model: row taps,
 * select-all and submit each call the model, and the redraw reads the selection back from it.
 * Submitting also hands the model a callback that opens the detail sheet and resolves to yes or
 * no, so the model needs no knowledge of the widget. This tab asks for its list only once the
 * parent sets shown.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import type { SupplierInfoEntity } from "../../models/financial_settlement/invoice_data";
import { dateToFormatText } from "../../providers/financial_settlement/invoice_management";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { BottomSafeArea } from "../../widgets/bottom_safe_area";
import { QoLinearGradientButton } from "../../widgets/buttons";
import { assetUrl } from "../../widgets/common/asset_url";
import { PressButton } from "../../widgets/common/press_button";
import { CommissionInvoiceDetail } from "../../widgets/financial_settlement/commission_invoice_detail";
import { popLayer } from "../../widgets/hotel_info/bottom_sheet_container";
import { OptionItem } from "../../widgets/option_item";
import { PagedRefreshList } from "../common/paged_refresh_list";
import { coverOf, listStyle } from "./billing_detail_tabs";
import type { InvoiceListProps } from "./invoice_lists";

/** "佣金发票明细": true when the landlord confirmed with "开票". */
async function confirmInvoicing(amount: number, supplierInfo: SupplierInfoEntity): Promise<boolean> {
  const result = await popLayer<string>(
    <CommissionInvoiceDetail amount={amount} supplierInfo={supplierInfo} />,
    1150,
    "佣金发票明细",
  );
  // Every other outcome counts as a no: a different string, or a layer closed without a value,
  // gives false.
  return result === "confirm";
}

/** The select-all control: its tick and "全选" or "全选(已选N间)". */
export function FooterButtonOption({
  onTap,
  count,
  allSelected,
}: {
  onTap: () => void;
  /**
   * Number of ticked periods, not of those available: 0 gives "全选" and 3 gives "全选(已选3间)". A
   * negative count reads like 0.
   */
  count: number;
  /**
   * Passed apart from count, because a count alone cannot tell whether every row is ticked. It
   * picks both the icon and the end of the image's test id.
   */
  allSelected: boolean;
}) {
  return (
    <PressButton
      testId="commission_invoice.select_all"
      onPress={onTap}
      style={{ display: "flex", gap: rpx(16) }}
    >
      <img
        alt=""
        data-testid={`commission_invoice.select_all.${allSelected ? "checked" : "unchecked"}`}
        src={assetUrl(allSelected ? "assets/icons/checked.svg" : "assets/icons/un_check.svg")}
        style={{ width: rpx(40), height: rpx(40) }}
      />
      <span style={TextThemeStyle.of().text28}>{count <= 0 ? "全选" : `全选(已选${count}间)`}</span>
    </PressButton>
  );
}

/** The commission periods to invoice, chosen one by one or all at once, with the "开票" bar. */
export const CommissionInvoiceList = observer(function CommissionInvoiceList({
  model,
  shown,
}: InvoiceListProps) {
  const list = model.commission;
  // With shown as a dependency, the request goes out after the render where it turns true. The
  // page never turns it back to false, so returning to the tab does not run this again.
  useEffect(() => {
    if (shown) void model.showList("commission");
  }, [model, shown]);
  // Drives both the tick of each row, through includes(row.id), and the footer's count, through
  // its length.
  const selected = model.selectedCommissionIdList;
  // Row keys join place and id, so two rows without an id still differ: "0-" and "1-".
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        <PagedRefreshList
          list={list}
          testId="invoice_management.commission"
          pullToRefresh={false}
          fillView
          cover={coverOf(list, shown, "没有佣金发票信息", "invoice_management.commission")}
          contentStyle={listStyle}
          rowKey={(row, index) => `${index}-${row.id ?? ""}`}
          renderRow={(row, index) => (
            <div style={{ padding: `${rpxH(24)} ${rpx(24)} 0` }}>
              <div style={{ background: ColorTheme.of().colorFFFFFF, borderRadius: rpx(16) }}>
                <OptionItem
                  testId={`invoice_management.commission.period_${index}`}
                  label={dateToFormatText(row.startDate, row.endDate)}
                  bold
                  checked={selected.includes(row.id)}
                  onPressed={() => model.handleSelect(row)}
                />
              </div>
            </div>
          )}
        />
      </div>
      <BottomSafeArea withShadow>
        <div style={{ display: "flex", alignItems: "center" }}>
          <div style={{ flex: 1 }}>
            <FooterButtonOption
              onTap={() => model.handleSelectAll()}
              count={selected.length}
              allSelected={model.allSelected}
            />
          </div>
          <div style={{ flex: 1, display: "flex" }}>
            <QoLinearGradientButton
              text="开票"
              onPressed={() => void model.submitInvoice(confirmInvoicing)}
              testId="commission_invoice.submit"
            />
          </div>
        </div>
      </BottomSafeArea>
    </div>
  );
});
