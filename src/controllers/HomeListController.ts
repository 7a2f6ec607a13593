import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';

import { Controller } from '@/core/Controller';
import { ErrorBanner } from '@/core/MessageQueue';
import { registry } from '@/core/Registry';
import { log } from '@/core/log';
import { Genre } from '@/model/Genre';
import type { JsonObject } from '@/model/JsonFields';
import { failureText } from '@/tmdb/TmdbException';
import { hasPosterAndBackdrop, readRows } from '@/model/readRows';
import { Tmdb } from '@/tmdb/Tmdb';
import type { TmdbUrls } from '@/tmdb/TmdbUrls';

import { MovieListController, type Options } from './MovieListController';

/** What differs between the home movie lists and the home TV lists. */
export interface HomeListKind<T> {
  genresUrl: (urls: TmdbUrls) => string;
  fixedCategories: readonly (readonly [string, string])[];
  writeCategories: (grid: MovieListController, categories: Options) => void;
  build: (row: unknown, genreMap: ReadonlyMap<number, string>) => T;
  /** "movies" or "TV shows", as the console lines say it. */
  noun: string;
  /** The console line after a list is stored, before its new length. */
  assignedLine: string;
  failureBanner: string;
  exceptionPrefix: string;
}

/**
 * One home feed controller: the genre list first, then its lists one after
 * another, each failure reported in place with a banner.
 */
export abstract class HomeListController<
  T extends { posterPath: string; backdropPath: string },
> extends Controller {
  readonly movieListController: MovieListController;
  genreMap: ReadonlyMap<number, string> = new Map();
  isLoading = false;
  /** True once the genre list and every list after it have had their answer or failure. */
  hasFinished = false;

  protected constructor(private readonly kind: HomeListKind<T>) {
    super();
    // Registering keeps the one instance of the process: the second caller receives the first's.
    this.movieListController = registry.put(new MovieListController());
    makeObservable(this, { isLoading: observable, hasFinished: observable });
  }

  /** The lists in fetch order, each with its URL. */
  protected abstract sequence(urls: TmdbUrls): [string, IObservableArray<T>][];

  override onInit(): void {
    void this.start();
  }

  /** Runs the whole sequence again, genres first, once the last run has finished. */
  retry(): void {
    if (!this.hasFinished) return;
    runInAction(() => {
      this.hasFinished = false;
    });
    void this.start();
  }

  private async start(): Promise<void> {
    try {
      await this.run();
    } finally {
      runInAction(() => {
        this.hasFinished = true;
      });
    }
  }

  private async run(): Promise<void> {
    try {
      await this.fetchGenres();
    } catch (error) {
      // Without this, a lost connection would leave the feed on its logo with no word of why.
      log(`Exception in fetchGenres: ${failureText(error)}`);
      registry.find(ErrorBanner).show('Genres could not be loaded');
      return;
    }
    if (this.genreMap.size === 0) {
      registry.find(ErrorBanner).show('Genres could not be loaded');
      return;
    }
    for (const [url, list] of this.sequence(registry.find(Tmdb).urls)) {
      await this.fetchList(url, list);
    }
  }

  /** Fetches the genre list; raises on a transport or decoding failure. */
  async fetchGenres(): Promise<void> {
    const tmdb = registry.find(Tmdb);
    const answer = await tmdb.get(this.kind.genresUrl(tmdb.urls));
    if (!answer.ok) {
      registry.find(ErrorBanner).show('Failed to load genres');
      return;
    }
    const genres = readRows(answer.fields, 'genres', Genre.fromJson).rows;
    this.genreMap = new Map(genres.map((genre) => [genre.id, genre.name]));
    const categories = new Map([
      ...this.kind.fixedCategories,
      ...genres.map((genre): [string, string] => [String(genre.id), genre.name]),
    ]);
    runInAction(() => this.kind.writeCategories(this.movieListController, categories));
  }

  /** Fetches one list answer into `list`; never raises. */
  protected async fetchList(url: string, list: IObservableArray<T>): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => {
      this.isLoading = true;
    });
    const { noun, assignedLine } = this.kind;
    await registry.find(Tmdb).fetchReported(
      url,
      (fields) => {
        const rows = fields.requiredList('results');
        log(
          rows.length === 0
            ? `No ${noun} found for URL: ${url}`
            : `Fetched ${rows.length} ${noun} for URL: ${url}`,
        );
        const kept = rows
          .map((row) => this.kind.build(row as JsonObject, this.genreMap))
          .filter((record) =>
            hasPosterAndBackdrop(record as { posterPath: string; backdropPath: string }),
          );
        runInAction(() => list.replace(kept));
        log(`${assignedLine}${list.length}`);
      },
      {
        status: this.kind.failureBanner,
        failure: 'An error occurred',
        logPrefix: this.kind.exceptionPrefix,
      },
    );
    runInAction(() => {
      this.isLoading = false;
    });
  }
}
