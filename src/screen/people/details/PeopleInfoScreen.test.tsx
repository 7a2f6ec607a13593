/*
 * Renders the person screen with a fake HTTP client and checks what appears while requests run,
 * after they answer and when they fail. Each test prepares its answers through open(), which
 * renders the screen, and then lets frames() run the load that starts after the first frame.
 * Answers that must arrive at a chosen moment are deferred and resolved inside act(). The last
 * test puts two people on the navigation stack and follows how their controllers are registered
 * and removed.
 */
import { act, screen, within } from '@testing-library/react-native';

import { PeopleInfoController } from '@/controllers/PeopleInfoController';
import { registry } from '@/core/Registry';
import { routes, type RouteRequest } from '@/core/routes';
import { TEST_SETTINGS } from '@/testing/appRegistry';
import { deferred, movieRow, personRow, tvRow } from '@/testing/catalogueRows';
import { drawnIcons } from '@/testing/drawnIcons';
import { FakeHttpClient } from '@/testing/FakeHttpClient';
import { renderScreen } from '@/testing/renderScreen';
import { frames } from '@/testing/screenTestHelpers';
import type { HttpResponse } from '@/tmdb/HttpClient';
import { TmdbUrls } from '@/tmdb/TmdbUrls';

import { PeopleInfoScreen } from './PeopleInfoScreen';

/**
 * Two different ids, so each person has their own URLs, texts and controller key. Some label
 * patterns below spell out 287 and must change with this value.
 */
const A = 287;
const B = 819;

/**
 * Registers the details and both credit lists for one person, with the id in every name so that
 * mixed-up data shows. `extra` is spread last and so overrides the defaults, for example { gender:
 * 1 }.
 */
function answerPerson(http: FakeHttpClient, urls: TmdbUrls, id: number, extra: object = {}) {
  http.json(urls.personDetails(id), {
    ...personRow(id, { name: `Person ${id}` }),
    biography: `The life of ${id}.`,
    known_for_department: 'Acting',
    birthday: '1963-12-18',
    ...extra,
  });
  // The film gets id + 1 and the show id + 2, so for 287 they are 288 and 289 and do not share an
  // id with the person.
  http.json(urls.personMovieCredits(id), { cast: [movieRow(id + 1, { title: `Film of ${id}` })] });
  http.json(urls.personTvCredits(id), { cast: [tvRow(id + 2, { name: `Show of ${id}` })] });
}

/**
 * Prepares the answers before rendering, so they are in place when the screen sends its requests.
 * Without `prepare`, the client has no answers registered.
 */
async function open(
  request: RouteRequest,
  prepare: (http: FakeHttpClient, urls: TmdbUrls) => void = () => {},
) {
  const http = new FakeHttpClient();
  prepare(http, new TmdbUrls(TEST_SETTINGS));
  const env = await renderScreen(PeopleInfoScreen, request, { http });
  // Installed after the first render, yet early enough: the banners under test appear during the
  // later frames().
  const banners = jest.spyOn(env.banner, 'show');
  return { ...env, http, banners };
}

/**
 * Searches only inside the loaded person's page, leaving out the app bar. It throws while that
 * page is absent, and looks it up afresh on each call, so it is not left holding an old element.
 */
const page = () => within(screen.getByTestId('person-details'));

