import { action, makeObservable, observable, observableRef } from "mobx";
import { debugLog } from "../../utils/logger";

/** Why a page is asked for: a new choice's first page, a pull to refresh, or the next page. */
export type PageLoadReason = "first" | "refresh" | "more";

/** What one load asks for; the loader passes `signal` to its API call. */
export interface PageRequest<Q> {
  query: Q;
  /** Counts from 1. */
  page: number;
  pageSize: number;
  reason: PageLoadReason;
  signal: AbortSignal;
}

/** One page of rows; `noMore` when absent: fewer rows than a full page. */
export interface PageReply<R> {
  rows: readonly R[];
  noMore?: boolean;
  /** The number of rows of the whole list, when the server tells: a first page sets it, a later page when given. */
  total?: number | null;
}

/** Loads one page; null when the call failed or its reply did not read. */
export type PageLoader<R, Q> = (request: PageRequest<Q>) => Promise<PageReply<R> | null>;

/** How a load ended, in the shape the refresh list's controller takes. */
export interface PageLoadResult {
  success: boolean;
  noMore: boolean;
}

export interface PagedListOptions<R, Q> {
  load: PageLoader<R, Q>;
  pageSize: number;
  query: Q;
  /** The page's signal (`useProvider`): when it aborts, the loads in flight are aborted and dropped. */
  signal?: AbortSignal;
  /**
   * A later page that comes back without rows is not counted: the page number stays, so the
   * next load-more asks for that page again (the reply's `noMore` still ends the list).
   */
  emptyPageStepsBack?: boolean;
}

/** For replies that give the total number of rows: whether `page` was the last page. */
export const isLastPageByTotal = (page: number, pageSize: number, total: number): boolean =>
  page * pageSize >= total;

/**
 * The rows of a paged list screen and how they load. Each load carries the query and the page it
 * asked for; a newer first-page load (a new query or a refresh) supersedes every older load,
 * whose reply is dropped and whose call is aborted. A failed refresh keeps the rows on screen; a
 * failed load-more gives its page back, so the next one asks for the same page again.
 */
export class PagedList<R, Q> {
  rows: readonly R[] = [];
  query: Q;
  /** The last page loaded; 0 before the first. */
  page = 0;
  hasMore = true;
  /** The query's first page is on its way with no rows of it on screen yet. */
  isLoading = false;
  isRefreshing = false;
  isLoadingMore = false;
  /** A first page has been shown for the current query (so an empty list means "no rows"). */
  hasLoaded = false;
  /** The last first-page load of the current query failed. */
  loadFailed = false;
  /** The whole list's number of rows as the last reply told it; null when unknown. */
  total: number | null = null;

  readonly pageSize: number;
  private readonly loader: PageLoader<R, Q>;
  private readonly pageSignal: AbortSignal | undefined;
  private readonly emptyPageStepsBack: boolean;
  /** Raised by every first-page load and by `clear`: a load of an older round is dropped. */
  private round = 0;
  private inFlight = new Set<AbortController>();

  constructor({ load, pageSize, query, signal, emptyPageStepsBack = false }: PagedListOptions<R, Q>) {
    this.loader = load;
    this.emptyPageStepsBack = emptyPageStepsBack;
    this.pageSize = pageSize;
    this.query = query;
    this.pageSignal = signal;
    signal?.addEventListener("abort", () => this.clear(), { once: true });
    makeObservable<PagedList<R, Q>, "settleFirst" | "settleMore">(this, {
      rows: observableRef,
      query: observableRef,
      page: observable,
      hasMore: observable,
      isLoading: observable,
      isRefreshing: observable,
      isLoadingMore: observable,
      hasLoaded: observable,
      loadFailed: observable,
      total: observable,
      load: action,
      refresh: action,
      loadMore: action,
      clear: action,
      settleFirst: action,
      settleMore: action,
    });
  }

