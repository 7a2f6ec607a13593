import type { TmdbUrls } from '@/tmdb/TmdbUrls';

import { listAnswer } from './catalogueRows';
import type { FakeHttpClient } from './FakeHttpClient';

const PARTS = [
  'details',
  'credits',
  'similar',
  'recommendations',
  'videos',
  'providers',
  'images',
] as const;

type TitlePart = (typeof PARTS)[number];

/** Answers of a movie's or a show's details screen that replace the defaults. */
export type TitleDetailsAnswers = Partial<Record<TitlePart, unknown>>;

/** A kind's addresses and its default answers, by part. */
export interface TitleDetailsFixtureKind {
  urls: (urls: TmdbUrls, id: number) => Record<TitlePart, string>;
  defaults: (id: number) => Record<TitlePart, unknown>;
}

/** A full set of answers for one title's details screen, each replaceable. */
export function answerTitleDetails(
  http: FakeHttpClient,
  urls: TmdbUrls,
  kind: TitleDetailsFixtureKind,
  id: number,
  answers: TitleDetailsAnswers,
): void {
  const addresses = kind.urls(urls, id);
  const defaults = kind.defaults(id);
  for (const part of PARTS) http.json(addresses[part], answers[part] ?? defaults[part]);
}

/** Similar titles 11 and 12; recommended 21 (without backdrop) and 22. */
export function relatedAnswers(row: (id: number, extra?: Record<string, unknown>) => unknown) {
  return {
    similar: listAnswer([row(11), row(12)]),
    recommendations: listAnswer([row(21, { backdrop_path: null }), row(22)]),
  };
}

/** A trailer and a teaser on YouTube, one trailer elsewhere, and `third` (YouTube, type and name). */
export function videosAnswer(third: string) {
  return {
    results: [
      { key: 'yt1', name: 'Trailer', site: 'YouTube', type: 'Trailer' },
      { key: 'vm1', name: 'Elsewhere', site: 'Vimeo', type: 'Trailer' },
      { key: 'yt2', name: third, site: 'YouTube', type: third },
    ],
  };
}

/** "US" streams on Netflix (with a logo) and on `second` (without one), both at `link`. */
export function providersAnswer(
  link: string,
  second: { provider_id: number; provider_name: string },
) {
  return {
    results: {
      US: {
        link,
        flatrate: [{ provider_id: 8, provider_name: 'Netflix', logo_path: '/n.jpg' }, second],
      },
    },
  };
}

/** Posters and backdrops by their paths. */
export function imagesAnswer(posters: readonly string[], backdrops: readonly string[]) {
  const files = (paths: readonly string[]) => paths.map((file_path) => ({ file_path }));
  return { posters: files(posters), backdrops: files(backdrops) };
}
