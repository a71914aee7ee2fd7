import type { ListPage } from '../api/listPage';
import { describeError } from '../api/errors';
import { Emitter } from '../lib/emitter';

/** Distance from the end, in pixels, at which the next page is asked for. */
const loadMoreDistance = 260;

/** Whether a scroll position is close enough to the end to ask for the next page. */
export function isNearEnd(scrolled: number, maxScrollExtent: number): boolean {
  return scrolled >= maxScrollExtent - loadMoreDistance;
}

export interface PagedListState<T> {
  readonly items: readonly T[];
  readonly nextPage: number;
  readonly loading: boolean;
  readonly reachedEnd: boolean;
  readonly error: string | null;
  readonly total: number;
  readonly loadedOnce: boolean;
}

export type PagedListFace = 'skeleton' | 'error' | 'list';

/** Which of its three faces the list shows for a state. */
export function pagedListFace(state: PagedListState<unknown>): PagedListFace {
  if (state.loading && !state.loadedOnce) return 'skeleton';
  if (state.error !== null && state.items.length === 0) return 'error';
  return 'list';
}

export interface PagedListOptions<T> {
  /** One page of the list, parsed; the loader puts the page number and page size into its request. */
  loadPage: (page: number, pageSize: number) => Promise<ListPage<T>>;
  /**
   * Rows a page holds. Another size starts the list again from page 1, as page n of the new
   * size is not the rows after those loaded.
   */
  pageSize: number;
  onItemsChanged?: (items: readonly T[]) => void;
  /** Runs a callback after the frame in progress has been drawn. */
  afterFrame?: (callback: () => void) => void;
}

const initialState: PagedListState<never> = {
  items: [],
  nextPage: 1,
  loading: false,
  reachedEnd: false,
  error: null,
  total: 0,
  loadedOnce: false,
};

/**
 * The loading side of a paged list. Each reset starts a new generation; a page that
 * arrives for an older generation, or after the list was detached, is dropped.
 */
export class PagedListModel<T> {
  private current: PagedListState<T> = initialState;
  private generation = 0;
  private attached = true;
  private readonly changes = new Emitter();

  constructor(private options: PagedListOptions<T>) {}

  /** Takes the latest callbacks of the screen; only a new page size restarts the list. */
  update(options: PagedListOptions<T>): void {
    const resized = options.pageSize !== this.options.pageSize;
    this.options = options;
    const started = this.current.loadedOnce || this.current.loading;
    if (resized && this.attached && started) void this.load(true);
  }

  get state(): PagedListState<T> {
    return this.current;
  }

  /** Stable, for `useSyncExternalStore`. */
  readonly subscribe = this.changes.subscribe;

  attach(): void {
    this.attached = true;
  }

  /** The list left the screen: whatever is still loading is dropped when it arrives. */
  detach(): void {
    this.attached = false;
    this.generation += 1;
  }

  /** Loads the next page, or page 1 after emptying the list; true when a page was added. */
  async load(reset = false): Promise<boolean> {
    if (reset) {
      this.generation += 1;
      this.set({
        ...initialState,
        loadedOnce: this.current.loadedOnce,
      });
      const { onItemsChanged, afterFrame = defaultAfterFrame } = this.options;
      if (onItemsChanged) afterFrame(() => onItemsChanged([]));
    }
    if (this.current.loading) return false;
    const generation = this.generation;
    this.set({ ...this.current, loading: true });
    const isCurrent = () => this.attached && generation === this.generation;
    try {
      const { loadPage, pageSize } = this.options;
      const response = await loadPage(this.current.nextPage, pageSize);
      if (!isCurrent()) return false;
      const added = response.items;
      const items = [...this.current.items, ...added];
      this.set({
        ...this.current,
        items,
        total: response.total,
        reachedEnd: this.current.reachedEnd || !response.hasMore || added.length === 0,
        nextPage: this.current.nextPage + 1,
        loading: false,
        loadedOnce: true,
      });
      this.options.onItemsChanged?.(Object.freeze([...items]));
      return true;
    } catch (failure) {
      if (isCurrent()) {
        this.set({
          ...this.current,
          error: describeError(failure),
          loading: false,
          loadedOnce: true,
        });
      }
      return false;
    }
  }

  /** Pull-to-refresh: starts again from page 1 and gives the text to report, if any. */
  async refresh(): Promise<string | null> {
    if (await this.load(true)) return '已刷新';
    return this.current.error;
  }

  /** Called on every scroll change of the attached list. */
  onScroll(scrolled: number, maxScrollExtent: number): void {
    const { loading, reachedEnd } = this.current;
    if (!loading && !reachedEnd && isNearEnd(scrolled, maxScrollExtent)) void this.load();
  }

  private set(next: PagedListState<T>): void {
    this.current = next;
    this.changes.emit();
  }
}

function defaultAfterFrame(callback: () => void): void {
  setTimeout(callback, 0);
}
