/*
 * Holds each route's name, address path and screen as plain data, from which the navigation builds
 * its stack screens and its address handling. The root view and the popular people list are
 * imported directly and load with this module, while the other screens go through lazyScreen and
 * load when first shown.
 */
import type { ComponentType } from 'react';

import { KinoraApp } from '@/app/KinoraApp';
import { lazyScreen } from '@/app/lazyScreen';
import type { RouteName } from '@/core/routes';
import { PopularPeopleScreen } from '@/screen/people/list/PopularPeopleScreen';

export interface RouteDefinition {
  /**
   * Typed by the core route names, so a name unknown there does not compile.
   */
  readonly name: RouteName;
  /** Path of the route in the browser's address bar. */
  readonly path: string;
  /**
   * Rendered without props by the navigation, so a screen that needs arguments has to read them
   * from its route.
   */
  readonly screen: ComponentType;
}

// The screens behind a tap load with their first opening, not with the home tab.
const MovieScreen = lazyScreen(
  () => import('@/screen/movie/list/MovieScreen').then((m) => m.MovieScreen),
  'MovieScreen',
);
/**
 * The import resolves to the whole module, so the then step picks out the component that
 * lazyScreen expects. The string becomes the wrapper's display name.
 */
const MoviePreviewScreen = lazyScreen(
  () => import('@/screen/movie/detail/MoviePreviewScreen').then((m) => m.MoviePreviewScreen),
  'MoviePreviewScreen',
);
const MovieImagePreviewScreen = lazyScreen(
  () =>
    import('@/screen/movie/image/MovieImagePreviewScreen').then((m) => m.MovieImagePreviewScreen),
  'MovieImagePreviewScreen',
);
const TvPreviewScreen = lazyScreen(
  () => import('@/screen/tv/TvPreviewScreen').then((m) => m.TvPreviewScreen),
  'TvPreviewScreen',
);
const SeasonPreviewScreen = lazyScreen(
  () => import('@/screen/season/SeasonPreviewScreen').then((m) => m.SeasonPreviewScreen),
  'SeasonPreviewScreen',
);
const PeopleInfoScreen = lazyScreen(
  () => import('@/screen/people/details/PeopleInfoScreen').then((m) => m.PeopleInfoScreen),
  'PeopleInfoScreen',
);

/** Every named route of the app with the screen it shows, in declaration order. */
export const routeTable: readonly RouteDefinition[] = [
  { name: '/', path: '', screen: KinoraApp },
  { name: '/popular_people', path: 'popular_people', screen: PopularPeopleScreen },
  { name: '/movie_tv_grid', path: 'movie_tv_grid', screen: MovieScreen },
  { name: '/movie_preview', path: 'movie_preview', screen: MoviePreviewScreen },
  { name: '/movie_image_preview', path: 'movie_image_preview', screen: MovieImagePreviewScreen },
  { name: '/tv_preview', path: 'tv_preview', screen: TvPreviewScreen },
  { name: '/season_preview', path: 'season_preview', screen: SeasonPreviewScreen },
  { name: '/people_info', path: 'people_info', screen: PeopleInfoScreen },
];
