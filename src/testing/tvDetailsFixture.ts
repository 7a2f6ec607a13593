import type { TmdbUrls } from '@/tmdb/TmdbUrls';

import { listAnswer, personRow, tvRow } from './catalogueRows';
import type { FakeHttpClient } from './FakeHttpClient';

export type TvDetailsAnswers = Partial<
  Record<
    'details' | 'credits' | 'similar' | 'recommendations' | 'videos' | 'providers' | 'images',
    unknown
  >
>;

/** A season of a show's details answer. */
export function seasonRow(number: number, extra: Record<string, unknown> = {}) {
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

/** A full set of answers for one show's details screen, each replaceable. */
export function answerTvDetails(
  http: FakeHttpClient,
  urls: TmdbUrls,
  id: number,
  answers: TvDetailsAnswers = {},
): void {
  http.json(
    urls.tvDetails(id),
    answers.details ?? {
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
  );
  http.json(
    urls.tvCredits(id),
    answers.credits ?? {
      cast: [personRow(1), personRow(2, { profile_path: null }), personRow(4)],
      crew: [personRow(3)],
    },
  );
  http.json(urls.similarTv(id), answers.similar ?? listAnswer([tvRow(11), tvRow(12)]));
  http.json(
    urls.tvRecommendations(id),
    answers.recommendations ?? listAnswer([tvRow(21, { backdrop_path: null }), tvRow(22)]),
  );
  http.json(
    urls.tvVideos(id),
    answers.videos ?? {
      results: [
        { key: 'yt1', name: 'Trailer', site: 'YouTube', type: 'Trailer' },
        { key: 'vm1', name: 'Elsewhere', site: 'Vimeo', type: 'Trailer' },
        { key: 'yt2', name: 'Clip', site: 'YouTube', type: 'Clip' },
      ],
    },
  );
  http.json(
    urls.tvWatchProviders(id),
    answers.providers ?? {
      results: {
        US: {
          link: 'https://tmdb.test/tv/watch/us',
          flatrate: [
            { provider_id: 8, provider_name: 'Netflix', logo_path: '/n.jpg' },
            { provider_id: 15, provider_name: 'Hulu' },
          ],
        },
      },
    },
  );
  http.json(
    urls.tvImages(id),
    answers.images ?? {
      posters: [{ file_path: '/tp1.jpg' }, { file_path: '/tp2.jpg' }],
      backdrops: [{ file_path: '/tb1.jpg' }],
    },
  );
}

/** One episode of a season answer, TMDB-shaped. */
export function episodeRow(number: number, extra: Record<string, unknown> = {}) {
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
