/*
 * Fills the process-wide registry for a test and holds the fixed settings it uses.
 * `setUpAppRegistry` stops the old message queues, empties the registry, registers the services
 * anew and returns most of them, so that a test can reach its fakes. The same HTTP client goes
 * into the registry and into `Tmdb`, so replies stored on it serve both.
 */
import { Settings } from '@/config/Settings';
import { BottomMessage, ErrorBanner } from '@/core/MessageQueue';
import { Navigator } from '@/core/Navigator';
import { registry } from '@/core/Registry';
import { AdsSdk } from '@/platform/ads/AdsSdk';
import { FakeAdsSdk } from '@/platform/ads/FakeAdsSdk';
import { FakeUrlLauncher } from '@/platform/urlLauncher/FakeUrlLauncher';
import { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { HttpClient } from '@/tmdb/HttpClient';
import { Tmdb } from '@/tmdb/Tmdb';
import { TmdbUrls } from '@/tmdb/TmdbUrls';

import { FakeHttpClient } from './FakeHttpClient';
import { FakeNavigationContainer } from './FakeNavigationContainer';

export const TEST_KEY = '0123456789abcdef0123456789abcdef';

export const TEST_SETTINGS = Settings.fromVariables({
  EXPO_PUBLIC_TMDB_API_BASE_URL: 'http://tmdb.test/3',
  EXPO_PUBLIC_TMDB_IMAGE_BASE_URL: 'http://img.test',
  EXPO_PUBLIC_TMDB_API_KEY: TEST_KEY,
  EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL: 'http://img.test/500x750?text=No+Image',
});

/** Stops the registered banner queues, so no timer of a finished test keeps running. */
export function stopMessageQueues(): void {
  for (const queue of [ErrorBanner, BottomMessage]) {
    // Before the first setup no queue is registered, so the check has to precede `find`.
    if (registry.isRegistered(queue)) registry.find(queue).clear();
  }
}

/**
 * Fills the process registry with what views and controllers find there,
 * using fakes for the ads SDK and the navigation container.
 */
export function setUpAppRegistry(
  routeNames: readonly string[] = ['/'],
  http: HttpClient = new FakeHttpClient(),
) {
  // Must precede the reset: afterwards the old queues could no longer be found here, and their
  // timers would run on.
  stopMessageQueues();
  registry.reset();
  registry.put(TEST_SETTINGS);
  // Registered under the base class, so that code asking for `HttpClient` gets whichever client
  // the test passed.
  registry.put<HttpClient>(http, '', HttpClient);
  const tmdb = registry.put(new Tmdb(new TmdbUrls(TEST_SETTINGS), http));
  const ads = new FakeAdsSdk();
  registry.put<AdsSdk>(ads, '', AdsSdk);
  const banner = registry.put(new ErrorBanner());
  const bottomMessage = registry.put(new BottomMessage());
  const launcher = new FakeUrlLauncher();
  registry.put<UrlLauncher>(launcher, '', UrlLauncher);
  const navigator = registry.put(new Navigator(routeNames, registry));
  // The container needs the navigator's route names, because its router ignores a navigation to a
  // name it does not know.
  navigator.attach(new FakeNavigationContainer(routeNames));
  return { registry, ads, banner, bottomMessage, launcher, navigator, tmdb, urls: tmdb.urls };
}
