/*
 * Drives the app in a Chromium page and checks both what the user sees and which requests reach
 * the sample server. A test usually opens the feed, goes to a grid or people list by role and
 * label, then compares the logged query strings with an exact list, so a duplicate request fails
 * as surely as a missing one. The server's latency, faults and log are changed through
 * `app.server.api` partway through a test, so each change has to come before the action it is
 * meant to affect. Most tests end by requiring that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { banners } from './feed';
import {
  type AppSession,
  describeApp,
  SCREENSHOTS,
  waitForAnswers,
  waitForImages,
  waitForStill,
} from './harness';

const PORT = Number(process.env.E2E_BROWSE_PORT ?? 0);

/** Query strings of the logged requests to `path`, without the key. */
function queries(app: AppSession, path: string): string[] {
  // Parameter order is kept, so expectations must list parameters in the order the app sends them.
  // For example, `?api_key=abc&page=1` becomes `?page=1`. The origin serves as the base for log
  // entries that hold only a path.
  return app.server.api
    .requestsTo(path)
    .map((entry) => new URL(entry.url, app.origin).search.replace(/api_key=[^&]*&?/, ''));
}

/** Scrolls the scroll view with the given test id to its end, several times in a row. */
async function flingToEnd(page: Page, testId: string, times = 6) {
  for (let i = 0; i < times; i++) {
    await page.evaluate((id) => {
      const list = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
      // The height is read again on every pass, so rows drawn since the last pass move the target
      // further down. The browser clamps the value to the furthest scroll position.
      list.scrollTop = list.scrollHeight;
      // A browser sends no scroll event when the position does not change, so one is dispatched by
      // hand. The list then hears of every pass, even when it is already at its end.
      list.dispatchEvent(new Event('scroll'));
    }, testId);
    // The pace of a fast fling: scroll events 30 ms apart, whatever the list has drawn.
    await page.waitForTimeout(30);
  }
}

