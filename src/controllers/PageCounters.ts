/**
 * The paging counters of an endless list, under the names its screen reads:
 * `currentPage` is the next page to request (pages count from 1) and
 * `totalPages` the "total_pages" of the last page stored.
 */
export interface PageCounters {
  currentPage: number;
  totalPages: number;
}

/** A page is left to ask for. */
export function hasNextPage({ currentPage, totalPages }: PageCounters): boolean {
  return currentPage <= totalPages;
}

/** A further page may be asked for: one is left and no further-page request is out. */
export function canLoadNextPage(counters: PageCounters, isRequestOut: boolean): boolean {
  return !isRequestOut && hasNextPage(counters);
}

/** Stores `records` in `list` as one change: appended with `loadMore`, replacing it otherwise. */
export function updateList<T>(list: T[], records: readonly T[], loadMore: boolean): void {
  if (loadMore) list.push(...records);
  else list.splice(0, list.length, ...records);
}

/**
 * Moves on after a page was stored: takes its "total_pages" and advances
 * `currentPage`. Only a stored page advances, so a failed one is asked for again.
 */
export function advancePage(counters: PageCounters, totalPages: number): void {
  counters.totalPages = totalPages;
  counters.currentPage += 1;
}

/**
 * Tells the answers of the current list from those of a list since started
 * anew, by number rather than by timing.
 */
export class ListGeneration {
  private number = 0;

  /** Starts a new list: every request sent before is superseded. */
  advance(): void {
    this.number++;
  }

  /** Taken when a request is sent: says later whether its list is still the current one. */
  ticket(): () => boolean {
    const number = this.number;
    return () => number === this.number;
  }
}
