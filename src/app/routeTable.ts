import type { ComponentType } from 'react';

import { KinoraApp } from '@/app/KinoraApp';
import type { RouteName } from '@/core/routes';
import { MovieScreen } from '@/screen/movie/list/MovieScreen';
import { PopularPeopleScreen } from '@/screen/people/list/PopularPeopleScreen';

export interface RouteDefinition {
  readonly name: RouteName;
  /** Path of the route in the browser's address bar. */
  readonly path: string;
  readonly screen: ComponentType;
}

/** Every named route of the app with the screen it shows, in declaration order. */
export const routeTable: readonly RouteDefinition[] = [
  { name: '/', path: '', screen: KinoraApp },
  { name: '/popular_people', path: 'popular_people', screen: PopularPeopleScreen },
  { name: '/movie_tv_grid', path: 'movie_tv_grid', screen: MovieScreen },
];
