/*
 * Opens the app's pages in Chromium at several window sizes and pixel ratios and measures what is
 * drawn: element boxes, grid columns, how far pictures are scaled and which ones are fetched. The
 * phone layout is compared with a recorded file, the wider ones with fixed widths and positions.
 * The tests take their pages mostly from `LAYOUT_PAGES` and share one app session, while `newPage`
 * gives them separate contexts with reduced motion. Checks of picture scale first wait for the
 * image requests to settle. Screenshots are written along the way but compared with nothing.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { PROJECT_ROOT } from '../server/buildWeb';
import { openApp, PHONE, SCREENSHOTS, type AppSession } from './harness';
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
    // Cells whose top lies within 2 px of the highest one count as its row: tops of 100, 100.5 and
    // 310 give two cells. With no cells the result is an empty array, which fails the column
    // count.
    const top = Math.min(...rects.map((rect) => rect.top));
    return rects.filter((rect) => Math.abs(rect.top - top) < 2).map((rect) => rect.left);
  });
}

/** The page box of the first element `locator` finds. */
function boxOf(locator: Locator): Promise<Box> {
  // `scrollY` turns a place in the window into one on the page, so boxes measured at different
  // scroll positions still compare: 300 px down in a window scrolled by 500 is y 800.
  return locator.first().evaluate((node) => {
    const rect = node.getBoundingClientRect();
    return { x: rect.left, y: rect.top + window.scrollY, w: rect.width, h: rect.height };
  });
}

/**
 * How much of the picture inside the element a cover fit shows: the smaller
 * of the two aspect ratios over the larger (1 for a box of the picture's own shape).
 */
function shownPart(locator: Locator): Promise<number> {
  return locator.first().evaluate(async (node) => {
    const img = node instanceof HTMLImageElement ? node : node.querySelector('img');
    // A missing or broken picture gives 0, which is below the 0.8 the tests ask for, so they fail
    // instead of passing with nothing drawn.
    if (!img) return 0;
    // `decode` waits for a picture still loading and rejects for a broken one. The rejection is
    // dropped here because the width check that follows tells the two apart.
    await img.decode().catch(() => undefined);
    if (img.naturalWidth === 0) return 0;
    const rect = img.getBoundingClientRect();
    const box = rect.width / rect.height;
    const picture = img.naturalWidth / img.naturalHeight;
    // A 16 : 9 picture (1.78) in a 3 : 2 box (1.5) gives the smaller of 0.84 and 1.19: 84 % of it
    // is shown and the rest is cut off at the sides.
    return Math.min(box / picture, picture / box);
  });
}

/** Whether two boxes share some of their height: one stands beside the other. */
const isBeside = (a: Box, b: Box) => a.y < b.y + b.h && b.y < a.y + a.h;

