/*
 * Drives the movie details screen in Chromium against the sample server: the order of its
 * requests, a failed load, a second movie on top of the first, the watch providers and the poster
 * gallery. Most tests go in through the home feed, where the request log is cleared just before
 * the tap, so that it holds what the details screen asks for. Faults, delays and replaced answers
 * must therefore be set before the movie is opened. Screens that are covered can stay in the page,
 * so lookups go through the topmost visible one or take the last match. Each test ends by checking
 * that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { banners, watchBanners } from './feed';
import {
  type AppSession,
  describeApp,
  gotoFeed,
  SCREENSHOTS,
  waitForImages,
  waitForSettled,
} from './harness';
import { waitUntil } from './waitUntil';

const PORT = Number(process.env.E2E_MOVIE_DETAILS_PORT ?? 0);

/** Movies of the sample catalogue this file opens. */
const GODFATHER = { id: 238, card: /^The Godfather, movie, rated/ }; // in a collection without a backdrop
const INCEPTION = { id: 27205, card: /^Inception, movie, rated/ }; // providers only outside "US"

/**
 * Last parts of the paths asked for together once the collection is in. The test sorts both sides,
 * so the order here does not matter.
 */
const SIX = ['credits', 'similar', 'recommendations', 'videos', 'watch/providers', 'images'];

/** The details screen on top: the one shown (covered screens may stay in the page). */
const top = (page: Page) => page.locator('[data-testid="movie-details"]:visible').last();

/** Waits until the shown details screen is titled `title`. */
async function waitForTitle(page: Page, title: string) {
  // `offsetParent` is null for an element that is not displayed, which keeps a covered screen with
  // the same title from ending the wait. The title is the first heading inside the screen and must
  // match exactly.
  await page.waitForFunction(
    (expected) =>
      Array.from(document.querySelectorAll('[data-testid="movie-details"]')).some(
        (node) =>
          (node as HTMLElement).offsetParent !== null &&
          node.querySelector('[role="heading"]')?.textContent === expected,
      ),
    title,
    { timeout: 20_000 },
  );
}

/** Opens the home feed and taps the first poster card whose label matches. */
async function openFromHome(page: Page, app: AppSession, card: RegExp) {
  await gotoFeed(page, app);
  // The patterns have a comma right after the title, so a longer title that starts the same way
  // does not match.
  const target = page.getByRole('link', { name: card }).first();
  // Rows below the fold may build their cards only once scrolled to.
  await page.mouse.move(200, 600);
  const feed = page.getByTestId('home-feed');
  const offset = () => feed.evaluate((node) => node.scrollTop);
  // At most 40 turns of 500 px, so about 20,000 px of feed. `count()` looks at what is built right
  // now, and the loop ends as soon as the card exists, even if it is still out of view.
  for (let tries = 0; tries < 40 && (await target.count()) === 0; tries++) {
    const before = await offset();
    await page.mouse.wheel(0, 500);
    // A wheel event takes effect later, so the next turn waits until the feed has moved. A card
    // that appears ends the wait too, as there is then no need to scroll on.
    await waitUntil(
      async () => (await offset()) !== before || (await target.count()) > 0,
      'the feed to scroll',
    );
  }
  await target.waitFor({ timeout: 10_000 });
  await target.scrollIntoViewIfNeeded();
  // Cleared after the feed has loaded and the card is in view, right before the tap. The first
  // entry is then the request for the details, which the checks on order and count build on.
  app.server.api.clearLog();
  await target.click();
}

async function waitForDetails(page: Page) {
  await top(page).waitFor({ timeout: 20_000 });
  // The container can be there before its content, so the wait goes on to a heading inside it.
  await top(page).getByRole('heading', { name: 'Movie Info' }).waitFor();
}

