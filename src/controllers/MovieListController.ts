import {
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  observe,
  runInAction,
} from 'mobx';

import { Controller } from '@/core/Controller';
import { registry } from '@/core/Registry';
import { Movie } from '@/model/Movie';
import { hasPoster, readPage } from '@/model/readRows';
import { Tmdb } from '@/tmdb/Tmdb';

import { advancePage, hasNextPage, ListGeneration, updateList } from './PageCounters';

/** Key → label, in insertion order. */
export type Options = ReadonlyMap<string, string>;

const MOVIE_SORT_OPTIONS: Options = new Map([
  ['popularity.desc', 'Popularity (High to Low)'],
  ['popularity.asc', 'Popularity (Low to High)'],
  ['revenue.desc', 'Revenue (High to Low)'],
  ['revenue.asc', 'Revenue (Low to High)'],
  ['primary_release_date.desc', 'Release Date (Newest)'],
  ['primary_release_date.asc', 'Release Date (Oldest)'],
  ['title.asc', 'Title (A-Z)'],
  ['title.desc', 'Title (Z-A)'],
  ['vote_average.desc', 'Vote Average (High to Low)'],
  ['vote_average.asc', 'Vote Average (Low to High)'],
  ['vote_count.desc', 'Vote Count (High to Low)'],
  ['vote_count.asc', 'Vote Count (Low to High)'],
]);

const TV_SORT_OPTIONS: Options = new Map([
  ['popularity.desc', 'Popularity (High to Low)'],
  ['popularity.asc', 'Popularity (Low to High)'],
  ['first_air_date.desc', 'First Air Date (Newest First)'],
  ['first_air_date.asc', 'First Air Date (Oldest First)'],
  ['name.asc', 'Name (A-Z)'],
  ['name.desc', 'Name (Z-A)'],
  ['vote_average.desc', 'Vote Average (High to Low)'],
  ['vote_average.asc', 'Vote Average (Low to High)'],
  ['vote_count.desc', 'Vote Count (High to Low)'],
  ['vote_count.asc', 'Vote Count (Low to High)'],
]);

const firstKey = (options: Options): string | undefined => options.keys().next().value;

/**
 * The content grid's data: movies or TV shows, a category (a TMDB list or a
 * genre id), a sort order for genres, and the pages received so far.
 */
export class MovieListController extends Controller {
  results: Movie[] = [];
  movieCategories: Options = new Map();
  tvCategories: Options = new Map();
  selectedCategory = '';
  selectedSort = '';
  isMovie = false;
  isLoading = false;
  currentPage = 1;
  totalPages = 1;
  isGenreCategory = false;

  readonly listCategoryKeys: readonly string[] = [
    'popular',
    'now_playing',
    'top_rated',
    'upcoming',
    'arriving_today',
    'on_the_air',
    'popular',
    'top_rated',
  ];
  readonly movieSortOptions = MOVIE_SORT_OPTIONS;
  readonly tvSortOptions = TV_SORT_OPTIONS;

  /** Advanced by `startNewList`; an answer to an older list is dropped. */
  private readonly generation = new ListGeneration();
  /** Whether the request that is out, while `isLoading`, still belongs to the current list. */
  private isOutstandingCurrent = () => true;
  /** A first page of the current list was asked for while a superseded request was still out. */
  private firstPageWanted = false;
  private readonly disposers: (() => void)[] = [];

  constructor() {
    super();
    makeObservable(this, {
      results: observableShallow,
      movieCategories: observableRef,
      tvCategories: observableRef,
      selectedCategory: observable,
      selectedSort: observable,
      isMovie: observable,
      isLoading: observable,
      currentPage: observable,
      totalPages: observable,
      isGenreCategory: observable,
    });
  }

  override onInit(): void {
    this.currentPage = 1;
    this.disposers.push(
      // Both handlers run inside the assignment that changes their value.
      observe(this, 'isMovie', () => {
        const first = firstKey(this.isMovie ? this.movieCategories : this.tvCategories);
        // With no categories yet for the new mode, the category stays as it was.
        if (first !== undefined) this.selectedCategory = first;
      }),
      observe(this, 'selectedCategory', () => {
        this.isGenreCategory = !this.listCategoryKeys.includes(this.selectedCategory);
        this.selectedSort =
          firstKey(this.isMovie ? this.movieSortOptions : this.tvSortOptions) ?? '';
      }),
    );
  }

  override onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  /** Requests page `currentPage` of the current selection and appends it to `results`. */
  async fetchMovieList(): Promise<void> {
    const isCurrent = this.generation.ticket();
    const isMovie = this.isMovie;
    const url = registry
      .find(Tmdb)
      .urls.gridPage(isMovie, this.selectedCategory, this.selectedSort, this.currentPage);
    this.isOutstandingCurrent = isCurrent;
    runInAction(() => {
      this.isLoading = true;
    });
    const page = await registry
      .find(Tmdb)
      .fetchReported(
        url,
        (fields) =>
          readPage(
            fields,
            (row) => Movie.fromJson(row, { type: isMovie ? 'movie' : 'tv' }),
            hasPoster,
          ),
        {
          status: isMovie ? 'Failed to load movies' : 'Failed to load TV shows',
          failure: 'An error occurred',
          isCurrent,
        },
      );
    const current = isCurrent();
    runInAction(() => {
      if (current && page) {
        updateList(this.results, page.rows, true);
        advancePage(this, page.totalPages);
      }
      this.isLoading = false;
    });
    if (current) this.firstPageWanted = false;
    else if (this.firstPageWanted) {
      this.firstPageWanted = false;
      this.loadMoreMovies();
    }
  }

  /** Fetches the next page when there is one and no request is out. */
  loadMoreMovies(): void {
    if (!hasNextPage(this)) return;
    if (this.isLoading) {
      // The outstanding answer belongs to a list since started anew: ask again once it is in.
      if (!this.isOutstandingCurrent()) this.firstPageWanted = true;
      return;
    }
    void this.fetchMovieList();
  }

  /**
   * Starts a new list: an answer still out for the old one will be dropped,
   * `results` is emptied and the next page asked for is page 1. Nothing the
   * old list's answers said holds back the new one's first page.
   */
  startNewList(): void {
    this.clear();
    runInAction(() => {
      this.totalPages = 1;
    });
  }

  /** Empties the list and starts again from page 1; the selection and `totalPages` stay. */
  clear(): void {
    this.generation.advance();
    this.firstPageWanted = false;
    runInAction(() => {
      this.results.splice(0);
      this.currentPage = 1;
    });
  }
}
