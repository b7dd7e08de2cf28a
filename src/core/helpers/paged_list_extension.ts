/** The part of an infinite-scroll paging controller used here; page keys are item offsets. */
export interface PagingController<T> {
  appendPage(items: readonly T[], nextPageKey: number): void;
  appendLastPage(items: readonly T[]): void;
}

/** Items per offer-search request: a full page means there may be more. */
export const pageSize = 100;

export const PagedListExtension = {
  append<T>(controller: PagingController<T>, items: readonly T[], offset: number): void {
    if (items.length >= pageSize) controller.appendPage(items, offset + items.length);
    else controller.appendLastPage(items);
  },
};
