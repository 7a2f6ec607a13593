/*
 * Checks that the address alone is enough to bring up a screen, and that going back leads where a
 * user expects. Each route is opened in a new page and left by its back button; further tests
 * reload in the middle of a path through the app and try addresses that lead nowhere. The document
 * title is the signal that a screen's data has arrived, so tests wait for it before they compare
 * the address.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { banners, watchBanners } from './feed';
import { describeApp } from './harness';

const PORT = Number(process.env.E2E_ADDRESSES_PORT ?? 0);

/** Every route by its address, with the document title its screen shows once its data is in. */
const ADDRESSES: [string, RegExp][] = [
  ['/movie_preview?id=550', /^Fight Club · Kinora$/],
  ['/tv_preview?id=1399', /^Game of Thrones · Kinora$/],
  ['/season_preview?series_id=1399&season_no=1', /· Kinora$/],
  ['/people_info?id=287', /^Brad Pitt · Kinora$/],
  ['/movie_tv_grid?type=movie&filter_key=16', /^Animation · Kinora$/],
  ['/popular_people', /^Popular People · Kinora$/],
  ['/movie_image_preview?type=backdrops', /^Backdrops · Kinora$/],
];

/**
 * Titles read from the page go into a pattern, where the dot of "Monsters, Inc." would otherwise
 * match any character.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Leaves out the origin, so comparisons do not depend on the port.
 */
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/**
 * Only the pattern's source is sent to the page, so flags would be lost; the patterns used here
 * have none.
 */
const titled = (page: Page, title: RegExp) =>
  page.waitForFunction((source) => new RegExp(source).test(document.title), title.source, {
    timeout: 20_000,
  });

const atHome = async (page: Page) => {
  await page.getByRole('tab', { name: /^Movie/ }).waitFor();
  await titled(page, /^Kinora$/);
  assert.equal(address(page), '/');
};

describeApp('addresses in Chromium: each screen by its address, reloaded and back', PORT, (app) => {
  for (const [path, title] of ADDRESSES) {
    it(`opens ${path} by its address, and its back button leads to the home tab`, async () => {
      const { page, pageErrors } = await app.newPage();
      await page.goto(`${app.origin}${path}`);
      await titled(page, title);
      // The whole address must survive loading, query included.
      assert.equal(address(page), path);
      await page
        .getByRole('button', { name: /^Back\b/ })
        .first()
        .click();
      // The page was opened directly, with no earlier screen of the app to return to, so the back
      // button has to lead home by itself.
      await atHome(page);
      assert.deepEqual(pageErrors, []);
    });
  }

  it('reloads a person opened from a movie of the feed; browser back leads to the movie, then the feed', async () => {
    const { page, pageErrors } = await app.newPage();
    await page.goto(`${app.origin}/`);
    const card = page.getByRole('link', { name: /, movie, rated / }).nth(3);
    await card.waitFor({ timeout: 20_000 });
    // Cuts the fixed ending instead of splitting at commas, so a comma inside the title is kept.
    const movie = (await card.getAttribute('aria-label'))!.replace(/, movie, rated .*$/, '');
    await card.click();
    await titled(page, new RegExp(`^${escape(movie)} · Kinora$`));
    const movieAddress = address(page);
    assert.match(movieAddress, /^\/movie_preview\?id=\d+$/);

    const person = page.getByRole('link', { name: /, person$/ }).first();
    await person.scrollIntoViewIfNeeded();
    const name = (await person.getAttribute('aria-label'))!.replace(/, person$/, '');
    await person.click();
    await titled(page, new RegExp(`^${escape(name)} · Kinora$`));
    const personAddress = address(page);
    assert.match(personAddress, /^\/people_info\?id=\d+$/);

    // A reload discards the state held in memory, so the person has to be rebuilt from the
    // address, while the browser's history still leads back to the movie.
    await page.reload();
    await titled(page, new RegExp(`^${escape(name)} · Kinora$`));
    assert.equal(address(page), personAddress);
    await page.goBack();
    await titled(page, new RegExp(`^${escape(movie)} · Kinora$`));
    assert.equal(address(page), movieAddress);
    await page.goBack();
    await atHome(page);
    assert.deepEqual(pageErrors, []);
  });

  it('treats an id that is not a number as missing: the banner, then the home tab', async () => {
    const { page, pageErrors } = await app.newPage();
    // Has to come before the navigation, so that a banner shown during loading is recorded.
    await watchBanners(page);
    await page.goto(`${app.origin}/movie_preview?id=abc`);
    await atHome(page);
    // The home tab can be ready before the banner is recorded, hence the wait.
    await page.waitForFunction(() =>
      (window as unknown as { banners: string[] }).banners.some((text) =>
        text.includes('Movie ID not found!'),
      ),
    );
    assert.ok((await banners(page)).some((text) => text.includes('Movie ID not found!')));
    assert.deepEqual(pageErrors, []);
  });

  it('opens the home tab for an address that names no route', async () => {
    const { page, pageErrors } = await app.newPage();
    await page.goto(`${app.origin}/no_such_screen?id=1`);
    await atHome(page);
    assert.deepEqual(pageErrors, []);
  });
});
