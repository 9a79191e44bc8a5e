import { IonApp } from "@ionic/react";
import type { MouseEvent } from "react";
import { isIOS } from "../../plugins/platform";
import { navigatorCore, ROOT_ROUTE } from "../../router/app_navigator";
import { OverlayHost } from "../../router/overlay_host";
import { PageStack } from "../../router/page_stack";
import { appRoutes } from "../../router/router_list";
import { RootViewPage } from "../root/root_view_page";
import { ErrorBoundary } from "./error_boundary";

const TEXT_FIELDS = "input, textarea, select, [contenteditable='true']";

function resolvePage(name: string) {
  return name === ROOT_ROUTE ? RootViewPage : (appRoutes.get(name) ?? null);
}

/** A tap outside any text field takes the keyboard away; taps that a button handles never get here. */
function blurOutsideTextField(event: MouseEvent): void {
  const target = event.target as Element | null;
  if (target?.closest(TEXT_FIELDS)) return;
  const active = document.activeElement as HTMLElement | null;
  if (active?.matches(TEXT_FIELDS)) active.blur();
}

/** The application shell: the page stack under the one overlay host. */
export function App() {
  return (
    <IonApp>
      <ErrorBoundary>
        <div
          data-testid="app.shell"
          onClick={blurOutsideTextField}
          style={{ position: "absolute", inset: 0 }}
        >
          <PageStack core={navigatorCore} resolve={resolvePage} swipeGesture={isIOS()} />
        </div>
        <OverlayHost />
      </ErrorBoundary>
    </IonApp>
  );
}
