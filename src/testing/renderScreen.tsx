import type { InitialState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigation } from '@/app/AppNavigation';
import type { RouteDefinition } from '@/app/routeTable';
import { InitialBinding } from '@/bindings/InitialBinding';
import { stateOfAddress } from '@/core/Navigator';
import { registry } from '@/core/Registry';
import { ROUTE_NAMES, type RouteRequest } from '@/core/routes';
import type { HttpClient } from '@/tmdb/HttpClient';

import { setUpAppRegistry } from './appRegistry';
import { FakeHttpClient } from './FakeHttpClient';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function RootPlaceholder() {
  return <Text>root view</Text>;
}

/** The request of the root route "/", for a screen rendered as the root itself. */
export const ROOT_REQUEST: RouteRequest = { route: '/', name: '/', args: {} };

/**
 * Renders `screen` as the route of `request`, pushed over a placeholder root
 * in the real navigation container (or as the root itself for
 * `ROOT_REQUEST`, or a request of the root with arguments, as its address
 * gives them), with the app-wide controllers registered lazily and `http`
 * answering every request.
 */
export async function renderScreen(
  screen: ComponentType,
  request: RouteRequest,
  { http = new FakeHttpClient() }: { http?: HttpClient } = {},
) {
  const env = setUpAppRegistry(ROUTE_NAMES, http);
  new InitialBinding().dependencies(registry);
  const isRoot = request.route === '/';
  const routes: RouteDefinition[] = isRoot
    ? [{ name: '/', path: '', screen }]
    : [
        { name: '/', path: '', screen: RootPlaceholder },
        { name: request.route, path: request.route.slice(1), screen },
      ];
  const rendered = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppNavigation
        routes={routes}
        initialState={isRoot ? (stateOfAddress(request) as InitialState) : undefined}
      />
    </SafeAreaProvider>,
  );
  await act(async () => {});
  if (!isRoot) await act(async () => env.navigator.navigate(request));
  return { ...env, ...rendered };
}
