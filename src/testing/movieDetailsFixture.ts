/*
 * Stocks a fake HTTP client with the answers that a movie's details screen reads. `MOVIE` pairs
 * the address of each part with a default body, and `answerMovieDetails` passes it to the shared
 * title fixture, which registers one answer per part and prefers the caller's. A collection is not
 * one of those parts, so it is registered separately afterwards.
 */
import type { TmdbUrls } from '@/tmdb/TmdbUrls';

import { movieRow, personRow } from './catalogueRows';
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

export type MovieDetailsAnswers = TitleDetailsAnswers & { collection?: unknown };

const MOVIE: TitleDetailsFixtureKind = {
  urls: (urls, id) => ({
    details: urls.movieDetails(id),
    credits: urls.movieCredits(id),
    similar: urls.similarMovies(id),
    recommendations: urls.movieRecommendations(id),
    videos: urls.movieVideos(id),
    providers: urls.movieWatchProviders(id),
    images: urls.movieImages(id),
  }),
  // The defaults hold edge cases on purpose to keep: a zero budget, a cast member without a
  // picture, and person 1 in both cast and crew.
  defaults: (id) => ({
    details: {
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
    },
    credits: {
      cast: [personRow(1), personRow(2, { profile_path: null })],
      crew: [personRow(3), personRow(1)],
    },
    ...relatedAnswers(movieRow),
    videos: videosAnswer('Teaser'),
    providers: providersAnswer('https://tmdb.test/watch/us', {
      provider_id: 9,
      provider_name: 'Prime',
    }),
    images: imagesAnswer(['/p1.jpg', '/p2.jpg', '/p3.jpg'], ['/b1.jpg']),
  }),
};

/** A full set of answers for one movie's details screen, each replaceable; a collection (id 10) only when given. */
export function answerMovieDetails(
  http: FakeHttpClient,
  urls: TmdbUrls,
  id: number,
  answers: MovieDetailsAnswers = {},
): void {
  answerTitleDetails(http, urls, MOVIE, id, answers);
  // Unlike the parts, where null falls back to the default, a null collection is served as null.
  // The default details belong to no collection, so a test that needs the link must replace
  // `details` too.
  if (answers.collection !== undefined) http.json(urls.collection(10), answers.collection);
}
