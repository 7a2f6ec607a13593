/*
 * Drives the movie page through the app's navigation with a fake HTTP client behind it, and checks
 * what the page shows, opens and releases. Each test calls setup, which registers the answers for
 * its movie ids and waits for the root screen; the test then navigates and lets two frames pass,
 * because the load starts only after the first. The assertions read the screen, the requests sent,
 * the banner spy, the launcher and the controllers held by the registry.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigation } from '@/app/AppNavigation';
import type { RouteDefinition } from '@/app/routeTable';
import { MoviePreviewController } from '@/controllers/MoviePreviewController';
import { registry } from '@/core/Registry';
import { routes } from '@/core/routes';
import { setUpAppRegistry } from '@/testing/appRegistry';
import { listAnswer, movieRow } from '@/testing/catalogueRows';
import { FakeHttpClient } from '@/testing/FakeHttpClient';
import { answerMovieDetails, type MovieDetailsAnswers } from '@/testing/movieDetailsFixture';
import { frames, textOf } from '@/testing/screenTestHelpers';

import { MoviePreviewScreen } from './MoviePreviewScreen';

function Root() {
  return <Text>root view</Text>;
}
function Gallery() {
  return <Text>gallery</Text>;
}

/**
 * The gallery route draws a plain text here, so these tests look at the arguments it is opened
 * with and not at its content.
 */
const ROUTES: RouteDefinition[] = [
  { name: '/', path: '', screen: Root },
  { name: '/movie_preview', path: 'movie_preview', screen: MoviePreviewScreen },
  { name: '/movie_image_preview', path: 'movie_image_preview', screen: Gallery },
];

/**
 * SafeAreaProvider draws its children only once it has insets, and no native side measures them in
 * a test, so they are handed over at the start.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const ID = 27205;

/**
 * Texts of the headers inside the page, in the order drawn, so one comparison checks both which
 * blocks are present and their sequence.
 */
const headings = () =>
  within(screen.getByTestId('movie-details')).getAllByRole('header').map(textOf);

/**
 * The keys of answers are movie ids; an empty object leaves that movie with the fixture's own
 * answers. Everything is registered before the first render, so no request can run ahead of its
 * answer.
 */
async function setup(answers: Record<number, MovieDetailsAnswers> = { [ID]: {} }) {
  const http = new FakeHttpClient();
  const env = setUpAppRegistry(
    ROUTES.map((route) => route.name),
    http,
  );
  // Object.entries turns the numeric ids into strings, hence the Number call below.
  for (const [id, answer] of Object.entries(answers)) {
    answerMovieDetails(http, env.urls, Number(id), answer);
  }
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppNavigation routes={ROUTES} />
    </SafeAreaProvider>,
  );
  await screen.findByText('root view');
  // Spied on after the root view has appeared, so the count holds only banners shown from here on.
  const banners = jest.spyOn(env.banner, 'show');
  return { ...env, http, banners };
}

