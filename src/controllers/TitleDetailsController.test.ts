/*
 * Runs the one-part fetches of the movie and TV controllers against a faked HTTP client that
 * answers status 500. Each table row ties a controller kind and a fetch name to the URL it must
 * request and the failure text it must raise. The fetches are looked up by name because the
 * controllers get them from tables when they are constructed.
 */
import { setUpAppRegistry } from '@/testing/appRegistry';
import { FakeHttpClient } from '@/testing/FakeHttpClient';
import { status } from '@/testing/screenTestHelpers';
import type { TmdbUrls } from '@/tmdb/TmdbUrls';

import { MoviePreviewController } from './MoviePreviewController';
import { TvPreviewController } from './TvPreviewController';

/**
 * Keeps the names of URL builders that can be called with one number; other members become never
 * and drop out, so a row naming one doesn't compile.
 */
type IdUrl = {
  [K in keyof TmdbUrls]: TmdbUrls[K] extends (id: number) => string ? K : never;
}[keyof TmdbUrls];

const ID = 550;
const CONTROLLERS = {
  movie: () => new MoviePreviewController(),
  tv: () => new TvPreviewController(),
};

describe('the one-part fetches of both kinds', () => {
  it.each<[keyof typeof CONTROLLERS, string, IdUrl, string]>([
    ['movie', 'fetchMovieDetails', 'movieDetails', 'Failed to load movie details'],
    ['movie', 'fetchMovieCredits', 'movieCredits', 'Failed to fetch movie credits'],
    ['movie', 'fetchSimilarMovies', 'similarMovies', 'Failed to fetch similar movies'],
    ['movie', 'fetchRecommendations', 'movieRecommendations', 'Failed to fetch recommendations'],
    ['movie', 'fetchMovieTrailers', 'movieVideos', 'Failed to fetch trailers'],
    ['movie', 'fetchWatchProviders', 'movieWatchProviders', 'Failed to load watch providers'],
    ['movie', 'fetchMovieImages', 'movieImages', 'Failed to fetch movie images'],
    ['tv', 'fetchTvDetails', 'tvDetails', 'Failed to load TV details'],
    ['tv', 'fetchTvCredits', 'tvCredits', 'Failed to fetch TV credits'],
    ['tv', 'fetchSimilarTvShows', 'similarTv', 'Failed to fetch similar TV shows'],
    ['tv', 'fetchRecommendedTvShows', 'tvRecommendations', 'Failed to fetch TV recommendations'],
    ['tv', 'fetchTvTrailers', 'tvVideos', 'Failed to fetch TV trailers'],
    ['tv', 'fetchWatchProviders', 'tvWatchProviders', 'Failed to load watch providers'],
    ['tv', 'fetchTvImages', 'tvImages', 'Failed to fetch TV images'],
  ])('%s %s requests %s alone and raises its own failure', async (kind, name, url, text) => {
    const http = new FakeHttpClient();
    const { urls } = setUpAppRegistry(['/'], http);
    http.reply(urls[url](ID), status(500));
    const controller = CONTROLLERS[kind]() as unknown as Record<string, unknown>;
    // Detaching the function is fine here: the constructor assigns arrow functions that keep their
    // controller.
    const fetch = controller[name] as (id: number) => Promise<void>;
    // A text given to toThrow matches part of the message, so a prefix added in front still
    // passes.
    await expect(fetch(ID)).rejects.toThrow(text);
    expect(http.requests).toEqual([urls[url](ID)]);
  });
});
