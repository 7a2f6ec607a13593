import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { waitForFeed } from './feed';
import { openApp, type AppSession } from './harness';

const PORT = Number(process.env.E2E_KEYBOARD_PORT ?? 0);
const CARD = /, movie, rated /;

/** What has the focus: its name (label or text) and whether its box is inside the window. */
function focused(page: Page) {
  return page.evaluate(() => {
    const node = document.activeElement as HTMLElement | null;
    if (!node || node === document.body) return { name: '', id: '', isInView: false };
    const box = node.getBoundingClientRect();
    return {
      name: node.getAttribute('aria-label') ?? node.textContent ?? '',
      id: node.id,
      isInView:
        box.width > 0 &&
        box.left >= -1 &&
        box.top >= -1 &&
        box.right <= window.innerWidth + 1 &&
        box.bottom <= window.innerHeight + 1,
    };
  });
}

/** Presses Tab until `isTarget` holds for the focus; how many presses that took. */
async function tabUntil(page: Page, isTarget: (name: string) => boolean, limit = 40) {
  for (let presses = 1; presses <= limit; presses++) {
    await page.keyboard.press('Tab');
    if (isTarget((await focused(page)).name)) return presses;
  }
  assert.fail(`no focus matched within ${limit} Tab presses`);
}

/** The label of the carousel slide that screen readers are given (the one shown). */
const shownSlide = (page: Page) =>
  page.evaluate(() => {
    const slides = Array.from(document.querySelectorAll('[data-testid="carousel-slide"]'));
    return slides
      .find((slide) => !slide.closest('[aria-hidden="true"]'))
      ?.getAttribute('aria-label');
  });

async function waitForAnotherSlide(page: Page, before: string | null | undefined) {
  for (let tries = 0; tries < 50; tries++) {
    if ((await shownSlide(page)) !== before) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`the carousel still shows ${before}`);
}

