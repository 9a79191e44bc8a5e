import { IonApp } from "@ionic/react";
import { useEffect, type MouseEvent } from "react";
import { isIOS } from "../../plugins/platform";
import { navigatorCore } from "../../router/app_navigator";
import { useSwipeBackAllowed } from "../../router/back_handler";
import { OverlayHost } from "../../router/overlay_host";
import { PageStack } from "../../router/page_stack";
import { appRoutes, preloadRoute } from "../../router/router_list";
import { WarmPageHost } from "../../router/warm_pages";
import { followStartRoads } from "../../router/warm_routes";
import { blurActiveElement } from "../../utils/focus";
import { RootViewPage } from "../root/root_view_page";
import { ErrorBoundary } from "../../widgets/error_boundary";
import { RouteNames } from "../../router/route_names";

const TEXT_FIELDS = "input, textarea, select, [contenteditable='true']";

function resolvePage(name: string) {
  return name === RouteNames.root ? RootViewPage : (appRoutes.get(name) ?? null);
}

/**
 * In a wide browser window the app is a phone-width column; the transform makes it the frame of
 * the overlays' fixed layers too.
 */
const COLUMN_STYLE = {
  width: "var(--qo-app-width, 100%)",
  marginLeft: "auto",
  marginRight: "auto",
  transform: "translateZ(0)",
} as const;

/** A tap outside any text field takes the keyboard away; taps that a button handles never get here. */
export function blurOutsideTextField(event: MouseEvent): void {
  const target = event.target as Element | null;
  if (target?.closest(TEXT_FIELDS)) return;
  blurActiveElement(TEXT_FIELDS);
}

/** What is left when the shell itself fails; a page's failure stays in its page. */
const APP_ERROR = (
  <div data-testid="app.error" style={{ padding: 24, textAlign: "center" }}>
    页面出错了，请重新打开应用
  </div>
);

/** The application shell: the page stack under the one overlay host. */
export function App() {
  // The edge swipe is iOS's back; a page with its own back handling or a leave guard turns it off.
  const swipeBack = useSwipeBackAllowed();
  useEffect(() => followStartRoads(navigatorCore), []);
  return (
    <IonApp style={COLUMN_STYLE}>
      <ErrorBoundary fallback={APP_ERROR}>
        <div
          data-testid="app.shell"
          onClick={blurOutsideTextField}
          style={{ position: "absolute", inset: 0 }}
        >
          <PageStack
            core={navigatorCore}
            resolve={resolvePage}
            prepare={preloadRoute}
            swipeGesture={isIOS() && swipeBack}
            iosTransition={isIOS()}
          />
        </div>
        <OverlayHost />
        <WarmPageHost ios={isIOS()} />
      </ErrorBoundary>
    </IonApp>
  );
}
