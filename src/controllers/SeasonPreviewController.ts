import {
  makeObservable,
  observable,
  observableShallow,
  runInAction,
  type ObservableMap,
} from 'mobx';

import { Controller } from '@/core/Controller';
import { isJsonObject } from '@/model/JsonFields';
import { Person } from '@/model/Person';
import type { Provider } from '@/model/Provider';

import { replace, writeWatchProviders } from './detailLists';
import {
  DetailsLoad,
  raiseAndReportOnce,
  type DetailsLoadTable,
  type DetailsPart,
} from './DetailsLoad';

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

type C = SeasonPreviewController;

const SEASON_PARTS = {
  season: {
    url: (urls, seriesId, seasonNumber) => urls.seasonDetails(seriesId, seasonNumber),
    write: (controller, fields) => {
      const details = new Map<string, unknown>(
        SEASON_KEYS.map(([key, answerKey]) => [key, fields.json[answerKey] ?? null]),
      );
      runInAction(() => {
        (controller.seasonDetails as ObservableMap<string, unknown>).replace(details);
      });
      // After the facts: a malformed "episodes" keeps the new facts.
      const episodes = fields.list('episodes') ?? [];
      runInAction(() => replace(controller.episodes, episodes));
    },
    status: 'Failed to load season details',
    ownBannerPrefix: 'Failed to fetch season details: ',
    // The screen leaves its loading state once the season is handled, providers or not.
    flag: 'isLoading',
  },
  providers: {
    url: (urls, seriesId, seasonNumber) => urls.seasonWatchProviders(seriesId, seasonNumber),
    write: (controller, fields) => writeWatchProviders(controller.watchProviders, fields),
    status: 'Failed to load watch providers',
  },
} satisfies Record<string, DetailsPart<C, [number, number]>>;

const SEASON_LOAD: DetailsLoadTable<C, [number, number], typeof SEASON_PARTS> = {
  parts: SEASON_PARTS,
  waves: [['season', 'providers']],
  policy: raiseAndReportOnce('Failed to load season data: '),
  flag: 'isLoading',
};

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

  private readonly load = new DetailsLoad(this, SEASON_LOAD);

  /**
   * The season and its providers together. The season reports its own
   * failure; a providers failure is reported once both have ended. Never raises.
   */
  fetchCompleteTvSeriesDetails(seriesId: number, seasonNumber: number): Promise<void> {
    return this.load.run(seriesId, seasonNumber);
  }

  /** Reports its own failures with a banner and returns normally. */
  fetchSeasonDetails(seriesId: number, seasonNumber: number): Promise<void> {
    return this.load.part('season', seriesId, seasonNumber);
  }

  /** Region by region, like the TV screen's; failures pass on unchanged. */
  fetchWatchProviders(seriesId: number, seasonNumber: number): Promise<void> {
    return this.load.part('providers', seriesId, seasonNumber);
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
