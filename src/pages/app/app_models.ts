import { CommonProvider } from "../../providers/common";
import { OrderCenterProvider } from "../../providers/order/order_center";
import { askInfoUse } from "../entrance/startup_dialogs";

/** The models that live for the whole run, above the application shell. */
export interface AppModels {
  common: CommonProvider;
  orderCenter: OrderCenterProvider;
}

let models: AppModels | null = null;

/** The app-wide models, created at first use in this order; code without a view reads them here. */
export function appModels(): AppModels {
  if (!models) {
    const common = new CommonProvider(askInfoUse);
    models = { common, orderCenter: new OrderCenterProvider() };
  }
  return models;
}

/** Test helper: the next use creates fresh models. */
export function resetAppModels(): void {
  models = null;
}

// The models are one per run, so views read them directly rather than through a context.
export const useCommonProvider = (): CommonProvider => appModels().common;
export const useOrderCenterProvider = (): OrderCenterProvider => appModels().orderCenter;
