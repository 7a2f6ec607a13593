/*
 * Renders the TV preview screen against scripted HTTP answers and checks what the user sees and
 * what the app's services receive. `open` stores the answers, mounts the screen and spies on the
 * error banner. Each test then awaits `frames()`, because the load starts only after the first
 * frame and the page is not there before it. The assertions read the rendered tree, the spies, the
 * launcher, the navigator or the registry, where a controller is found by its show's id.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { TvPreviewController } from '@/controllers/TvPreviewController';
import { registry } from '@/core/Registry';
import { routes, type RouteRequest } from '@/core/routes';
import { TEST_SETTINGS } from '@/testing/appRegistry';
import { listAnswer, tvRow } from '@/testing/catalogueRows';
import { FakeHttpClient } from '@/testing/FakeHttpClient';
import { renderScreen } from '@/testing/renderScreen';
import { answerTvDetails, seasonRow, type TvDetailsAnswers } from '@/testing/tvDetailsFixture';
import { frames, textOf } from '@/testing/screenTestHelpers';
import { TmdbUrls } from '@/tmdb/TmdbUrls';

import { TvPreviewScreen } from './TvPreviewScreen';

/**
 * The show opened by default. As a string it is also the tag under which that screen's controller
 * is registered.
 */
const ID = 1396;
/**
 * The fake client matches whole URL strings, so the answers have to be stored under URLs built
 * from the same settings as the requests.
 */
const urls = new TmdbUrls(TEST_SETTINGS);

/**
 * Mounts the screen with one set of answers per show id. An entry replaces parts of the default
 * fixture, so `{}` means the defaults, while an empty `answers` object stores no reply for any
 * show.
 */
async function open(
  answers: Record<number, TvDetailsAnswers> = { [ID]: {} },
  request: RouteRequest = routes.tvPreview(ID),
  prepare: (http: FakeHttpClient) => void = () => {},
) {
  const http = new FakeHttpClient();
  // `Object.entries` hands the ids back as strings, hence the `Number(id)`.
  for (const [id, answer] of Object.entries(answers))
    answerTvDetails(http, urls, Number(id), answer);
  // Runs after the standard answers, so a reply set here replaces the one already stored for the
  // same URL.
  prepare(http);
  const env = await renderScreen(TvPreviewScreen, request, { http });
  // The load begins after the first frame, so a spy attached once the screen is mounted still sees
  // its failures.
  const banners = jest.spyOn(env.banner, 'show');
  return { ...env, http, banners };
}

/**
 * A function rather than a constant, since `getByTestId` throws as long as the page is not
 * rendered.
 */
const page = () => within(screen.getByTestId('tv-details'));
/**
 * `extra` is spread last, so it wins over the base row and over the empty `seasons`.
 */
const details = (extra: Record<string, unknown>) => ({
  ...tvRow(ID, { name: 'Breaking Bad' }),
  seasons: [],
  ...extra,
});