  /** Starts over on `query` (a new tab, new search words): its rows replace the old ones. */
  load(query: Q = this.query): Promise<PageLoadResult> {
    this.query = query;
    this.forgetRows();
    this.isLoading = true;
    return this.loadFirst("first");
  }

  /** Loads the first page again; the rows stay on screen until it arrives. */
  refresh(): Promise<PageLoadResult> {
    this.isRefreshing = true;
    return this.loadFirst("refresh");
  }

  /** Loads the next page; does nothing while another load runs or when there is no more. */
  async loadMore(): Promise<PageLoadResult> {
    const idle = !this.isLoading && !this.isRefreshing && !this.isLoadingMore;
    if (!idle || !this.hasMore || !this.hasLoaded) return this.unchanged();
    this.isLoadingMore = true;
    const round = this.round;
    const page = this.page + 1;
    const reply = await this.fetch({ query: this.query, page, pageSize: this.pageSize, reason: "more" });
    if (!this.isCurrent(round)) return this.unchanged();
    return this.settleMore(page, reply);
  }

  /** Drops the rows and every load in flight (sign-out, another account). */
  clear(): void {
    this.round += 1;
    for (const calls of this.inFlight) calls.abort();
    this.inFlight.clear();
    this.forgetRows();
    this.isLoading = false;
    this.isRefreshing = false;
    this.isLoadingMore = false;
  }

  /** Back to no rows and no page, as before the first load. */
  private forgetRows(): void {
    this.rows = [];
    this.page = 0;
    this.hasMore = true;
    this.hasLoaded = false;
    this.loadFailed = false;
    this.total = null;
  }

  private async loadFirst(reason: PageLoadReason): Promise<PageLoadResult> {
    this.round += 1;
    for (const calls of this.inFlight) calls.abort();
    this.isLoadingMore = false;
    const round = this.round;
    const reply = await this.fetch({ query: this.query, page: 1, pageSize: this.pageSize, reason });
    if (!this.isCurrent(round)) return this.unchanged();
    return this.settleFirst(reply);
  }

  private settleFirst(reply: PageReply<R> | null): PageLoadResult {
    this.isLoading = false;
    this.isRefreshing = false;
    this.loadFailed = reply === null;
    if (reply === null) return { success: false, noMore: !this.hasMore };
    this.rows = [...reply.rows];
    this.total = reply.total ?? null;
    this.page = 1;
    this.hasMore = !this.isLast(reply);
    this.hasLoaded = true;
    return { success: true, noMore: !this.hasMore };
  }

  private settleMore(page: number, reply: PageReply<R> | null): PageLoadResult {
    this.isLoadingMore = false;
    if (reply === null) return { success: false, noMore: false };
    this.rows = [...this.rows, ...reply.rows];
    if (reply.total !== undefined) this.total = reply.total;
    if (!(this.emptyPageStepsBack && reply.rows.length === 0)) this.page = page;
    this.hasMore = !this.isLast(reply);
    return { success: true, noMore: !this.hasMore };
  }

  /** A load of an older round, or one that ends after the page went, is dropped. */
  private isCurrent(round: number): boolean {
    return round === this.round && this.pageSignal?.aborted !== true;
  }

  private isLast(reply: PageReply<R>): boolean {
    return reply.noMore ?? reply.rows.length < this.pageSize;
  }

  private unchanged(): PageLoadResult {
    return { success: true, noMore: !this.hasMore };
  }

  private async fetch(request: Omit<PageRequest<Q>, "signal">): Promise<PageReply<R> | null> {
    if (this.pageSignal?.aborted) return null;
    const calls = new AbortController();
    this.inFlight.add(calls);
    try {
      return await this.loader({ ...request, signal: calls.signal });
    } catch (error) {
      // A loader is not meant to throw; a throw counts as a failed load rather than a stuck one.
      debugLog(`page ${request.page} not loaded: ${String(error)}`);
      return null;
    } finally {
      this.inFlight.delete(calls);
    }
  }
}
