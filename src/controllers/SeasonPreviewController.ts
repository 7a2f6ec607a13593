import {
  makeObservable,
  observable,
  observableShallow,
  runInAction,
  type ObservableMap,
} from 'mobx';

import { Controller } from '@/core/Controller';
import { ErrorBanner } from '@/core/MessageQueue';
import { registry } from '@/core/Registry';
import { isJsonObject } from '@/model/JsonFields';
import { Person } from '@/model/Person';
import type { Provider } from '@/model/Provider';
import { failureText } from '@/tmdb/TmdbException';
import { Tmdb } from '@/tmdb/Tmdb';

import { replace, writeWatchProviders } from './detailLists';

/** The season's facts under the screen's keys, each taken from the answer's key. */
const SEASON_KEYS: readonly (readonly [string, string])[] = [
  ['id', '_id'],
  ['airDate', 'air_date'],
  ['name', 'name'],
  ['overview', 'overview'],
  ['posterPath', 'poster_path'],
  ['seasonNumber', 'season_number'],
];

/**
 * One episode's guest stars or crew as people: those whose "profile_path" is
 * present and not null (an empty one stays), each built from its id, name,
 * photo, department, gender and popularity. Entries that are no object, or
 * from which no person can be built, are left out.
 */
function peopleOf(
  episode: unknown,
  key: 'guest_stars' | 'crew',
  department: (entry: Record<string, unknown>) => unknown,
): Person[] {
  if (!isJsonObject(episode)) return [];
  const list = episode[key];
  if (!Array.isArray(list)) return [];
  const people: Person[] = [];
  for (const entry of list) {
    if (!isJsonObject(entry)) continue;
    const photo = entry.profile_path;
    if (photo === null || photo === undefined) continue;
    try {
      people.push(
        Person.fromJson({
          id: entry.id,
          name: entry.name,
          profile_path: photo,
          known_for_department: department(entry),
          gender: entry.gender ?? 0,
          popularity: entry.popularity ?? 0.0,
        }),
      );
    } catch {
      // A guest with a mistyped field is one card fewer, not a broken season page.
    }
  }
  return people;
}

/**
 * The season details screen's data: the season's facts and its episodes as
 * TMDB sends them, and the season's watch providers. Created and registered
 * by the screen under the show id and season number; its on-init hook
 * requests nothing.
 */
export class SeasonPreviewController extends Controller {
  seasonDetails: Map<string, unknown> = new Map();
  episodes: unknown[] = [];
  isLoading = false;
  watchProviders: Map<string, Provider[]> = new Map();

  constructor() {
    super();
    makeObservable(this, {
      seasonDetails: observableShallow,
      episodes: observableShallow,
      isLoading: observable,
      watchProviders: observableShallow,
    });
  }

  private get tmdb(): Tmdb {
    return registry.find(Tmdb);
  }

  /**
   * The season and its providers together. The season reports its own
   * failure; a providers failure is reported once both have ended. Never raises.
   */
  async fetchCompleteTvSeriesDetails(seriesId: number, seasonNumber: number): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const season = this.fetchSeasonDetails(seriesId, seasonNumber);
      const providers = this.fetchWatchProviders(seriesId, seasonNumber);
      const [, outcome] = await Promise.allSettled([season, providers]);
      if (outcome.status === 'rejected') {
        registry
          .find(ErrorBanner)
          .show(`Failed to load season data: ${failureText(outcome.reason)}`);
      }
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Reports its own failures with a banner and returns normally. */
  async fetchSeasonDetails(seriesId: number, seasonNumber: number): Promise<void> {
    try {
      const url = this.tmdb.urls.seasonDetails(seriesId, seasonNumber);
      runInAction(() => {
        this.isLoading = true;
      });
      await this.tmdb.fetchOrRaise(
        url,
        (fields) => {
          const details = new Map<string, unknown>(
            SEASON_KEYS.map(([key, answerKey]) => [key, fields.json[answerKey] ?? null]),
          );
          runInAction(() => {
            (this.seasonDetails as ObservableMap<string, unknown>).replace(details);
          });
          // After the facts: a malformed "episodes" keeps the new facts.
          const episodes = fields.list('episodes') ?? [];
          runInAction(() => replace(this.episodes, episodes));
        },
        'Failed to load season details',
      );
    } catch (error) {
      registry.find(ErrorBanner).show(`Failed to fetch season details: ${failureText(error)}`);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Region by region, like the TV screen's; failures pass on unchanged. */
  async fetchWatchProviders(seriesId: number, seasonNumber: number): Promise<void> {
    await this.tmdb.fetchOrRaise(
      this.tmdb.urls.seasonWatchProviders(seriesId, seasonNumber),
      (fields) => writeWatchProviders(this.watchProviders, fields),
      'Failed to load watch providers',
    );
  }

  /** The episode's guest stars with a photo entry, as people of the department "Acting". */
  getCast(episode: unknown): Person[] {
    return peopleOf(episode, 'guest_stars', () => 'Acting');
  }

  /** The episode's crew with a photo entry, each with their department ("Unknown" when absent). */
  getCrew(episode: unknown): Person[] {
    return peopleOf(episode, 'crew', (entry) => entry.department ?? 'Unknown');
  }
}
