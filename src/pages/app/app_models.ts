import { createContext, useContext, type ReactNode } from "react";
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

const AppModelsContext = createContext<AppModels | null>(null);

export function AppModelsProvider({ children }: { children: ReactNode }) {
  return <AppModelsContext.Provider value={appModels()}>{children}</AppModelsContext.Provider>;
}

function useAppModels(): AppModels {
  return useContext(AppModelsContext) ?? appModels();
}

export const useCommonProvider = (): CommonProvider => useAppModels().common;
export const useOrderCenterProvider = (): OrderCenterProvider => useAppModels().orderCenter;