/**
 * The pixel ratio belongs to the context, so another ratio needs another call. The error listener
 * is in place before the caller navigates, and `errors` keeps filling until the context is closed.
 */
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
      // `in` asks whether the entry has the key at all, whatever its value.
      layouts[target.name] = await layoutOf(page, 'isVirtualList' in target);
    }
    await close();
    assert.deepEqual(errors, []);
    // Comes after the check for page errors, so a run that had any records nothing. It returns
    // because a comparison would set the new file against itself.
    if (isRecording) {
      writeFileSync(PHONE_LAYOUT, `${JSON.stringify(layouts, null, 1)}\n`);
      return;
    }
    assert.ok(existsSync(PHONE_LAYOUT), 'no reference layout recorded');
    const reference = JSON.parse(readFileSync(PHONE_LAYOUT, 'utf8')) as typeof layouts;
    for (const target of LAYOUT_PAGES) {
      const expected = reference[target.name];
      // A nearly empty record would leave little to compare and could pass without showing
      // anything.
      assert.ok(Object.keys(expected).length > 10, `${target.name}: too few elements recorded`);
      assert.deepEqual(layoutChanges(expected, layouts[target.name]), [], target.name);
    }
  });

  // Registers one test for each window size, so a failure at one size does not keep the others
  // from running.
  for (const size of SIZES) {
    it(`at ${size.width}×${size.height} centres a ${size.column} px column, grids in ${size.gridColumns} columns, and is photographed`, async () => {
      const { page, errors, close } = await newPage(app, size);
      for (const target of LAYOUT_PAGES) {
        await openLayoutPage(page, app, target);
        // `toJSON` makes a plain object of the rect: the values of a DOMRect are getters on its
        // prototype and would be lost on the way back to the test.
        const column = await page
          .locator('[data-testid="content-column"]')
          .last()
          .evaluate((node) => node.getBoundingClientRect().toJSON() as DOMRect);
        assert.equal(Math.round(column.width), size.column, `${target.name}: column width`);
        // The space left over is split evenly: a 1200 px column in a 1440 px window starts at 120,
        // and one that fills its window starts at 0.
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
        // For a picture of its box's shape at pixel ratio 1, a 342 px wide file drawn 412 px wide
        // is scaled 1.20 times and passes; a 300 px one, at 1.37, would not.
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
      // Without images both scales below would stay 0 and pass, so a minimum number has to be
      // drawn first.
      assert.ok(scale.count > 5, `${target.name}: only ${scale.count} images drawn`);
      assert.ok(
        scale.largestUpscale <= 1.25,
        `${target.name}: ${scale.largestUpscaleUrl} upscaled ${scale.largestUpscale.toFixed(2)}×`,
      );
      // At pixel ratio 2 a box 200 px wide shows 400 pixels: a file 780 px wide is 1.95 times that
      // and passes, one of 1280 px is 3.2 times and fails.
      assert.ok(
        scale.largestOversize <= 2,
        `${target.name}: ${scale.largestOversizeUrl} ${scale.largestOversize.toFixed(2)}× its box`,
      );
      await close();
      assert.deepEqual(errors, []);
    }
  });

  it("leaves a screen without fetching its pictures again at other sizes, wide or at a phone's pixel ratio, loaded or on their way", async () => {
    // The last part of the path is the same at each size: `/t/p/w342/a.jpg` and `/t/p/w780/a.jpg`
    // both give `a.jpg`, which is how a second fetch at another size is recognised.
    const nameOf = (url: string) => new URL(url).pathname.split('/').pop();
    const isPicture = (url: URL) => url.pathname.startsWith('/t/p/');
    for (const [viewport, dpr, isOnTheirWay] of [
      [{ width: 1440, height: 900 }, 1, false],
      [PHONE, 2.625, false],
      [PHONE, 2.625, true],
      [{ width: 1440, height: 900 }, 1, true],
    ] as const) {
      const { page, errors, close } = await newPage(app, viewport, dpr);
      const fetched: string[] = [];
      // Added before the page is opened, so the list holds its picture requests from the first one
      // on, in the order they were sent.
      page.on('request', (request) => {
        if (isPicture(new URL(request.url()))) fetched.push(request.url());
      });
      // Does nothing unless pictures are held back, so the call after the click needs no
      // condition.
      let letPicturesThrough = () => {};
      if (isOnTheirWay) {
        // A promise runs its executor at once, so `letPicturesThrough` is the real release before
        // any request is caught. The held requests wait for this one promise, and a single call
        // frees them together.
        const through = new Promise<void>((resolve) => (letPicturesThrough = resolve));
        await page.route(isPicture, async (route) => {
          await through;
          await route.continue().catch(() => {}); // dropped by the page meanwhile
        });
      }
      await openLayoutPage(page, app, LAYOUT_PAGES[0]);
      // Held pictures do not arrive until they are released further down, so in that case the test
      // goes on with the requests sent so far.
      if (!isOnTheirWay) await waitForImagesToSettle(page, 400);
      const onHome = new Set(fetched.map(nameOf));
      // Marks where the home screen's requests end; what is fetched from here on is judged as
      // coming after the click.
      const fetchedOnHome = fetched.length;
      await page
        .getByRole('link', { name: /, movie, rated / })
        .nth(2)
        .click();
      await page.locator('[data-testid="movie-details"]').waitFor();
      // Released once the details are on screen, so that the answers arrive when home has already
      // been left.
      letPicturesThrough();
      await waitForImagesToSettle(page, 400);
      // The title's own pictures may be drawn larger here; no other picture of home may come.
      const shown = new Set(
        await page.$$eval('img', (imgs) =>
          imgs.filter((img) => img.checkVisibility()).map((img) => img.currentSrc),
        ),
      );
      // Counts as fetched again: a request after the click for a file that home had asked for, at
      // whatever size, unless a visible image now shows exactly that address.
      const again = fetched
        .slice(fetchedOnHome)
        .filter((url) => onHome.has(nameOf(url)) && !shown.has(url));
      const label = `${viewport.width}×${viewport.height} at ${dpr}${isOnTheirWay ? ', on their way' : ''}`;
      // Pictures on their way: the few the browser has asked for when the link is pressed.
      const least = isOnTheirWay ? 3 : 10;
      assert.ok(onHome.size >= least, `${label}: only ${onHome.size} pictures on the home screen`);
      assert.deepEqual(again, [], label);
      await close();
      assert.deepEqual(errors, []);
    }
  });

  it("at 1440×900 shows the mouse over a card, a row's arrow, a radio, a genre chip and an episode card", async () => {
    const { page, errors, close } = await newPage(app, { width: 1440, height: 900 });
    await openLayoutPage(page, app, LAYOUT_PAGES[0]);
    const opacity = (locator: ReturnType<Page['locator']>) =>
      locator.evaluate((node) => Number(getComputedStyle(node).opacity));
    // Carousel slides can carry the same kind of label, so they are ruled out to reach a card of a
    // row.
    const card = page
      .locator('[data-testid="home-feed"] a[aria-label*=", movie, rated "]')
      .and(page.locator(':not([data-testid="carousel-slide"])'))
      .first();
    // The starting value has to be full opacity, or a lower one under the mouse would prove
    // nothing.
    assert.equal(await opacity(card), 1);
    await card.hover();
    assert.ok((await opacity(card)) < 1, 'the card shows the mouse over it');
    const arrow = page.getByTestId('row-on').first();
    await arrow.hover();
    assert.ok((await opacity(arrow)) < 1, 'the row arrow shows the mouse over it');
    const radio = page.getByRole('radio', { name: 'Tv Shows' }).first();
    await radio.hover();
    assert.ok((await opacity(radio)) < 1, 'the radio shows the mouse over it');

    // Chips and episode cards open nothing, but show the mouse over them as cards do.
    for (const [address, testId] of [
      ['/movie_preview?id=238', 'genre-chip'],
      ['/season_preview?series_id=1399&season_no=1', 'episode-card'],
    ]) {
      await page.goto(`${app.origin}${address}`);
      const target = page.getByTestId(testId).first();
      await target.waitFor({ timeout: 20_000 });
      // The mouse keeps its place across a navigation and could already rest on the target, so it
      // is moved to the corner before the resting opacity is read.
      await page.mouse.move(0, 0);
      assert.equal(await opacity(target), 1, testId);
      await target.hover();
      // Polled, so the opacity may take up to two seconds to drop. `querySelector` takes the first
      // match, the same element as `target`.
      await page.waitForFunction(
        (id) =>
          Number(getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!).opacity) < 1,
        testId,
        { timeout: 2000 },
      );
      await page.screenshot({ path: `${SCREENSHOTS}/hover-${testId}-1440x900.png` });
      await page.mouse.move(0, 0);
      // The way back is checked as well: with the mouse gone the opacity must return to exactly 1,
      // not merely rise.
      await page.waitForFunction(
        (id) =>
          Number(getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!).opacity) === 1,
        testId,
        { timeout: 2000 },
      );
    }
    await close();
    assert.deepEqual(errors, []);
  });

  describe('details pages at 1440×900', () => {
    const at1440 = () => newPage(app, { width: 1440, height: 900 });
    // Here `page` looks up an entry by name, which is why the tests below call the browser page
    // `tab`. The `!` hides a name that is not in the list; it would come back as undefined.
    const page = (name: string) => LAYOUT_PAGES.find((target) => target.name === name)!;

    for (const { name, poster, info } of [
      { name: 'movie', poster: 'Poster of Inception', info: 'movie-info' },
      { name: 'tv', poster: 'Poster of Rick and Morty', info: 'tv-info' },
    ]) {
      it(`${name}: the whole poster beside the title, facts and overview; the info table in two columns`, async () => {
        const { page: tab, errors, close } = await at1440();
        await openLayoutPage(tab, app, page(name));
        const posterBox = await boxOf(tab.getByLabel(poster));
        const title = await boxOf(tab.getByRole('heading', { level: 1 }));
        const overview = await boxOf(tab.getByRole('heading', { name: 'Overview' }));
        assert.ok(posterBox.w >= 200, `poster ${posterBox.w} px wide`);
        // A ratio of 1.5 give or take 0.02: a poster 200 px wide may be between 296 and 304 px
        // high.
        assert.ok(Math.abs(posterBox.h / posterBox.w - 1.5) < 0.02, 'poster drawn at 2 : 3');
        for (const [what, box] of [
          ['title', title],
          ['overview', overview],
        ] as const) {
          // To the right alone would also fit a text lower down the page, so the next check asks
          // for a shared stretch of height too.
          assert.ok(box.x >= posterBox.x + posterBox.w, `${what} right of the poster`);
          assert.ok(isBeside(box, posterBox), `${what} beside the poster, not under it`);
        }
        const cell = (label: string) =>
          boxOf(tab.getByTestId(info).getByText(label, { exact: true }));
        // The labels are named in reading order: the first two must share a line, and the third
        // must start the next one under the first.
        const [first, second, third] = await Promise.all(
          ['Original Title', 'Status', 'Runtime'].map(cell),
        );
        assert.equal(Math.round(second.y), Math.round(first.y), 'two rows side by side');
        assert.ok(second.x > first.x + 300, 'the second column stands apart');
        assert.ok(
          third.y > first.y && Math.abs(third.x - first.x) < 2,
          'the third row starts the next line',
        );
        // Scrolled after the measuring, to bring the table into the picture taken next.
        await tab.getByTestId(info).scrollIntoViewIfNeeded();
        await tab.screenshot({ path: `${SCREENSHOTS}/${name}-info-1440x900.png` });
        await close();
        assert.deepEqual(errors, []);
      });
    }

    it('movie: the providers open as a dialog in the middle, of bounded width', async () => {
      const { page: tab, errors, close } = await at1440();
      // The Godfather streams in "US".
      await openLayoutPage(tab, app, { ...page('movie'), address: '/movie_preview?id=238' });
      await tab.getByRole('button', { name: 'Watch providers' }).last().click();
      const sheet = tab.getByTestId('watch-providers-sheet');
      await sheet.waitFor();
      const box = await boxOf(sheet);
      assert.ok(box.w <= 560 && box.w >= 320, `dialog ${box.w} px wide`);
      // 720 and 450 are half of the 1440 × 900 window. `boxOf` adds the window's scroll offset, so
      // the check down the page holds while the window itself is not scrolled.
      assert.ok(Math.abs(box.x + box.w / 2 - 720) < 2, 'centred across');
      assert.ok(Math.abs(box.y + box.h / 2 - 450) < 2, `centred down (${box.y}, ${box.h})`);
      // As tall as its two rows: it ends under the last one, with no empty space.
      const last = await boxOf(sheet.getByRole('link', { name: /, watch provider$/ }).last());
      const bottom = box.y + box.h;
      // The last row may reach 1 px past the dialog's end through rounding, and must leave less
      // than 16 px under it.
      assert.ok(
        last.y + last.h <= bottom + 1 && bottom - (last.y + last.h) < 16,
        `ends at ${bottom}, its last row at ${last.y + last.h}`,
      );
      await tab.screenshot({ path: `${SCREENSHOTS}/movie-providers-1440x900.png` });
      await close();
      assert.deepEqual(errors, []);
    });

    it('season: episode stills beside their texts, hardly cropped', async () => {
      const { page: tab, errors, close } = await at1440();
      await openLayoutPage(tab, app, page('season'));
      await waitForImagesToSettle(tab, 400);
      const stills = tab.getByLabel(/^Still of /);
      // The loop below measures the first three, so at least that many have to exist.
      assert.ok((await stills.count()) >= 3);
      for (let i = 0; i < 3; i += 1) {
        const part = await shownPart(stills.nth(i));
        assert.ok(part >= 0.8, `still ${i + 1}: ${Math.round(part * 100)} % of it shown`);
        // Still and name are paired by position: the still at index i is taken to belong to the
        // card at index i.
        const [still, name] = await Promise.all([
          boxOf(stills.nth(i)),
          boxOf(
            tab
              .getByTestId('episode-card')
              .nth(i)
              .getByText(/^Chapter /),
          ),
        ]);
        assert.ok(
          name.x >= still.x + still.w && isBeside(name, still),
          `episode ${i + 1}: name beside`,
        );
      }
      await close();
      assert.deepEqual(errors, []);
    });

    it('person: the photo nearly whole, the name beside it', async () => {
      const { page: tab, errors, close } = await at1440();
      await openLayoutPage(tab, app, page('person'));
      const photo = tab.getByLabel('Photo of Matthew McConaughey');
      // The share is read from the picture's own size, so it holds whatever file size was fetched.
      const part = await shownPart(photo);
      assert.ok(part >= 0.8, `${Math.round(part * 100)} % of the photo shown`);
      const [photoBox, name] = await Promise.all([
        boxOf(photo),
        boxOf(tab.getByRole('heading', { name: 'Matthew McConaughey' })),
      ]);
      // The height is checked apart from the share shown, since a tiny photo could be whole as
      // well.
      assert.ok(photoBox.h >= 400, `photo ${photoBox.h} px high`);
      assert.ok(
        name.x >= photoBox.x + photoBox.w && isBeside(name, photoBox),
        'name beside the photo',
      );
      await close();
      assert.deepEqual(errors, []);
    });
  });
});
