import { makeAutoObservable } from "mobx";

/** The mine tab's model; it lives as long as the tab shell. The mine tab fills it in. */
export class MineInfoProvider {
  constructor() {
    makeAutoObservable(this);
  }

  dispose(): void {}
}
