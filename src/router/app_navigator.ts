import { toastView } from "../utils/toast";
import { BackPriority, backRoad, type BackAnswer } from "./back_road";
import { installNavigator, type AppNavigator } from "./navigator";
import { NavigatorCore } from "./navigator_core";
import { overlayStore } from "./overlay_store";
import { routeObserver } from "./route_aware";
import { appRoutes } from "./router_list";
import { RouteNames } from "./route_names";

/** The app's one page stack. */
export const navigatorCore = new NavigatorCore((name) => name === RouteNames.root || appRoutes.has(name));
navigatorCore.subscribe((event) => routeObserver.onRouteEvent(event));
// Overlays belong to the page they were shown on: a page pushed later covers them.
overlayStore.followPages(navigatorCore);

backRoad.attach(navigatorCore);
// The top shown overlay closes first; while the loading overlay blocks the screen, back does nothing.
backRoad.register(() => overlayStore.closeTop() || toastView.loadingVisible, BackPriority.overlay);

/**
 * The back action of the Android key and of the browser: the top shown overlay, the handlers
 * of the top page by priority, then its leave guard and the pop. False when nothing took it
 * (the first page is on top and nothing of its own handles back).
 */
export function handleBackAction(): BackAnswer {
  return backRoad.back();
}

interface HistoryMark {
  qoNav: number;
}

const isMark = (state: unknown): state is HistoryMark =>
  typeof state === "object" && state !== null && typeof (state as HistoryMark).qoNav === "number";

/**
 * Keeps one browser history entry per page above the first, so the browser's back goes
 * through the back action. The entries carry only a position, never a page's argument.
 */
class HistorySync {
  private position = 0;
  /** A traversal of ours is under way; changes meanwhile are caught up when it lands. */
  private goPending = false;
  private depth = 1;
  private inBrowserBack = false;

  install(win: Window): () => void {
    win.history.replaceState({ qoNav: 0 } satisfies HistoryMark, "");
    this.depth = navigatorCore.entries.length;
    for (let i = 1; i < this.depth; i++) this.pushMark(win);
    const unsubscribe = navigatorCore.subscribeChange(() => this.follow(win));
    const onPop = (event: PopStateEvent) => this.onPopState(win, event.state);
    win.addEventListener("popstate", onPop);
    return () => {
      unsubscribe();
      win.removeEventListener("popstate", onPop);
    };
  }

  /** After every push and pop of ours: as many entries above the first as pages above the first. */
  follow(win: Window): void {
    if (this.inBrowserBack || this.goPending) return;
    const wanted = navigatorCore.entries.length;
    if (wanted > this.depth) {
      for (let i = this.depth; i < wanted; i++) this.pushMark(win);
    } else if (wanted < this.depth) {
      this.goPending = true;
      this.position -= this.depth - wanted;
      win.history.go(wanted - this.depth);
    }
    this.depth = wanted;
  }

  private pushMark(win: Window): void {
    this.position++;
    win.history.pushState({ qoNav: this.position } satisfies HistoryMark, "");
  }

  private onPopState(win: Window, state: unknown): void {
    if (this.goPending) {
      this.goPending = false;
      this.follow(win);
      return;
    }
    const target = isMark(state) ? state.qoNav : 0;
    if (target > this.position) {
      // Forward: pages once closed do not come back.
      this.goPending = true;
      win.history.go(this.position - target);
      return;
    }
    this.position = target;
    this.depth--;
    const before = navigatorCore.entries.length;
    let answer: BackAnswer;
    this.inBrowserBack = true;
    try {
      answer = handleBackAction();
    } finally {
      this.inBrowserBack = false;
    }
    if (typeof answer !== "boolean" || navigatorCore.entries.length === before) {
      // Nothing popped yet (an overlay closed, the first page, or a guard still asking): stay on
      // the same entry; a later pop removes it as any pop of ours does.
      this.depth++;
      this.pushMark(win);
    } else {
      this.depth = navigatorCore.entries.length;
    }
  }
}

const historySync = new HistorySync();

/** Starts the stack with the root view and installs the navigator behind `appNavigator`. */
export function installAppNavigator(win: Window = window): () => void {
  navigatorCore.setRoot(RouteNames.root);
  const navigator: AppNavigator = {
    pushNamed: (name, args) => navigatorCore.pushNamed(name, args),
    pop: (result) => navigatorCore.pop(result),
    pushReplacementNamed: (name, args) => navigatorCore.pushReplacementNamed(name, args),
    pushNamedAndRemoveUntil: (name, args, until) => navigatorCore.pushNamedAndRemoveUntil(name, args, until),
    popUntil: (name) => navigatorCore.popUntil(name),
    canPop: () => navigatorCore.canPop(),
    currentRouteName: () => navigatorCore.currentRouteName(),
    pushPage: (route) => navigatorCore.pushPage(route),
    closePage: () => void backRoad.closePage(),
  };
  installNavigator(navigator);
  return historySync.install(win);
}
