import { makeObservable, observable, observableRef, observableShallow } from 'mobx';

import { Controller } from '@/core/Controller';
import type { JsonFields } from '@/model/JsonFields';
import { Movie } from '@/model/Movie';
import { Person } from '@/model/Person';
import type { Provider } from '@/model/Provider';
import { Tv } from '@/model/Tv';
import { Video } from '@/model/Video';
import { hasPosterAndBackdrop } from '@/model/readRows';
import type { TmdbUrls } from '@/tmdb/TmdbUrls';

import { hasProfile, isOnYouTube, writeWatchProviders } from './detailLists';
import {
  inSteps,
  recordInto,
  rowsInto,
  writeImages,
  type DetailsPart,
  type KeysOf,
} from './DetailsLoad';

export type TitleKind = 'movie' | 'tv';

/** What each kind's details and lists of titles are made of. */
interface TitleRecords {
  movie: Movie;
  tv: Tv;
}

const BUILD: { [K in TitleKind]: (row: unknown) => TitleRecords[K] } = {
  movie: (row) => Movie.fromJson(row),
  tv: (row) => Tv.fromJson(row),
};

/**
 * One kind's request of a part: its URL, the message of an answer whose status
 * is not 200, and the prefix of a failure raised again (none: failures pass on
 * unchanged).
 */
type KindRequest = readonly [
  url: KeysOf<TmdbUrls, (id: number) => string>,
  status: string,
  wrap?: string,
];

/** The requests a movie and a show make alike, the two kinds side by side. */
const TITLE_REQUESTS = {
  details: {
    movie: ['movieDetails', 'Failed to load movie details', 'Error fetching movie details: '],
    tv: ['tvDetails', 'Failed to load TV details', 'Error fetching TV details: '],
  },
  credits: {
    movie: ['movieCredits', 'Failed to fetch movie credits', 'Error fetching movie credits: '],
    tv: ['tvCredits', 'Failed to fetch TV credits', 'Error fetching TV credits: '],
  },
  similar: {
    movie: ['similarMovies', 'Failed to fetch similar movies', 'Error fetching similar movies: '],
    tv: ['similarTv', 'Failed to fetch similar TV shows', 'Error fetching similar TV shows: '],
  },
  recommendations: {
    movie: [
      'movieRecommendations',
      'Failed to fetch recommendations',
      'Error fetching recommendations: ',
    ],
    tv: [
      'tvRecommendations',
      'Failed to fetch TV recommendations',
      'Error fetching TV recommendations: ',
    ],
  },
  videos: {
    movie: ['movieVideos', 'Failed to fetch trailers', 'Error fetching trailers: '],
    tv: ['tvVideos', 'Failed to fetch TV trailers', 'Error fetching TV trailers: '],
  },
  providers: {
    movie: ['movieWatchProviders', 'Failed to load watch providers'],
    tv: ['tvWatchProviders', 'Failed to load watch providers'],
  },
  images: {
    movie: ['movieImages', 'Failed to fetch movie images', 'Error fetching movie images: '],
    tv: ['tvImages', 'Failed to fetch TV images', 'Error fetching TV images: '],
  },
} as const satisfies Record<string, Record<TitleKind, KindRequest>>;

type TitlePart = keyof typeof TITLE_REQUESTS;

/** A kind's parts: those both kinds load, and any of its own. */
export type TitleParts<C, Own extends string = never> = Record<
  TitlePart | Own,
  DetailsPart<C, [number]>
>;

/** Each kind's names of its complete load and of each part's one-part fetch. */
const COMPLETE_FETCH = {
  movie: 'fetchCompleteMovieDetails',
  tv: 'fetchCompleteTvDetails',
} as const;
const TITLE_FETCHES = {
  details: { movie: 'fetchMovieDetails', tv: 'fetchTvDetails' },
  credits: { movie: 'fetchMovieCredits', tv: 'fetchTvCredits' },
  similar: { movie: 'fetchSimilarMovies', tv: 'fetchSimilarTvShows' },
  recommendations: { movie: 'fetchRecommendations', tv: 'fetchRecommendedTvShows' },
  videos: { movie: 'fetchMovieTrailers', tv: 'fetchTvTrailers' },
  providers: { movie: 'fetchWatchProviders', tv: 'fetchWatchProviders' },
  images: { movie: 'fetchMovieImages', tv: 'fetchTvImages' },
} as const satisfies Record<TitlePart, Record<TitleKind, string>>;

/** The fields each kind's own records are written to: its details and its two lists of titles. */
const TITLE_FIELDS = {
  details: { movie: 'movieDetails', tv: 'tvDetails' },
  similar: { movie: 'similarMovies', tv: 'similarTvShows' },
  recommendations: { movie: 'recommendations', tv: 'recommendedTvShows' },
} as const satisfies Record<string, Record<TitleKind, string>>;

/**
 * One kind's own members: its details and lists of titles, its complete load
 * (never raises: failures end in one banner) and its one-part fetches (each
 * raises its failures, with the texts above).
 */
type KindMembers<K extends TitleKind> = {
  [F in (typeof TITLE_FIELDS)['details'][K]]: TitleRecords[K] | undefined;
} & {
  [F in (typeof TITLE_FIELDS)['similar' | 'recommendations'][K]]: TitleRecords[K][];
} & {
  readonly [F in (typeof COMPLETE_FETCH)[K]]: (id: number) => Promise<void>;
} & {
  readonly [P in TitlePart as (typeof TITLE_FETCHES)[P][K]]: (id: number) => Promise<void>;
};

