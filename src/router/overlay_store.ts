import { makeAutoObservable } from "mobx";
import type { ReactNode } from "react";

/**
 * The kinds of view the overlay host shows above the page stack:
 * - "dialog": `alert`, black barrier at 50 %, fade and scale 0.5 -> 1.0 in 200 ms;
 * - "sheet": `bottomPopRouter`, no barrier, slides up from below in 300 ms;
 * - "input": `inputOnKeyboard`, transparent barrier, the line pinned above the keyboard.
 */
export type OverlayKind = "dialog" | "sheet" | "input";

export const OVERLAY_TIMINGS: Record<OverlayKind, number> = { dialog: 200, sheet: 300, input: 100 };

export interface OverlayItem {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly view: ReactNode;
  /** False: the back action leaves it open (and does nothing else). */
  readonly dismissOnBack: boolean;
  /** Set when the item was closed; it stays drawn for its closing animation only. */
  readonly closing: boolean;
}

/** The stacked overlays; each completes its own promise once, when it is closed. */
class OverlayStore {
  /** Bumped on every change: the list itself is kept out of MobX so the views it holds stay plain. */
  private version = 0;
  private list: readonly OverlayItem[] = [];
  private nextId = 1;
  private readonly resolvers = new Map<number, (result: unknown) => void>();

  constructor() {
    makeAutoObservable<OverlayStore, "list" | "resolvers" | "nextId">(this, {
      list: false,
      resolvers: false,
      nextId: false,
    });
  }

  /** Every item still drawn, closing ones included, bottom first. */
  get items(): readonly OverlayItem[] {
    void this.version;
    return this.list;
  }

  private setList(list: readonly OverlayItem[]): void {
    this.list = list;
    this.version++;
  }

  /** The overlays not yet closed, bottom first. */
  get open(): OverlayItem[] {
    return this.items.filter((item) => !item.closing);
  }

  show(kind: OverlayKind, view: ReactNode, dismissOnBack = true): Promise<unknown> {
    const id = this.nextId++;
    this.setList([...this.list, { id, kind, view, dismissOnBack, closing: false }]);
    return new Promise((resolve) => this.resolvers.set(id, resolve));
  }

  /** Completes the overlay with `result` (null when left out); closing it twice does nothing. */
  close(id: number, result?: unknown): void {
    const item = this.list.find((i) => i.id === id);
    const resolve = this.resolvers.get(id);
    if (!item || item.closing || !resolve) return;
    this.resolvers.delete(id);
    this.setList(this.list.map((i) => (i.id === id ? { ...i, closing: true } : i)));
    resolve(result ?? null);
    setTimeout(() => this.drop(id), OVERLAY_TIMINGS[item.kind]);
  }

  /**
   * The back action: closes the top overlay with null, or leaves it open when it does not
   * close on back. False when no overlay is open.
   */
  closeTop(): boolean {
    const top = this.open.at(-1);
    if (!top) return false;
    if (top.dismissOnBack) this.close(top.id, null);
    return true;
  }

  /** Closes the input lines on top, stopping at the first overlay of another kind. */
  closeInputLines(): void {
    const open = this.open;
    for (let i = open.length - 1; i >= 0 && open[i].kind === "input"; i--) this.close(open[i].id, null);
  }

  private drop(id: number): void {
    this.setList(this.list.filter((i) => i.id !== id));
  }

  /** Test helper: forget every overlay without completing them. */
  reset(): void {
    this.setList([]);
    this.resolvers.clear();
  }
}

export const overlayStore = new OverlayStore();
