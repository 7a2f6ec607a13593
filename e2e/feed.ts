import type { Page } from 'playwright-core';

import type { SampleServer } from '../server/sampleServer';
import { waitUntil } from './waitUntil';

/** Waits until all 20 start-up requests were answered and the feed is on screen for good. */
export async function waitForFeed(page: Page, app: { server: SampleServer }) {
  await waitUntil(
    () => app.server.api.log.length >= 20,
    () => `20 start-up requests, ${app.server.api.log.length} sent`,
    30_000,
  );
  await page.getByRole('heading', { name: 'Popular People' }).waitFor({ timeout: 20_000 });
  // The Science Fiction list is the last one fetched: once its row has cards, the feed stays.
  await page.waitForFunction(
    () => {
      const heading = Array.from(document.querySelectorAll('[role="heading"]')).find(
        (node) => node.textContent === 'Science Fiction',
      );
      const section = heading?.parentElement?.parentElement;
      return !!section && section.querySelectorAll('[aria-label*=", movie, rated "]').length > 0;
    },
    undefined,
    { timeout: 20_000 },
  );
}

/** Texts of the error banners shown so far, collected in the page. */
export async function watchBanners(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { banners: string[] }).banners = seen;
    new MutationObserver(() => {
      for (const node of Array.from(document.querySelectorAll('[data-testid="error-banner"]'))) {
        const label = node.getAttribute('aria-label') ?? '';
        if (seen[seen.length - 1] !== label) seen.push(label);
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
}

export const banners = (page: Page) =>
  page.evaluate(() => (window as unknown as { banners: string[] }).banners);
