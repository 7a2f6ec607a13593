import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PROJECT_ROOT } from '../server/buildWeb';
import { openApp, SCREENSHOTS, type AppSession } from './harness';
import { imageScales, waitForImagesToSettle } from './imageScale';
import { layoutChanges, layoutOf, LAYOUT_PAGES, openLayoutPage, type Box } from './layout';

const PORT = Number(process.env.E2E_LARGE_SCREENS_PORT ?? 0);
const PHONE_LAYOUT = `${PROJECT_ROOT}/e2e/fixtures/phone-layout.json`;
/** Set to write the phone layout of the build under test as the new reference. */
const isRecording = process.env.E2E_RECORD_PHONE_LAYOUT === '1';

/** Each window size with the content column's width and the grid's column count it gets. */
const SIZES = [
  { width: 412, height: 915, column: 412, gridColumns: 3 },
  { width: 915, height: 412, column: 915, gridColumns: 4 },
  { width: 1024, height: 768, column: 1024, gridColumns: 5 },
  { width: 1440, height: 900, column: 1200, gridColumns: 6 },
] as const;

/** Left edges of the poster cells in the grid's first row. */
function firstRowOfGrid(page: Page): Promise<number[]> {
  return page.$$eval('[data-testid="content-grid"] [role="link"]', (cells) => {
    const rects = cells.map((cell) => cell.getBoundingClientRect());
    const top = Math.min(...rects.map((rect) => rect.top));
    return rects.filter((rect) => Math.abs(rect.top - top) < 2).map((rect) => rect.left);
  });
}

async function newPage(app: AppSession, viewport: { width: number; height: number }, dpr = 1) {
  const context = await app.browser.newContext({
    viewport,
    deviceScaleFactor: dpr,
    reducedMotion: 'reduce',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
  return { page, errors, close: () => context.close() };
}

describe('large screens in Chromium', () => {
  let app: AppSession;

  before(async () => {
    mkdirSync(SCREENSHOTS, { recursive: true });
    app = await openApp(PORT);
  });
  after(async () => app?.close());

  it('keeps every element of the phone layout where it was at 412×915', async () => {
    const { page, errors, close } = await newPage(app, { width: 412, height: 915 });
    const layouts: Record<string, Record<string, Box>> = {};
    for (const target of LAYOUT_PAGES) {
      await openLayoutPage(page, app, target);
      layouts[target.name] = await layoutOf(page);
    }
    await close();
    assert.deepEqual(errors, []);
    if (isRecording) {
      writeFileSync(PHONE_LAYOUT, `${JSON.stringify(layouts, null, 1)}\n`);
      return;
    }
    assert.ok(existsSync(PHONE_LAYOUT), 'no reference layout recorded');
    const reference = JSON.parse(readFileSync(PHONE_LAYOUT, 'utf8')) as typeof layouts;
    for (const target of LAYOUT_PAGES) {
      const expected = reference[target.name];
      assert.ok(Object.keys(expected).length > 10, `${target.name}: too few elements recorded`);
      assert.deepEqual(layoutChanges(expected, layouts[target.name]), [], target.name);
    }
  });

  for (const size of SIZES) {
    it(`at ${size.width}×${size.height} centres a ${size.column} px column, grids in ${size.gridColumns} columns, and is photographed`, async () => {
      const { page, errors, close } = await newPage(app, size);
      for (const target of LAYOUT_PAGES) {
        await openLayoutPage(page, app, target);
        const column = await page
          .locator('[data-testid="content-column"]')
          .last()
          .evaluate((node) => node.getBoundingClientRect().toJSON() as DOMRect);
        assert.equal(Math.round(column.width), size.column, `${target.name}: column width`);
        assert.equal(
          Math.round(column.left),
          Math.round((size.width - size.column) / 2),
          `${target.name}: column not centred`,
        );
        if (target.name === 'grid') {
          assert.equal((await firstRowOfGrid(page)).length, size.gridColumns, 'grid columns');
        }
        await waitForImagesToSettle(page, 400);
        const scale = await imageScales(page);
        assert.ok(
          scale.largestUpscale <= 1.25,
          `${target.name}: ${scale.largestUpscaleUrl} upscaled ${scale.largestUpscale.toFixed(2)}×`,
        );
        await page.screenshot({
          path: `${SCREENSHOTS}/${target.name}-${size.width}x${size.height}.png`,
        });
      }
      await close();
      assert.deepEqual(errors, []);
    });
  }

  it('at 1440×900 and pixel ratio 2 draws no image beyond 1.25× its pixels, nor fetches one twice as wide as shown', async () => {
    for (const target of LAYOUT_PAGES) {
      // A page of its own each time: the browser draws a picture it holds already at any size.
      const { page, errors, close } = await newPage(app, { width: 1440, height: 900 }, 2);
      await openLayoutPage(page, app, target);
      await waitForImagesToSettle(page, 400);
      const scale = await imageScales(page);
      assert.ok(scale.count > 5, `${target.name}: only ${scale.count} images drawn`);
      assert.ok(
        scale.largestUpscale <= 1.25,
        `${target.name}: ${scale.largestUpscaleUrl} upscaled ${scale.largestUpscale.toFixed(2)}×`,
      );
      assert.ok(
        scale.largestOversize <= 2,
        `${target.name}: ${scale.largestOversizeUrl} ${scale.largestOversize.toFixed(2)}× its box`,
      );
      await close();
      assert.deepEqual(errors, []);
    }
  });

  it("at 1440×900 shows the mouse over a card, a row's arrow and a radio", async () => {
    const { page, errors, close } = await newPage(app, { width: 1440, height: 900 });
    await openLayoutPage(page, app, LAYOUT_PAGES[0]);
    const opacity = (locator: ReturnType<Page['locator']>) =>
      locator.evaluate((node) => Number(getComputedStyle(node).opacity));
    const card = page
      .locator('[data-testid="home-feed"] a[aria-label*=", movie, rated "]')
      .and(page.locator(':not([data-testid="carousel-slide"])'))
      .first();
    assert.equal(await opacity(card), 1);
    await card.hover();
    assert.ok((await opacity(card)) < 1, 'the card shows the mouse over it');
    const arrow = page.getByTestId('row-on').first();
    await arrow.hover();
    assert.ok((await opacity(arrow)) < 1, 'the row arrow shows the mouse over it');
    const radio = page.getByRole('radio', { name: 'Tv Shows' }).first();
    await radio.hover();
    assert.ok((await opacity(radio)) < 1, 'the radio shows the mouse over it');
    await close();
    assert.deepEqual(errors, []);
  });
});
