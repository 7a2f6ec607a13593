/*
 * Drives the real navigation container with two tiny screens to check that a controller lives only
 * as long as the page that registered it. The test pushes a details page through the navigator,
 * takes the controller that the page put in the registry, then goes back and expects it closed and
 * unregistered, with the root on top again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Controller } from '@/core/Controller';
import { registry } from '@/core/Registry';
import { routes } from '@/core/routes';
import { useRouteArguments } from '@/core/useRouteArguments';
import { setUpAppRegistry } from '@/testing/appRegistry';

import { AppNavigation } from './AppNavigation';
import type { RouteDefinition } from './routeTable';

class DetailsController extends Controller {
  closed = false;
  override onClose() {
    this.closed = true;
  }
}

function Root() {
  return <Text>root view</Text>;
}

function Details() {
  const args = useRouteArguments('/movie_preview');
  // The state initialiser registers once per mount, not on each render, and the tag is the id as a
  // string: movie 550 is found under '550'.
  const [controller] = useState(() => registry.put(new DetailsController(), String(args.id)));
  return <Text>{`details ${String(args.id)} ${controller.closed ? 'closed' : 'open'}`}</Text>;
}

const ROUTES: RouteDefinition[] = [
  { name: '/', path: '', screen: Root },
  { name: '/movie_preview', path: 'movie_preview', screen: Details },
];

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('AppNavigation with the navigator facade', () => {
  it('pushes a screen with its arguments, and closing it removes what it registered', async () => {
    const { navigator } = setUpAppRegistry(ROUTES.map((route) => route.name));
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppNavigation routes={ROUTES} />
      </SafeAreaProvider>,
    );
    expect(await screen.findByText('root view')).toBeTruthy();

    await act(async () => navigator.navigate(routes.moviePreview(550)));
    expect(await screen.findByText('details 550 open')).toBeTruthy();
    // Taken while the page is open: after back() the registry no longer holds the instance, and
    // only this reference can show that onClose ran.
    const controller = registry.find(DetailsController, '550');

    await act(async () => navigator.back());
    expect(controller.closed).toBe(true);
    expect(registry.isRegistered(DetailsController, '550')).toBe(false);
    expect(navigator.isRootOnTop).toBe(true);
  });
});
