import { ChangeNotifier } from './change_notifier';

/** Asked for a page; the key is the offset of its first item. */
export type PageRequestListener = (pageKey: number) => void;

/**
 * The pages of an infinite-scroll grid. Page keys are item offsets, the first
 * is 0. One request is outstanding at a time; a failed request is remembered
 * so the grid can stop its progress indicator, and the next scroll or
 * refresh asks for the same key again.
 */
export class OfferPagingController<T> extends ChangeNotifier {
  readonly firstPageKey = 0;
  private list: T[] = [];
  private next: number | null = 0;
  private pending: number | null = null;
  private failure: unknown = null;
  private readonly requestListeners = new Set<PageRequestListener>();

  get itemList(): readonly T[] {
    return this.list;
  }

  /** The key the grid asks for next; null after the last page. */
  get nextPageKey(): number | null {
    return this.next;
  }

  /** The error of the last failed request, null after a successful one. */
  get error(): unknown {
    return this.failure;
  }

  /** A page has been asked for and has not come back. */
  get isLoading(): boolean {
    return this.pending !== null;
  }

  get isCompleted(): boolean {
    return this.next === null;
  }

  addPageRequestListener(listener: PageRequestListener): void {
    this.requestListeners.add(listener);
  }

  removePageRequestListener(listener: PageRequestListener): void {
    this.requestListeners.delete(listener);
  }

  get hasRequestListeners(): boolean {
    return this.requestListeners.size > 0;
  }

  /** The grid came near its end (or is drawn first): ask for the next page once. */
  requestNextPage(): void {
    if (this.pending !== null || this.next === null || this.requestListeners.size === 0) return;
    const key = this.next;
    this.pending = key;
    this.failure = null;
    for (const listener of [...this.requestListeners]) listener(key);
  }

  /** A reload from the first page is under way; any page still asked for no longer counts. */
  beginReload(): void {
    this.pending = this.firstPageKey;
    this.failure = null;
  }

  clearItems(): void {
    this.list = [];
  }

  appendPage(items: readonly T[], nextPageKey: number): void {
    this.list = [...this.list, ...items];
    this.next = nextPageKey;
    this.pending = null;
    this.failure = null;
    this.notifyListeners();
  }

  appendLastPage(items: readonly T[]): void {
    this.list = [...this.list, ...items];
    this.next = null;
    this.pending = null;
    this.failure = null;
    this.notifyListeners();
  }

  /** The request failed: the items stay and the same key is asked for again later. */
  fail(error: unknown): void {
    this.failure = error;
    this.pending = null;
    this.notifyListeners();
  }

  /** Drops every page and asks for the first one again. */
  refresh(): void {
    this.list = [];
    this.next = this.firstPageKey;
    this.pending = null;
    this.failure = null;
    this.notifyListeners();
    this.requestNextPage();
  }
}