describe('PeopleInfoScreen', () => {
  it('shows the hero, the biography and both credit rows', async () => {
    await open(routes.peopleInfo(A), (http, urls) => answerPerson(http, urls, A));
    // Has to be checked before frames(), while the details still count as loading.
    expect(screen.getByTestId('logo-animation')).toBeTruthy(); // the flags start true
    await frames();
    expect(page().getByRole('header', { name: `Person ${A}` })).toBeTruthy();
    // 'Male' comes from personRow's own gender, since answerPerson sets none.
    for (const text of ['Male', 'Acting', '1963-12-18', `The life of ${A}.`]) {
      expect(page().getByText(text)).toBeTruthy();
    }
    expect(page().getByRole('header', { name: 'Biography' })).toBeTruthy();
    expect(page().getByRole('header', { name: 'Movie Credits' })).toBeTruthy();
    expect(page().getByRole('header', { name: 'TV Credits' })).toBeTruthy();
    // Anchored at the start and left open after the comma, so the rest of the spoken label can
    // vary.
    expect(page().getByLabelText(/^Film of 287, movie,/)).toBeTruthy();
    expect(page().getByLabelText(/^Show of 287, TV show,/)).toBeTruthy();
    expect(page().getByLabelText(`Photo of Person ${A}`)).toBeTruthy();
  });

  // 0 and the out-of-range 3 must give the same neutral text and icon, so an unexpected number
  // does not break the page.
  it.each([
    [0, 'Not Specified', 'person-outline'],
    [1, 'Female', 'female'],
    [2, 'Male', 'male'],
    [3, 'Not Specified', 'person-outline'],
  ])('writes gender %i as "%s" beside the %s icon', async (gender, text, icon) => {
    await open(routes.peopleInfo(A), (http, urls) => answerPerson(http, urls, A, { gender }));
    await frames();
    expect(page().getByText(text)).toBeTruthy();
    // Keeps only the icons of the fact lines, since the page may draw others. The order is kept,
    // so the comparison also proves gender, then department, then birthday.
    const facts = drawnIcons(screen.getByTestId('person-details')).filter((name) =>
      ['female', 'male', 'person-outline', 'work', 'calendar-today'].includes(name),
    );
    expect(facts).toEqual([icon, 'work', 'calendar-today']);
  });

  it('says "No biography available." for an empty biography, and shows no photo without a path', async () => {
    await open(routes.peopleInfo(A), (http, urls) =>
      answerPerson(http, urls, A, { biography: '', profile_path: null }),
    );
    await frames();
    expect(page().getByText('No biography available.')).toBeTruthy();
    expect(page().queryByLabelText(`Photo of Person ${A}`)).toBeNull();
    expect(page().getByRole('header', { name: `Person ${A}` })).toBeTruthy();
  });

  it('gives each credits row its own indicator until its own answer arrives', async () => {
    const movies = deferred<HttpResponse>();
    const shows = deferred<HttpResponse>();
    await open(routes.peopleInfo(A), (http, urls) => {
      answerPerson(http, urls, A);
      // Registered after answerPerson for the same URLs, so these pending replies take the place
      // of its ready ones.
      http.reply(urls.personMovieCredits(A), () => movies.promise);
      http.reply(urls.personTvCredits(A), () => shows.promise);
    });
    await frames();
    expect(page().getAllByTestId('credits-loading')).toHaveLength(2);
    expect(page().getByLabelText('Loading movie credits')).toBeTruthy();
    // Only the TV answer arrives here; act() lets the resulting redraw finish before the next
    // check.
    await act(async () => shows.resolve({ status: 200, body: JSON.stringify({ cast: [] }) }));
    // No TV credits: the block is gone, the movie row still waits.
    expect(page().getAllByTestId('credits-loading')).toHaveLength(1);
    expect(page().queryByRole('header', { name: 'TV Credits' })).toBeNull();
    await act(async () =>
      movies.resolve({ status: 200, body: JSON.stringify({ cast: [movieRow(9)] }) }),
    );
    expect(page().queryAllByTestId('credits-loading')).toHaveLength(0);
    expect(page().getByRole('header', { name: 'Movie Credits' })).toBeTruthy();
  });

  it('a 404 on the details leaves the pulsing logo and the banner', async () => {
    // Only the details fail; both credit lists still answer. Without a person record the page is
    // not drawn at all, so the credits do not show either.
    const { banners } = await open(routes.peopleInfo(A), (http, urls) => {
      answerPerson(http, urls, A);
      http.reply(urls.personDetails(A), { status: 404, body: '{}' });
    });
    await frames();
    expect(screen.getByTestId('logo-image')).toBeTruthy();
    // Comparing the whole call list also proves that the banner is shown once.
    expect(banners.mock.calls).toEqual([['Failed to load person details']]);
  });

  it('without an id, says "Person ID not found!" and goes back', async () => {
    // The cast gets past the type check, because a people_info request without an id does not fit
    // RouteRequest.
    const { banners, navigator, http } = await open({
      route: '/people_info',
      name: '/people_info',
      args: {},
    } as unknown as RouteRequest);
    await frames();
    expect(banners.mock.calls).toEqual([['Person ID not found!']]);
    expect(navigator.isRootOnTop).toBe(true);
    // The missing id must be noticed before any request is built from it.
    expect(http.requests).toHaveLength(0);
  });

  it('a second person on the stack has a controller of its own: back on the first, it shows the first', async () => {
    const { navigator } = await open(routes.peopleInfo(A), (http, urls) => {
      answerPerson(http, urls, A);
      answerPerson(http, urls, B);
    });
    await frames();
    // The key is the id as text, the same form the screen registers under; a number would not
    // match it.
    const first = registry.find(PeopleInfoController, String(A));
    await act(async () => navigator.navigate(routes.peopleInfo(B)));
    await frames();
    const second = registry.find(PeopleInfoController, String(B));
    expect(second).not.toBe(first);
    // Loading the second person must not overwrite the record held by the first controller.
    expect(first.personDetails?.name).toBe(`Person ${A}`);
    await act(async () => navigator.back());
    // Going back removes the controller of the screen that was left, while the first one stays
    // registered until its own screen is popped below.
    expect(registry.isRegistered(PeopleInfoController, String(B))).toBe(false);
    expect(screen.getByRole('header', { name: `Person ${A}` })).toBeTruthy();
    expect(screen.queryByText(`Person ${B}`)).toBeNull();
    await act(async () => navigator.back());
    expect(registry.isRegistered(PeopleInfoController, String(A))).toBe(false);
  });
});
