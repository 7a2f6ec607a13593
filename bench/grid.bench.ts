// The content grid under a long scroll, in headless Chromium against the sample server:
// a grid opened from the home feed and scrolled through 50 pages (1,000 posters).
// Run: npm run bench:grid   (builds the web export first)
import type { Page } from 'playwright-core';

import { openApp, type AppSession } from '../e2e/harness';
import { formatTable, heapMb, median, type Figure } from './figures';
import { benchPort } from './ports';

const PAGES = 50;
const CHECKPOINTS = [10, 25, PAGES];
export type GridSnapshot = { cells: number; dom: number; heap: number };

/** Counts React commits, so the bench can tell how often the page re-rendered per appended page. */
const COMMIT_COUNTER = `
  window.__commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(this.renderers.size + 1, renderer); return this.renderers.size; },
    onCommitFiberRoot() { window.__commits++; },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
`;

const cellCount = (page: Page) =>
  page.locator('[data-testid="content-grid"] [role="link"]').count();

const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** Scrolls the grid to its end and waits until the next page has been laid out; returns the ms. */
// A string, not a function: the bench's compiler would wrap a function with helpers the page lacks.
const NEXT_PAGE_SCRIPT = `new Promise((resolve, reject) => {
  const grid = document.querySelector('[data-testid="content-grid"]');
  const height = grid.scrollHeight;
  grid.scrollTop = height;
  const start = performance.now();
  const commitsBefore = window.__commits;
  const check = () => {
    if (grid.scrollHeight > height) {
      // One more frame, so the new rows are drawn, not just measured.
      requestAnimationFrame(() =>
        resolve({ ms: performance.now() - start, commits: window.__commits - commitsBefore }));
    } else if (performance.now() - start > 10000) reject(new Error('no next page'));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

/** Scrolls the grid to its end and waits until the next page has been laid out. */
const nextPageTime = (page: Page): Promise<{ ms: number; commits: number }> =>
  page.evaluate(NEXT_PAGE_SCRIPT);

export interface GridRun {
  /** Snapshots after page 1 and after each checkpoint page, keyed "p1", "p10", … */
  snapshots: Record<string, GridSnapshot>;
  times: number[];
  commits: number[];
  pageErrors: string[];
}

/** Opens the "Popular" grid from the home feed and scrolls it through `pages` pages. */
export async function measureGrid(
  app: AppSession,
  pages = PAGES,
  checkpoints = CHECKPOINTS,
): Promise<GridRun> {
  const { page, pageErrors } = await app.newPage();
  await page.addInitScript(COMMIT_COUNTER);
  // Enough pages for the long scroll: the catalogue's movies, over and over, 60 pages in all.
  const movies = app.server.api.catalogue.movies;
  await page.route(
    (url) => url.pathname === '/3/movie/popular',
    async (route) => {
      const number = Number(new URL(route.request().url()).searchParams.get('page') ?? 1);
      const results = Array.from({ length: 20 }, (_, i) => ({
        ...movies[((number - 1) * 20 + i) % movies.length],
        id: number * 100 + i,
      }));
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({ page: number, results, total_pages: 60, total_results: 1200 }),
      });
    },
  );
  await page.goto(`${app.origin}/`);
  await page.getByRole('link', { name: 'Popular, show all' }).first().click();
  await page.locator('[data-testid="content-grid"] [role="link"]').first().waitFor();
  await page.waitForTimeout(1000);
  const snapshot = async () => ({
    cells: await cellCount(page),
    dom: await domNodes(page),
    heap: await heapMb(page),
  });
  const snapshots: Record<string, GridSnapshot> = {
    p1: await snapshot(),
  };

  const times: number[] = [];
  const commits: number[] = [];
  for (let n = 2; n <= pages; n++) {
    const { ms, commits: count } = await nextPageTime(page);
    times.push(ms);
    commits.push(count);
    await page.waitForTimeout(150);
    if (checkpoints.includes(n)) {
      await page.waitForTimeout(1000);
      snapshots[`p${n}`] = await snapshot();
    }
  }
  await page.context().close();
  return { snapshots, times, commits, pageErrors };
}

/** The grid's rows of the bench table, one column per checkpoint. */
export function gridFigures({ snapshots, times, commits }: GridRun): Figure[] {
  const across = (pick: (shot: { cells: number; dom: number; heap: number }) => number) =>
    Object.fromEntries(Object.entries(snapshots).map(([key, shot]) => [key, pick(shot)]));
  const figures: Figure[] = [
    { label: 'cell views mounted', unit: 'count', values: across((shot) => shot.cells) },
    {
      label: 'DOM nodes (feed beneath included)',
      unit: 'count',
      values: across((shot) => shot.dom),
    },
    { label: 'JS heap after GC', unit: 'MB', values: across((shot) => shot.heap) },
    {
      label: 'end reached → next page drawn (median)',
      unit: 'ms',
      values: { p50: median(times) },
    },
    {
      label: 'React commits per appended page (median)',
      unit: 'count',
      values: { p50: median(commits) },
    },
  ];
  return figures;
}

async function main() {
  const app = await openApp(benchPort('grid'));
  const run = await measureGrid(app);
  console.log(
    formatTable(
      {
        columns: [1, ...CHECKPOINTS].map((n) => ({ key: `p${n}`, title: `after page ${n}` })),
        measured: `p${PAGES}`,
        baselines: ['p10'],
      },
      gridFigures(run),
    ),
  );
  if (run.pageErrors.length > 0) console.log('page errors:', run.pageErrors);
  await app.close();
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