const scrollHeight = (page: Page, testId: string) =>
  page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`)!.scrollHeight, testId);

/** Waits until the scroll view with the given test id has drawn rows past `height`. */
const grownPast = (page: Page, testId: string, height: number) =>
  page.waitForFunction(
    ([id, before]) => document.querySelector(`[data-testid="${id}"]`)!.scrollHeight > before,
    [testId, height] as const,
  );

/** Lets `count` frames of the page pass. */
async function frames(page: Page, count: number) {
  // Each pass resolves in an animation frame callback, so the wait follows the page's own drawing
  // rather than a fixed time.
  for (let i = 0; i < count; i++) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

/**
 * `count()` reads the page at once without waiting, so callers must first wait for the state they
 * want to count in.
 */
const posterCount = (page: Page) =>
  page.locator('[data-testid="content-grid"] [role="link"]').count();

describeApp('browsing in Chromium: the content grid, its drawer, popular people', PORT, (app) => {
  it('opens "Now Playing" and pages on once per end reached, however fast the scrolling', async () => {
    const { page, pageErrors } = await app.openFeed();
    await page.getByRole('link', { name: 'Now Playing, show all' }).click();
    await page.getByRole('heading', { name: 'Movies' }).waitFor();
    await page.getByRole('heading', { name: 'Now Playing' }).waitFor();
    await page.locator('[data-testid="content-grid"]').waitFor();
    // An exact comparison: the log must hold a single request for this path once the grid is
    // shown.
    assert.deepEqual(queries(app, '/3/movie/now_playing'), ['?page=1']);
    await waitForImages(page, '[data-testid="content-grid"]');
    await page.screenshot({ path: `${SCREENSHOTS}/grid.png` });

    // Set only after page 1 has arrived. Six scrolls 30 ms apart pause for about 180 ms in all,
    // well under 400 ms, so the later ones reach the end while page 2 is still on its way.
    app.server.api.latencyMs = 400;
    await flingToEnd(page, 'content-grid');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="content-grid"] [role="link"]').length > 0,
    );
    // The count includes page 1, so 2 means that page 2 has been answered too. Asking twice for
    // page 2 would show up below as a second `?page=2`.
    await waitForAnswers(app, '/3/movie/now_playing', 2);
    assert.deepEqual(queries(app, '/3/movie/now_playing'), ['?page=1', '?page=2']);
    assert.deepEqual(pageErrors, []);
  });

  it('follows the Drama toggle, applies the drawer, and "Reset" returns to the applied choice', async () => {
    const { page, pageErrors } = await app.openFeed();
    // Every ancestor `div` of the row matches as well. Matches come in document order with outer
    // elements first, so `last()` picks the innermost one that holds both the heading and the
    // toggle.
    const drama = page
      .locator('div', { has: page.getByRole('heading', { name: 'Drama', exact: true }) })
      .filter({ has: page.getByRole('radio', { name: 'Tv Shows' }) })
      .last();
    await drama.getByRole('radio', { name: 'Tv Shows' }).click();
    await page.getByRole('link', { name: 'Drama, show all' }).click();
    await page.getByRole('heading', { name: 'Tv Shows' }).waitFor();
    await page.getByRole('heading', { name: 'Drama', exact: true }).waitFor();
    assert.deepEqual(queries(app, '/3/discover/tv'), [
      '?with_genres=18&sort_by=popularity.desc&page=1',
    ]);
    await page.locator('[data-testid="content-grid"]').waitFor();

    await page.getByRole('button', { name: 'Filter' }).first().click();
    await page.getByRole('heading', { name: 'Discover' }).waitFor();
    // These choices are never applied: Movie and Comedy are picked only so that "Reset" has
    // something to undo.
    await page.getByRole('radio', { name: 'Movie' }).click();
    // The pattern leaves out the chosen value before the comma, because changing the type may
    // change which category is selected.
    await page.getByRole('button', { name: /, Category$/ }).click();
    await page.getByRole('radio', { name: 'Comedy' }).click();
    await page.getByRole('button', { name: /, Sort by$/ }).waitFor();
    await page.getByRole('button', { name: 'Reset' }).click();
    // The applied state is what the grid was opened with: TV Show, Drama and sorting by
    // popularity. "Reset" has to bring back all three, not some general default.
    assert.equal(
      await page.getByRole('radio', { name: 'TV Show' }).getAttribute('aria-checked'),
      'true',
    );
    await page.getByRole('button', { name: 'Drama, Category' }).waitFor();
    await page.getByRole('button', { name: 'Popularity (High to Low), Sort by' }).waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/grid-drawer.png` });

    await page.getByRole('button', { name: 'Drama, Category' }).click();
    await page.getByRole('radio', { name: 'Animation' }).click();
    await page.getByRole('button', { name: /, Sort by$/ }).click();
    // The dialog must stop moving before the screenshot, or the picture would differ from run to
    // run.
    await waitForStill(page.getByRole('radio', { name: 'Name (A-Z)' }));
    await page.screenshot({ path: `${SCREENSHOTS}/grid-sort-dialog.png` });
    await page.getByRole('radio', { name: 'Name (A-Z)' }).click();
    // Without this the earlier Drama request to the same path would still be in the log, and the
    // exact comparison below would fail.
    app.server.api.clearLog();
    // Here the last exact match is pressed, whereas the drawer was opened with the first button
    // whose name contains "Filter".
    await page.getByRole('button', { name: 'Filter', exact: true }).last().click();
    await page.getByRole('heading', { name: 'Animation' }).waitFor();
    await page.locator('[data-testid="content-grid"]').waitFor();
    assert.deepEqual(queries(app, '/3/discover/tv'), ['?with_genres=16&sort_by=name.asc&page=1']);
    assert.deepEqual(pageErrors, []);
  });

  it('opens and closes the drawer and its dialog from the keyboard, moving the focus in and back', async () => {
    const { page, pageErrors } = await app.openFeed();
    // Gives an empty string when the focused element has no label, so a lost focus fails the
    // comparison with a readable value.
    const focused = () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    await page.getByRole('link', { name: 'Now Playing, show all' }).click();
    await page.locator('[data-testid="content-grid"]').waitFor();
    await page.getByRole('button', { name: 'Filter' }).first().focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Discover' }).waitFor();
    // Polled, since the focus may move some time after the drawer's heading appears.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Movie',
    );

    await page.getByRole('button', { name: 'Now Playing, Category' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('radio', { name: 'Upcoming' }).waitFor();
    // The focus must land on the option already chosen. Its label is just "Now Playing", which
    // tells it apart from the "Now Playing, Category" button that opened the dialog.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Now Playing',
    );
    await page.keyboard.press('Escape');
    await page.getByRole('radio', { name: 'Upcoming' }).waitFor({ state: 'detached' });
    // Read once without polling, so the focus must already be back on the opening button when the
    // dialog's options are gone.
    assert.equal(await focused(), 'Now Playing, Category');
    // The first Escape may close only the dialog; the drawer beneath has to stay open for the
    // second one.
    assert.equal(await page.getByRole('heading', { name: 'Discover' }).count(), 1);

    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: 'Discover' }).waitFor({ state: 'detached' });
    assert.equal(await focused(), 'Filter');
    // Closing the drawer with Escape applies nothing, so the grid must not have asked for its list
    // again.
    assert.deepEqual(queries(app, '/3/movie/now_playing'), ['?page=1']);
    assert.deepEqual(pageErrors, []);
  });

  it('starts afresh at a new opening, and shows the pulsing logo when page 1 fails', async () => {
    const { page, pageErrors } = await app.openFeed();
    await page.getByRole('link', { name: 'Upcoming, show all' }).click();
    await page.locator('[data-testid="content-grid"]').waitFor();
    const firstTitle = await page
      .locator('[data-testid="content-grid"] [role="link"]')
      .first()
      .getAttribute('aria-label');
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    // Holds back the answer of the second opening long enough for the loading text to be seen and
    // the posters counted before new ones arrive.
    app.server.api.latencyMs = 600;
    await page.getByRole('link', { name: 'Upcoming, show all' }).click();
    await page.getByText('Loading...').waitFor();
    // Checked while loading: posters left over from the first opening would be counted here. The
    // title read earlier serves only to make the failure message clearer.
    assert.equal(await posterCount(page), 0, `${firstTitle} is still shown`);
    await page.locator('[data-testid="content-grid"]').waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    app.server.api.latencyMs = 0;
    // The fault must be in place before the link is clicked, so that the grid's first page is the
    // request that fails.
    app.server.api.setFault('/3/movie/top_rated', { status: 500 });
    const topRated = page
      .locator('div', { has: page.getByRole('heading', { name: 'Top Rated' }) })
      .last();
    await topRated.getByRole('link', { name: 'Top Rated, show all' }).click();
    await page.getByTestId('logo-image').waitFor();
    assert.equal(await page.getByText('Loading...').count(), 0);
    await page.waitForFunction(() =>
      (window as unknown as { banners: string[] }).banners.some((text) =>
        text.includes('Failed to load movies'),
      ),
    );
    assert.ok((await banners(page)).some((text) => text.includes('Failed to load movies')));
    assert.deepEqual(pageErrors, []);
  });

  it('shows the popular people at once, pages on, and starts from page 1 after a reopening', async () => {
    const { page, pageErrors } = await app.openFeed();
    await page.getByRole('link', { name: 'Popular People, show all' }).first().click();
    await page.locator('[data-testid="people-list"]').waitFor();
    // The list is already on screen, so its first rows must have come without a logged request to
    // this path.
    assert.equal(app.server.api.requestsTo('/3/person/popular').length, 0);
    await waitForImages(page, '[data-testid="people-list"]');
    await page.screenshot({ path: `${SCREENSHOTS}/popular-people.png` });

    // Slow enough that no answer lands while the flings still scroll, however busy the machine.
    app.server.api.latencyMs = 1_500;
    // The log is not cleared between rounds, so each expectation holds all pages asked for so far,
    // and its length is the number of answers to wait for.
    for (const expected of [['?page=2'], ['?page=2', '?page=3']]) {
      const height = await scrollHeight(page, 'people-list');
      await flingToEnd(page, 'people-list', 3);
      await waitForAnswers(app, '/3/person/popular', expected.length);
      // An answer may arrive before its rows are drawn. Waiting for growth past the height taken
      // before the fling makes sure the next round starts from the longer list.
      await grownPast(page, 'people-list', height);
      // A further request would follow the stored page within a frame or two.
      await frames(page, 2);
      assert.deepEqual(queries(app, '/3/person/popular'), expected);
    }
    app.server.api.latencyMs = 400;
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('link', { name: 'Popular People, show all' }).first().click();
    await page.locator('[data-testid="people-list"]').waitFor();
    // Drops pages 2 and 3 of the first visit. The next request must then be page 2 again; a list
    // that had kept its old position would ask for page 4.
    app.server.api.clearLog();
    await flingToEnd(page, 'people-list', 3);
    await waitForAnswers(app, '/3/person/popular', 1);
    assert.deepEqual(queries(app, '/3/person/popular'), ['?page=2']);
    assert.deepEqual(pageErrors, []);
  });

  it('opens the grid and the people list by address, keeps them on reload, and goes back home', async () => {
    const { page, pageErrors } = await app.newPage();
    for (const [address, title, list] of [
      ['/movie_tv_grid?type=movie&filter_key=16', 'Animation · Kinora', 'content-grid'],
      ['/popular_people', 'Popular People · Kinora', 'people-list'],
    ]) {
      await page.goto(`${app.origin}${address}`);
      await page.locator(`[data-testid="${list}"] [role="link"]`).first().waitFor();
      await page.waitForFunction((expected) => document.title === expected, title);
      await page.reload();
      await page.locator(`[data-testid="${list}"] [role="link"]`).first().waitFor();
      // Path and query are compared together, so a reload that dropped the filter would fail as
      // well.
      assert.equal(new URL(page.url()).pathname + new URL(page.url()).search, address);
      // On the first round the page was opened directly by its address, so Back has to reach the
      // feed without an earlier app screen to return to.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('tab', { name: /^Movie/ }).waitFor();
      await page.waitForFunction(() => document.title === 'Kinora');
      assert.equal(new URL(page.url()).pathname, '/');
    }
    assert.deepEqual(pageErrors, []);
  });

  it('is black before its script runs, has its icons, and ends the feed with the TMDB notice', async () => {
    const { page } = await app.newPage();
    // Registered before the page is opened, so no script file loads and the background colour can
    // come only from the HTML and its styles.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(`${app.origin}/`);
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    assert.equal(background, 'rgb(10, 11, 11)');
    for (const file of ['/favicon.png', '/manifest.json', '/icon-192.png']) {
      assert.equal((await page.request.get(`${app.origin}${file}`)).status(), 200, file);
    }
    await page.unroute('**/*.js');

    const { page: feed, pageErrors } = await app.openFeed();
    const notice = feed.getByText(
      'This product uses the TMDB API but is not endorsed or certified by TMDB.',
    );
    await notice.scrollIntoViewIfNeeded();
    await feed.screenshot({ path: `${SCREENSHOTS}/home-feed-end.png` });
    assert.deepEqual(pageErrors, []);
  });

  it('moves a row with the mouse: arrow buttons show while the pointer is over it', async () => {
    const { page, pageErrors } = await app.openFeed();
    const heading = page.getByRole('heading', { name: 'Now Playing' });
    await heading.scrollIntoViewIfNeeded();
    // Measured after scrolling, because the pointer position below depends on where the heading
    // now stands. The result is null for an element that is not visible, hence the assertion.
    const box = await heading.boundingBox();
    assert.ok(box);
    // Aims 150 px below the heading's top edge, into the row's cards: a heading at 300 puts the
    // pointer at 450.
    await page.mouse.move(200, box.y + 150);
    await page.getByTestId('row-on').waitFor();
    assert.equal(await page.getByTestId('row-back').count(), 0);
    await page.getByTestId('row-on').click();
    // The back button shows once the row has moved from its start.
    await page.getByTestId('row-back').waitFor();
    await page.mouse.move(200, 890); // over the tab bar, off every row
    await page.getByTestId('row-on').waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors, []);
  });
});
