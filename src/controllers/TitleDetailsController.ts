import { makeObservable, observable, observableShallow } from 'mobx';

import { Controller } from '@/core/Controller';
import type { JsonFields } from '@/model/JsonFields';
import { Person } from '@/model/Person';
import type { Provider } from '@/model/Provider';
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

/** Each part's one-part fetch, by the name the movie's and the show's controller give it. */
const TITLE_FETCHES = {
  details: { movie: 'fetchMovieDetails', tv: 'fetchTvDetails' },
  credits: { movie: 'fetchMovieCredits', tv: 'fetchTvCredits' },
  similar: { movie: 'fetchSimilarMovies', tv: 'fetchSimilarTvShows' },
  recommendations: { movie: 'fetchRecommendations', tv: 'fetchRecommendedTvShows' },
  videos: { movie: 'fetchMovieTrailers', tv: 'fetchTvTrailers' },
  providers: { movie: 'fetchWatchProviders', tv: 'fetchWatchProviders' },
  images: { movie: 'fetchMovieImages', tv: 'fetchTvImages' },
} as const satisfies Record<TitlePart, Record<TitleKind, string>>;

/** One kind's one-part fetches: each raises its failures (see the texts above). */
type PartFetches<K extends TitleKind> = {
  readonly [P in TitlePart as (typeof TITLE_FETCHES)[P][K]]: (id: number) => Promise<void>;
};

/**
 * What the movie and the TV details screens hold alike: cast and crew, the
 * videos on YouTube, the load's flag, the providers per region, and the
 * posters and backdrops with the first of each. Each kind's one-part fetches
 * are made from the tables above, so both kinds keep their own names.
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

  /** The kind's load; read only when a fetch runs, so a subclass may set it after this constructor. */
  protected abstract readonly load: { part(name: TitlePart, id: number): Promise<void> };

  constructor(kind: TitleKind) {
    super();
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
    for (const part of Object.keys(TITLE_FETCHES) as TitlePart[]) {
      const fetchPart = (id: number) => this.load.part(part, id);
      (this as unknown as Record<string, unknown>)[TITLE_FETCHES[part][kind]] = fetchPart;
    }
  }
}

/** The base of one kind's details controller, with that kind's one-part fetches. */
export function titleDetailsController<K extends TitleKind>(kind: K) {
  abstract class OfKind extends TitleDetailsController {
    constructor() {
      super(kind);
    }
  }
  return OfKind as unknown as abstract new () => OfKind & PartFetches<K>;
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

/**
 * The parts both kinds load alike, given the kind's record builder and the
 * fields its details and its two lists of titles are written to.
 */
export function titleParts<
  C extends TitleDetailsController,
  T extends { posterPath: string; backdropPath: string },
>(
  kind: TitleKind,
  build: (row: unknown) => T,
  fields: {
    details: KeysOf<C, T | undefined>;
    similar: KeysOf<C, T[]>;
    recommendations: KeysOf<C, T[]>;
  },
): TitleParts<C> {
  const writes: Record<TitlePart, (controller: C, fields: JsonFields) => void> = {
    details: recordInto<C, T>(fields.details, build),
    credits: writeCredits,
    similar: rowsInto<C, T>(fields.similar, 'results', build, hasPosterAndBackdrop),
    recommendations: rowsInto<C, T>(fields.recommendations, 'results', build, hasPosterAndBackdrop),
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