/** A kind's load as its fetches run it. */
interface TitleLoad {
  run(id: number): Promise<void>;
  part(name: TitlePart, id: number): Promise<void>;
}

/**
 * What the movie and the TV details screens hold alike: cast and crew, the
 * videos on YouTube, the load's flag, the providers per region, and the
 * posters and backdrops with the first of each.
 */
export abstract class TitleDetailsController extends Controller {
  cast: Person[] = [];
  crew: Person[] = [];
  trailers: Video[] = [];
  isLoading = false;
  watchProviders: Map<string, Provider[]> = new Map();
  posterUrls: string[] = [];
  backdropUrls: string[] = [];
  firstPosterUrl = '';
  firstBackdropUrl = '';

  /** The kind's load; read only when a fetch runs, so a subclass sets it after this constructor. */
  protected abstract readonly load: TitleLoad;

  /**
   * The complete load, as the page both kinds share starts it; each kind also
   * has it under its own name (`fetchCompleteMovieDetails` …).
   */
  fetchComplete(id: number): Promise<void> {
    return this.load.run(id);
  }

  constructor(kind: TitleKind) {
    super();
    const own = this as unknown as Record<string, unknown>;
    own[TITLE_FIELDS.details[kind]] = undefined;
    own[TITLE_FIELDS.similar[kind]] = [];
    own[TITLE_FIELDS.recommendations[kind]] = [];
    makeObservable(this, {
      cast: observableShallow,
      crew: observableShallow,
      trailers: observableShallow,
      isLoading: observable,
      watchProviders: observableShallow,
      posterUrls: observableShallow,
      backdropUrls: observableShallow,
      firstPosterUrl: observable,
      firstBackdropUrl: observable,
    });
    makeObservable<Record<string, unknown>>(own, {
      [TITLE_FIELDS.details[kind]]: observableRef,
      [TITLE_FIELDS.similar[kind]]: observableShallow,
      [TITLE_FIELDS.recommendations[kind]]: observableShallow,
    });
    own[COMPLETE_FETCH[kind]] = (id: number) => this.fetchComplete(id);
    for (const part of Object.keys(TITLE_FETCHES) as TitlePart[]) {
      own[TITLE_FETCHES[part][kind]] = (id: number) => this.load.part(part, id);
    }
  }
}

/** A kind's controller as its parts and its screen see it. */
type KindController<K extends TitleKind> = TitleDetailsController & KindMembers<K>;

/**
 * The base of one kind's details controller: what both kinds hold, and the
 * kind's own fields and fetches under the names in the tables above.
 */
export function titleDetailsController<K extends TitleKind>(kind: K) {
  abstract class OfKind extends TitleDetailsController {
    constructor() {
      super(kind);
    }

    /** The kind's details (`movieDetails`, `tvDetails`), as the page both kinds share reads them. */
    get details(): TitleRecords[K] | undefined {
      const own = this as unknown as Record<string, TitleRecords[K] | undefined>;
      return own[TITLE_FIELDS.details[kind]];
    }
  }
  return OfKind as unknown as abstract new () => OfKind & KindMembers<K>;
}

/** Cast, then crew, each with a photo: a malformed crew list leaves the new cast written. */
const writeCredits = inSteps<TitleDetailsController>(
  rowsInto<TitleDetailsController, Person>('cast', 'cast', Person.fromJson, hasProfile),
  rowsInto<TitleDetailsController, Person>('crew', 'crew', Person.fromJson, hasProfile),
);

const writeTrailers = rowsInto<TitleDetailsController, Video>(
  'trailers',
  'results',
  Video.fromJson,
  isOnYouTube,
);

/** Region by region (see `writeWatchProviders`). */
const writeProviders = (controller: TitleDetailsController, fields: JsonFields) =>
  writeWatchProviders(controller.watchProviders, fields);

/** The parts both kinds load alike, for one kind. */
export function titleParts<K extends TitleKind>(kind: K): TitleParts<KindController<K>> {
  type C = KindController<K>;
  type T = TitleRecords[K];
  const build = BUILD[kind];
  // `KindMembers` gives these fields their records; the names alone cannot show it.
  const details = TITLE_FIELDS.details[kind] as KeysOf<C, T | undefined>;
  const list = (field: 'similar' | 'recommendations') =>
    rowsInto<C, T>(
      TITLE_FIELDS[field][kind] as KeysOf<C, T[]>,
      'results',
      build,
      hasPosterAndBackdrop,
    );
  const writes: Record<TitlePart, (controller: C, fields: JsonFields) => void> = {
    details: recordInto<C, T>(details, build),
    credits: writeCredits,
    similar: list('similar'),
    recommendations: list('recommendations'),
    videos: writeTrailers,
    providers: writeProviders,
    images: writeImages,
  };
  const parts = {} as TitleParts<C>;
  for (const part of Object.keys(TITLE_REQUESTS) as TitlePart[]) {
    const [url, status, wrap]: KindRequest = TITLE_REQUESTS[part][kind];
    parts[part] = { url: (urls, id) => urls[url](id), write: writes[part], status, wrap };
  }
  return parts;
}