describe('MoviePreviewScreen', () => {
  it('shows the loading indicator while the load runs, then the page with its blocks and texts', async () => {
    const { navigator, http } = await setup();
    await act(async () => navigator.navigate(routes.moviePreview(ID)));
    expect(screen.getByTestId('logo-animation')).toBeTruthy();
    expect(http.requests).toHaveLength(0); // the load starts after the first frame
    await frames(2);
    expect(screen.queryByTestId('logo-animation')).toBeNull();
    const page = within(screen.getByTestId('movie-details'));
    expect(page.getAllByText('Inception').length).toBeGreaterThan(0);
    expect(page.getByLabelText('Rated 6.7')).toBeTruthy();
    expect(page.getAllByText('142m')).toHaveLength(2); // header and facts
    expect(headings()).toEqual([
      'Inception',
      'Overview',
      'Trailers',
      'Cast',
      'Crew',
      'Images',
      'Movie Info',
      'Similar Movies',
      'Movie Recommendations',
    ]);
    const info = within(screen.getByTestId('movie-info'));
    for (const text of ['Released', 'English, Japanese', '$0', '$825532764']) {
      expect(info.getByText(text)).toBeTruthy();
    }
    expect(page.getByText('Science Fiction')).toBeTruthy(); // a genre chip
  });

  it('a 404 on details leaves the pulsing logo and one banner', async () => {
    const { navigator, http, urls, banners } = await setup();
    // Set after setup has registered the movie's answers, so that in this test the details address
    // gives the 404.
    http.reply(urls.movieDetails(ID), { status: 404, body: '{}' });
    await act(async () => navigator.navigate(routes.moviePreview(ID)));
    await frames(2);
    expect(screen.getByTestId('logo-image')).toBeTruthy();
    expect(banners).toHaveBeenCalledTimes(1);
  });

  it('without an id, says "Movie ID not found!" and goes back', async () => {
    const { navigator, banners, http } = await setup();
    // The request is built by hand because routes.moviePreview takes an id; the cast gets the
    // empty args past the type check.
    await act(async () =>
      navigator.navigate({ route: '/movie_preview', name: '/movie_preview', args: {} } as never),
    );
    await frames(2);
    expect(banners.mock.calls).toEqual([['Movie ID not found!']]);
    expect(navigator.isRootOnTop).toBe(true);
    // The missing id has to be noticed before the load, so not even one request may go out.
    expect(http.requests).toHaveLength(0);
  });

  // The stack grows to root, 27205, 11, 27205, and both screens of 27205 use the registry key
  // "27205". Going back from the upper one must leave the controller in place, since the lower
  // screen still shows its data; only the last step back may remove it.
  it('a second screen of the same movie shares its controller, which closes with the first screen', async () => {
    const { navigator } = await setup({ [ID]: {}, 11: {} });
    await act(async () => navigator.navigate(routes.moviePreview(ID)));
    await frames(2);
    const first = registry.find(MoviePreviewController, String(ID));
    await act(async () => navigator.navigate(routes.moviePreview(11)));
    await frames(2);
    await act(async () => navigator.navigate(routes.moviePreview(ID)));
    await frames(2);
    expect(registry.find(MoviePreviewController, String(ID))).toBe(first);
    await act(async () => navigator.back()); // the second screen of the movie
    await act(async () => navigator.back()); // movie 11
    expect(registry.isRegistered(MoviePreviewController, '11')).toBe(false);
    expect(registry.find(MoviePreviewController, String(ID))).toBe(first);
    expect(screen.getAllByText('Inception').length).toBeGreaterThan(0);
    await act(async () => navigator.back());
    expect(registry.isRegistered(MoviePreviewController, String(ID))).toBe(false);
  });

  // Overview, trailers, cast, crew and similar movies are emptied, so four of the nine headings in
  // the first test remain. The title now comes from movieRow, which makes it "Movie 27205".
  it('hides the blocks of empty lists and keeps the rest in order', async () => {
    const { navigator } = await setup({
      [ID]: {
        videos: { results: [] },
        credits: { cast: [], crew: [] },
        similar: listAnswer([]),
        details: { ...movieRow(ID), overview: '' },
      },
    });
    await act(async () => navigator.navigate(routes.moviePreview(ID)));
    await frames(2);
    expect(headings()).toEqual([`Movie ${ID}`, 'Images', 'Movie Info', 'Movie Recommendations']);
  });

  it("opens the gallery from a tile with the controller's own list, and not for an empty list", async () => {
    const { navigator } = await setup({
      [ID]: { images: { posters: [{ file_path: '/p1.jpg' }], backdrops: [] } },
    });
    // Spied on before the page opens, so opening the page is itself the one call counted after the
    // press on the empty backdrops tile.
    const navigate = jest.spyOn(navigator, 'navigate');
    await act(async () => navigator.navigate(routes.moviePreview(ID)));
    await frames(2);
    fireEvent.press(screen.getByRole('button', { name: 'Backdrops, 0 images' }));
    expect(navigate).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Posters, 1 image' }));
    const controller = registry.find(MoviePreviewController, String(ID));
    expect(navigate).toHaveBeenLastCalledWith(
      expect.objectContaining({
        route: '/movie_image_preview',
        args: { type: 'posters', images: controller.posterUrls, movie_id: ID },
      }),
    );
    // The check above compares by content and would accept a copy of the list; toBe demands the
    // very array the controller holds.
    expect((navigate.mock.lastCall?.[0].args as { images: unknown }).images).toBe(
      controller.posterUrls,
    );
  });
});

