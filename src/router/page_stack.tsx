import { createAnimation, IonNav, type AnimationBuilder } from "@ionic/react";
import { Suspense, useEffect, useRef, type ComponentType } from "react";
import type { NavigatorCore, RouteEntry, StackDriver } from "./navigator_core";
import { PageErrorBoundary } from "./page_error_boundary";
import { RouteEntryContext } from "./route_context";
import { pageTransition } from "./page_transition";
import { narrowBackSwipe } from "./back_swipe_strip";
import { errorLog } from "../utils/logger";

const FADE_MS = 400;
/** Pages are opaque: during a transition the page below shows only where Ionic's transition lets it. */
const PAGE_STYLE = { background: "var(--ion-background-color, #fff)" };

/** The page opened by `fadeInRoute`: half opacity at once, full after 400 ms, the same way back. */
const fadeIn: AnimationBuilder = (
  _baseEl,
  opts: { enteringEl: HTMLElement; leavingEl?: HTMLElement; direction?: string },
) => {
  const back = opts.direction === "back";
  const root = createAnimation().duration(FADE_MS).easing("linear");
  const entering = createAnimation().addElement(opts.enteringEl).beforeRemoveClass("ion-page-invisible");
  if (!back) entering.fromTo("opacity", "0.5", "1");
  root.addAnimation(entering);
  if (back && opts.leavingEl)
    root.addAnimation(createAnimation().addElement(opts.leavingEl).fromTo("opacity", "1", "0.5"));
  return root;
};

function EntryView({
  entry,
  resolve,
}: {
  entry: RouteEntry;
  resolve: (name: string) => ComponentType | null;
}) {
  const Page = entry.element === null && entry.name !== null ? resolve(entry.name) : null;
  return (
    <RouteEntryContext.Provider value={entry}>
      {/* The inner page element is what Ionic's page transitions move. */}
      <div className="ion-page" data-route={entry.name ?? ""} data-entry={entry.id} style={PAGE_STYLE}>
        <PageErrorBoundary>
          <Suspense fallback={null}>{Page ? <Page /> : (entry.element ?? <div>not found</div>)}</Suspense>
        </PageErrorBoundary>
      </div>
    </RouteEntryContext.Provider>
  );
}

/** Drives Ionic's nav element from the stack's decisions; a back-swipe is reported to the stack. */
export class IonNavDriver implements StackDriver {
  private pending = 0;
  /** Operations reach the nav in order; a push waiting for its page's chunk holds back the rest. */
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly nav: HTMLIonNavElement,
    private readonly resolve: (name: string) => ComponentType | null,
    private readonly prepare: (name: string) => Promise<void> | null,
  ) {}

  private component(entry: RouteEntry) {
    return () => <EntryView entry={entry} resolve={this.resolve} />;
  }

  private track(op: () => Promise<boolean>, before: Promise<void> | null = null): void {
    this.pending++;
    let done: Promise<boolean> = Promise.resolve(false);
    const turn = before ? this.queue.then(() => before.catch(() => undefined)) : this.queue;
    const called = turn.then(() => {
      done = op();
    });
    this.queue = called.catch(() => undefined);
    void called
      .then(() => done)
      .catch((error: unknown) => errorLog("page stack operation failed", error))
      .finally(() => this.pending--);
  }

  load(entries: readonly RouteEntry[]): void {
    const pages = entries.map((entry) => ({ component: this.component(entry) }));
    this.track(() => this.nav.setPages(pages, { animated: false }));
  }

  push(entry: RouteEntry): void {
    const opts = entry.animation === "fade" ? { animationBuilder: fadeIn } : undefined;
    // The page is drawn before it moves in: its chunk is loaded first.
    const ready = entry.element === null && entry.name !== null ? this.prepare(entry.name) : null;
    this.track(() => this.nav.push(this.component(entry), undefined, opts), ready);
  }

  popTo(index: number): void {
    this.track(() => this.nav.popTo(index));
  }

  remove(index: number, count: number): void {
    this.track(() => this.nav.removeIndex(index, count, { animated: false }));
  }

  /** The number of pages the nav shows once no operation of ours is running, else null. */
  async settledLength(): Promise<number | null> {
    if (this.pending > 0) return null;
    return this.nav.getLength();
  }
}

/**
 * The page stack on screen: Ionic's nav element, which keeps the pages below alive, animates
 * with the platform's transition and (iOS mode) offers the edge back-swipe.
 */
export function PageStack({
  core,
  resolve,
  prepare,
  swipeGesture,
  iosTransition,
}: {
  core: NavigatorCore;
  resolve: (name: string) => ComponentType | null;
  /** Loads a named page ahead of its push; null when it is ready. */
  prepare: (name: string) => Promise<void> | null;
  swipeGesture: boolean;
  /** iOS pages move with the app's own slide; elsewhere Ionic's Material transition stays. */
  iosTransition: boolean;
}) {
  const navRef = useRef<HTMLIonNavElement>(null);
  const swipeRef = useRef(swipeGesture);
  swipeRef.current = swipeGesture;

  useEffect(() => {
    const nav = navRef.current;
    if (!nav) return;
    const driver = new IonNavDriver(nav, resolve, prepare);
    driver.load(core.entries);
    core.attach(driver);
    // A back-swipe pops inside the nav element; the stack learns it here.
    const onChange = () => {
      setTimeout(() => {
        void driver.settledLength().then((length) => {
          if (length !== null && length < core.entries.length) core.poppedByView(length);
        });
      }, 0);
    };
    nav.addEventListener("ionNavDidChange", onChange);
    return () => {
      nav.removeEventListener("ionNavDidChange", onChange);
      core.attach(null);
    };
  }, [core, resolve, prepare]);

  useEffect(() => {
    const nav = navRef.current;
    if (!nav) return;
    return narrowBackSwipe(nav, () => swipeRef.current && core.entries.length > 1);
  }, [core]);

  useEffect(() => {
    const nav = navRef.current;
    if (!nav) return;
    // Only the top page takes taps: the second tap of a double tap would otherwise reach the
    // page below while the page it opened moves in, and open a second one.
    const onClick = (event: MouseEvent) => {
      const page = event.target instanceof Element ? event.target.closest<HTMLElement>("[data-entry]") : null;
      if (page && Number(page.dataset.entry) !== core.top()?.id) {
        event.stopPropagation();
        event.preventDefault();
      }
    };
    nav.addEventListener("click", onClick, { capture: true });
    return () => nav.removeEventListener("click", onClick, { capture: true });
  }, [core]);

  return (
    <IonNav
      ref={navRef}
      swipeGesture={swipeGesture}
      animation={pageTransition(iosTransition)}
      data-testid="page_stack"
    />
  );
}
