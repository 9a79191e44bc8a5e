/** @vitest-environment jsdom */
import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { appNavigator } from "./navigator";
import type { RouteEntry } from "./navigator_core";
import { RouteEntryContext, useRouteArgs } from "./route_context";
import { EntranceTabKeys, RouteNames } from "./route_names";
import { appRoutes } from "./router_list";

vi.mock("lottie-web/build/player/lottie_light", () => ({ default: {} }));

/** Never called: the compiler checks names, arguments and results against `RouteMap`. */
async function typeChecks(): Promise<void> {
  // The annotation is the check: with `void` as the order detail's result in `RouteMap`, this line
  // would stop compiling. `void closed` then counts as a use of the variable.
  const closed: true | null = await appNavigator.pushNamed(RouteNames.orderDetail, 7);
  void closed;
  await appNavigator.pushNamed(RouteNames.houseDetail, { publishedId: "p", shotelId: null });
  await appNavigator.pushNamed(RouteNames.login);
  // The sign-in route takes no argument, so `undefined` fills that place before the last route
  // name.
  await appNavigator.pushNamedAndRemoveUntil(RouteNames.login, undefined, RouteNames.home);
  // @ts-expect-error a tab key is not a route
  await appNavigator.pushNamed(EntranceTabKeys.mine);
  // @ts-expect-error the house detail needs its ids
  await appNavigator.pushNamed(RouteNames.houseDetail);
  // @ts-expect-error the review messages take the group type as text
  await appNavigator.pushNamed(RouteNames.moderateList, 3);
  // @ts-expect-error the sign-in page takes no argument
  await appNavigator.pushNamed(RouteNames.login, { mobile: "1" });
  // @ts-expect-error a page route pushed as an object is not a named route
  await appNavigator.pushNamed(RouteNames.bookingRules);
}
// Names the function without calling it, so that it counts as used. Vitest strips types without
// checking them, so only a type-check run applies the lines above.
void typeChecks;

/**
 * Builds a stack entry by hand. The tests vary only `name` and `args`; the other fields are fixed
 * fillers.
 */
function entry(name: string | null, args: unknown): RouteEntry {
  return { id: 1, name, args, element: null, animation: "platform" };
}

function ReadHouse() {
  const args = useRouteArgs(RouteNames.houseDetail);
  return <span data-testid="ids">{`${args.publishedId}/${args.shotelId}`}</span>;
}

describe("typed routes", () => {
  it("gives a page the argument of its own route", () => {
    const view = render(
      <RouteEntryContext.Provider
        value={entry(RouteNames.houseDetail, { publishedId: "p1", shotelId: "s1" })}
      >
        <ReadHouse />
      </RouteEntryContext.Provider>,
    );
    expect(view.getByTestId("ids").textContent).toBe("p1/s1");
  });

  it("refuses to read another route's argument", () => {
    // React reports an error thrown while rendering on the console too; muting it keeps the
    // expected failure out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() =>
      render(
        <RouteEntryContext.Provider value={entry(RouteNames.orderDetail, 7)}>
          <ReadHouse />
        </RouteEntryContext.Provider>,
      ),
    ).toThrow('page of "/house_detail" shown as "/order_detail"');
  });

  it("lets the root view show any page as its first screen", () => {
    // `String` turns a missing argument into the text "undefined". React draws nothing for a bare
    // `undefined`, which would look the same as an empty text.
    function GroupType() {
      return <span data-testid="group">{String(useRouteArgs(RouteNames.moderateList))}</span>;
    }
    const view = render(
      <RouteEntryContext.Provider value={entry(RouteNames.root, undefined)}>
        <GroupType />
      </RouteEntryContext.Provider>,
    );
    expect(view.getByTestId("group").textContent).toBe("undefined");
  });

  it("keeps the tab keys out of the route table", () => {
    for (const key of [EntranceTabKeys.calendar, EntranceTabKeys.message, EntranceTabKeys.mine])
      expect(appRoutes.has(key)).toBe(false);
    // The order tab is the exception: its key is `RouteNames.orderCenter` itself, "/order_center",
    // which has a row in the table.
    expect(appRoutes.has(EntranceTabKeys.orderCenter)).toBe(true);
  });
});