describe('the keyboard in Chromium', () => {
  let app: AppSession;

  before(async () => {
    app = await openApp(PORT);
  });
  after(async () => app?.close());

  async function open(viewport: { width: number; height: number }, address = '/') {
    const context = await app.browser.newContext({ viewport, reducedMotion: 'reduce' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    app.server.api.clearLog();
    await page.goto(`${app.origin}${address}`);
    if (address === '/') await waitForFeed(page, app);
    return { page, errors, close: () => context.close() };
  }

  it('at 1440×900: "Skip to content" comes first, and Search is two Tab presses and an arrow away', async () => {
    const { page, errors, close } = await open({ width: 1440, height: 900 });
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).name, 'Skip to content');
    assert.ok((await focused(page)).isInView, 'the skip link is drawn while it has the focus');
    await page.keyboard.press('Enter');
    assert.equal((await focused(page)).id, 'content');

    await page.goto(`${app.origin}/`);
    await waitForFeed(page, app);
    assert.equal(await tabUntil(page, (name) => name === 'Movie'), 2);
    await page.keyboard.press('ArrowRight');
    // The tab is an argument of the address: the bar is drawn anew with Search chosen.
    const search = page.getByRole('tab', { name: 'Search' });
    await page.getByRole('searchbox', { name: 'Search' }).waitFor();
    assert.equal(await search.getAttribute('aria-selected'), 'true');
    // One Tab stop: the next Tab leaves the tab bar.
    await page.keyboard.press('Tab');
    assert.notEqual((await focused(page)).name, 'Movie');
    assert.ok((await focused(page)).isInView);
    await close();
    assert.deepEqual(errors, []);
  });

  it('"/" from the feed opens Search with the focus in its field', async () => {
    const { page, errors, close } = await open({ width: 412, height: 915 });
    await tabUntil(page, (name) => CARD.test(name));
    await page.keyboard.press('/');
    await page.waitForFunction(() => document.activeElement?.id === 'search-field');
    assert.equal(
      await page.getByRole('tab', { name: 'Search' }).getAttribute('aria-selected'),
      'true',
    );
    // In the field "/" is a character like any other.
    await page.keyboard.type('a/b');
    assert.equal(await page.locator('#search-field').inputValue(), 'a/b');
    assert.ok((await focused(page)).isInView);
    await close();
    assert.deepEqual(errors, []);
  });

  it('the carousel is one Tab stop: Left and Right move its slides under reduced motion, Enter opens the one shown', async () => {
    const { page, errors, close } = await open({ width: 412, height: 915 });
    await tabUntil(page, (name) => name === 'Popular movies');
    const first = await shownSlide(page);
    await page.keyboard.press('ArrowRight');
    await waitForAnotherSlide(page, first);
    const second = await shownSlide(page);
    assert.notEqual(second, first);
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowRight');
    assert.equal(await shownSlide(page), first);
    assert.equal((await focused(page)).name, 'Popular movies');
    assert.ok((await focused(page)).isInView);
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/movie_preview\?id=\d+/);
    const title = (first ?? '').split(',')[0];
    await page.getByRole('heading', { name: title }).first().waitFor();
    await close();
    assert.deepEqual(errors, []);
  });

  it('a mouse over the carousel gets its side buttons and dots, and a click on a slide opens it', async () => {
    const { page, errors, close } = await open({ width: 1440, height: 900 });
    const carousel = page.getByTestId('home-carousel');
    assert.equal(await page.getByTestId('carousel-next').count(), 0);
    await carousel.hover();
    await page.getByTestId('carousel-next').waitFor();
    assert.ok((await page.getByTestId('carousel-dots').locator('div > div').count()) > 1);
    const first = await shownSlide(page);
    await page.getByTestId('carousel-next').click();
    await waitForAnotherSlide(page, first);
    const second = (await shownSlide(page)) ?? '';
    const box = await carousel.boundingBox();
    assert.ok(box);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
    await page.waitForURL(/\/movie_preview\?id=\d+/);
    await page
      .getByRole('heading', { name: second.split(',')[0] })
      .first()
      .waitFor();
    await close();
    assert.deepEqual(errors, []);
  });

  it('in a row the arrow keys move the focus card by card, each scrolled into the window', async () => {
    const { page, errors, close } = await open({ width: 412, height: 915 });
    const start = await tabUntil(page, (name) => CARD.test(name));
    assert.ok(start < 10);
    const names = new Set<string>();
    for (let step = 0; step < 8; step++) {
      const before = (await focused(page)).name;
      await page.keyboard.press('ArrowRight');
      // A card the row had still to mount takes a few frames.
      await page.waitForFunction(
        (name) => document.activeElement?.getAttribute('aria-label') !== name,
        before,
        { timeout: 2000 },
      );
      const now = await focused(page);
      assert.match(now.name, CARD);
      assert.ok(now.isInView, `card ${step + 2} out of the window`);
      names.add(now.name);
    }
    assert.equal(names.size, 8, 'every press moves to another card');
    await page.keyboard.press('ArrowLeft');
    assert.ok((await focused(page)).isInView);
    await close();
    assert.deepEqual(errors, []);
  });

  it('a radio group is one Tab stop whose arrow keys choose', async () => {
    const { page, errors, close } = await open({ width: 412, height: 915 });
    await tabUntil(page, (name) => name === 'Movies');
    await page.keyboard.press('ArrowRight');
    assert.equal((await focused(page)).name, 'Tv Shows');
    const group = page.getByRole('radiogroup').first();
    assert.equal(
      await group.getByRole('radio', { name: 'Tv Shows' }).getAttribute('aria-checked'),
      'true',
    );
    await page.keyboard.press('Shift+Tab');
    assert.notEqual((await focused(page)).name, 'Movies', 'the other radio is no Tab stop');
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).name, 'Tv Shows');
    assert.ok((await focused(page)).isInView);
    await close();
    assert.deepEqual(errors, []);
  });
});
