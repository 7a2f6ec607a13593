import { makeObservable, observable, observableShallow, observe, runInAction } from 'mobx';

import { Controller } from '@/core/Controller';
import { ErrorBanner } from '@/core/MessageQueue';
import { registry } from '@/core/Registry';
import { Movie } from '@/model/Movie';
import type { JsonFields } from '@/model/JsonFields';
import { Person } from '@/model/Person';
import { Tmdb } from '@/tmdb/Tmdb';

import { advancePage, ListGeneration, updateList } from './PageCounters';

const FAILED_STATUS = 'Failed to load data';
const FAILED = 'An error occurred';

/** True when a text has nothing to search for: TMDB refuses such a search. */
function isBlank(text: string): boolean {
  return text.trim() === '';
}

/** True when a search text is long enough for its change to start a search by itself. */
export function isSearchable(text: string): boolean {
  // Counted in characters, so one emoji is one.
  return Array.from(text).length >= 2;
}

/**
 * The Search tab's state: the submitted text, the category ("movies",
 * "tv_shows" or "people"), the results page by page, and the paging counters.
 * A change of the text or the category starts a new search by itself.
 */
export class SearchResultController extends Controller {
  selectedCategory = 'movies';
  searchQuery = '';
  movieResults: Movie[] = [];
  peopleResults: Person[] = [];
  isLoading = false;
  isLoadingMore = false;
  currentPage = 1;
  totalPages = 1;

  /**
   * Advanced whenever the search changes (text, category, `clearResult`, a
   * new first page): an answer to an older search is dropped.
   */
  private readonly search = new ListGeneration();
  /** The newest request of each kind; only its end clears that kind's loading flag. */
  private readonly newestRequest = { first: 0, more: 0 };
  private requestCount = 0;
  private readonly disposers: (() => void)[] = [];
  private isRestoring = false;

  constructor() {
    super();
    makeObservable(this, {
      selectedCategory: observable,
      searchQuery: observable,
      movieResults: observableShallow,
      peopleResults: observableShallow,
      isLoading: observable,
      isLoadingMore: observable,
      currentPage: observable,
    });
  }

  override onInit(): void {
    // Both run inside the assignment that changes their value.
    const onSearchChanged = () => {
      this.search.advance();
      this._checkAndFetchResults();
    };
    this.disposers.push(
      observe(this, 'searchQuery', onSearchChanged),
      observe(this, 'selectedCategory', onSearchChanged),
    );
  }

  override onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  /**
   * Takes a text and a category together, as an address gives them. Neither
   * change starts a search: the caller starts the one for both.
   */
  restore(query: string, category: string): void {
    this.isRestoring = true;
    try {
      runInAction(() => {
        this.searchQuery = query;
        this.selectedCategory = category;
      });
    } finally {
      this.isRestoring = false;
    }
  }

  /** With a text of 2 characters or more, starts the search again from its first page. */
  _checkAndFetchResults(): void {
    if (this.isRestoring || !isSearchable(this.searchQuery)) return;
    this.clearResult();
    void this.fetchResult();
  }

  /**
   * Requests page `currentPage` of the current search: appended with
   * `loadMore`, replacing the results otherwise. Callers decide when a request
   * may start. Failures show their banner; nothing raises.
   */
  async fetchResult({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    // A first page starts the search over: whatever is still out for it is superseded.
    if (!loadMore) this.search.advance();
    const isCurrent = this.search.ticket();
    const kind = loadMore ? 'more' : 'first';
    const request = ++this.requestCount;
    this.newestRequest[kind] = request;
    if (isBlank(this.searchQuery)) {
      // Nothing is asked for: the results are empty and nothing is loading.
      this.clearResult();
      this._setLoadingState(loadMore, false);
      return;
    }
    this._setLoadingState(loadMore, true);
    try {
      await this.requestPage(loadMore, isCurrent);
    } finally {
      // An older request ending while a newer one of its kind is out leaves the flag set.
      if (this.newestRequest[kind] === request) this._setLoadingState(loadMore, false);
    }
  }

  private async requestPage(loadMore: boolean, isCurrent: () => boolean): Promise<void> {
    let url: string;
    try {
      url = `${this._getEndpointForCategory()}&page=${this.currentPage}`;
    } catch {
      // A text that cannot be percent-encoded (a lone surrogate) cannot be sent.
      registry.find(ErrorBanner).show(FAILED);
      return;
    }
    await registry.find(Tmdb).fetchReported(
      url,
      (fields: JsonFields) => {
        const totalPages = fields.requiredInt('total_pages');
        const rows = fields.requiredList('results');
        if (!isCurrent()) return;
        runInAction(() => {
          this._handleResults(rows, loadMore);
          advancePage(this, totalPages);
        });
      },
      { status: FAILED_STATUS, failure: FAILED, isCurrent },
    );
  }

  /** The request URL of the current text and category, without its page. */
  _getEndpointForCategory(): string {
    return registry.find(Tmdb).urls.searchEndpoint(this.selectedCategory, this.searchQuery);
  }

  /**
   * Builds the records of an answer's rows and stores them in the category's
   * list, emptying the other. Every row is built before anything is stored, so
   * a row that cannot be built leaves both lists as they were.
   */
  _handleResults(rows: readonly unknown[], loadMore: boolean): void {
    if (this.selectedCategory === 'people') {
      const people = rows.map(Person.fromJson).filter((person) => person.profilePath !== '');
      this._updateList(this.peopleResults, people, loadMore);
      this.empty(this.movieResults);
    } else {
      const type = this.selectedCategory === 'movies' ? 'movie' : 'tv';
      const movies = rows
        .map((row) => Movie.fromJson(row, { type }))
        .filter((movie) => movie.posterPath !== '');
      this._updateList(this.movieResults, movies, loadMore);
      this.empty(this.peopleResults);
    }
  }

  /** Appends with `loadMore`, else replaces the list's content; either way one change. */
  _updateList<T>(list: T[], records: readonly T[], loadMore: boolean): void {
    runInAction(() => updateList(list, records, loadMore));
  }

  _setLoadingState(loadMore: boolean, value: boolean): void {
    runInAction(() => {
      if (loadMore) this.isLoadingMore = value;
      else this.isLoading = value;
    });
  }

  /**
   * Empties both lists and goes back to page 1; an answer still out is then
   * dropped. The text, the category, `totalPages` and the flags stay.
   */
  clearResult(): void {
    this.search.advance();
    runInAction(() => {
      this.currentPage = 1;
      this.empty(this.movieResults);
      this.empty(this.peopleResults);
    });
  }

  private empty(list: unknown[]): void {
    if (list.length > 0) list.splice(0);
  }
}
