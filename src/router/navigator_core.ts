import { isValidElement, type ReactNode } from "react";
import type { PageRoute } from "./navigator";
import { errorLog } from "../utils/logger";

/** How a page moves in and out: the platform's page transition, or the half-opacity fade-in. */
export type PageAnimation = NonNullable<PageRoute["animation"]>;

/** One page of the stack. Its argument stays in memory; it never goes into the URL. */
export interface RouteEntry {
  readonly id: number;
  /** The route name, or null for a page pushed as an object without a name. */
  readonly name: string | null;
  readonly args: unknown;
  /** The page of an unnamed (or named object) push; named routes are built from the table. */
  readonly element: ReactNode | null;
  readonly animation: PageAnimation;
}

/** The view side of the stack: adds, animates and removes the pages on screen. */
export interface StackDriver {
  /** Shows `entry` on top, animated. */
  push(entry: RouteEntry): void;
  /** Animates back to the page at `index`, removing every page above it. */
  popTo(index: number): void;
  /** Removes `count` pages from `index` on, without animation (they unmount). */
  remove(index: number, count: number): void;
}

/** A page route was pushed on top of `previous` or popped off it; replacements send nothing. */
export interface RouteEvent {
  type: "push" | "pop";
  route: RouteEntry;
  previous: RouteEntry;
}

export type RouteEventListener = (event: RouteEvent) => void;

interface Slot {
  entry: RouteEntry;
  resolve: (result: unknown) => void;
  /** Completes with what the page popped with. */
  result: Promise<unknown>;
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && [Object.prototype, null].includes(Object.getPrototypeOf(v));

/**
 * Two page objects of one component with the same data. Callbacks are made anew at each render,
 * so they do not tell two pages apart.
 */
function samePage(a: ReactNode, b: ReactNode): boolean {
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) return false;
  const data = (props: unknown) =>
    Object.fromEntries(Object.entries(props as object).filter(([, v]) => typeof v !== "function"));
  return sameArgs(data(a.props), data(b.props));
}

/** The same page: one route with the same argument, or one component with the same data. */
function sameEntry(a: Omit<RouteEntry, "id">, b: Omit<RouteEntry, "id">): boolean {
  if (a.name !== b.name || !sameArgs(a.args, b.args)) return false;
  return a.element === null ? b.element === null : samePage(a.element, b.element);
}

/** Two route arguments with the same data: values, maps, lists and plain objects, by content. */
function sameArgs(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Map && b instanceof Map)
    return a.size === b.size && [...a].every(([k, v]) => b.has(k) && sameArgs(v, b.get(k)));
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((v, i) => sameArgs(v, b[i]));
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((k) => k in b && sameArgs(a[k], b[k]));
  }
  return false;
}

/**
 * The page stack: entries, their pending results and the route events. It decides what
 * happens; the driver only shows it, so the rules can be tested without a browser.
 */
export class NavigatorCore {
  private slots: Slot[] = [];
  private nextId = 1;
  private readonly listeners = new Set<RouteEventListener>();
  private readonly changeListeners = new Set<() => void>();
  private driver: StackDriver | null = null;

  constructor(private readonly hasRoute: (name: string) => boolean) {}

  attach(driver: StackDriver | null): void {
    this.driver = driver;
  }

  /** Starts the stack with its first page; the result of the first page is never awaited. */
  setRoot(name: string, args?: unknown): RouteEntry {
    const slot = this.makeSlot({ name, args, element: null, animation: "platform" }).slot;
    const replaced = this.slots;
    this.slots = [slot];
    for (const old of replaced) old.resolve(null);
    this.changed();
    return slot.entry;
  }

  get entries(): readonly RouteEntry[] {
    return this.slots.map((s) => s.entry);
  }

  top(): RouteEntry | null {
    return this.slots.at(-1)?.entry ?? null;
  }

  canPop(): boolean {
    return this.slots.length > 1;
  }

  currentRouteName(): string | null {
    return this.top()?.name ?? null;
  }

  isTop(entryId: number): boolean {
    return this.top()?.id === entryId;
  }

