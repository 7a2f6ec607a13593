/*
 * Drives the app through its pages in Chromium and checks that address, title and content still
 * agree after a reload, Back or Forward. The first suite covers what the address must restore: a
 * search, a filtered grid, a season, a gallery. The second covers sheets, drawers and dialogs,
 * which take a browser entry but leave the address alone, so it compares entry ids as well. Tests
 * wait for a title, an element or an entry id before they read the address or the cards, because
 * those reads do not wait. Each test opens a page of its own, while the tests of a suite share one
 * server and browser.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { describeApp, SCREENSHOTS, waitForStill } from './harness';

/**
 * Unset gives 0, which lets the harness take a free port. Both suites use the same value.
 */
const PORT = Number(process.env.E2E_HISTORY_PORT ?? 0);

const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/**
 * The match is on the whole title, so waiting for `Kinora` does not pass on `Search · Kinora`.
 */
const titled = (page: Page, title: string) =>
  page.waitForFunction((expected) => document.title === expected, title, { timeout: 20_000 });

/**
 * Gives the labels in document order, so comparing two results checks the order of the cards too.
 * `evaluateAll` does not wait: with no card there yet the result is an empty list, which is why
 * callers wait for a first card.
 */
const cardNames = (page: Page, testId: string) =>
  page
    .locator(`[data-testid="${testId}"] [aria-label*=", rated "]`)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

