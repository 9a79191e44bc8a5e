import { CalendarScreen } from "./calendar_screen";

/** The calendar tab. */
export function Calendar() {
  return <CalendarScreen />;
}
