/** What a frame needs of a paged list (the query layer's paged-list hook gives it). */
export interface PagedListLike {
  noMore: boolean;
  failed: boolean;
  refresh(): Promise<void>;
  /** Rejects when the page fails. */
  loadMore(): Promise<void>;
}

/**
 * A frame's callbacks and flags from a paged list: pull asks for page 1, the end of the list loads
 * the next page, and after a failed load the footer's retry asks for the same page again.
 */
export function listFrame(list: PagedListLike) {
  return {
    onRefresh: () => list.refresh(),
    onLoad: () => list.loadMore(),
    noMore: list.noMore,
    loadFailed: list.failed,
  };
}
