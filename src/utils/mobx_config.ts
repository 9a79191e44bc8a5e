import { configure } from "mobx";

/**
 * Every write to observable state goes through an action. MobX checks this in development
 * builds and tests only (store builds drop the checks), and reports a stray write as a warning.
 */
export function configureMobx(): void {
  configure({ enforceActions: "always" });
}

/** How MobX begins the warning of a write outside an action. */
export const MOBX_WARNING_PREFIX = "[MobX]";
