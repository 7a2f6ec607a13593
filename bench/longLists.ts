// Screens whose cost should follow what is on screen, not the length of their answer: a season
// with 10, 100 and 1,000 episodes and a gallery of 10, 100 and 1,000 images, each timed from the
// tap that opens it to the frame that shows it. Used by `npm run bench` and by the CI budgets.
import type { Locator, Page } from 'playwright-core';

import { openApp, type AppSession } from '../e2e/harness';
import { formatTable, type Figure } from './figures';
import { benchPort } from './ports';
import type { BenchSection } from './benchSection';

export const LIST_LENGTHS = [10, 100, 1000] as const;

const SHOW = 60625; // Rick and Morty: its season 1 card opens the season
const MOVIE = 238; // The Godfather: its "Posters" tile opens the gallery
const TAPS = 3;

export interface LongListFigures {
  /** Median ms from the tap on the season card to the page with its first episode, by length. */
  season: Record<number, number>;
  /** Median ms from the tap on the posters tile to the gallery with its first image, by length. */
  gallery: Record<number, number>;
}

/** Resolves with the ms from now to the first frame in which `selector` is visible. */
const untilShown = (selector: string) => `new Promise((resolve, reject) => {
  const start = performance.now();
  const check = () => {
    const node = Array.from(document.querySelectorAll(${JSON.stringify(selector)}))
      .find((element) => element.checkVisibility());
    if (node) requestAnimationFrame(() => resolve(performance.now() - start));
    else if (performance.now() - start > 120000) reject(new Error('not shown: ${selector}'));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/**
 * Waits for `target`; if it never shows, the error says what the page showed instead and
 * which errors it threw, so a failed bench run tells why.
 */
async function waitShown(page: Page, target: Locator, name: string, pageErrors: string[]) {
  try {
    await target.waitFor({ timeout: 60_000 });
  } catch (error) {
    const shown = await page
      .evaluate(() => document.body.innerText.replace(/\s+/g, ' ').slice(0, 300))
      .catch(() => '(page gone)');
    throw new Error(
      `${name} not shown at ${page.url()}: ${String(error).split('\n')[0]}\n` +
        `page showed: ${shown}\npage errors: ${pageErrors.join('\n') || 'none'}`,
    );
  }
}

/** Each tap opens the screen anew, timed; back in between. */
async function timeTaps(page: Page, open: () => Promise<void>, shown: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < TAPS; i++) {
    const timing = page.evaluate(untilShown(shown)) as Promise<number>;
    timing.catch(() => {}); // a failed open below is the error to report
    await open();
    times.push(await timing);
    process.stderr.write(`  ${shown.split(' ')[0]} ${times.at(-1)!.toFixed(0)} ms\n`);
    await page.goBack();
    await page.waitForTimeout(300);
  }
  return median(times);
}

export async function measureLongLists(app: AppSession): Promise<LongListFigures> {
  const { page, pageErrors } = await app.newPage();
  const api = app.server.api;
  const catalogue = api.catalogue;
  const season = catalogue.seasonDetails(SHOW, 1) as { episodes: Record<string, unknown>[] };
  const posters = (catalogue.imagesOf('movie', MOVIE) as { posters: unknown[] }).posters;
  const figures: LongListFigures = { season: {}, gallery: {} };
  try {
    for (const length of LIST_LENGTHS) {
      const episodes = Array.from({ length }, (_, i) => ({
        ...season.episodes[i % season.episodes.length],
        episode_number: i + 1,
        name: `Episode ${i + 1}`,
      }));
      api.setAnswer(`/3/tv/${SHOW}/season/1`, { ...season, episodes });
      await page.goto(`${app.origin}/tv_preview?id=${SHOW}`);
      const card = page.getByTestId('season-list').getByText('Season 1', { exact: true }).first();
      await waitShown(page, card, 'the "Season 1" card', pageErrors);
      await card.scrollIntoViewIfNeeded();
      figures.season[length] = await timeTaps(
        page,
        () => card.click(),
        '[data-testid="season-details"] [data-testid="episode-card"]',
      );

      api.setAnswer(`/3/movie/${MOVIE}/images`, {
        id: MOVIE,
        backdrops: [],
        posters: Array.from({ length }, (_, i) => posters[i % posters.length]),
      });
      await page.goto(`${app.origin}/movie_preview?id=${MOVIE}`);
      const tile = page.getByLabel(`Posters, ${length} images`, { exact: true });
      await waitShown(page, tile, `the "Posters, ${length} images" tile`, pageErrors);
      await tile.scrollIntoViewIfNeeded();
      figures.gallery[length] = await timeTaps(
        page,
        () => tile.click(),
        '[data-testid="page-view"] img, [data-testid="page-view"] [role="img"]',
      );
    }
    if (pageErrors.length > 0) throw new Error(`page errors: ${pageErrors.join('\n')}`);
    return figures;
  } finally {
    api.clearFaults();
    await page.context().close();
  }
}

/** The 1,000 ÷ 10 ratio of a screen's figures. */
export const growth = (byLength: Record<number, number>) => byLength[1000] / byLength[10];

async function longListFigures(app: AppSession, column: string): Promise<Figure[]> {
  const figures = await measureLongLists(app);
  const rows: Figure[] = [];
  for (const [screen, byLength] of [
    ['season: tap → page shown', figures.season],
    ['gallery: tap → first image shown', figures.gallery],
  ] as const) {
    for (const length of LIST_LENGTHS) {
      rows.push({
        label: `${screen}, ${length} ${screen.startsWith('season') ? 'episodes' : 'images'}`,
        unit: 'ms',
        values: { [column]: byLength[length] },
      });
    }
    rows.push({
      label: `${screen.split(':')[0]}: 1,000 ÷ 10`,
      unit: '×',
      values: { [column]: growth(byLength) },
    });
  }
  return rows;
}

export const longListsSection: BenchSection = {
  title: 'long season and gallery',
  figures: async ({ port, column }) => {
    const app = await openApp(port);
    try {
      return await longListFigures(app, column);
    } finally {
      await app.close();
    }
  },
};

/** `npm run bench:long-lists`: these rows alone. */
async function main() {
  const rows = await longListsSection.figures({ port: benchPort('longLists'), column: 'kinora' });
  console.log(
    formatTable(
      { columns: [{ key: 'kinora', title: 'Kinora' }], measured: 'kinora', baselines: [] },
      rows,
    ),
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