describeApp('the address holds what is on screen, in Chromium', PORT, (app) => {
  it('Search: a submitted text reloads with its results, Back leads to the Movie tab, Forward brings the search back', async () => {
    const { page, pageErrors, requests } = await app.newPage();
    await page.goto(`${app.origin}/`);
    await page.getByRole('tab', { name: 'Search' }).click();
    await titled(page, 'Search · Kinora');
    assert.equal(address(page), '/search');

    const field = page.getByRole('searchbox', { name: 'Search' });
    await field.fill('godfather');
    await field.press('Enter');
    await titled(page, '“godfather” · Kinora');
    assert.equal(address(page), '/search?query=godfather&type=movie');
    const grid = page.locator('[data-testid="search-grid"] [aria-label*=", movie, rated "]');
    await grid.first().waitFor();
    const shown = await cardNames(page, 'search-grid');
    // Without this, two empty lists would pass the comparisons after the reload and after Forward.
    assert.ok(shown.length > 0);

    // The request log is kept by the test process and survives the reload; this index separates
    // the requests made before it from those made after.
    const before = requests.length;
    await page.reload();
    await titled(page, '“godfather” · Kinora');
    await grid.first().waitFor();
    assert.equal(await field.inputValue(), 'godfather');
    assert.deepEqual(await cardNames(page, 'search-grid'), shown);
    // One search for the reloaded address, not one per restored value.
    const searches = requests.slice(before).filter((request) => request.url.includes('/3/search/'));
    assert.equal(searches.length, 1);
    await page.locator('[data-testid="search-grid"] img').first().waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/search-reloaded.png` });

    // One step is enough to reach the feed: submitting the text changed the address of the Search
    // tab's entry and did not add another on top of `/search`.
    await page.goBack();
    await titled(page, 'Kinora');
    assert.equal(address(page), '/');
    assert.equal(
      await page.getByRole('tab', { name: 'Movie' }).getAttribute('aria-selected'),
      'true',
    );

    await page.goForward();
    await titled(page, '“godfather” · Kinora');
    await grid.first().waitFor();
    assert.deepEqual(await cardNames(page, 'search-grid'), shown);
    assert.deepEqual(pageErrors, []);
  });

  it('Search: the category is in the address, and a shared link opens it with that category', async () => {
    const { page, pageErrors } = await app.newPage();
    await page.goto(`${app.origin}/search?query=brad&type=tv`);
    await titled(page, '“brad” · Kinora');
    await page.getByRole('radio', { name: 'TV Shows', checked: true }).waitFor();
    assert.equal(await page.getByRole('searchbox', { name: 'Search' }).inputValue(), 'brad');
    await page.getByRole('radio', { name: 'People' }).click();
    // The address has to change before the reload. Reloading sooner would open `type=tv` again,
    // and the People check below would fail.
    await page.waitForFunction(() => location.search === '?query=brad&type=person');
    await page.reload();
    await page.getByRole('radio', { name: 'People', checked: true }).waitFor();
    await page.locator('[data-testid="search-people"] [role="link"]').first().waitFor();
    assert.deepEqual(pageErrors, []);
  });

  it('a filtered grid reloads filtered, with the same request and the same posters', async () => {
    const { page, pageErrors, requests } = await app.newPage();
    await page.goto(`${app.origin}/movie_tv_grid?type=tv&filter_key=18`);
    await page.getByRole('heading', { name: 'Drama', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Filter' }).first().click();
    // The button's name begins with the current choice, as in `Now Playing, Category`, so the
    // pattern holds on to its end only.
    await page.getByRole('button', { name: /, Category$/ }).click();
    await page.getByRole('radio', { name: 'Animation' }).click();
    await page.getByRole('button', { name: /, Sort by$/ }).click();
    await page.getByRole('radio', { name: 'Name (A-Z)' }).click();
    // `Filter` names both the page's button, taken with `first()` to open the drawer, and the
    // drawer's own, taken here with `last()`. Without `exact`, longer names that contain the word
    // would match as well.
    await page.getByRole('button', { name: 'Filter', exact: true }).last().click();
    await page.getByRole('heading', { name: 'Animation' }).waitFor();
    await page.waitForFunction(
      () =>
        location.pathname + location.search ===
        '/movie_tv_grid?type=tv&filter_key=16&sort_by=name.asc',
    );
    const posters = page.locator('[data-testid="content-grid"] [aria-label*=", rated "]');
    await posters.first().waitFor();
    const shown = await cardNames(page, 'content-grid');

    const before = requests.length;
    await page.reload();
    await page.getByRole('heading', { name: 'Animation' }).waitFor();
    await titled(page, 'Animation · Kinora');
    await posters.first().waitFor();
    assert.deepEqual(await cardNames(page, 'content-grid'), shown);
    const grid = requests
      .slice(before)
      .map((request) => new URL(request.url))
      // The home feed beneath asks for its genre rows without a sort.
      .filter((url) => url.pathname === '/3/discover/tv' && url.searchParams.has('sort_by'))
      .map((url) => [url.searchParams.get('with_genres'), url.searchParams.get('sort_by')]);
    // One pair means one request: a repeated one would add a second `['16', 'name.asc']`, and one
    // sent with the old genre would show `18`.
    assert.deepEqual(grid, [['16', 'name.asc']]);
    assert.deepEqual(pageErrors, []);
  });

  it("a season's title names its show, opened from the show or by its address", async () => {
    const { page, pageErrors } = await app.newPage();
    await page.goto(`${app.origin}/tv_preview?id=1399`);
    await titled(page, 'Game of Thrones · Kinora');
    // The `\b` keeps `Season 10` from matching, since no word boundary lies between its 1 and 0.
    const season = page.getByRole('link', { name: /^Season 1\b/ }).first();
    await season.scrollIntoViewIfNeeded();
    await season.click();
    await titled(page, 'Game of Thrones · Season 1 · Kinora');
    // The reload drops what the show's page held in memory, so the title cannot rest on a name
    // handed over by the click.
    await page.reload();
    await titled(page, 'Game of Thrones · Season 1 · Kinora');
    assert.deepEqual(pageErrors, []);
  });

  it('the gallery reloads with the images of its title, and names it', async () => {
    const { page, pageErrors } = await app.newPage();
    await page.goto(`${app.origin}/movie_preview?id=238`);
    await titled(page, 'The Godfather · Kinora');
    const tile = page.getByRole('link', { name: /^Posters, \d+ images?$/ });
    await tile.scrollIntoViewIfNeeded();
    // Read before the click, while the tile is on screen: `Posters, 12 images` gives 12, and the
    // gallery must then offer `Image 1 of 12`. The tile's pattern requires digits, so the match
    // cannot be null.
    const count = Number((await tile.getAttribute('aria-label'))!.match(/\d+/)![0]);
    await tile.click();
    await titled(page, 'Posters · The Godfather · Kinora');
    assert.equal(address(page), '/movie_image_preview?type=posters&movie_id=238');
    // The strip draws the thumbnails near the one shown; each names the count.
    const first = page.getByRole('button', { name: `Image 1 of ${count}` });
    await first.waitFor();

    await page.reload();
    await titled(page, 'Posters · The Godfather · Kinora');
    await first.waitFor();
    await page.locator('[data-testid="page-view"] img').first().waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/gallery-reloaded.png` });
    assert.deepEqual(pageErrors, []);
  });
});

