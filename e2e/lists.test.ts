// Lists whose answers come late, whose first page does not fill the window, or whose further page fails.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { PLAN_HEADER, SAMPLE_API_KEY } from '../server/sampleTmdb/SampleTmdb';
import { waitForFeed } from './feed';
import { describeApp, SCREENSHOTS } from './harness';
import { waitUntil } from './waitUntil';

const PORT = Number(process.env.E2E_LISTS_PORT ?? 0);
/**
 * The height is also the upper bound in the fill test below: past its reserve distance, a list may
 * not reach a whole window height further down.
 */
const TALL = { width: 1280, height: 2700 };

/** Scrolls the list to its end, as a user who keeps scrolling would, until `isAsked` holds. */
async function scrollUntilAsked(page: Page, testId: string, isAsked: () => boolean) {
  // `isAsked` is checked before the clock and before each scroll, so a condition that already
  // holds returns without scrolling, and one that never comes true ends in an error after about 10
  // seconds instead of hanging the run.
  const deadline = Date.now() + 10_000;
  while (!isAsked()) {
    if (Date.now() > deadline) throw new Error(`no page asked for by scrolling ${testId}`);
    await page.evaluate((id) => {
      const list = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
      // The browser cuts a `scrollTop` beyond the range down to the last reachable offset, so the
      // full `scrollHeight` lands at the end. It is read anew on every pass, because a page that
      // landed in between makes the list longer.
      list.scrollTop = list.scrollHeight;
    }, testId);
    // The pace of a user who keeps scrolling: a scroll every 50 ms, whatever the list has drawn.
    await page.waitForTimeout(50);
  }
}

/** How far the list's content reaches below its window. */
const overhang = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const list = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    // With 3200 px of content in a 2600 px window at offset 0 this gives 600. Scrolled to the end
    // it is about 0, not always exactly, as `scrollTop` can be a fraction while the other two are
    // whole numbers.
    return list.scrollHeight - list.clientHeight - list.scrollTop;
  }, testId);

