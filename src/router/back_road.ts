import { errorLog } from "../utils/logger";

/** The order in which back is offered to its handlers: higher first. */
export const BackPriority = {
  /** Dialogs, sheets and input lines close first; the loading overlay swallows back. */
  overlay: 100,
  /** A view's own back: the exit reminder of a first-level screen, the web view's history. */
  view: 10,
  /** The page stack, last: the top page's leave guard, then the pop. */
  page: 0,
} as const;

/** An answer that may take a while (a dialog); a plain value is acted on at once. */
export type BackAnswer = boolean | Promise<boolean>;

/** Handles back: true when it has dealt with it, false to pass it on to the next handler. */
export type BackHandler = () => BackAnswer;

/** Asked before a page closes by back: true lets it close, false keeps it. */
export type LeaveGuard = () => BackAnswer;

/** What the road needs of the page stack. */
export interface BackStack {
  top(): { readonly id: number } | null;
  canPop(): boolean;
  isTop(entryId: number): boolean;
  pop(result?: unknown): void;
  /** Called after every change of the stack. */
  subscribeChange(listener: () => void): () => void;
}

interface Registration {
  readonly id: number;
  readonly handler: BackHandler;
  readonly priority: number;
  /** The page it belongs to: it is asked only while that page is on top. Null: always asked. */
  readonly owner: number | null;
}

const isPromise = (answer: BackAnswer): answer is Promise<boolean> => typeof answer !== "boolean";

/**
 * The one road of back: the Android key, the browser's back and a page bar's back arrow all
 * go through it. The iOS edge swipe leaves the page as a whole, as iOS users expect, so it is
 * off while the top page has a leave guard. The answer is immediate (a boolean) unless a
 * handler or guard takes its time, so callers that must know at once (the browser history)
 * usually can.
 */
export class BackRoad {
  private registrations: Registration[] = [];
  private readonly guards = new Map<number, LeaveGuard>();
  /** Pages whose guard is being asked: back meanwhile is swallowed, never asked twice. */
  private readonly asking = new Set<number>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private stack: BackStack | null = null;
  private detach: (() => void) | null = null;

  /** Puts the road in front of the page stack (the app shell's; a test's own). */
  attach(stack: BackStack | null): void {
    this.detach?.();
    this.stack = stack;
    this.detach = stack ? stack.subscribeChange(() => this.changed()) : null;
    this.changed();
  }

  /** Offers back to `handler` at `priority`; with an owner, only while that page is on top. Returns the removal. */
  register(handler: BackHandler, priority: number, owner: number | null = null): () => void {
    const registration: Registration = { id: this.nextId++, handler, priority, owner };
    this.registrations = [...this.registrations, registration];
    this.changed();
    return () => {
      this.registrations = this.registrations.filter((r) => r !== registration);
      this.changed();
    };
  }

  /** Sets the leave guard of a page (one per page; the latest wins). Returns the removal. */
  guard(owner: number, guard: LeaveGuard): () => void {
    this.guards.set(owner, guard);
    this.changed();
    return () => {
      if (this.guards.get(owner) === guard) this.guards.delete(owner);
      this.changed();
    };
  }

  /** Back from any road: handlers by priority (the later of equals first), then the page stack. */
  back(): BackAnswer {
    const top = this.stack?.top()?.id ?? null;
    const handlers = this.registrations
      .filter((r) => r.owner === null || r.owner === top)
      .sort((a, b) => b.priority - a.priority || b.id - a.id);
    return this.offer(handlers, 0);
  }

  /** A page's own back arrow: its leave guard, then the pop. False on the first page. */
  closePage(): BackAnswer {
    return this.popTop();
  }

  /** False while the top page has a leave guard, which the swipe would skip. */
  get swipeAllowed(): boolean {
    const top = this.stack?.top()?.id;
    return top === undefined || !this.guards.has(top);
  }

  /** Hears every change of what `swipeAllowed` depends on. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private offer(handlers: readonly Registration[], from: number): BackAnswer {
    for (let i = from; i < handlers.length; i++) {
      const answer = handlers[i].handler();
      if (isPromise(answer)) return answer.then((handled) => handled || this.offer(handlers, i + 1));
      if (answer) return true;
    }
    return this.popTop();
  }

  private popTop(): BackAnswer {
    const stack = this.stack;
    const top = stack?.top();
    if (!stack || !top || !stack.canPop()) return false;
    if (this.asking.has(top.id)) return true;
    const guard = this.guards.get(top.id);
    if (!guard) {
      stack.pop(null);
      return true;
    }
    const leave = (mayLeave: boolean): true => {
      // The page may have closed itself meanwhile (saved and left): never pop another one.
      if (mayLeave && stack.isTop(top.id)) stack.pop(null);
      return true;
    };
    const answer = guard();
    if (!isPromise(answer)) return leave(answer);
    this.asking.add(top.id);
    return answer
      .catch((error: unknown) => {
        errorLog("leave guard failed", error);
        return false;
      })
      .then(leave)
      .finally(() => this.asking.delete(top.id));
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one road of back; the app shell attaches the page stack. */
export const backRoad = new BackRoad();
