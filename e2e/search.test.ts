/*
 * Drives the Search tab in a real browser and judges it mostly by the search requests that the
 * test server has logged. Each case types into the search box, submits with Enter, then reads the
 * log through `searches()` or the drawn cards through `cards()`. The log and the faults live on
 * the shared `app.server`, not on the page, so steps clear them at the point where later counts or
 * timings depend on it. What should happen is polled for; for what should not happen, most cases
 * give a fixed pause before they look.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { describeApp, SCREENSHOTS, waitForImages } from './harness';
import { waitUntil } from './waitUntil';

/**
 * Unset gives 0. `??` replaces only a missing value, and text that is not a number would turn into
 * NaN.
 */
const PORT = Number(process.env.E2E_SEARCH_PORT ?? 0);

describeApp('the Search tab in Chromium', PORT, (app) => {
  /** The search requests the server has received: path and query parameters. */
  const searches = () =>
    app.server.api.requestsTo('/3/search/').map((entry) => {
      // The base lets a path-only `entry.url` parse; an absolute URL ignores it. `searchParams`
      // hands back decoded values, and `keys` holds the names in the order sent, so a stray "&" in
      // the text would show up as an extra key.
      const url = new URL(entry.url, app.origin);
      return {
        path: url.pathname,
        query: url.searchParams.getAll('query'),
        page: url.searchParams.get('page'),
        keys: [...url.searchParams.keys()],
      };
    });

  /** Waits until the server has received `count` search requests in all. */
  const waitForSearches = (count: number) =>
    waitUntil(
      () => searches().length >= count,
      () => `${count} searches, ${searches().length} sent`,
      10_000,
    );

  /** Opens the app on the Search tab, once the feed's requests are in, with an empty log. */
  async function openSearch() {
    const opened = await app.newPage();
    const { page } = opened;
    await page.goto(`${app.origin}/`);
    await page.getByRole('tab', { name: 'Search' }).click();
    await page.getByRole('searchbox', { name: 'Search' }).waitFor();
    await page.waitForLoadState('networkidle');
    app.server.api.clearLog();
    // Spreading `opened` passes on the page's own records too, so a case can also take
    // `pageErrors` or `requests` from here.
    return { ...opened, field: page.getByRole('searchbox', { name: 'Search' }) };
  }

  // The label is matched on its middle part, which leaves out cards of people and whatever else
  // the grid holds without a movie label.
  const cards = (page: Page) =>
    page.locator('[data-testid="search-grid"] [aria-label*=", movie, rated "]');

  it('sends nothing while typing, one page-1 request per submit, and keeps "&", "#" and "=" inside the query', async () => {
    const { page, pageErrors, field } = await openSearch();
    // `fill` sets the whole text with one input event. A search started by typing, even one held
    // back by a few hundred milliseconds, would be in the log when the pause below ends.
    await field.fill('the');
    // Nothing is sent, so there is nothing to wait for: the time is the chance to send.
    await page.waitForTimeout(600);
    assert.deepEqual(searches(), []);

    await field.press('Enter');
    await waitForSearches(1);
    // The comparison covers the whole entry, so a second `query`, an additional parameter or
    // another parameter order fails it as well.
    assert.deepEqual(searches()[0], {
      path: '/3/search/movie',
      query: ['the'],
      page: '1',
      keys: ['api_key', 'query', 'page'],
    });
    await cards(page).first().waitFor();
    // Posters inside cards are decorative: no image role, just the element.
    await page.locator('[data-testid="search-grid"] img').first().waitFor();
    await waitForImages(page, '[data-testid="search-grid"]');
    await page.screenshot({ path: `${SCREENSHOTS}/search-movies.png` });
    const shown = await cards(page).count();
    assert.ok(shown >= 9, `${shown} posters`);

    // The text has not changed, yet Enter must search again and from the start: two equal page-1
    // entries, neither a skipped request nor one for page 2.
    await field.press('Enter');
    await waitForSearches(2);
    // An upper bound: the time is the chance of a request too many.
    await page.waitForTimeout(300);
    assert.deepEqual(
      searches().map((search) => [search.query, search.page]),
      [
        [['the'], '1'],
        [['the'], '1'],
      ],
    );

    // Each sign here has a meaning in a URL: "&" ends a parameter, "#" starts the fragment, "+"
    // reads back as a space and "%" opens an escape. Sent unescaped, `query` would come back as
    // "Tom " and " Jerry " would appear as a key of its own.
    const text = 'Tom & Jerry #1 = cat+mouse 100%';
    await field.fill(text);
    await field.press('Enter');
    await waitForSearches(3);
    assert.deepEqual(searches()[2].query, [text]);
    assert.deepEqual(searches()[2].keys, ['api_key', 'query', 'page']);
    assert.deepEqual(pageErrors, []);
  });

  it('searches people, pages the list once with its spinner row, and asks for page 1 again after a tab switch', async () => {
    const { page, pageErrors, field } = await openSearch();
    await field.fill('an');
    await field.press('Enter');
    await cards(page).first().waitFor();
    const people = page.getByRole('radio', { name: 'People' });
    assert.equal(await people.getAttribute('aria-checked'), 'false');
    await people.click();
    // Choosing People searches by itself, without another Enter. The movie search was the first
    // entry, so this one is at index 1.
    await waitForSearches(2);
    assert.deepEqual(searches()[1], {
      path: '/3/search/person',
      query: ['an'],
      page: '1',
      keys: ['api_key', 'query', 'page'],
    });
    assert.equal(await people.getAttribute('aria-checked'), 'true');
    const list = page.getByTestId('search-people');
    await list.getByRole('link').first().waitFor();
    await waitForImages(page, '[data-testid="search-people"]');
    await page.screenshot({ path: `${SCREENSHOTS}/search-people.png` });

    // The second page takes its time, so the spinner row can be seen.
    app.server.api.setFault('/3/search/person', { delayMs: 1500 });
    // `boundingBox` gives null for an element that is not visible; the wait for the first link
    // above is what makes the `!` hold.
    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
    // before the scrolling starts.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 600);
    await page.getByTestId('list-footer-loading').waitFor({ timeout: 5_000 });
    await page.screenshot({ path: `${SCREENSHOTS}/search-people-loading-more.png` });
    // Scrolling on while the answer is held back gives the list further chances to ask for page 2,
    // which must still appear only once in the log.
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 300);
    await page.getByTestId('list-footer').waitFor({ timeout: 5_000 });
    const pageTwo = searches().filter((search) => search.page === '2');
    assert.equal(pageTwo.length, 1, JSON.stringify(searches()));
    assert.equal(pageTwo[0].path, '/3/search/person');
    app.server.api.clearFaults();

    // With an empty log, the wait for one search below can only be met by the request that the tab
    // switch causes. Page 2 had been loaded before, but the renewed request is for page 1, with
    // the text and the choice of People kept.
    app.server.api.clearLog();
    await page.getByRole('tab', { name: 'Movie' }).click();
    await page.getByRole('tab', { name: 'Search' }).click();
    await waitForSearches(1);
    // An upper bound: the time is the chance of a request too many.
    await page.waitForTimeout(400);
    assert.equal(await field.inputValue(), 'an');
    assert.deepEqual(
      searches().map((search) => [search.path, search.query, search.page]),
      [['/3/search/person', ['an'], '1']],
    );
    assert.equal(await people.getAttribute('aria-checked'), 'true');
    assert.deepEqual(pageErrors, []);
  });

  it('opens on an empty text without a request, a banner or the loading logo, and a submitted blank text sends nothing', async () => {
    // Opened by hand because `openSearch` empties the log: a request sent on entering the tab has
    // to stay visible here.
    const opened = await app.newPage();
    const { page, pageErrors } = opened;
    await page.goto(`${app.origin}/`);
    await page.getByRole('tab', { name: 'Search' }).click();
    const field = page.getByRole('searchbox', { name: 'Search' });
    await field.waitFor();
    await page.waitForLoadState('networkidle');
    // Counts at once, without waiting for a match, which is what a check for absence needs.
    const shown = async (selector: string) => page.locator(selector).count();
    assert.deepEqual(searches(), []);
    assert.equal(await shown('[data-testid="error-banner"]'), 0);
    assert.equal(await shown('[data-testid="logo-animation"]'), 0);
    assert.equal(await shown('[data-testid="search-grid"]'), 1);
    await page.screenshot({ path: `${SCREENSHOTS}/search-empty.png` });

    await field.fill('   ');
    await field.press('Enter');
    await page.waitForLoadState('networkidle');
    assert.deepEqual(searches(), []);
    assert.equal(await shown('[data-testid="error-banner"]'), 0);
    assert.deepEqual(pageErrors, []);
  });

  it('shows "Failed to load data" for a 422', async () => {
    const { page, field } = await openSearch();
    app.server.api.setFault('/3/search/movie', { status: 422 });
    await field.fill('heat');
    await field.press('Enter');
    // The selector compares the whole label, so a banner with any other text does not match and
    // the wait times out.
    await page
      .locator('[data-testid="error-banner"][aria-label="Error: Failed to load data"]')
      .waitFor({ timeout: 5_000 });
  });

  it('ends showing the newer text when the older text is answered last', async () => {
    const { page, pageErrors, requests, field } = await openSearch();
    app.server.api.setFault('/3/search/movie', { delayMs: 2_000 });
    await field.fill('godfather');
    await field.press('Enter');
    // The delay has to be in force when the older request arrives. Clearing the fault before that
    // would let it be answered first, and the order under test would not come about.
    await waitForSearches(1);
    // Only the request already received is slow.
    app.server.api.clearFaults();
    await field.fill('toy story');
    await field.press('Enter');
    await cards(page).first().waitFor();
    // The older answer is due about 2 s after its request, within this limit. Checking the cards
    // before then would prove nothing about a late answer.
    await waitUntil(
      () => requests.some((request) => request.url.includes('query=godfather')),
      'the godfather answer',
      5_000,
    );
    // The older answer must change nothing, so there is nothing to wait for: the time is its chance.
    await page.waitForTimeout(300);
    const labels = await cards(page).evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('aria-label') ?? ''),
    );
    // The count comes first because the loop below would pass on an empty list.
    assert.equal(labels.length, 3, labels.join('\n'));
    for (const label of labels) assert.match(label, /^Toy Story.*, movie, rated /);
    assert.deepEqual(pageErrors, []);
  });
});
