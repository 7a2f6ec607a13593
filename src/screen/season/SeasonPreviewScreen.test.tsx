/*
 * Drives the season preview screen end to end against a fake HTTP client, and checks the display
 * values of a single episode without rendering. Screen tests register answers by address, render,
 * then await `frames()`, because the screen starts its load after its first frame. What they
 * assert is the visible text, the banners shown, the requests made, and the state of the navigator
 * and registry. Most go through `open`; the one for bad arguments renders directly, since it has
 * to pass arguments that the route builder is not asked for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SeasonPreviewController } from '@/controllers/SeasonPreviewController';
import { registry } from '@/core/Registry';
import { routes } from '@/core/routes';
import { setUpAppRegistry, TEST_SETTINGS } from '@/testing/appRegistry';
import { deferred } from '@/testing/catalogueRows';
import { FakeHttpClient } from '@/testing/FakeHttpClient';
import { renderScreen } from '@/testing/renderScreen';
import { episodeRow, seasonAnswer } from '@/testing/tvDetailsFixture';
import { frames } from '@/testing/screenTestHelpers';
import type { HttpResponse } from '@/tmdb/HttpClient';
import { TmdbUrls } from '@/tmdb/TmdbUrls';

import { episodeDisplay } from './episodeDisplay';
import { SeasonPreviewScreen } from './SeasonPreviewScreen';

const SHOW = 1396;
/**
 * Built from the test settings so that the addresses given an answer here equal the ones the
 * screen asks for.
 */
const urls = new TmdbUrls(TEST_SETTINGS);

/**
 * `extra` is spread last, so it overrides the defaults: `guest(5, { profile_path: null })` is a
 * person without a photo, and `department` turns a guest into a crew member.
 */
