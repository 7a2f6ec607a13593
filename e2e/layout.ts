import type { Page } from 'playwright-core';

import { waitForFeed } from './feed';
import type { AppSession } from './harness';

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The pages whose layouts are compared and photographed, with how to tell each has settled. */
export const LAYOUT_PAGES = [
  { name: 'home', address: '/', ready: 'feed' },
  {
    name: 'grid',
    address: '/movie_tv_grid?type=movie&filter_key=popular',
    ready: '[data-testid="content-grid"] [role="link"]',
  },
  { name: 'movie', address: '/movie_preview?id=27205', ready: '[data-testid="movie-details"]' },
  {
    name: 'tv',
    address: '/tv_preview?id=60625',
    ready: '[data-testid="tv-details"] [role="link"]',
  },
  {
    name: 'season',
    address: '/season_preview?series_id=60625&season_no=1',
    ready: '[data-testid="episode-card"]',
    isVirtualList: true,
  },
  {
    name: 'person',
    address: '/people_info?id=10297',
    ready: '[data-testid="person-details"] [role="link"]',
  },
] as const;

export type LayoutPage = Pick<(typeof LAYOUT_PAGES)[number], 'ready'> & { address: string };

/** Opens one of the pages above and waits until its data is in and drawn. */
export async function openLayoutPage(page: Page, app: AppSession, target: LayoutPage) {
  app.server.api.clearLog();
  await page.goto(`${app.origin}${target.address}`);
  if (target.ready === 'feed') await waitForFeed(page, app);
  else await page.locator(target.ready).first().waitFor({ timeout: 20_000 });
  // Two frames for the last layout passes.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * The boxes of every named thing on the page (headings, controls, links,
 * images, test ids) within the window's width, keyed by test id and name with
 * a count for repeats, in page coordinates. `isFirstScreenOnly` leaves out
 * what starts below the window, where a virtual list mounts its cells with timing.
 */
export function layoutOf(page: Page, isFirstScreenOnly = false): Promise<Record<string, Box>> {
  return page.evaluate((isFirstScreenOnly) => {
    const boxes: Record<string, { x: number; y: number; w: number; h: number }> = {};
    const seen = new Map<string, number>();
    const selector =
      '[role="heading"], [role="button"], [role="tab"], [role="link"], a[href], [role="img"], [role="radio"], [role="region"], [data-testid]';
    for (const node of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (!node.checkVisibility()) continue;
      const rect = node.getBoundingClientRect();
      if (rect.width === 0 && rect.height === 0) continue;
      // Cells a row mounts beyond its right edge come and go with timing.
      if (rect.right <= 0 || rect.left >= window.innerWidth) continue;
      if (isFirstScreenOnly && rect.top >= window.innerHeight) continue;
      // Not by role: a control may turn from a button into a link and stay where it is.
      const name = `${node.getAttribute('data-testid') ?? ''}|${
        node.getAttribute('aria-label') ?? (node.textContent ?? '').slice(0, 40)
      }`;
      const count = seen.get(name) ?? 0;
      seen.set(name, count + 1);
      boxes[`${name}#${count}`] = {
        x: Math.round(rect.left + window.scrollX),
        y: Math.round(rect.top + window.scrollY),
        w: Math.round(rect.width),
        h: Math.round(rect.height),
      };
    }
    return boxes;
  }, isFirstScreenOnly);
}

/** Keys of `before` whose box moved or went missing in `after`, by more than a pixel. */
export function layoutChanges(before: Record<string, Box>, after: Record<string, Box>): string[] {
  const changes: string[] = [];
  for (const [key, box] of Object.entries(before)) {
    const now = after[key];
    if (!now) changes.push(`${key}: missing`);
    else if (
      Math.abs(now.x - box.x) > 1 ||
      Math.abs(now.y - box.y) > 1 ||
      Math.abs(now.w - box.w) > 1 ||
      Math.abs(now.h - box.h) > 1
    )
      changes.push(`${key}: ${JSON.stringify(box)} → ${JSON.stringify(now)}`);
  }
  return changes;
}
