import { makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { Controller } from '@/core/Controller';
import { registry } from '@/core/Registry';
import { Person } from '@/model/Person';
import { readPage } from '@/model/readRows';
import { Tmdb } from '@/tmdb/Tmdb';
import type { TmdbUrls } from '@/tmdb/TmdbUrls';

import { advancePage, canLoadNextPage, ListGeneration, updateList } from './PageCounters';

const PAGE_SIZE = 20;

/** TMDB's popular people, page by page: the home row and the popular-people screen. */
export class PeopleController extends Controller {
  people: Person[] = [];
  isLoading = true;
  isLoadingMore = false;
  currentPage = 1;
  totalPages = 1;

  /** Advanced when the list is replaced or trimmed: an answer to the older list is dropped. */
  private readonly generation = new ListGeneration();

  constructor() {
    super();
    makeObservable(this, {
      people: observableShallow,
      isLoading: observable,
      isLoadingMore: observable,
      currentPage: observable,
      totalPages: observable,
    });
  }

  override onInit(): void {
    void this.fetchPopularPeople();
  }

  /** What the on-init asks for: the first page. */
  static startUpUrl(urls: TmdbUrls): string {
    return urls.popularPeople(1);
  }

  /** Fetches page `currentPage`: appended with `loadMore`, replacing the list otherwise. Never raises. */
  async fetchPopularPeople({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    const flag = loadMore ? 'isLoadingMore' : 'isLoading';
    if (!loadMore) this.generation.advance();
    const isCurrent = this.generation.ticket();
    runInAction(() => {
      this[flag] = true;
    });
    const tmdb = registry.find(Tmdb);
    const page = await tmdb.fetchReported(
      tmdb.urls.popularPeople(this.currentPage),
      (fields) => readPage(fields, Person.fromJson),
      { status: 'Failed to load people', failure: 'An error occurred', isCurrent },
    );
    // A superseded request's flag was already cleared when its list was trimmed.
    if (!isCurrent()) return;
    runInAction(() => {
      if (page) {
        updateList(this.people, page.rows, loadMore);
        advancePage(this, page.totalPages);
      }
      this[flag] = false;
    });
  }

  /** Fetches the next page if there is one and none is being fetched. */
  loadMorePeople(): void {
    if (!canLoadNextPage(this, this.isLoadingMore)) return;
    void this.fetchPopularPeople({ loadMore: true });
  }

  /**
   * Cuts the list back to its first page, so the next further page asked for
   * is page 2. A further page still out belonged to the longer list: it is
   * dropped when it lands, and does not hold back the next one.
   */
  trimData(): void {
    if (this.people.length <= PAGE_SIZE) return;
    this.generation.advance();
    runInAction(() => {
      this.people.splice(PAGE_SIZE);
      this.currentPage = 2;
      this.isLoadingMore = false;
    });
  }
}
