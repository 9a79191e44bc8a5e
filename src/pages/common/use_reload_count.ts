import { useState } from "react";
import { useRouteAware } from "../../router/route_aware";

/** How often the page above this one has closed: what the route-aware placeholders reload on. */
export function useReloadCount(): number {
  const [reloads, setReloads] = useState(0);
  useRouteAware({ didPopNext: () => setReloads((n) => n + 1) });
  return reloads;
}
