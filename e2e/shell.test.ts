import assert from 'node:assert/strict';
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
});
