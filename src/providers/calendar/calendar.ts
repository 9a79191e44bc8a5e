import { makeAutoObservable } from "mobx";

/** The calendar tab's model; it lives as long as the tab shell. The calendar tab fills it in. */
export class CalendarProvider {
  constructor() {
    makeAutoObservable(this);
  }

  dispose(): void {}
}
