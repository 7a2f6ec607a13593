// The movie details screen, measured from a search result in headless Chromium against the
// sample server: tap → page shown with a fixed time per answer, and the JS heap after many
// screens opened and closed. Used by `npm run bench` and by the CI budgets.

import type { AppSession } from '../e2e/harness';
import type { LoggedRequest } from '../server/sampleTmdb/SampleTmdb';
import { heapMb, median } from './figures';

export interface DetailsFigures {
  /** Median of the taps: from the tap to the details page drawn. */
  tapToPageMs: number;
  /** The sequential round trips of one load times the time per answer. */
  floorMs: number;
  roundTrips: number;
  heapBeforeMb: number;
  heapAfterMb: number;
  screens: number;
}

/** Marks the tap and the first frame with the details page in it; resolves with the ms between. */
const TAP_TO_PAGE = `new Promise((resolve, reject) => {
  const start = performance.now();
  const check = () => {
    const page = Array.from(document.querySelectorAll('[data-testid="movie-details"]'))
      .find((node) => node.checkVisibility());
    if (page && page.querySelector('[data-testid="movie-info"]'))
      requestAnimationFrame(() => resolve(performance.now() - start));
    else if (performance.now() - start > 20000) reject(new Error('no details page'));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

/** Waves of requests each sent only after an answer of the wave before it. */
export function roundTrips(log: readonly LoggedRequest[]): number {
  const sorted = [...log].sort((a, b) => a.time - b.time);
  let waves = 0;
  let waveEnds = -Infinity;
  for (const entry of sorted) {
    if (entry.time >= waveEnds) {
      waves++;
      waveEnds = Infinity;
    }
    waveEnds = Math.min(waveEnds, entry.answered ?? Infinity);
  }
  return waves;
}

/** Screens opened and closed before the heap is first taken. */
const WARM_UP = 10;

/**
 * Opens the app, searches "godfather", and taps The Godfather (details, then its collection,
 * then six requests together) `taps` times with `answerMs` per answer, then opens and closes
 * its screen `screens` times with no added time (after ten to warm up) and compares the heap
 * after with before.
 */
export async function measureDetailsScreens(
  app: AppSession,
  { taps = 5, answerMs = 100, screens = 50 } = {},
): Promise<DetailsFigures> {
  const { page, pageErrors } = await app.newPage();
  // The sample API's answers may be cached like TMDB's: each timed tap waits for the server.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const api = app.server.api;
  try {
    await page.goto(`${app.origin}/`);
    await page.getByRole('tab', { name: /^Search/ }).click();
    const field = page.getByRole('searchbox', { name: /^Search/ });
    await field.fill('godfather');
    await field.press('Enter');
    const card = page.getByRole('link', { name: /\bThe Godfather,/ }).first();
    await card.waitFor({ timeout: 20_000 });
    await page.waitForTimeout(500);

    const times: number[] = [];
    let trips = 0;
    api.latencyMs = answerMs;
    for (let i = 0; i < taps; i++) {
      api.clearLog();
      const shown = page.evaluate(TAP_TO_PAGE) as Promise<number>;
      await card.click();
      times.push(await shown);
      trips = roundTrips(api.requestsTo('/3/'));
      await page.goBack();
      await card.waitFor();
      await page.waitForTimeout(300);
    }
    api.latencyMs = 0;

    // The first openings fill what stays for good (code, image decodes): the heap before is
    // taken after them, so that what remains is what each screen leaves behind.
    const openAndClose = async () => {
      await card.click();
      await page.locator('[data-testid="movie-info"]:visible').waitFor({ timeout: 20_000 });
      await page.goBack();
      await card.waitFor();
    };
    for (let i = 0; i < WARM_UP; i++) await openAndClose();
    await page.waitForTimeout(500);
    const heapBeforeMb = await heapMb(page);
    for (let i = 0; i < screens; i++) await openAndClose();
    await page.waitForTimeout(500);
    const heapAfterMb = await heapMb(page);
    if (pageErrors.length > 0) throw new Error(`page errors: ${pageErrors.join('\n')}`);
    return {
      tapToPageMs: median(times) ?? NaN,
      floorMs: trips * answerMs,
      roundTrips: trips,
      heapBeforeMb,
      heapAfterMb,
      screens,
    };
  } finally {
    api.latencyMs = 0;
    await page.context().close();
  }
}