describeApp('the movie details screen in Chromium', PORT, (app) => {
  it('loads details, then the collection, then the six together, and shows every block', async () => {
    const { page, pageErrors } = await app.newPage();
    // The delay makes the order visible in the start times: requests that wait for each other
    // start at least about 150 ms apart, those sent together almost at once. The checks below
    // allow 10 ms of slack, so the collection starts at 140 ms or later and the six at 280 or
    // later.
    app.server.api.latencyMs = 150;
    await openFromHome(page, app, GODFATHER.card);
    await page.getByTestId('logo-animation').last().waitFor({ timeout: 5_000 });
    await waitForDetails(page);

    // The log may hold addresses without a host, which `URL` cannot parse alone. The base only
    // fills that gap; `pathname` then drops host and query.
    const paths = app.server.api.log.map((entry) => new URL(entry.url, 'http://x').pathname);
    assert.deepEqual(paths.slice(0, 2), [`/3/movie/${GODFATHER.id}`, '/3/collection/230']);
    // The six leave together, so their order is not fixed and both sides are sorted. Together with
    // the check above this pins the log to exactly eight entries, which is why `times[7]` is the
    // last of the six.
    assert.deepEqual(
      [...paths.slice(2)].sort(),
      SIX.map((part) => `/3/movie/${GODFATHER.id}/${part}`).sort(),
    );
    const times = app.server.api.log.map((entry) => entry.time);
    assert.ok(times[1] - times[0] >= 140, 'the collection waited for the details');
    assert.ok(times[2] - times[1] >= 140, 'the six waited for the collection');
    assert.ok(times[7] - times[2] < 100, `the six went together (${times[7] - times[2]} ms)`);

    const details = top(page);
    const headings = await details
      .getByRole('heading')
      .evaluateAll((nodes) => nodes.map((node) => node.textContent));
    // Compared as a whole, so a missing block, an extra one or a changed order fails.
    assert.deepEqual(headings, [
      'The Godfather',
      'Overview',
      'Trailers',
      'Cast',
      'Crew',
      'Images',
      'Movie Info',
      'Movie Collection',
      'Similar Movies',
      'Movie Recommendations',
    ]);
    assert.ok((await details.getByText('Crime', { exact: true }).count()) > 0, 'genre chips');
    assert.ok((await details.getByRole('link', { name: /play trailer$/ }).count()) > 0);
    assert.ok((await details.getByRole('link', { name: /, person$/ }).count()) > 0);
    for (const label of ['Original Title', 'Status', 'Runtime', 'Original Language']) {
      await details.getByText(label, { exact: true }).waitFor();
    }
    await details.getByText('Spoken Languages', { exact: true }).waitFor();
    await details.getByText('The Godfather Collection', { exact: true }).waitFor();
    await waitForImages(page, 'body');
    await page.screenshot({ path: `${SCREENSHOTS}/movie-details-top.png` });
    const info = details.getByRole('heading', { name: 'Movie Info' });
    await info.scrollIntoViewIfNeeded();
    // `scrollIntoViewIfNeeded` is content once the heading itself is in view, which may be at the
    // lower edge. The extra 200 px bring up the rows beneath it for the picture.
    await page.mouse.wheel(0, 200);
    await waitForSettled(info);
    await page.screenshot({ path: `${SCREENSHOTS}/movie-details-info.png` });
    const collection = details.getByRole('heading', { name: 'Movie Collection' });
    await collection.scrollIntoViewIfNeeded();
    await waitForSettled(collection);
    await page.screenshot({ path: `${SCREENSHOTS}/movie-details-collection.png` });
    assert.deepEqual(pageErrors, []);
  });

  it('a 404 on details: the pulsing logo and the banner with the five joined pieces', async () => {
    const { page, pageErrors } = await app.newPage();
    // The watch starts before anything is opened, and the fault is set before the tap, so the
    // screen's first request is the one that fails.
    await watchBanners(page);
    app.server.api.setFault(`/3/movie/${GODFATHER.id}`, { status: 404 });
    await openFromHome(page, app, GODFATHER.card);
    await page.getByRole('img', { name: 'Kinora' }).last().waitFor({ timeout: 10_000 });
    await page.getByTestId('error-banner').waitFor();
    assert.deepEqual(await banners(page), [
      'Error: Failed to load movie data: Exception: Error fetching movie details: Exception: Failed to load movie details',
    ]);
    // One entry means that the failed details were not asked for again and that neither the
    // collection nor the six followed.
    assert.equal(app.server.api.log.length, 1);
    assert.deepEqual(pageErrors, []);
  });

  it('a recommended movie opens a second screen; back returns to the first, unchanged', async () => {
    const { page, pageErrors } = await app.newPage();
    await openFromHome(page, app, GODFATHER.card);
    await waitForDetails(page);
    const heading = top(page).getByRole('heading', { name: 'Movie Recommendations' });
    await heading.scrollIntoViewIfNeeded();
    // The first card of the block under that heading.
    const label = await heading.evaluate((node) => {
      // Climbs from the heading to its nearest ancestor that holds a movie card. Without such an
      // ancestor `block` ends as null and the label as an empty string.
      let block: Element | null = node;
      while (block && !block.querySelector('[aria-label*=", movie, rated "]'))
        block = block.parentElement;
      return (
        block?.querySelector('[aria-label*=", movie, rated "]')?.getAttribute('aria-label') ?? ''
      );
    });
    // A label such as "Heat, movie, rated 8" gives "Heat". An empty label gives an empty title,
    // which the next line stops before it could match the wrong link.
    const title = /^(.*), movie, rated/.exec(label)?.[1] ?? '';
    assert.notEqual(title, '');
    await top(page).getByRole('link', { name: label }).first().click();
    await waitForTitle(page, title);
    // The first screen may still be in the page with its own Back button, so only the visible one
    // is meant.
    await page.locator('[aria-label="Back"]:visible').click();
    await waitForTitle(page, 'The Godfather');
    await top(page).getByRole('heading', { name: 'Movie Recommendations' }).waitFor();
    assert.deepEqual(pageErrors, []);
  });

  it('the TV-set icon opens the "US" providers; a provider opens its page in a new tab', async () => {
    const { page, pageErrors } = await app.newPage();
    await openFromHome(page, app, GODFATHER.card);
    await waitForDetails(page);
    await page.getByRole('button', { name: 'Watch providers' }).last().click();
    await page.getByText('Watch Providers', { exact: true }).waitFor();
    const rows = page.getByRole('link', { name: /, watch provider$/ });
    assert.ok((await rows.count()) > 0);
    await waitForSettled(page.getByRole('button', { name: 'Close watch providers' })); // it has risen
    await page.screenshot({ path: `${SCREENSHOTS}/movie-details-providers.png` });
    // The wait starts before the click and is awaited after it. Started afterwards, it could miss
    // a tab that opens during the click.
    const popup = page.waitForEvent('popup');
    await rows.first().click();
    const opened = await popup;
    // The title in the address carries the id of the opened movie, which ties the provider's link
    // to this screen.
    assert.match(opened.url(), /\/watch\?title=movie-238&locale=US$/);
    await opened.close();
    assert.deepEqual(pageErrors, []);
  });

  it('providers only outside "US" show "No watch providers available."; a javascript: link does nothing', async () => {
    const { page, pageErrors } = await app.newPage();
    await openFromHome(page, app, INCEPTION.card);
    await waitForDetails(page);
    await page.getByRole('button', { name: 'Watch providers' }).last().click();
    await page.getByText('No watch providers available.').waitFor();
    await page.getByRole('button', { name: 'Close watch providers' }).click();

    // Replaced before the movie is opened, because the providers are among the six requests made
    // on opening, not on the tap of the icon.
    app.server.api.setAnswer(`/3/movie/${GODFATHER.id}/watch/providers`, {
      id: GODFATHER.id,
      results: {
        US: {
          link: 'javascript:window.__ran=1',
          flatrate: [{ provider_id: 1, provider_name: 'Script Link' }],
        },
      },
    });
    await openFromHome(page, app, GODFATHER.card);
    await waitForDetails(page);
    await page.getByRole('button', { name: 'Watch providers' }).last().click();
    // Counted from before the click, so that a tab opened at once is not missed.
    let popups = 0;
    page.on('popup', () => popups++);
    await page.getByRole('link', { name: 'Script Link, watch provider' }).click();
    // A refused link does nothing, so there is nothing to wait for: the time is its chance to.
    await page.waitForTimeout(500);
    // The link could act in two ways: by running in this page, which would set `__ran`, or by
    // opening a tab, which the counter below would show. Both are checked.
    assert.equal(
      await page.evaluate(() => (window as unknown as { __ran?: number }).__ran),
      undefined,
    );
    assert.equal(popups, 0);
    assert.deepEqual(pageErrors, []);
  });

  it('the "Posters" tile opens the gallery; drag, wheel, keys and thumbnail taps keep it in step', async () => {
    const { page, pageErrors } = await app.newPage();
    await openFromHome(page, app, GODFATHER.card);
    await waitForDetails(page);
    const tile = top(page).getByRole('link', { name: /^Posters, \d+ images$/ });
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await page.getByRole('heading', { name: 'Posters' }).waitFor();
    // Returns the labels of all thumbnails marked as current, not just the first. Joined and
    // compared with one label, two marked at once fail just as none does.
    const selected = () =>
      page.$$eval('[aria-label^="Image "][aria-current="true"]', (nodes) =>
        nodes.map((node) => node.getAttribute('aria-label')),
      );
    const waitSelected = (label: string) =>
      waitUntil(
        async () => (await selected()).join() === `${label}, shown`,
        async () => `${label}, not ${await selected()}`,
        4_000,
      );
    const pages = page.getByTestId('page-view');
    const scrollLeft = () => pages.evaluate((node) => node.scrollLeft);
    await waitSelected('Image 1 of 3');
    await waitForSettled(pages.getByLabel('Poster 1 of 3'));
    await page.screenshot({ path: `${SCREENSHOTS}/movie-gallery.png` });

    // A mouse drag to the left turns to the next image.
    const box = (await pages.boundingBox())!;
    // From 80 % to 20 % of the width is a drag of 60 % to the left. The eight steps send moves in
    // between, as a hand would, instead of a single leap.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await waitSelected('Image 2 of 3');

    await page.getByRole('button', { name: 'Image 3 of 3' }).click();
    await waitSelected('Image 3 of 3');
    // The third page starts two page widths in. The offset is read as soon as the thumbnail is
    // marked, when an animated scroll would still be on its way.
    assert.equal(await scrollLeft(), 2 * box.width); // the jump, without animation

    await page.keyboard.press('ArrowLeft');
    await waitSelected('Image 2 of 3');
    // Wheel events go to whatever lies under the pointer, so it is put over the pages first. The
    // last click left it on a thumbnail.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 120);
    await waitSelected('Image 3 of 3');
    await waitForSettled(pages.getByLabel('Poster 3 of 3'));
    await page.screenshot({ path: `${SCREENSHOTS}/movie-gallery-third.png` });
    assert.deepEqual(pageErrors, []);
  });

  it('a gallery of 300 posters draws the pages and thumbnails near the one shown, and keeps them in step', async () => {
    const posters = (app.server.api.catalogue.imagesOf('movie', GODFATHER.id) as { posters: [] })
      .posters;
    // Goes round the posters until there are 300: with 3 of them, entry 299 is poster 2, as 299 %
    // 3 is 2. Pictures repeat, so the checks below tell pages apart by the number in their label.
    const many = Array.from({ length: 300 }, (_, i) => posters[i % posters.length]);
    app.server.api.setAnswer(`/3/movie/${GODFATHER.id}/images`, { posters: many, backdrops: [] });
    const { page, pageErrors } = await app.newPage();
    await page.goto(`${app.origin}/movie_preview?id=${GODFATHER.id}`);
    await waitForDetails(page);
    const tile = top(page).getByRole('link', { name: 'Posters, 300 images' });
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await page.getByRole('heading', { name: 'Posters' }).waitFor();
    const pages = page.getByTestId('page-view');
    const pageImages = () => pages.locator('[aria-label^="Poster "]').count();
    // The pattern ends right after the total, so a thumbnail whose name goes on, as with ",
    // shown", is not in this count. The lookups by plain text match both forms.
    const thumbnails = page.getByRole('button', { name: /^Image \d+ of 300$/ });
    await page.getByRole('button', { name: 'Image 1 of 300' }).waitFor();
    // An upper bound: the lists are given the time to draw more than they should.
    await page.waitForTimeout(500);
    assert.ok((await pageImages()) < 8, `${await pageImages()} pages drawn`);
    assert.ok((await thumbnails.count()) < 60, `${await thumbnails.count()} thumbnails drawn`);

    await page.getByRole('button', { name: 'Image 6 of 300' }).click();
    const width = (await pages.boundingBox())!.width;
    const current = () =>
      page.$$eval('[aria-label^="Image "][aria-current="true"]', (nodes) =>
        nodes.map((node) => node.getAttribute('aria-label')).join(),
      );
    // The chosen thumbnail's name may say more after its number ("…, shown").
    const isSixth = async () => /^Image 6 of 300\b/.test(await current());
    await waitUntil(isSixth, 'image 6 chosen', 4_000);
    assert.match(await current(), /^Image 6 of 300\b/);
    // Page 6 starts five page widths in. The whole distance must be right although most pages
    // between are not drawn.
    assert.equal(await pages.evaluate((node) => node.scrollLeft), 5 * width);
    await pages.getByLabel('Poster 6 of 300').waitFor();
    // The strip follows: thumbnail 6 at 5 × 88 px.
    const strip = page.getByTestId('thumbnail-strip');
    await waitUntil(
      async () => (await strip.evaluate((node) => node.scrollLeft)) === 440,
      'the strip at thumbnail 6',
      2_000,
    );
    assert.equal(await strip.evaluate((node) => node.scrollLeft), 440);
    await page.keyboard.press('ArrowRight');
    await pages.getByLabel('Poster 7 of 300').waitFor();
    // Counted again after a jump and a turn: pages that were added on the way but never removed
    // would push the number up.
    assert.ok((await pageImages()) < 8, `${await pageImages()} pages drawn after turning`);
    await waitForSettled(pages.getByLabel('Poster 7 of 300'));
    await page.screenshot({ path: `${SCREENSHOTS}/movie-gallery-long.png` });
    assert.deepEqual(pageErrors, []);
  });
});
