// An impatient user: taps twice, goes back before a screen has loaded, submits search after search.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, describeApp } from './harness';
import { waitUntil } from './waitUntil';

const PORT = Number(process.env.E2E_IMPATIENCE_PORT ?? 0);

const field = (page: Page) => page.getByRole('searchbox', { name: /^Search/ });

/** Opens the Search tab and submits `text`; waits for a result matching `result`. */
async function searchFor(page: Page, app: AppSession, text: string, result: RegExp) {
  await page.goto(`${app.origin}/`);
  await page.getByRole('tab', { name: /^Search/ }).click();
  await field(page).fill(text);
  await field(page).press('Enter');
  const card = page.getByRole('link', { name: result }).first();
  await card.waitFor({ timeout: 15_000 });
  return card;
}

/** Headings of the details screen on top. */
const detailsHeadings = (page: Page) =>
  page.evaluate(() => {
    const shown = Array.from(document.querySelectorAll('[data-testid="movie-details"]')).filter(
      (node) => node.checkVisibility(),
    );
    return {
      screens: shown.length,
      headings: Array.from(shown.at(-1)?.querySelectorAll('[role="heading"]') ?? []).map(
        (node) => node.textContent ?? '',
      ),
    };
  });

describeApp('an impatient user in Chromium', PORT, (app) => {
  it('a double tap on a card opens one screen: one back returns to the results', async () => {
    const { page, pageErrors } = await app.newPage();
    const card = await searchFor(page, app, 'godfather', /\bThe Godfather,/);
    app.server.api.clearLog();
    await card.dblclick();
    await page.locator('[data-testid="movie-details"]').first().waitFor({ timeout: 15_000 });
    // An upper bound: the time is the second tap's chance to open a screen or send a request.
    await page.waitForTimeout(500);
    const details = app.server.api
      .requestsTo('/3/movie/238')
      .filter((entry) => entry.url.startsWith('/3/movie/238?'));
    assert.equal(details.length, 1, 'one details request');
    assert.equal((await detailsHeadings(page)).screens, 1);
    await page.goBack();
    await card.waitFor();
    assert.equal(await page.locator('[data-testid="movie-details"]:visible').count(), 0);
    // Back to the results of the Search tab, which its address holds.
    assert.equal(
      new URL(page.url()).pathname + new URL(page.url()).search,
      '/search?query=godfather&type=movie',
    );
    assert.deepEqual(pageErrors, []);
  });

  it('back during a load, then another title: the late answer of the first is not shown', async () => {
    const { page, pageErrors } = await app.newPage();
    const godfather = await searchFor(page, app, 'godfather', /\bThe Godfather,/);
    const plan = app.server.api.defaultPlan;
    plan.setFault('/3/movie/238', { hold: true });
    await godfather.click();
    await waitUntil(() => plan.heldCount > 0, 'the held details', 15_000);
    await page.goBack();
    await field(page).fill('inception');
    await field(page).press('Enter');
    await page
      .getByRole('link', { name: /\bInception,/ })
      .first()
      .click();
    await page.getByRole('heading', { name: 'Movie Info' }).waitFor({ timeout: 15_000 });
    const before = await detailsHeadings(page);
    assert.equal(before.headings[0], 'Inception');

    plan.release();
    await waitUntil(
      () => plan.requestsTo('/3/').every((entry) => entry.answered !== undefined),
      'every answer',
      15_000,
    );
    // The late answer must change nothing, so there is nothing to wait for: the time is its chance.
    await page.waitForTimeout(800);
    const shown = await detailsHeadings(page);
    assert.deepEqual(shown, before);
    assert.ok(!shown.headings.includes('Movie Collection'), 'the Godfather collection');
    assert.equal(await page.locator('[data-testid="error-banner"]').count(), 0);
    assert.deepEqual(pageErrors, []);
  });

  it('ten searches submitted quickly, the older answered later: the results of the last text stay', async () => {
    const { page, pageErrors } = await app.newPage();
    const texts = [
      'the',
      'god',
      'star',
      'dark',
      'fight',
      'matrix',
      'inter',
      'in',
      'toy',
      'toy story',
    ];
    // Each answer comes later than the next one's.
    texts.forEach((text, i) =>
      app.server.api.setFault('/3/search/movie', {
        query: { query: text },
        delayMs: (texts.length - i) * 120,
      }),
    );
    await page.goto(`${app.origin}/`);
    await page.getByRole('tab', { name: /^Search/ }).click();
    await field(page).waitFor();
    app.server.api.clearLog();
    for (const text of texts) {
      await field(page).fill(text);
      await field(page).press('Enter');
    }
    await waitUntil(
      () =>
        app.server.api.requestsTo('/3/search/movie').length >= texts.length &&
        app.server.api.log.every((entry) => entry.answered !== undefined),
      'every search',
      15_000,
    );
    // The older answers must change nothing, so there is nothing to wait for: the time is theirs.
    await page.waitForTimeout(800);
    const labels = await page
      .locator('[data-testid="search-grid"] [role="link"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
    assert.equal(labels.length, 3, labels.join('\n'));
    for (const label of labels) assert.match(label, /\bToy Story\b/);
    assert.equal(await page.getByTestId('logo-animation').count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});