  subscribe(listener: RouteEventListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called after every change of the stack, replacements and removals included. */
  subscribeChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** Pushes the route `name` on top; see `pushUnlessOnTop`. */
  pushNamed<T>(name: string, args?: unknown): Promise<T | null> {
    if (!this.hasRoute(name)) return Promise.reject(new Error(`no route named "${name}"`));
    return this.pushUnlessOnTop({ name, args, element: null, animation: "platform" }) as Promise<T | null>;
  }

  /** Pushes a page object on top; see `pushUnlessOnTop`. */
  pushPage<T>(route: PageRoute): Promise<T | null> {
    return this.pushUnlessOnTop({
      name: route.name ?? null,
      args: undefined,
      element: route.element,
      animation: route.animation ?? "platform",
    }) as Promise<T | null>;
  }

  /** Closes the top page with `result`; the first page is never popped. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    this.popTopTo(this.slots.length - 2, result ?? null);
  }

  /**
   * Pops until the top page has the name `name`. When no page has it, pops back to the
   * first page rather than leaving the stack empty.
   */
  popUntil(name: string): void {
    let target = -1;
    for (let i = this.slots.length - 1; i >= 0; i--) {
      if (this.slots[i].entry.name === name) {
        target = i;
        break;
      }
    }
    if (target < 0) {
      errorLog(`popUntil: no page named "${name}"; back to the first page`);
      target = 0;
    }
    if (target < this.slots.length - 1) this.popTopTo(target, null);
  }

  pushReplacementNamed<T>(name: string, args?: unknown): Promise<T | null> {
    if (!this.hasRoute(name)) return Promise.reject(new Error(`no route named "${name}"`));
    const below = this.slots.length - 1;
    const result = this.pushEntry({ name, args, element: null, animation: "platform" }, false);
    this.removeRange(below, 1);
    return result as Promise<T | null>;
  }

  /**
   * Pushes `name` and removes the pages below it: all of them, or those above the last page
   * named `until`. The removed pages unmount; their pending results complete with null.
   */
  pushNamedAndRemoveUntil<T>(name: string, args?: unknown, until?: string): Promise<T | null> {
    if (!this.hasRoute(name)) return Promise.reject(new Error(`no route named "${name}"`));
    let keep = 0;
    if (until !== undefined) {
      for (let i = this.slots.length - 1; i >= 0; i--) {
        if (this.slots[i].entry.name === until) {
          keep = i + 1;
          break;
        }
      }
    }
    const count = this.slots.length - keep;
    const result = this.pushEntry({ name, args, element: null, animation: "platform" }, false);
    this.removeRange(keep, count);
    return result as Promise<T | null>;
  }

  /** The view has already removed the pages above `index` (a back-swipe): settle them as popped with null. */
  poppedByView(remaining: number): void {
    if (remaining < 1 || remaining >= this.slots.length) return;
    this.popTopTo(remaining - 1, null, false);
  }

  private makeSlot(fields: Omit<RouteEntry, "id">): { slot: Slot; promise: Promise<unknown> } {
    let resolve!: (result: unknown) => void;
    const promise = new Promise<unknown>((r) => (resolve = r));
    const entry: RouteEntry = Object.freeze({ id: this.nextId++, ...fields });
    return { slot: { entry, resolve, result: promise }, promise };
  }

  /**
   * Both taps of a double tap can reach a push (its handler may await a chunk first): the page
   * already on top, with the same argument or the same component and data, is not pushed again,
   * and the second push completes with that page's result.
   */
  private pushUnlessOnTop(fields: Omit<RouteEntry, "id">): Promise<unknown> {
    const top = this.slots.at(-1);
    if (top && sameEntry(top.entry, fields)) return top.result;
    return this.pushEntry(fields);
  }

  private pushEntry(fields: Omit<RouteEntry, "id">, notify = true): Promise<unknown> {
    const { slot, promise } = this.makeSlot(fields);
    const previous = this.top();
    this.slots.push(slot);
    this.driver?.push(slot.entry);
    if (notify && previous) this.emit({ type: "push", route: slot.entry, previous });
    this.changed();
    return promise;
  }

  private popTopTo(index: number, topResult: unknown, drive = true): void {
    const popped = this.slots.splice(index + 1);
    if (drive) this.driver?.popTo(index);
    // Top first, as a series of single pops: each page below hears about the one above it.
    for (let i = popped.length - 1; i >= 0; i--) {
      const slot = popped[i];
      slot.resolve(i === popped.length - 1 ? topResult : null);
      const previous = i > 0 ? popped[i - 1].entry : this.slots[index].entry;
      this.emit({ type: "pop", route: slot.entry, previous });
    }
    this.changed();
  }

  private removeRange(index: number, count: number): void {
    if (count <= 0) return;
    const removed = this.slots.splice(index, count);
    this.driver?.remove(index, count);
    for (const slot of removed) slot.resolve(null);
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.changeListeners]) listener();
  }

  private emit(event: RouteEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
