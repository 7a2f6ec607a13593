/*
 * Stocks a fake HTTP client with the answers for a show's details screen, and builds season and
 * episode rows for tests that need their own. `TV` supplies addresses and default bodies by part,
 * and `answerTvDetails` leaves the merging and registering to the shared title fixture. Season
 * answers are only built here, so a test registers them under their address itself.
 */
import type { TmdbUrls } from '@/tmdb/TmdbUrls';

import { personRow, tvRow } from './catalogueRows';
import type { FakeHttpClient } from './FakeHttpClient';
import {
  answerTitleDetails,
  imagesAnswer,
  providersAnswer,
  relatedAnswers,
  videosAnswer,
  type TitleDetailsAnswers,
  type TitleDetailsFixtureKind,
} from './titleDetailsFixture';

export type TvDetailsAnswers = TitleDetailsAnswers;

/** A season of a show's details answer. */
export function seasonRow(number: number, extra: Record<string, unknown> = {}) {
  // The numbers derive from `number`, so rows stay distinct: season 2 gets id 5002, 10 episodes
  // and poster "/s2.jpg". `extra` comes last and wins.
  return {
    id: 5000 + number,
    name: `Season ${number}`,
    overview: `Overview of season ${number}`,
    episode_count: 8 + number,
    poster_path: `/s${number}.jpg`,
    season_number: number,
    ...extra,
  };
}

const TV: TitleDetailsFixtureKind = {
  urls: (urls, id) => ({
    details: urls.tvDetails(id),
    credits: urls.tvCredits(id),
    similar: urls.similarTv(id),
    recommendations: urls.tvRecommendations(id),
    videos: urls.tvVideos(id),
    providers: urls.tvWatchProviders(id),
    images: urls.tvImages(id),
  }),
  // `seasons` wraps `seasonRow` in an arrow function because `map` would otherwise pass the index
  // as `extra`. The original name differs from the name, so a test can tell which of the two is
  // shown.
  defaults: (id) => ({
    details: {
      ...tvRow(id, { name: 'Breaking Bad', vote_average: 8 }),
      original_name: 'Breaking Bad (original)',
      original_language: 'en',
      status: 'Ended',
      first_air_date: '2008-01-20',
      episode_run_time: [45, 60],
      spoken_languages: [{ english_name: 'English' }, { english_name: 'Spanish' }],
      genres: [
        { id: 18, name: 'Drama' },
        { id: 80, name: 'Crime' },
      ],
      overview: 'A teacher turns to crime.',
      seasons: [1, 2, 3, 4].map((n) => seasonRow(n)),
    },
    credits: {
      cast: [personRow(1), personRow(2, { profile_path: null }), personRow(4)],
      crew: [personRow(3)],
    },
    ...relatedAnswers(tvRow),
    videos: videosAnswer('Clip'),
    providers: providersAnswer('https://tmdb.test/tv/watch/us', {
      provider_id: 15,
      provider_name: 'Hulu',
    }),
    images: imagesAnswer(['/tp1.jpg', '/tp2.jpg'], ['/tb1.jpg']),
  }),
};

/** A full set of answers for one show's details screen, each replaceable. */
export function answerTvDetails(
  http: FakeHttpClient,
  urls: TmdbUrls,
  id: number,
  answers: TvDetailsAnswers = {},
): void {
  answerTitleDetails(http, urls, TV, id, answers);
}

/** One episode of a season answer, TMDB-shaped. */
export function episodeRow(number: number, extra: Record<string, unknown> = {}) {
  // Ids start above 9000 and season ids above 5000, so small row numbers never give an episode and
  // a season the same id.
  return {
    id: 9000 + number,
    episode_number: number,
    name: `Episode ${number}`,
    overview: `What happens in episode ${number}.`,
    air_date: '2008-01-20',
    runtime: 42,
    still_path: `/e${number}.jpg`,
    guest_stars: [],
    crew: [],
    ...extra,
  };
}

/** A season answer: its facts and the given episodes. */
export function seasonAnswer(episodes: unknown[], extra: Record<string, unknown> = {}) {
  // The facts stay those of season 1 whatever episodes are given; for another season, pass its
  // `season_number`, `name` and `poster_path` in `extra`.
  return {
    _id: '52572f',
    id: 3572,
    air_date: '2008-01-20',
    name: 'Season 1',
    overview: 'The first season.',
    poster_path: '/s1.jpg',
    season_number: 1,
    episodes,
    ...extra,
  };
}
