/*
 * Lists the settlement periods and leads on to a single bill or to the download sheet. The page
 * makes the model, opens it on mount and gives its list to the paged widget; row titles and the
 * step to the detail page go through the model too. What covers the list is worked out from the
 * list's state at each render, so the page keeps no state of its own.
 */
import { observer } from "mobx-react-lite";
import { useEffect, type CSSProperties } from "react";
import { BillingListProvider } from "../../providers/financial_settlement/billing_list";
import { amountOr } from "../../utils/amount_text";
import { ColorTheme } from "../../utils/color_theme";
import { rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { ActivityIndicator } from "../../widgets/activity_indicator";
import { QoAppBar } from "../../widgets/app_bar";
import { withOpacity } from "../../widgets/common/color_alpha";
import { BillingItem } from "../../widgets/financial_settlement/billing_item";
import { popLayer } from "../../widgets/hotel_info/bottom_sheet_container";
import { NoData } from "../../widgets/no_data";
import { PagedRefreshList } from "../common/paged_refresh_list";
import { useProvider } from "../common/use_provider";
import { BillingPeriod } from "./billing_period";

/** Opens the sheet in which periods are chosen and e-mailed; it works on the page's model. */
function handleBillingPeriod(model: BillingListProvider): void {
  // The sheet borrows the model and the page still owns it: it is aborted and disposed when the
  // page goes, not when the sheet closes.
  void popLayer(<BillingPeriod model={model} />, 700, "选择账期");
}

/** The settlement periods, 20 a page with load-more; a row opens its bill. */
export const BillingList = observer(function BillingList() {
  const model = useProvider((signal) => new BillingListProvider(signal));
  // The arrow returns the result of `open`, so a function given back there runs as cleanup on
  // unmount. The effect inside `useProvider` is declared earlier, so its abort and dispose come
  // before that cleanup.
  useEffect(() => model.open(), [model]);
  const { list } = model;
  const colors = ColorTheme.of();
  // Loading is tested first, so the spinner wins over the empty text while a load is running. With
  // neither case the cover is undefined and the rows show.
  const cover = list.isLoading ? (
    <div style={{ display: "flex", justifyContent: "center", paddingTop: rpxH(400) }}>
      <ActivityIndicator testId="billing_list.loading" />
    </div>
  ) : BillingListProvider.showsEmpty(list) ? (
    <NoData text="暂时没有账单信息" />
  ) : undefined;
  // In a row only `divideOrder === true` reads as split; false, null and undefined all give "非分账".
  // A missing amount falls back to "--", not to zero, and a row without a `billID` is keyed by its
  // position.
  return (
    <>
      <QoAppBar
        title="账单明细"
        color={colors.colorF8F8F8}
        actionWidget={
          <button
            type="button"
            data-testid="billing_list.download"
            onClick={() => handleBillingPeriod(model)}
            style={{
              ...TextThemeStyle.of().text28,
              color: withOpacity(colors.color000000, 0.9),
              background: "transparent",
              border: "none",
              padding: 0,
            }}
          >
            下载
          </button>
        }
      />
      <PagedRefreshList
        list={list}
        testId="billing_list.list"
        pullToRefresh={false}
        fillView
        cover={cover}
        contentStyle={{ "--background": colors.colorF8F8F8 } as CSSProperties}
        rowKey={(row, index) => row.billID ?? `i${index}`}
        renderRow={(row, index) => (
          <BillingItem
            testId={`billing_list.row.${index}`}
            showStatus
            title={model.dateToFormatText(row)}
            amount={`¥${amountOr(row.totalAmount, "--")}`}
            status={`交易状态：${row.incomeStatusDesc ?? "--"}`}
            split={`是否分账：${row.divideOrder === true ? "分账" : "非分账"}`}
            onTap={() => model.openDetail(row)}
          />
        )}
      />
    </>
  );
});
