/*
 * Checks the frame around the screens, first as it runs in the browser and then as exported files
 * on disk. The first case follows the chosen tab by its role state and its computed colour. The
 * second opens no page and reads the scripts under `app.staticDir`, so it needs a finished export
 * there.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { it } from 'node:test';

import { describeApp, SCREENSHOTS } from './harness';

const PORT = Number(process.env.E2E_PORT ?? 0);

describeApp('app shell in Chromium', PORT, (app) => {
  it('starts on the Movie tab, switches to Search, and logs no page error', async () => {
    const { page, pageErrors } = await app.newPage();
    await page.goto(`${app.origin}/`);
    const movieTab = page.getByRole('tab', { name: 'Movie' });
    await movieTab.waitFor();
    assert.equal(await page.title(), 'Kinora');
    assert.equal(await movieTab.getAttribute('aria-selected'), 'true');
    // The computed style is always in `rgb()` form, however the colour was written, so the
    // comparison is with that form: #eb0101 reads as `rgb(235, 1, 1)`.
    const movieColor = await movieTab
      .getByText('Movie', { exact: true })
      .evaluate((el) => getComputedStyle(el).color);
    assert.equal(movieColor, 'rgb(235, 1, 1)');
    await page.screenshot({ path: `${SCREENSHOTS}/shell-movie-tab.png` });

    await page.getByRole('tab', { name: 'Search' }).click();
    // In the browser the Search tab's root view is pushed over the Movie tab's, which stays
    // in the document, hidden, for Back: the tab bar on screen is the one with a role.
    await page.getByRole('tab', { name: 'Search', selected: true }).waitFor();
    const searchColor = await page
      .getByRole('tab', { name: 'Search' })
      .getByText('Search', { exact: true })
      .evaluate((el) => getComputedStyle(el).color);
    assert.equal(searchColor, 'rgb(235, 1, 1)');
    await page.screenshot({ path: `${SCREENSHOTS}/shell-search-tab.png` });
    assert.deepEqual(pageErrors, []);
  });

  it('has every script of the export begin with the hint to compile it while it streams in', () => {
    const dir = join(app.staticDir, '_expo/static/js/web');
    const scripts = readdirSync(dir).filter((name) => name.endsWith('.js'));
    // Also guards the check below: in a folder without scripts the list of unhinted files would be
    // empty and the test would pass for nothing.
    assert.ok(
      scripts.some((name) => name.startsWith('index-')),
      scripts.join(', '),
    );
    // The limit of 1 keeps just the first line. It must equal the hint exactly, so a blank line or
    // a space before it counts as missing, and the names left over show which files failed.
    const unhinted = scripts.filter(
      (name) =>
        readFileSync(join(dir, name), 'utf8').split('\n', 1)[0] !== '//# allFunctionsCalledOnLoad',
    );
    assert.deepEqual(unhinted, []);
  });
});
