/*
 * Tests the popular people screen against a fake HTTP client that records the URLs requested. The
 * shared helper registers an answer for page 1, renders the screen and hands back the controller
 * the screen itself uses. From there the first test scrolls to load page 2 and then goes back, and
 * the second covers a failed first page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PeopleController } from '@/controllers/PeopleController';
import { registry } from '@/core/Registry';
import { routes } from '@/core/routes';
import { TEST_SETTINGS } from '@/testing/appRegistry';
import { deferred, listAnswer, personRow, settle } from '@/testing/catalogueRows';
import { FakeHttpClient } from '@/testing/FakeHttpClient';
import { renderScreen } from '@/testing/renderScreen';
import type { HttpResponse } from '@/tmdb/HttpClient';
import { TmdbUrls } from '@/tmdb/TmdbUrls';

import { PopularPeopleScreen } from './PopularPeopleScreen';

const urls = new TmdbUrls(TEST_SETTINGS);
/**
 * Twenty rows numbered from the given start, so people(1) is 1 to 20 and people(21) is 21 to 40,
 * with no overlap between pages.
 */
const people = (from: number) => Array.from({ length: 20 }, (_, i) => personRow(from + i));

/**
 * The offset 2900 plus the 800 high viewport reaches past the 3000 high content, so the list
 * counts as near its end.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('people-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2900 },
      contentSize: { width: 412, height: 3000 },
      layoutMeasurement: { width: 412, height: 800 },
    },
  });

/** The people controller with its first page in, as the home feed leaves it. */
async function open(http: FakeHttpClient) {
  http.json(urls.popularPeople(1), listAnswer(people(1), 3));
  const env = await renderScreen(PopularPeopleScreen, routes.popularPeople(), { http });
  // The screen found the app-wide controller; its first page was the home row's.
  await act(settle);
  return { ...env, controller: registry.find(PeopleController) };
}

describe('PopularPeopleScreen', () => {
  it('shows the list it finds, pages on with a spinner row, and trims back to page 1 once closed', async () => {
    const http = new FakeHttpClient();
    const { controller, navigator } = await open(http);
    expect(http.requests).toEqual([urls.popularPeople(1)]);
    // The lookahead keeps Person 10 to Person 19 from matching, which would make the
    // single-element query throw.
    expect(screen.getByRole('button', { name: /^Person 1(?!\d)/ })).toBeTruthy();

    // Page 2 is held back so that the second scroll happens while the first load is still running.
    // That shows the spinner row and proves that repeated scroll events send one request.
    const second = deferred<HttpResponse>();
    http.reply(urls.popularPeople(2), () => second.promise);
    scrollToEnd();
    scrollToEnd();
    expect(screen.getByTestId('list-footer-loading')).toBeTruthy();
    await act(async () => {
      second.resolve({ status: 200, body: JSON.stringify(listAnswer(people(21), 3)) });
      await settle();
    });
    expect(screen.getByTestId('list-footer')).toBeTruthy();
    expect(http.requests.filter((url) => url.includes('page=2'))).toHaveLength(1);
    expect(controller.people).toHaveLength(40);

    await act(async () => navigator.back());
    // Going back unmounts the screen, which trims the 40 rows to 20. The page counter names the
    // next page to request, so it reads 2 when only page 1 is held.
    expect([controller.people.length, controller.currentPage]).toEqual([20, 2]);
  });

  it('shows the pulsing logo when the first page failed, and requests nothing', async () => {
    const http = new FakeHttpClient().json(urls.popularPeople(1), {}, 500);
    await renderScreen(PopularPeopleScreen, routes.popularPeople(), { http });
    await act(settle);
    expect(screen.getByTestId('logo-image')).toBeTruthy();
    expect(http.requests).toEqual([urls.popularPeople(1)]);
  });
});