const guest = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Guest ${id}`,
  profile_path: `/g${id}.jpg`,
  gender: 1,
  ...extra,
});

/**
 * Each episode stands for one case: the first has cast and crew, the second guest stars only, the
 * third neither of them nor a runtime or date, the fourth an empty date and a crew member without
 * a photo. Tests pick the cards by position, so the order matters.
 */
const EPISODES = [
  episodeRow(1, {
    guest_stars: [guest(1), guest(2)],
    crew: [guest(3, { department: 'Directing' })],
  }),
  episodeRow(2, { guest_stars: [guest(4)] }),
  episodeRow(3, { runtime: null, air_date: null }),
  episodeRow(4, { air_date: '', crew: [guest(5, { profile_path: null })] }),
];

/**
 * A `prepare` passed in replaces the default answers entirely, so it has to cover both the season
 * and its watch providers. The default reads `season`, which works because parameters are
 * initialised from left to right.
 */
async function open(
  season = 1,
  prepare: (http: FakeHttpClient) => void = (http) => {
    http.json(urls.seasonDetails(SHOW, season), seasonAnswer(EPISODES));
    http.json(urls.seasonWatchProviders(SHOW, season), {
      results: {
        US: {
          link: 'https://tmdb.test/s',
          flatrate: [{ provider_id: 8, provider_name: 'Netflix' }],
        },
      },
    });
  },
) {
  const http = new FakeHttpClient();
  // The answers must be in place before rendering, as the load may already ask for them soon after
  // the first frame.
  prepare(http);
  const env = await renderScreen(SeasonPreviewScreen, routes.seasonPreview(SHOW, season), { http });
  // Records calls from here on, while still running the real `show`. Banners are expected later,
  // during `frames()`.
  const banners = jest.spyOn(env.banner, 'show');
  return { ...env, http, banners };
}

/**
 * Looks the cards up anew on each call and throws when there are none, so a test that expects an
 * empty list uses `queryAllByTestId` instead.
 */
const cards = () => screen.getAllByTestId('episode-card').map((card) => within(card));

describe('the episode display map', () => {
  beforeEach(() => setUpAppRegistry());
  // Constructed while the suite is being collected, before any `beforeEach` has run, so the
  // constructor cannot count on the registry being set up.
  const controller = new SeasonPreviewController();

  // Each row holds a label, the field to read, the expected text and the overrides. 1e300 is
  // finite but above `Number.MAX_SAFE_INTEGER`, so it becomes "-", whereas 0 is a valid length. A
  // null air date gives "Unknown", but an empty one stays empty. `as const` keeps the field names
  // as literals, so they can index the result.
  it.each([
    ['a runtime of 42', 'runtime', '42 min', { runtime: 42 }],
    ['no runtime', 'runtime', '- min', { runtime: null }],
    ['a runtime of 0', 'runtime', '0 min', { runtime: 0 }],
    ['a runtime of -5', 'runtime', '- min', { runtime: -5 }],
    ['a runtime of Infinity', 'runtime', '- min', { runtime: Infinity }],
    ['a runtime of NaN', 'runtime', '- min', { runtime: NaN }],
    ['a runtime of 1e300', 'runtime', '- min', { runtime: 1e300 }],
    ['no air date', 'airDate', 'Unknown', { air_date: null }],
    ['an empty air date', 'airDate', '', { air_date: '' }],
    ['no overview', 'overview', '', { overview: null }],
    ['no still', 'image', 'http://img.test/t/p/w780', { still_path: null }],
    ['a still', 'image', 'http://img.test/t/p/w780/e1.jpg', {}],
    ['a name that is no text', 'name', '', { name: { en: 'x' } }],
  ] as const)('%s gives %s "%s"', (_name, key, value, extra) => {
    expect(episodeDisplay(episodeRow(1, extra), controller)[key]).toBe(value);
  });
});

describe('SeasonPreviewScreen', () => {
  it('shows the spinner, then the name, overview and one card per episode', async () => {
    // Holds the season's answer back, so that the loading state lasts until the test resolves it.
    const held = deferred<HttpResponse>();
    await open(1, (http) => {
      http.reply(urls.seasonDetails(SHOW, 1), () => held.promise);
      http.json(urls.seasonWatchProviders(SHOW, 1), { results: {} });
    });
    await frames();
    expect(screen.getByTestId('season-loading')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Season Preview' })).toBeTruthy(); // the app bar stays
    // Resolving inside an async `act` lets the promise callbacks and the renders they cause finish
    // before the page is queried.
    await act(async () =>
      held.resolve({ status: 200, body: JSON.stringify(seasonAnswer(EPISODES)) }),
    );
    const page = within(screen.getByTestId('season-details'));
    expect(page.getByRole('header', { name: 'Season 1' })).toBeTruthy();
    expect(page.getByText('The first season.')).toBeTruthy();
    expect(page.getByRole('header', { name: 'Episodes' })).toBeTruthy();
    expect(cards()).toHaveLength(4);
    const [first, , third, fourth] = cards();
    expect(first.getByText('42 min')).toBeTruthy();
    expect(first.getByText('2008-01-20')).toBeTruthy();
    expect(third.getByText('- min')).toBeTruthy();
    expect(third.getByText('Unknown')).toBeTruthy();
    expect(fourth.queryByText('2008-01-20')).toBeNull(); // an empty air date has no line
  });

  it("unfolds one card's cast and crew, leaving the others folded", async () => {
    await open();
    await frames();
    const [first, second, third, fourth] = cards();
    expect(third.queryByText('Show More')).toBeNull(); // no guest stars, no crew
    expect(fourth.queryByText('Show More')).toBeNull(); // crew without photos only
    // The accessible name goes on with "cast and crew of" and the episode's name, so the pattern
    // is anchored at the start only.
    fireEvent.press(first.getByRole('button', { name: /^Show More/ }));
    expect(first.getByRole('header', { name: 'Cast' })).toBeTruthy();
    expect(first.getByRole('header', { name: 'Crew' })).toBeTruthy();
    expect(first.getByLabelText('Guest 2, person')).toBeTruthy();
    expect(first.getByLabelText('Guest 3, person')).toBeTruthy();
    expect(first.getByText('Show Less')).toBeTruthy();
    // Unfolding index 0 adds just that index to the page's set, so the second card still offers
    // "Show More".
    expect(second.getByText('Show More')).toBeTruthy();
    fireEvent.press(second.getByRole('button', { name: /^Show More/ }));
    expect(second.getByRole('header', { name: 'Cast' })).toBeTruthy();
    expect(second.queryByRole('header', { name: 'Crew' })).toBeNull(); // guest stars only
    fireEvent.press(first.getByRole('button', { name: /^Show Less/ }));
    expect(first.queryByRole('header', { name: 'Cast' })).toBeNull();
  });

  // Each case fails `isId` or `isSeasonNumber`: 2^53 is one above the largest safe integer, 1.5 is
  // no integer, and "1396" is no number. Zero is refused as a series id, though it is accepted as
  // a season number.
  it.each([
    ['no arguments', {}],
    ['no series_id', { season_no: 1 }],
    ['no season_no', { series_id: SHOW }],
    ['season_no -1', { series_id: SHOW, season_no: -1 }],
    ['season_no 1.5', { series_id: SHOW, season_no: 1.5 }],
    ['series_id 0', { series_id: 0, season_no: 1 }],
    ['series_id 2^53', { series_id: 2 ** 53, season_no: 1 }],
    ['series_id as text', { series_id: '1396', season_no: 1 }],
  ])('with %s, says "Season ID not found!" and goes back', async (_case, args) => {
    const http = new FakeHttpClient();
    // The cast lets malformed arguments past the route's types, as they could arrive at run time.
    const request = { route: '/season_preview', name: '/season_preview', args } as never;
    const { navigator, banner } = await renderScreen(SeasonPreviewScreen, request, { http });
    const banners = jest.spyOn(banner, 'show');
    await frames();
    expect(banners.mock.calls).toEqual([['Season ID not found!']]);
    expect(navigator.isRootOnTop).toBe(true);
    // This covers the show's name as well: `useShowName` receives undefined and returns before it
    // asks for anything.
    expect(http.requests).toHaveLength(0);
  });

  // Zero is falsy, so a check by truthiness would turn this season away; `isSeasonNumber` compares
  // with `>= 0`.
  it('season 0 (the specials) is a season like any other', async () => {
    const { banners, http } = await open(0);
    await frames();
    expect(banners).not.toHaveBeenCalled();
    expect(http.requests).toContain(urls.seasonDetails(SHOW, 0));
    expect(cards()).toHaveLength(EPISODES.length);
  });

  it('a long season draws only the cards near the screen, in order', async () => {
    const many = Array.from({ length: 300 }, (_, i) => episodeRow(i + 1));
    await open(1, (http) => {
      http.json(urls.seasonDetails(SHOW, 1), seasonAnswer(many));
      http.json(urls.seasonWatchProviders(SHOW, 1), { results: {} });
    });
    await frames();
    // Reads the text of each drawn name in tree order, giving an array such as "Episode 1",
    // "Episode 2" and so on.
    const drawn = cards().map((card) => card.getByText(/^Episode \d+$/).props.children);
    expect(drawn.length).toBeGreaterThan(0);
    // The bound is deliberately loose: it tells a virtualized list from one that draws all 300,
    // without fixing the exact window.
    expect(drawn.length).toBeLessThan(30);
    // Rebuilds the expected names from the positions, so a gap, a repeat or a start other than
    // episode 1 fails.
    expect(drawn).toEqual(drawn.map((_, i) => `Episode ${i + 1}`));
    expect(screen.getByRole('header', { name: 'Episodes' })).toBeTruthy();
  });

  it('a 404 on the season shows the placeholders, an empty episode list and one banner', async () => {
    const { banners } = await open(1, (http) => {
      http.reply(urls.seasonDetails(SHOW, 1), { status: 404, body: '{}' });
      http.json(urls.seasonWatchProviders(SHOW, 1), { results: {} });
    });
    await frames();
    expect(screen.getByText('Season Title')).toBeTruthy();
    expect(screen.getByText('No description available')).toBeTruthy();
    expect(screen.queryAllByTestId('episode-card')).toHaveLength(0);
    // Comparing the whole list of calls checks the number of banners as well as their text.
    expect(banners.mock.calls).toEqual([
      ['Failed to fetch season details: Exception: Failed to load season details'],
    ]);
  });

  it('an overview that is present but empty shows as empty text', async () => {
    await open(1, (http) => {
      http.json(urls.seasonDetails(SHOW, 1), seasonAnswer([], { overview: '' }));
      http.json(urls.seasonWatchProviders(SHOW, 1), { results: {} });
    });
    await frames();
    // `seasonText` returns any string it finds, even an empty one; the placeholder is for a value
    // that is neither text nor a number.
    expect(screen.queryByText('No description available')).toBeNull();
  });

  it('a 500 on the providers after a good season: the page, one banner, and the empty sheet', async () => {
    const { banners } = await open(1, (http) => {
      http.json(urls.seasonDetails(SHOW, 1), seasonAnswer(EPISODES));
      http.reply(urls.seasonWatchProviders(SHOW, 1), { status: 500, body: '{}' });
    });
    await frames();
    // The failing providers must not discard the season that has already arrived.
    expect(cards()).toHaveLength(4);
    expect(banners.mock.calls).toEqual([
      ['Failed to load season data: Exception: Failed to load watch providers'],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Watch providers' }));
    expect(screen.getByText('No watch providers available.')).toBeTruthy();
  });

  it('the season form of the sheet opens a provider in an external application', async () => {
    const { launcher } = await open();
    await frames();
    fireEvent.press(screen.getByRole('button', { name: 'Watch providers' }));
    // The press is wrapped in an async `act` so that work it starts can settle before the launcher
    // is read.
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Netflix, watch provider' }));
    });
    // The address opened is the `link` of the US entry; the provider's own row in the answer
    // carries none.
    expect(launcher.opened).toEqual([{ url: 'https://tmdb.test/s', mode: 'external' }]);
  });

  it('a second season on the stack has a controller of its own: back on the first, it shows the first', async () => {
    const { navigator } = await open(1, (http) => {
      http.json(urls.seasonDetails(SHOW, 1), seasonAnswer(EPISODES, { name: 'Season 1' }));
      http.json(urls.seasonDetails(SHOW, 2), seasonAnswer([], { name: 'Season 2' }));
      http.json(urls.seasonWatchProviders(SHOW, 1), { results: {} });
      http.json(urls.seasonWatchProviders(SHOW, 2), { results: {} });
    });
    await frames();
    // Kept while season 1 is on top, to compare with the controller registered under the second
    // season's key.
    const first = registry.find(SeasonPreviewController, `${SHOW}:1`);
    // Seasons are opened from a show's screen, so two never follow each other directly;
    // a query part lets this one skip the same-name guard.
    const second = {
      route: '/season_preview',
      name: '/season_preview?n=2',
      args: { series_id: SHOW, season_no: 2 },
    } as const;
    await act(async () => navigator.navigate(second));
    await frames();
    expect(registry.find(SeasonPreviewController, `${SHOW}:2`)).not.toBe(first);
    await act(async () => navigator.back());
    // Going back must also unregister the controller of the screen that was left.
    expect(registry.isRegistered(SeasonPreviewController, `${SHOW}:2`)).toBe(false);
    expect(screen.getByRole('header', { name: 'Season 1' })).toBeTruthy();
    expect(screen.queryByText('Season 2')).toBeNull();
    // Season 2 was answered with no episodes, so four cards show that the first controller's data
    // was left untouched.
    expect(cards()).toHaveLength(4);
  });
});
