/*
 * Carries the tab shell's four models down to the tab pages through a React context. The shell
 * supplies the value, and each exported hook picks one model out of it by way of a single shared
 * reader.
 */
import { createContext, useContext } from "react";
import type { CalendarProvider } from "../../providers/calendar/calendar";
import type { EntranceProvider } from "../../providers/entrance";
import type { MessageProvider } from "../../providers/message/message";
import type { MineInfoProvider } from "../../providers/mine/mine_info";

/** The models that live as long as the tab shell, given to every tab page. */
export interface EntranceModels {
  entrance: EntranceProvider;
  mineInfo: MineInfoProvider;
  message: MessageProvider;
  calendar: CalendarProvider;
}

/**
 * The null default lets `useEntranceModels` tell a missing provider from a real value and throw a
 * clear error there, instead of failing later on a property access.
 */
export const EntranceModelsContext = createContext<EntranceModels | null>(null);

function useEntranceModels(): EntranceModels {
  const models = useContext(EntranceModelsContext);
  if (!models) throw new Error("a tab-level model was read outside the tab shell");
  return models;
}

export const useEntranceProvider = (): EntranceProvider => useEntranceModels().entrance;
export const useMineInfoProvider = (): MineInfoProvider => useEntranceModels().mineInfo;
export const useMessageProvider = (): MessageProvider => useEntranceModels().message;
export const useCalendarProvider = (): CalendarProvider => useEntranceModels().calendar;
