/*
 * Owns the one model shared by the invoice tabs and tells each when it has first come into view. A
 * tab change moves the index and records the position, and that record becomes the shown prop that
 * starts a list's first load.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { InvoiceManagementProvider } from "../../providers/financial_settlement/invoice_management";
import { ColorTheme } from "../../utils/color_theme";
import { QoAppBar } from "../../widgets/app_bar";
import { QoTabBar } from "../../widgets/qo_tab_bar";
import { useProvider } from "../common/use_provider";
import { CommissionInvoiceList } from "./commission_invoice_list";
import { HistoricalInvoiceList, IncorrectInvoiceList, NormalInvoiceList } from "./invoice_lists";

/**
 * Must keep the order of model.tabs: titles come from there and views from here, matched by
 * position alone.
 */
const VIEWS = [CommissionInvoiceList, HistoricalInvoiceList, NormalInvoiceList, IncorrectInvoiceList];

/**
 * "发票管理": four swipeable tabs kept alive while the page is open; each list asks for its first
 * page when its tab is first shown.
 */
export const InvoiceManagement = observer(function InvoiceManagement() {
  const model = useProvider((signal) => new InvoiceManagementProvider(signal));
  const [index, setIndex] = useState(0);
  // Starts with 0 because the first tab is in view before any change is reported.
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([0]));
  const show = (position: number) => {
    setIndex(position);
    // Positions are only added: {0} plus 2 gives {0, 2}. A known position returns the same set,
    // which leaves this state unchanged.
    setSeen((s) => (s.has(position) ? s : new Set([...s, position])));
  };
  return (
    <>
      <QoAppBar title="发票管理" color={ColorTheme.of().colorF8F8F8} />
      <div data-testid="invoice_management.page" style={{ flex: 1, minHeight: 0 }}>
        <QoTabBar
          titles={model.tabs.map((t) => t.title)}
          index={index}
          onChange={show}
          testId="invoice_management.tabs"
        >
          {VIEWS.map((View, position) => (
            <View key={position} model={model} shown={seen.has(position)} />
          ))}
        </QoTabBar>
      </div>
    </>
  );
});
