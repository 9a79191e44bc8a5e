/*
 * Connects a provider's paged list of withdrawals to a screen: the provider is opened on mount,
 * the observer redraws as the list changes, and a tapped row is handed back to the provider.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { WithdrawalHistoryProvider } from "../../providers/financial_settlement/withdrawal_history";
import { ColorTheme } from "../../utils/color_theme";
import { rpxH } from "../../utils/screen";
import { ActivityIndicator } from "../../widgets/activity_indicator";
import { QoAppBar } from "../../widgets/app_bar";
import { BillingItem } from "../../widgets/financial_settlement/billing_item";
import { NoData } from "../../widgets/no_data";
import { PagedRefreshList } from "../common/paged_refresh_list";
import { useProvider } from "../common/use_provider";

/** The past withdrawals, 20 a page; a row opens its detail. */
export const WithdrawalHistory = observer(function WithdrawalHistory() {
  const model = useProvider((signal) => new WithdrawalHistoryProvider(signal));
  // The arrow returns the result of open, and React runs a returned function as the cleanup. An
  // open that returned a promise would not fit here.
  useEffect(() => model.open(), [model]);
  const { list } = model;
  // Loading wins over emptiness, so the "no records" text cannot show while rows are still
  // awaited.
  const cover = list.isLoading ? (
    <div style={{ display: "flex", justifyContent: "center", paddingTop: rpxH(400) }}>
      <ActivityIndicator testId="withdrawal_history.loading" />
    </div>
  ) : model.showsEmpty ? (
    <NoData text="暂时没有提现记录" />
  ) : undefined;
  // Further loading is offered only beyond one page. A row without a dealId is keyed by its index,
  // and one without date or amount reads "--" and "￥0".
  return (
    <>
      <QoAppBar title="提现记录" color={ColorTheme.of().colorF8F8F8} />
      <PagedRefreshList
        list={list}
        testId="withdrawal_history.list"
        pullToRefresh={false}
        loadMore={model.totalPage > 1}
        cover={cover}
        contentStyle={{ background: ColorTheme.of().colorFFFFFF }}
        rowKey={(row, index) => row.dealId ?? index}
        renderRow={(row, index) => (
          <BillingItem
            testId={`withdrawal_history.row.${index}`}
            showStatus={false}
            title={row.dealDate ?? "--"}
            amount={`￥${row.payAmount ?? "0"}`}
            onTap={() => model.openDetail(row)}
          />
        )}
      />
    </>
  );
});
