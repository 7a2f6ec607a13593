import type { TmdbUrls } from '@/tmdb/TmdbUrls';

import { listAnswer, movieRow, personRow } from './catalogueRows';
import type { FakeHttpClient } from './FakeHttpClient';

export type MovieDetailsAnswers = Partial<
  Record<
    | 'details'
    | 'collection'
    | 'credits'
    | 'similar'
    | 'recommendations'
    | 'videos'
    | 'providers'
    | 'images',
    unknown
  >
>;

/** A full set of answers for one movie's details screen, each replaceable. */
export function answerMovieDetails(
  http: FakeHttpClient,
  urls: TmdbUrls,
  id: number,
  answers: MovieDetailsAnswers = {},
): void {
  const details = answers.details ?? {
    ...movieRow(id, { title: 'Inception', vote_average: 6.666 }),
    runtime: 142,
    original_title: 'Inception',
    original_language: 'en',
    status: 'Released',
    budget: 0,
    revenue: 825532764,
    spoken_languages: [{ english_name: 'English' }, { english_name: 'Japanese' }],
    genres: [
      { id: 28, name: 'Action' },
      { id: 878, name: 'Science Fiction' },
    ],
    overview: 'A thief who steals secrets from dreams.',
    belongs_to_collection: null,
  };
  http.json(urls.movieDetails(id), details);
  if (answers.collection !== undefined) http.json(urls.collection(10), answers.collection);
  http.json(
    urls.movieCredits(id),
    answers.credits ?? {
      cast: [personRow(1), personRow(2, { profile_path: null })],
      crew: [personRow(3), personRow(1)],
    },
  );
  http.json(urls.similarMovies(id), answers.similar ?? listAnswer([movieRow(11), movieRow(12)]));
  http.json(
    urls.movieRecommendations(id),
    answers.recommendations ?? listAnswer([movieRow(21, { backdrop_path: null }), movieRow(22)]),
  );
  http.json(
    urls.movieVideos(id),
    answers.videos ?? {
      results: [
        { key: 'yt1', name: 'Trailer', site: 'YouTube', type: 'Trailer' },
        { key: 'vm1', name: 'Elsewhere', site: 'Vimeo', type: 'Trailer' },
        { key: 'yt2', name: 'Teaser', site: 'YouTube', type: 'Teaser' },
      ],
    },
  );
  http.json(
    urls.movieWatchProviders(id),
    answers.providers ?? {
      results: {
        US: {
          link: 'https://tmdb.test/watch/us',
          flatrate: [
            { provider_id: 8, provider_name: 'Netflix', logo_path: '/n.jpg' },
            { provider_id: 9, provider_name: 'Prime' },
          ],
        },
      },
    },
  );
  http.json(
    urls.movieImages(id),
    answers.images ?? {
      posters: [{ file_path: '/p1.jpg' }, { file_path: '/p2.jpg' }, { file_path: '/p3.jpg' }],
      backdrops: [{ file_path: '/b1.jpg' }],
    },
  );
}
