import { Activity, useEffect, useSyncExternalStore, type ReactNode } from "react";
import { createPortal } from "react-dom";
import type { RouteEntry } from "./navigator_core";
import { PushRehearsal } from "./push_rehearsal";
import { RouteEntryContext } from "./route_context";
import { useClosedShadowRoot } from "../utils/use_closed_shadow_root";
import { whenIdle } from "../utils/when_idle";

/** A page drawn once ahead of its first visit. */
interface WarmPage {
  readonly key: string;
  readonly element: ReactNode;
}

/** Idle periods a page may take to be drawn before it is given up. */
const MAX_IDLE_ROUNDS = 20;

/**
 * The pages waiting to be drawn hidden, one at a time. A page is drawn at most once per run:
 * its code, its Ionic parts and its images are then ready when it is really pushed.
 */
class WarmQueue {
  private readonly seen = new Set<string>();
  private readonly waiting: WarmPage[] = [];
  private readonly listeners = new Set<() => void>();
  private drawn: (() => void)[] = [];
  private rehearsalAsked = false;
  current: WarmPage | null = null;
  rehearsing = false;

  add(page: WarmPage): void {
    if (this.seen.has(page.key)) return;
    this.seen.add(page.key);
    this.waiting.push(page);
    if (this.current === null) this.next();
  }

  next(): void {
    this.current = this.waiting.shift() ?? null;
    for (const listener of this.listeners) listener();
    if (this.current === null) this.runDrawn();
  }

  /** Runs `run` once no page waits or is being drawn; at once when none does. */
  whenDrawn(run: () => void): void {
    this.drawn.push(run);
    if (this.current === null) this.runDrawn();
  }

  /** Rehearses a push once per run, in an idle period after the pages waiting have been drawn. */
  rehearse(): void {
    if (this.rehearsalAsked) return;
    this.rehearsalAsked = true;
    this.whenDrawn(() => whenIdle(() => this.setRehearsing(true)));
  }

  setRehearsing(on: boolean): void {
    this.rehearsing = on;
    for (const listener of this.listeners) listener();
  }

  private runDrawn(): void {
    const waiting = this.drawn;
    this.drawn = [];
    for (const run of waiting) run();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

const queue = new WarmQueue();

/**
 * Draws `element` once, hidden, while the browser is idle, unless a page of the same `key` was
 * drawn already. The hidden page runs no effect: it registers no back handler, listener or timer.
 */
export function warmPage(key: string, element: ReactNode): void {
  queue.add({ key, element });
}

/**
 * Runs `run` once every page asked for has been drawn ahead: costly warm-ups wait, so that the
 * pages the user may push next are ready first and their drawing shares no idle period.
 */
export function afterPagesDrawn(run: () => void): void {
  queue.whenDrawn(run);
}

/**
 * Pushes a blank page once, hidden, after the pages asked for so far have been drawn ahead, so
 * that the first real push runs warm push code (see `PushRehearsal`).
 */
export function rehearsePush(): void {
  queue.rehearse();
}

type Ready = HTMLElement & { componentOnReady?: () => Promise<unknown> };

const ionicParts = (root: ParentNode): Ready[] =>
  Array.from(root.querySelectorAll<Ready>("*")).filter((el) => el.localName.startsWith("ion-"));

/** Resolves once the Ionic parts below `root` have drawn themselves and its images are decoded. */
async function partsReady(root: ParentNode): Promise<void> {
  const parts = ionicParts(root);
  const images = Array.from(root.querySelectorAll("img"));
  await Promise.all([
    ...parts.map((part) => part.componentOnReady?.()),
    ...images.map((image) => image.decode().catch(() => undefined)),
  ]);
}

/** Tags of the Ionic parts without a shadow root of their own already drawn in the document. */
const stylesInDocument = new Set<string>();

/**
 * An Ionic part without a shadow root of its own puts its style sheet in the root it is drawn
 * in: for a copy, the host's shadow root. Its first real visit would add the sheet to the
 * document and so restyle every element of the screen. A bare part of each such tag, without
 * content, is drawn once in the document (in the host, outside its shadow root), then removed:
 * the sheet stays.
 */
async function addStylesToDocument(root: ShadowRoot): Promise<void> {
  const tags = new Set(
    ionicParts(root)
      .filter((part) => !part.shadowRoot)
      .map((part) => part.localName),
  );
  const bare = [...tags]
    .filter((tag) => !stylesInDocument.has(tag))
    .map((tag) => {
      stylesInDocument.add(tag);
      return root.host.appendChild(document.createElement(tag) as Ready);
    });
  await Promise.all(bare.map((part) => part.componentOnReady?.()));
  for (const part of bare) part.remove();
}

/**
 * Lays the hidden copy out once, unseen and within one task, so that its text is shaped and its
 * fonts are looked up before the first visit: a copy is otherwise never laid out.
 */
function layOutOnce(host: HTMLElement, copy: HTMLElement): void {
  const display = copy.style.getPropertyValue("display");
  const priority = copy.style.getPropertyPriority("display");
  host.hidden = false;
  host.style.cssText = "position: fixed; inset: 0; visibility: hidden; contain: strict; pointer-events: none";
  copy.style.removeProperty("display");
  copy.getBoundingClientRect();
  copy.style.setProperty("display", display, priority);
  host.removeAttribute("style");
  host.hidden = true;
}

/** The stack entry a hidden page sees: no stack holds it. */
const warmEntry = (key: string): RouteEntry => ({
  id: 0,
  name: key,
  args: undefined,
  element: null,
  animation: "platform",
});

/**
 * The hidden place where the waiting pages are drawn, one after the other; nothing in it is
 * shown. The pages are drawn in a closed shadow root, so that no query of the document (a
 * page's own, a test's locator, the accessibility tree) ever meets these copies.
 */
export function WarmPageHost({ ios }: { ios: boolean }) {
  const page = useSyncExternalStore(queue.subscribe, () => queue.current);
  const rehearsing = useSyncExternalStore(queue.subscribe, () => queue.rehearsing);
  const { root, host } = useClosedShadowRoot();

  useEffect(() => {
    if (page === null || root === null) return;
    let cancelled = false;
    let rounds = 0;
    // Hidden content is drawn at the lowest priority: look for it once per idle period.
    const look = () => {
      if (cancelled) return;
      const drawn = root.childElementCount > 0;
      if (!drawn && ++rounds < MAX_IDLE_ROUNDS) return whenIdle(look);
      // A part that fails to get ready only ends the warm-up of this page.
      void (drawn ? partsReady(root) : Promise.resolve())
        .then(() => (cancelled ? undefined : addStylesToDocument(root)))
        .then(() => {
          const copy = root.firstElementChild;
          if (cancelled || !(copy instanceof HTMLElement)) return;
          layOutOnce(root.host as HTMLElement, copy);
        })
        .catch(() => undefined)
        .then(() => {
          if (!cancelled) queue.next();
        });
    };
    whenIdle(look);
    return () => {
      cancelled = true;
    };
  }, [page, root]);

  return (
    <>
      <div
        ref={host}
        hidden
        inert
        aria-hidden="true"
        data-testid="warm_pages.host"
        data-page={page?.key ?? ""}
      >
        {page &&
          root &&
          createPortal(
            <Activity key={page.key} mode="hidden">
              <RouteEntryContext.Provider value={warmEntry(page.key)}>
                {page.element}
              </RouteEntryContext.Provider>
            </Activity>,
            root,
          )}
      </div>
      {rehearsing && <PushRehearsal ios={ios} onDone={() => queue.setRehearsing(false)} />}
    </>
  );
}