describe('the watch providers sheet and the trailers', () => {
  // The first case relies on the fixture's own providers. The second answers for GB alone, which
  // must give no rows and the text in their place.
  it.each([
    ['"US" providers', {}, ['Netflix, watch provider', 'Prime, watch provider'], null],
    [
      'providers only outside "US"',
      { providers: { results: { GB: { link: 'https://x', flatrate: [{ provider_name: 'A' }] } } } },
      [],
      'No watch providers available.',
    ],
  ])('with %s', async (_case, answers, rows, emptyText) => {
    const { navigator } = await setup({ [ID]: answers });
    await act(async () => navigator.navigate(routes.moviePreview(ID)));
    await frames(2);
    fireEvent.press(screen.getByRole('button', { name: 'Watch providers' }));
    // queryAllByRole returns an empty list where getAllByRole would throw, which the case without
    // rows needs.
    expect(screen.queryAllByRole('link').map((node) => node.props.accessibilityLabel)).toEqual(
      rows,
    );
    if (emptyText) expect(screen.getByText(emptyText)).toBeTruthy();
  });

  // In the two cases that expect an empty list the provider is still drawn as a link and takes the
  // press, yet nothing reaches the launcher.
  it.each([
    ['https://tmdb.test/watch/us', [{ url: 'https://tmdb.test/watch/us', mode: 'external' }]],
    ['javascript:alert(1)', []],
    ['', []],
  ])('a provider link %j opens %j', async (link, opened) => {
    const { navigator, launcher } = await setup({
      [ID]: { providers: { results: { US: { link, flatrate: [{ provider_name: 'Netflix' }] } } } },
    });
    await act(async () => navigator.navigate(routes.moviePreview(ID)));
    await frames(2);
    fireEvent.press(screen.getByRole('button', { name: 'Watch providers' }));
    await act(async () => fireEvent.press(screen.getByRole('link')));
    expect(launcher.opened).toEqual(opened);
  });

  it('a trailer opens its watch page with the key as one query value, or logs when it cannot', async () => {
    const { navigator, launcher } = await setup({
      [ID]: { videos: { results: [{ key: 'a&b=1#c', name: 'Odd key', site: 'YouTube' }] } },
    });
    await act(async () => navigator.navigate(routes.moviePreview(ID)));
    await frames(2);
    const card = screen.getByRole('button', { name: 'Odd key, play trailer' });
    await act(async () => fireEvent.press(card));
    expect(launcher.opened).toEqual([
      { url: 'https://www.youtube.com/watch?v=a%26b%3D1%23c', mode: 'external' },
    ]);
    // Unescaped, the key a&b=1#c would break up: v would be just "a", b=1 a second parameter and c
    // the fragment. Parsing the address gives the whole key back.
    expect(new URL(launcher.opened[0].url).searchParams.get('v')).toBe('a&b=1#c');
    launcher.hasHandler = false;
    const lines = jest.spyOn(console, 'log').mockImplementation(() => {});
    await act(async () => fireEvent.press(card));
    // Still the one entry from the first press: the second press adds nothing and logs the
    // address.
    expect(launcher.opened).toHaveLength(1);
    expect(lines).toHaveBeenCalledWith(
      'Could not launch https://www.youtube.com/watch?v=a%26b%3D1%23c',
    );
  });
});