describeApp('lists in Chromium', PORT, (app) => {
  const requestsOn = (path: string) => app.server.api.requestsTo(path);
  /** The page numbers of the paged requests on a path, in order (the home rows ask without one). */
  const pagesAskedFor = (path: string) =>
    requestsOn(path)
      .map((entry) => new URL(entry.url, app.origin).searchParams.get('page'))
      .filter((page) => page !== null)
      .map(Number);
  /** "total_pages" of a list, asked outside the log of the page under test. */
  const totalPagesOf = async (pathAndQuery: string) => {
    // `/3/search/movie?query=the` already has a query, so the key is joined with `&`;
    // `/3/movie/popular` has none and gets `?`.
    const separator = pathAndQuery.includes('?') ? '&' : '?';
    const answer = await fetch(
      `${app.origin}${pathAndQuery}${separator}api_key=${SAMPLE_API_KEY}`,
      {
        headers: { [PLAN_HEADER]: 'probe' },
      },
    );
    return ((await answer.json()) as { total_pages: number }).total_pages;
  };

  it('the home people row fills when the people answer comes after the rest of the feed', async () => {
    const { page, pageErrors } = await app.newPage();
    // The hold has to be in place before the page loads, or the people answer could arrive with
    // the rest of the feed.
    app.server.api.setFault('/3/person/popular', { hold: true });
    await page.goto(`${app.origin}/`);
    await waitForFeed(page, app);
    const row = page
      .locator('[data-testid="home-feed"] > * > *')
      .filter({ has: page.getByRole('heading', { name: 'Popular People' }) })
      .last();
    const cards = row.locator('[aria-label$=", person"]');
    // `count()` does not wait, so this reads the row as it stands with the people answer still
    // held. Without it the test would also pass if the cards had been there from the start.
    assert.equal(await cards.count(), 0);
    app.server.api.defaultPlan.release();
    await cards.first().waitFor({ timeout: 5_000 });
    await row.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENSHOTS}/home-people-late.png` });
    assert.deepEqual(pageErrors, []);
  });

  it('popular people: a page that lands after going back is dropped, and the reopened list asks for page 2 next', async () => {
    const { page, pageErrors } = await app.newPage();
    await page.goto(`${app.origin}/`);
    await waitForFeed(page, app);
    const path = '/3/person/popular';
    const open = async () => {
      await page.getByRole('link', { name: 'Popular People, show all' }).first().click();
      await page.locator('[data-testid="people-list"] [role="link"]').first().waitFor();
    };
    await open();
    for (const number of [2, 3]) {
      await scrollUntilAsked(page, 'people-list', () => pagesAskedFor(path).at(-1) === number);
      // Page 2 must be answered before the scrolling for page 3 starts, and page 3 before the hold
      // on page 4 is set, so each step begins with nothing on its way.
      await waitUntil(
        () => requestsOn(path).every((entry) => entry.answered),
        `page ${number}`,
        10_000,
      );
    }
    app.server.api.setFault(path, { hold: true, query: { page: '4' } });
    // A held request means page 4 has been asked for and is still out when Back is pressed, which
    // is the state this test is about.
    await scrollUntilAsked(page, 'people-list', () => app.server.api.defaultPlan.heldCount > 0);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.locator('[data-testid="home-feed"]').waitFor();
    // Released only once the home feed shows, so the answer lands after the list that asked for it
    // was left.
    app.server.api.defaultPlan.release();
    await waitUntil(
      () => requestsOn(path).every((entry) => entry.answered),
      'page 4 answered',
      10_000,
    );
    await page.waitForLoadState('networkidle');

    await open();
    const before = requestsOn(path).length;
    await scrollUntilAsked(page, 'people-list', () => requestsOn(path).length > before);
    // The single 1 shows that the reopened list did not ask for its first page again. The closing
    // 2 shows that it counts from there: neither the earlier pages nor the late page 4 moved it
    // on.
    assert.deepEqual(pagesAskedFor(path), [1, 2, 3, 4, 2]);
    assert.deepEqual(pageErrors, []);
  });

  // `distance` is how many pixels of content must lie below the window before a list may stop
  // asking. `query` goes only into the request for the total; the log is looked up by path alone.
  for (const { name, open, list, path, query, distance } of [
    {
      name: 'the content grid',
      open: async (page: Page) =>
        page.goto(`${app.origin}/movie_tv_grid?type=movie&filter_key=popular`),
      list: 'content-grid',
      path: '/3/movie/popular',
      query: '',
      distance: 200,
    },
    {
      name: 'popular people',
      open: async (page: Page) => page.goto(`${app.origin}/popular_people`),
      list: 'people-list',
      path: '/3/person/popular',
      query: '',
      distance: 200,
    },
    {
      name: 'the search results',
      open: async (page: Page) => {
        await page.goto(`${app.origin}/`);
        await page.getByRole('tab', { name: 'Search' }).click();
        const field = page.getByRole('searchbox', { name: 'Search' });
        await field.fill('the');
        await field.press('Enter');
      },
      list: 'search-grid',
      path: '/3/search/movie',
      query: '?query=the',
      distance: 100,
    },
  ]) {
    it(`${name} in a 1280 × 2700 window asks for pages until it fills, one at a time, without a scroll`, async () => {
      const { page, pageErrors } = await app.newPage();
      // Sized before the screen opens, so the list measures itself against 2700 px from its first
      // layout.
      await page.setViewportSize(TALL);
      await open(page);
      await page.locator(`[data-testid="${list}"] [role="link"]`).first().waitFor();
      const totalPages = await totalPagesOf(`/3${path.slice(2)}${query}`);
      // Until every page asked for has landed and the list reaches past the window (or holds
      // every page): on a busy machine the list's measures can take longer than a quiet network.
      const isFilled = async () => {
        const landed = requestsOn(path).every((entry) => entry.answered !== undefined);
        const count = pagesAskedFor(path).length;
        // A list that has asked for its last page cannot grow any more, so it counts as filled
        // however short it is.
        return landed && (count === totalPages || (await overhang(page, list)) > distance);
      };
      // Past the deadline the checks below tell what is missing.
      await waitUntil(isFilled, 'the list filled', 15_000).catch(() => {});
      await page.waitForLoadState('networkidle');
      const asked = pagesAskedFor(path);
      // Comparing with 1, 2, … n catches a repeat, a gap and a wrong order at once. An empty list
      // would pass here too, which the next check rules out.
      assert.deepEqual(
        asked,
        Array.from({ length: asked.length }, (_, i) => i + 1),
      );
      assert.ok(asked.length >= 2, `pages ${asked.join(', ')}`);
      const entries = requestsOn(path);
      for (let i = 1; i < entries.length; i++) {
        // Entry 1 is page 2, which may start only once entry 0 has its answer. A missing answer
        // time fails as well, since a comparison with undefined is false.
        assert.ok(
          entries[i].time >= entries[i - 1].answered!,
          `page ${i + 1} asked while page ${i} was out`,
        );
      }
      const reach = await overhang(page, list);
      assert.ok(
        asked.length === totalPages || reach > distance,
        `${asked.length} of ${totalPages} pages, ${reach} px below`,
      );
      // With a distance of 200 the reach must stay below 2900 px. This catches a list that keeps
      // loading after it has enough.
      assert.ok(
        asked.length === totalPages || reach - distance < TALL.height,
        'asked for more than needed',
      );
      await page.screenshot({ path: `${SCREENSHOTS}/tall-${list}.png` });
      assert.deepEqual(pageErrors, []);
    });
  }

  it('a failed further search page is asked for again only after the user scrolls', async () => {
    const { page, pageErrors } = await app.newPage();
    await page.goto(`${app.origin}/`);
    await page.getByRole('tab', { name: 'Search' }).click();
    await page.getByRole('radio', { name: 'People' }).click();
    const field = page.getByRole('searchbox', { name: 'Search' });
    await field.fill('an');
    await field.press('Enter');
    const list = page.getByTestId('search-people');
    await list.getByRole('link').first().waitFor();
    await page.waitForLoadState('networkidle');
    // Set once the first results are drawn and the network is quiet, so that the scroll below is
    // what meets the failure.
    app.server.api.setFault('/3/search/person', { status: 500, query: { page: '2' } });
    const pageTwo = () => pagesAskedFor('/3/search/person').filter((number) => number === 2).length;
    const scrollTo = (fromEnd: number) =>
      page.evaluate(
        ([id, distance]) => {
          const element = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
          element.scrollTop = element.scrollHeight - element.clientHeight - distance;
          // The scroll event comes with the next frame.
          return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 20)));
        },
        ['search-people', fromEnd] as const,
      );
    // One scroll to the end: the list's closing scroll event follows it after the failure is in.
    await scrollTo(0);
    await page
      .locator('[data-testid="error-banner"][aria-label="Error: Failed to load data"]')
      .waitFor({ timeout: 5_000 });
    await page.waitForLoadState('networkidle');
    // The count includes the failed request, so 1 means that nothing repeated it by itself, not
    // even the scroll event that trailed the failure.
    assert.equal(pageTwo(), 1, JSON.stringify(pagesAskedFor('/3/search/person')));

    // The list already stands at its end, and setting the same `scrollTop` again fires no scroll
    // event. Moving 300 px up first makes the return to the end a real scroll.
    await scrollTo(300);
    await scrollTo(0);
    await waitUntil(() => pageTwo() === 2, 'page 2 asked for again', 10_000);
    assert.deepEqual(pageErrors, []);
  });
});