describe('TvPreviewScreen', () => {
  it('shows the loading indicator, then the page with its blocks in order and its texts', async () => {
    const { http } = await open();
    expect(screen.getByTestId('logo-animation')).toBeTruthy();
    expect(http.requests).toHaveLength(0); // the load starts after the first frame
    await frames();
    // Comparing the whole ordered list makes a block that moves, vanishes or appears twice fail
    // the test.
    expect(page().getAllByRole('header').map(textOf)).toEqual([
      'Breaking Bad',
      'Overview',
      'Seasons',
      'Trailers',
      'Cast',
      'Crew',
      'Images',
      'TV Info',
      'Similar TV Shows',
      'TV Show Recommendations',
    ]);
    expect(page().getByLabelText('Rated 8.0')).toBeTruthy();
    expect(page().getByText('2008-01-20')).toBeTruthy();
    expect(page().getByText('45 min')).toBeTruthy();
    // The search is limited to the info block, so that the same text elsewhere on the page cannot
    // satisfy it.
    const info = within(screen.getByTestId('tv-info'));
    for (const text of ['Breaking Bad (original)', 'Ended', '45m, 60m', 'en', 'English, Spanish']) {
      expect(info.getByText(text)).toBeTruthy();
    }
    expect(page().getByText('Crime')).toBeTruthy(); // a genre chip
    expect(page().getByLabelText(/^Show 22, TV show, rated/)).toBeTruthy();
  });

  // The header takes the first run time alone and the info block joins them all. An empty list has
  // no first element, so both fall back to a dash, but only the header still adds its " min".
  it.each([
    [[], '- min', '-'],
    [[30], '30 min', '30m'],
  ])('run times %j: "%s" in the header and "%s" in TV Info', async (runTimes, header, info) => {
    await open({ [ID]: { details: details({ episode_run_time: runTimes }) } });
    await frames();
    expect(within(screen.getByTestId('tv-header')).getByText(header)).toBeTruthy();
    expect(within(screen.getByTestId('tv-info')).getByText(info)).toBeTruthy();
  });

  it('shows "Unknown" for a show without a first air date, and no related rows for empty lists', async () => {
    await open({
      [ID]: {
        details: details({ first_air_date: null }),
        similar: listAnswer([]),
        videos: { results: [] },
      },
    });
    await frames();
    expect(within(screen.getByTestId('tv-header')).getByText('Unknown')).toBeTruthy();
    const headers = page().getAllByRole('header').map(textOf);
    expect(headers).not.toContain('Similar TV Shows');
    expect(headers).not.toContain('Trailers');
    // The recommendations keep their default answer, which shows that an empty list removes its
    // own heading and no other.
    expect(headers).toContain('TV Show Recommendations');
  });

  // The two cases sit on either side of the limit of three: `3 > 3` is false and gives no button,
  // `4 > 3` is true and leaves the fourth card hidden.
  it.each([
    [3, 3, 'no button'],
    [4, 3, 'Show More'],
  ])('%i seasons show %i cards and %s', async (count, cards, button) => {
    const seasons = Array.from({ length: count }, (_, i) => seasonRow(i + 1));
    await open({ [ID]: { details: details({ seasons }) } });
    await frames();
    const list = within(screen.getByTestId('season-list'));
    // A card prints one "n Episodes" text, so counting these texts counts the cards.
    expect(list.getAllByText(/^\d+ Episodes$/)).toHaveLength(cards);
    // `queryByText` returns null for a missing text where `getByText` would throw, so absence has
    // to be checked with it.
    if (button === 'no button') expect(list.queryByText('Show More')).toBeNull();
    else expect(list.getByText(button)).toBeTruthy();
  });

  it('"Show More" shows every season and turns into "Show Less"; a card opens its season', async () => {
    // Four seasons are one more than the collapsed list shows. The specials come first, so their
    // card is there in both states.
    const seasons = [
      seasonRow(0, { name: 'Specials', overview: '' }),
      ...[1, 2, 3].map((n) => seasonRow(n)),
    ];
    const { navigator } = await open({ [ID]: { details: details({ seasons }) } });
    await frames();
    const list = within(screen.getByTestId('season-list'));
    expect(list.getByText('-')).toBeTruthy(); // the specials' empty overview
    expect(list.getByText('8 Episodes')).toBeTruthy();
    fireEvent.press(list.getByRole('button', { name: 'Show More' }));
    expect(list.getAllByText(/^\d+ Episodes$/)).toHaveLength(4);
    fireEvent.press(list.getByRole('button', { name: 'Show Less' }));
    expect(list.getAllByText(/^\d+ Episodes$/)).toHaveLength(3);
    // The mock replaces the real navigation: the press is recorded, but no season screen opens.
    const navigate = jest.spyOn(navigator, 'navigate').mockImplementation(() => {});
    fireEvent.press(list.getByText('Specials'));
    expect(navigate).toHaveBeenCalledWith(routes.seasonPreview(ID, 0));
    // Season number 0 has to arrive as 0 and must not be dropped as a falsy value.
    expect(navigate.mock.calls[0][0].args).toEqual({ series_id: ID, season_no: 0 });
  });

  it('a 404 on the details leaves the pulsing logo and the one banner', async () => {
    // Only the reply for the details is overwritten; the show's other answers stay as the fixture
    // set them.
    const { banners } = await open({ [ID]: {} }, routes.tvPreview(ID), (http) =>
      http.reply(urls.tvDetails(ID), { status: 404, body: '{}' }),
    );
    await frames();
    expect(screen.getByTestId('logo-image')).toBeTruthy();
    // Comparing the full list of calls also proves that the failure is reported once and not by
    // several banners.
    expect(banners.mock.calls).toEqual([
      [
        'Failed to load TV data: Exception: Error fetching TV details: Exception: Failed to load TV details',
      ],
    ]);
  });

  it('without an id, says "TV ID not found!" and goes back', async () => {
    // `routes.tvPreview` is given an id, so a request without one is written by hand and cast past
    // its type.
    const { banners, navigator, http } = await open({}, {
      route: '/tv_preview',
      name: '/tv_preview',
      args: {},
    } as unknown as RouteRequest);
    await frames();
    expect(banners.mock.calls).toEqual([['TV ID not found!']]);
    expect(navigator.isRootOnTop).toBe(true);
    // The missing id has to stop the load before the first URL is requested.
    expect(http.requests).toHaveLength(0);
  });

  it('a similar show opens a second screen with its own controller; back, the first is unchanged', async () => {
    const { navigator } = await open({
      [ID]: {},
      11: { details: details({ id: 11, name: 'Other' }) },
    });
    await frames();
    // Kept for comparison: the second screen must neither replace this controller nor change its
    // data.
    const first = registry.find(TvPreviewController, String(ID));
    fireEvent.press(page().getByLabelText(/^Show 11, TV show, rated/));
    await frames();
    expect(registry.find(TvPreviewController, '11')).not.toBe(first);
    await act(async () => navigator.back());
    // Going back has to unregister the second show's controller, while the first one stays
    // registered with its show loaded.
    expect(registry.isRegistered(TvPreviewController, '11')).toBe(false);
    expect(first.tvDetails?.title).toBe('Breaking Bad');
    expect(page().getAllByRole('header').map(textOf)[0]).toBe('Breaking Bad');
  });

  it('opens the providers sheet in its TV form: a link that cannot be opened says so at the bottom', async () => {
    const { launcher, bottomMessage } = await open({
      [ID]: {
        providers: {
          results: { US: { flatrate: [{ provider_id: 8, provider_name: 'Netflix' }] } }, // no "link"
        },
      },
    });
    const messages = jest.spyOn(bottomMessage, 'show');
    await frames();
    fireEvent.press(screen.getByRole('button', { name: 'Watch providers' }));
    // Opening a link is asynchronous; the async `act` lets its promise settle before the results
    // are read.
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Netflix, watch provider' }));
    });
    await frames();
    expect(messages.mock.calls).toEqual([['Cannot open link']]);
    // The screen has no message host of its own here: the text is the open sheet's.
    expect(screen.getByText('Cannot open link')).toBeTruthy();
    expect(launcher.opened).toEqual([]);
  });

  it("opens a provider's link in the launcher's default mode", async () => {
    const { launcher } = await open();
    await frames();
    fireEvent.press(screen.getByRole('button', { name: 'Watch providers' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Hulu, watch provider' }));
    });
    expect(launcher.opened).toEqual([{ url: 'https://tmdb.test/tv/watch/us', mode: 'default' }]);
  });

  it('shows "No watch providers available." for a show without "US" providers', async () => {
    // There are providers for "GB" alone, so the sheet must not fall back to another country when
    // "US" is absent.
    await open({ [ID]: { providers: { results: { GB: { link: 'https://x', flatrate: [] } } } } });
    await frames();
    fireEvent.press(screen.getByRole('button', { name: 'Watch providers' }));
    expect(screen.getByText('No watch providers available.')).toBeTruthy();
  });
});
