/*
 * Opens and closes detail screens 500 times, with the real bindings and navigation over a faked
 * network, to show that a closed screen leaves nothing in the registry. A small root view first
 * finds the app-wide controllers, so that they belong to the baseline size. Each round then
 * navigates, lets pending work settle, checks that the screen's controller is registered, goes
 * back and checks that it is gone. At the end the size must equal the baseline.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { InitialBinding } from '@/bindings/InitialBinding';
import { MovieController } from '@/controllers/MovieController';
import { MoviePreviewController } from '@/controllers/MoviePreviewController';
import { PeopleController } from '@/controllers/PeopleController';
import { PeopleInfoController } from '@/controllers/PeopleInfoController';
import { SearchResultController } from '@/controllers/SearchResultController';
import { SeasonPreviewController } from '@/controllers/SeasonPreviewController';
import { TvController } from '@/controllers/TvController';
import { TvPreviewController } from '@/controllers/TvPreviewController';
import { registry } from '@/core/Registry';
import { ROUTE_NAMES, routes, type RouteName, type RouteRequest } from '@/core/routes';
import { MoviePreviewScreen } from '@/screen/movie/detail/MoviePreviewScreen';
import { MovieImagePreviewScreen } from '@/screen/movie/image/MovieImagePreviewScreen';
import { PeopleInfoScreen } from '@/screen/people/details/PeopleInfoScreen';
import { SeasonPreviewScreen } from '@/screen/season/SeasonPreviewScreen';
import { TvPreviewScreen } from '@/screen/tv/TvPreviewScreen';
import { setUpAppRegistry, stopMessageQueues } from '@/testing/appRegistry';
import { personRow, settle } from '@/testing/catalogueRows';
import { FakeHttpClient } from '@/testing/FakeHttpClient';
import { answerMovieDetails } from '@/testing/movieDetailsFixture';
import { answerTvDetails, episodeRow, seasonAnswer } from '@/testing/tvDetailsFixture';

import { AppNavigation } from './AppNavigation';
import { routeTable, type RouteDefinition } from './routeTable';

/**
 * Given up front because the safe area provider renders its children only once it has insets,
 * which would otherwise have to come from a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The root of the app as far as the registry sees it: the four app-wide controllers. */
function Root() {
  // The finds run once, when the root mounts, so these controllers exist before the baseline size
  // is read. The array itself is not used.
  useState(() => [
    registry.find(MovieController),
    registry.find(TvController),
    registry.find(PeopleController),
    registry.find(SearchResultController),
  ]);
  return <Text>root view</Text>;
}

/**
 * Partial on purpose of the lookup below: a route without an entry, such as /popular_people or
 * /movie_tv_grid, keeps the screen it has in the route table.
 */
const SCREENS: Partial<Record<RouteName, ComponentType>> = {
  '/': Root,
  '/movie_preview': MoviePreviewScreen,
  '/movie_image_preview': MovieImagePreviewScreen,
  '/tv_preview': TvPreviewScreen,
  '/season_preview': SeasonPreviewScreen,
  '/people_info': PeopleInfoScreen,
};

afterEach(stopMessageQueues);

describe('the detail screens of the route table', () => {
  it('leave the registry as it was after 500 of them were opened and closed', async () => {
    const http = new FakeHttpClient();
    const env = setUpAppRegistry(ROUTE_NAMES, http);
    new InitialBinding().dependencies(registry);
    const { urls, navigator } = env;
    answerMovieDetails(http, urls, 27205);
    answerTvDetails(http, urls, 1396);
    http.json(urls.seasonDetails(1396, 1), seasonAnswer([episodeRow(1), episodeRow(2)]));
    http.json(urls.seasonWatchProviders(1396, 1), { id: 1, results: {} });
    http.json(urls.personDetails(287), personRow(287, { biography: 'An actor.' }));
    http.json(urls.personMovieCredits(287), { cast: [] });
    http.json(urls.personTvCredits(287), { cast: [] });

    // The lazily loaded screens as themselves: Jest does not load code by import().
    const table: RouteDefinition[] = routeTable.map((route) => ({
      ...route,
      screen: SCREENS[route.name] ?? route.screen,
    }));
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppNavigation routes={table} />
      </SafeAreaProvider>,
    );
    expect(await screen.findByText('root view')).toBeTruthy();
    await act(() => settle());
    // Read only after the root has settled, so that what the app-wide controllers register is not
    // later mistaken for something a detail screen left behind.
    const appWide = registry.size;

    // Pairs each request with a check for the controller its page registers. The tag is the id as
    // a string; a season joins the show id and the season number, giving 1396:1.
    const screens: [RouteRequest, () => boolean][] = [
      [routes.moviePreview(27205), () => registry.isRegistered(MoviePreviewController, '27205')],
      [routes.tvPreview(1396), () => registry.isRegistered(TvPreviewController, '1396')],
      [
        routes.seasonPreview(1396, 1),
        () => registry.isRegistered(SeasonPreviewController, '1396:1'),
      ],
      [routes.peopleInfo(287), () => registry.isRegistered(PeopleInfoController, '287')],
    ];
    const sizesWhileOpen = new Set<number>();
    for (let i = 0; i < 500; i++) {
      // Takes the four entries in turn, so 500 rounds open each screen 125 times; the raised time
      // limit at the end of the test makes room for them.
      const [request, isRegistered] = screens[i % screens.length];
      await act(async () => navigator.navigate(request));
      await act(() => settle());
      expect(isRegistered()).toBe(true);
      sizesWhileOpen.add(registry.size);
      await act(async () => navigator.back());
      await act(() => settle(2));
      expect(isRegistered()).toBe(false);
    }
    // Even the smallest size seen with a screen open is above the baseline, so the equality that
    // follows means entries came and went, not that the size never moved.
    expect(Math.min(...sizesWhileOpen)).toBeGreaterThan(appWide);
    expect(registry.size).toBe(appWide);
    expect(navigator.isRootOnTop).toBe(true);
  }, 120_000);
});
