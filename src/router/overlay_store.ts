import { makeAutoObservable } from "mobx";
import type { ReactNode } from "react";

/**
 * The kinds of view the overlay host shows above the page stack:
 * - "dialog": `alert`, black barrier at 50 %, fade and scale 0.5 -> 1.0 in 200 ms;
 * - "sheet": `bottomPopRouter`, no barrier, slides up from below in 300 ms;
 * - "input": `inputOnKeyboard`, transparent barrier, the line pinned above the keyboard;
 * - "drawer": `keyboardDrawer`, black barrier at 50 % that a tap does not close, the sheet
 *   sliding up in 200 ms and riding above the keyboard.
 */
export type OverlayKind = "dialog" | "sheet" | "input" | "drawer";

export const OVERLAY_TIMINGS: Record<OverlayKind, number> = {
  dialog: 200,
  sheet: 300,
  input: 100,
  drawer: 200,
};

export interface OverlayItem {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly view: ReactNode;
  /** False: the back action leaves it open (and does nothing else). */
  readonly dismissOnBack: boolean;
  /** Set when the item was closed; it stays drawn for its closing animation only. */
  readonly closing: boolean;
  /**
   * The id of the page that was on top when it was shown (null without a page stack). While a
   * page above that one is on top, the item is hidden; when that page goes, it completes with null.
   */
  readonly owner: number | null;
}

/** What the overlay stack needs to know of the page stack. */
export interface PageStackSource {
  readonly entries: readonly { readonly id: number }[];
  /** Called after every change of the stack. */
  subscribeChange(listener: () => void): () => void;
}

/** The stacked overlays; each completes its own promise once, when it is closed. */
class OverlayStore {
  /** Bumped on every change: the list itself is kept out of MobX so the views it holds stay plain. */
  private version = 0;
  private list: readonly OverlayItem[] = [];
  private nextId = 1;
  private readonly resolvers = new Map<number, (result: unknown) => void>();
  private pages: PageStackSource | null = null;
  /** Bumped on every change of the page stack, which is not observable itself. */
  private pagesVersion = 0;

  constructor() {
    makeAutoObservable<OverlayStore, "list" | "resolvers" | "nextId" | "pages">(this, {
      list: false,
      resolvers: false,
      nextId: false,
      pages: false,
    });
  }

  /**
   * Ties every overlay shown from now on to the page on top at that moment, as if the overlays
   * were routes of the same stack. Returns the undo.
   */
  followPages(pages: PageStackSource): () => void {
    this.pages = pages;
    const unsubscribe = pages.subscribeChange(() => this.pagesChanged());
    this.pagesChanged();
    return () => {
      unsubscribe();
      if (this.pages === pages) this.pages = null;
      this.pagesChanged();
    };
  }

  /** The id of the page on top, null without a page stack. */
  private get topPageId(): number | null {
    void this.pagesVersion;
    return this.pages?.entries.at(-1)?.id ?? null;
  }

  private pagesChanged(): void {
    this.pagesVersion++;
    const live = new Set(this.pages?.entries.map((e) => e.id) ?? []);
    // The page an overlay belongs to has gone: the overlay goes with it.
    for (const item of this.open) if (item.owner !== null && !live.has(item.owner)) this.close(item.id, null);
  }

  /** False while a page above the one it was shown on is on top. */
  isShown(item: OverlayItem): boolean {
    return item.owner === null || item.owner === this.topPageId;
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

  /** The open overlays of the page on top (and those of no page), bottom first. */
  get shown(): OverlayItem[] {
    return this.open.filter((item) => this.isShown(item));
  }

  show(kind: OverlayKind, view: ReactNode, dismissOnBack = true): Promise<unknown> {
    const id = this.nextId++;
    const owner = this.topPageId;
    this.setList([...this.list, { id, kind, view, dismissOnBack, closing: false, owner }]);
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
   * The back action: closes the top shown overlay with null, or leaves it open when it does not
   * close on back. False when no overlay is shown (hidden ones wait for their page).
   */
  closeTop(): boolean {
    const top = this.shown.at(-1);
    if (!top) return false;
    if (top.dismissOnBack) this.close(top.id, null);
    return true;
  }

  /** Closes the shown input lines on top, stopping at the first overlay of another kind. */
  closeInputLines(): void {
    const shown = this.shown;
    for (let i = shown.length - 1; i >= 0 && shown[i].kind === "input"; i--) this.close(shown[i].id, null);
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