describeApp('Back closes the layer on top, in Chromium', PORT, (app) => {
  /** The id react-navigation keeps in the browser's entry: which entry the page is on. */
  const entryId = (page: Page) => page.evaluate(() => (history.state as { id?: string })?.id);
  /** Waits until the browser is on the entry `id` again (Forward to a closed layer steps back). */
  const backOn = (page: Page, id: string | undefined) =>
    page.waitForFunction((expected) => history.state?.id === expected, id, { timeout: 20_000 });

  it('the providers sheet: Back closes it and keeps the page, Forward does not reopen it, its own close takes its entry along', async () => {
    const { page, pageErrors } = await app.openFeed();
    await page
      .getByRole('link', { name: /, movie, rated / })
      .first()
      .click();
    const details = page.locator('[data-testid="movie-details"]');
    await details.waitFor({ timeout: 20_000 });
    // Which movie comes first is not fixed here, so any title but the feed's will do. Reading the
    // title sooner could record `Kinora` as the movie's.
    await page.waitForFunction(() => document.title !== 'Kinora');
    const movieAddress = address(page);
    const title = await page.title();
    // The browser limits `scrollTop` to the scrollable range, so the value is read back: with 250
    // px to scroll, 400 becomes 250.
    const scrolled = await details.evaluate((view) => {
      view.scrollTop = 400;
      return view.scrollTop;
    });
    // At 0 the later comparison would also pass for a page built anew at its top.
    assert.ok(scrolled > 0);
    const pageEntry = await entryId(page);
    const entries = await page.evaluate(() => history.length);

    const sheet = page.getByRole('dialog', { name: 'Watch providers' });
    await page.getByRole('button', { name: 'Watch providers' }).last().click();
    await sheet.waitFor();
    // Opening the sheet adds exactly one entry. Going back does not shorten `history.length`, so
    // the later checks go by entry id instead.
    assert.equal(await page.evaluate(() => history.length), entries + 1);
    assert.equal(address(page), movieAddress);
    await waitForStill(sheet.getByText(/Watch Providers|No watch providers available\./).first());
    await page.screenshot({ path: `${SCREENSHOTS}/layers-sheet-open.png` });

    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    assert.equal(address(page), movieAddress);
    assert.equal(await page.title(), title);
    // The same scroll offset and entry id show that Back removed the sheet without leaving or
    // rebuilding the page beneath.
    assert.equal(await details.evaluate((view) => view.scrollTop), scrolled);
    assert.equal(await entryId(page), pageEntry);
    await page.screenshot({ path: `${SCREENSHOTS}/layers-sheet-after-back.png` });

    // Forward comes to nothing: the browser is stepped back to the page, the sheet stays shut.
    await page.goForward();
    await backOn(page, pageEntry);
    assert.equal(await sheet.count(), 0);
    assert.equal(address(page), movieAddress);

    // Closed by its own control, the sheet takes its entry along: Back leaves the page.
    await page.getByRole('button', { name: 'Watch providers' }).last().click();
    await sheet.waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // The sheet can be gone before the browser has stepped off its entry. Going back at that
    // moment could end on the movie page instead of the feed.
    await backOn(page, pageEntry);
    await page.goBack();
    await titled(page, 'Kinora');
    assert.equal(address(page), '/');
    assert.deepEqual(pageErrors, []);
  });

  it('a reload with the sheet open shows the page alone, at the same address', async () => {
    const { page, pageErrors } = await app.newPage();
    await page.goto(`${app.origin}/movie_preview?id=238`);
    await titled(page, 'The Godfather · Kinora');
    await page.getByRole('button', { name: 'Watch providers' }).last().click();
    const sheet = page.getByRole('dialog', { name: 'Watch providers' });
    await sheet.waitFor();
    await page.reload();
    await titled(page, 'The Godfather · Kinora');
    await page.locator('[data-testid="movie-details"]').waitFor();
    // `count` does not wait, so the title and the details come first: the page is up by the time
    // the sheet is looked for.
    assert.equal(await sheet.count(), 0);
    assert.equal(address(page), '/movie_preview?id=238');
    assert.deepEqual(pageErrors, []);
  });

  it('the filter drawer and its dialog: Back closes the dialog, then the drawer; a choice or "Filter" leaves no entry behind', async () => {
    const { page, pageErrors } = await app.openFeed();
    await page.getByRole('link', { name: 'Now Playing, show all' }).click();
    const grid = page.locator('[data-testid="content-grid"]');
    await grid.waitFor();
    const gridAddress = address(page);
    const gridEntry = await entryId(page);
    const drawer = page.getByRole('dialog', { name: 'Discover' });
    // Returns once the drawer is in the document, so that a Back right after it has a drawer to
    // close.
    const openDrawer = async () => {
      await page.getByRole('button', { name: 'Filter' }).first().click();
      await drawer.waitFor();
    };
    const dialog = page.getByRole('dialog', { name: 'Category' });

    await openDrawer();
    await page.goBack();
    await drawer.waitFor({ state: 'detached' });
    assert.equal(address(page), gridAddress);
    assert.equal(await entryId(page), gridEntry);

    await openDrawer();
    await page.getByRole('button', { name: 'Now Playing, Category' }).click();
    await dialog.waitFor();
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await drawer.count(), 1);

    // A choice closes the dialog alone and takes its entry along: the next Back closes the drawer.
    await page.getByRole('button', { name: 'Now Playing, Category' }).click();
    await dialog.waitFor();
    await page.getByRole('radio', { name: 'Upcoming' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Upcoming, Category' }).waitFor();
    assert.equal(await drawer.count(), 1);
    await page.goBack();
    await drawer.waitFor({ state: 'detached' });
    // The choice of `Upcoming` lived in the drawer alone: closed by Back, it leaves the address,
    // the entry and the heading at `Now Playing`.
    assert.equal(address(page), gridAddress);
    assert.equal(await entryId(page), gridEntry);
    await page.getByRole('heading', { name: 'Now Playing' }).waitFor();

    // "Filter" closes the drawer with its entry; the applied list is the page's address.
    await openDrawer();
    await page.getByRole('radio', { name: 'TV Show' }).click();
    await page.getByRole('button', { name: 'Filter', exact: true }).last().click();
    await drawer.waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => location.pathname + location.search === '/movie_tv_grid?type=tv&filter_key=popular',
    );
    // The id is still the one from before the filter, though the address is new: the list was
    // applied to the grid's own entry. That is why a single Back then reaches the feed.
    await backOn(page, gridEntry);
    await page.goBack();
    await titled(page, 'Kinora');
    assert.equal(address(page), '/');

    // Forward brings the grid back, and no drawer over it.
    await page.goForward();
    await page.getByRole('heading', { name: 'Tv Shows' }).waitFor();
    // The first Forward stops at the grid; this one goes on to what the closed drawer left ahead,
    // and the page must come to rest on the grid's entry again.
    await page.goForward();
    await backOn(page, gridEntry);
    assert.equal(await drawer.count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});
