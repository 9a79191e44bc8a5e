import { installNavigator, type AppNavigator } from "./navigator";

/** One navigation a unit test saw: the method, the route name, and the argument. */
export type NavigationCall = [method: string, name: string, args?: unknown];

/**
 * For unit tests of code that navigates: installs a navigator that records each call and
 * completes every push with `pushResult`. Tests call `installNavigator(null)` after.
 */
export function installRecordingNavigator(pushResult: unknown = null): NavigationCall[] {
  const calls: NavigationCall[] = [];
  const record =
    (method: string) =>
    async (name: string, args?: unknown): Promise<unknown> => {
      calls.push(args === undefined ? [method, name] : [method, name, args]);
      return pushResult;
    };
  const navigator: AppNavigator = {
    pushNamed: record("pushNamed"),
    pushReplacementNamed: record("pushReplacementNamed"),
    pushNamedAndRemoveUntil: record("pushNamedAndRemoveUntil"),
    pop: (result) => calls.push(["pop", "", result]),
    popUntil: (name) => calls.push(["popUntil", name]),
    canPop: () => true,
    currentRouteName: () => null,
  };
  installNavigator(navigator);
  return calls;
}
