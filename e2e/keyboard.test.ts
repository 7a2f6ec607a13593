/*
 * Drives the app in Chromium with key presses, and with the mouse for the carousel, and checks
 * where the focus lands, what opens and whether the focused box lies inside the window. The tests
 * share one app session, but each works in a browser context of its own, so focus and history do
 * not carry over from one to the next. A test brings the focus to its control, presses keys and
 * reads the result back from the page, polling where a change needs time. Uncaught page errors
 * gather in an array from before the first navigation and must be none at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { waitForFeed } from './feed';
import { openApp, waitForStill, type AppSession } from './harness';
import { waitUntil } from './waitUntil';

const PORT = Number(process.env.E2E_KEYBOARD_PORT ?? 0);
/**
 * Matches the middle of a movie card's label and is not anchored, so a test can accept whichever
 * card has the focus without knowing its title or rating.
 */
const CARD = /, movie, rated /;

/** What has the focus: its name (label or text) and whether its box is inside the window. */
function focused(page: Page) {
  return page.evaluate(() => {
    const node = document.activeElement as HTMLElement | null;
    // With nothing focused `activeElement` is the body, whose text is that of the whole page.
    // Empty strings are returned instead, so that a test for a name does not match by accident.
    if (!node || node === document.body) return { name: '', id: '', isInView: false };
    const box = node.getBoundingClientRect();
    // `??` falls back to the text where the label is absent, not where it is empty. The one pixel
    // of slack lets a box at a fractional position pass: a left edge at −0.4 is in view, one at −3
    // is not. A box of no width counts as out of view.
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
  // The focus is tested after a press, so a target that has it already is not counted until Tab
  // comes round to it again. With the skip link first and the tab bar next, a search for 'Movie'
  // returns 2.
  for (let presses = 1; presses <= limit; presses++) {
    await page.keyboard.press('Tab');
    if (isTarget((await focused(page)).name)) return presses;
  }
  // Throws, so a target out of reach ends the test here instead of returning a count that looks
  // valid.
  assert.fail(`no focus matched within ${limit} Tab presses`);
}

/** The label of the carousel slide that screen readers are given (the one shown). */
const shownSlide = (page: Page) =>
  page.evaluate(() => {
    const slides = Array.from(document.querySelectorAll('[data-testid="carousel-slide"]'));
    // `closest` starts at the slide itself, so a slide is passed over whether it or an ancestor is
    // hidden from screen readers. The first one left in document order is taken; with none left
    // the result is undefined.
    return slides
      .find((slide) => !slide.closest('[aria-hidden="true"]'))
      ?.getAttribute('aria-label');
  });

/**
 * Any other label ends the wait, whichever way the carousel moved, so callers that need to know
 * which slide came read it afterwards. `before` has to be read ahead of the key or click that
 * moves the carousel.
 */
const waitForAnotherSlide = (page: Page, before: string | null | undefined) =>
  waitUntil(async () => (await shownSlide(page)) !== before, `a slide after ${before}`, 5_000);

describe('the keyboard in Chromium', () => {
  let app: AppSession;

  before(async () => {
    app = await openApp(PORT);
  });
  // If `openApp` failed, `app` is still undefined; the optional call keeps this hook from adding
  // an error of its own.
  after(async () => app?.close());

  // The `errors` handed back is the live array the listener pushes to, so a test has to compare it
  // after its last step. The context belongs to the caller, who must close it.
  async function open(viewport: { width: number; height: number }, address = '/') {
    const context = await app.browser.newContext({ viewport, reducedMotion: 'reduce' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Emptied before the navigation, so that the log does not start with requests of the test
    // before.
    app.server.api.clearLog();
    await page.goto(`${app.origin}${address}`);
    // The feed is awaited at the root address alone; a test that opens another address has to wait
    // for an element of that page itself.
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

    // A fresh load starts the Tab order from the top again, so the presses counted next do not
    // begin at the content the skip link led to.
    await page.goto(`${app.origin}/`);
    await waitForFeed(page, app);
    assert.equal(await tabUntil(page, (name) => name === 'Movie'), 2);
    await page.keyboard.press('ArrowRight');
    // The tab is an argument of the address: the page is drawn anew, and the focus follows to
    // the chosen tab of its bar.
    await page.getByRole('searchbox', { name: 'Search' }).waitFor();
    // Polled, because the focused element changes while the page is drawn anew. The text alone
    // would not do: the tab must also be selected and visible, which rules out one left in a
    // hidden screen. `undefined` fills the argument slot, as Playwright takes the options third.
    await page.waitForFunction(
      () => {
        const tab = document.activeElement;
        return (
          tab?.getAttribute('role') === 'tab' &&
          tab.textContent === 'Search' &&
          tab.getAttribute('aria-selected') === 'true' &&
          tab.checkVisibility()
        );
      },
      undefined,
      { timeout: 10_000 },
    );
    assert.ok((await focused(page)).isInView);
    // One Tab stop: the next Tab leaves the tab bar.
    await page.keyboard.press('Tab');
    assert.notEqual((await focused(page)).name, 'Movie');
    assert.ok((await focused(page)).isInView);
    // Closed ahead of the comparison, so that a failure there leaves no page open in the shared
    // browser.
    await close();
    assert.deepEqual(errors, []);
  });

  it('"/" from the feed opens Search with the focus in its field', async () => {
    const { page, errors, close } = await open({ width: 412, height: 915 });
    // The focus has to be on a card first, so that "/" is pressed outside a text field.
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

  it('"/" on a details page opens the Search tab over it with the focus in its field; Back returns to the page', async () => {
    const { page, errors, close } = await open(
      { width: 1440, height: 900 },
      '/movie_preview?id=238',
    );
    const heading = page.getByRole('heading', { name: 'The Godfather' }).first();
    await heading.waitFor({ timeout: 20_000 });
    await page.keyboard.press('/');
    // The id alone does not settle it while one screen lies over another: the field with the focus
    // must also be visible.
    await page.waitForFunction(() => {
      const field = document.activeElement;
      return field?.id === 'search-field' && field.checkVisibility();
    });
    assert.equal(new URL(page.url()).pathname, '/search');
    assert.ok((await focused(page)).isInView);
    await page.keyboard.type('x/');
    assert.equal(await page.locator('#search-field:visible').inputValue(), 'x/');
    await page.goBack();
    await page.waitForURL(/\/movie_preview\?id=238$/);
    // The address can change before the screen does, so the heading has to be visible again too.
    await heading.waitFor({ state: 'visible' });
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
    // From slide n + 1 the presses go to n, n − 1 and n again, which tries two moves to the left
    // in a row and a turn back, and still ends at `first`.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowRight');
    // Read straight away, unlike after the first press, so the three moves must have taken effect
    // by the time the presses return.
    assert.equal(await shownSlide(page), first);
    assert.equal((await focused(page)).name, 'Popular movies');
    assert.ok((await focused(page)).isInView);
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/movie_preview\?id=\d+/);
    // The title is taken as the label up to its first comma. A title with a comma of its own is
    // cut short but still finds its heading, since Playwright matches a name given as a string by
    // substring.
    const title = (first ?? '').split(',')[0];
    await page.getByRole('heading', { name: title }).first().waitFor();
    await close();
    assert.deepEqual(errors, []);
  });

  it('a mouse over the carousel gets its side buttons and dots, and a click on a slide opens it', async () => {
    const { page, errors, close } = await open({ width: 1440, height: 900 });
    const carousel = page.getByTestId('home-carousel');
    // `count` does not wait, so this sees the carousel as it is before the mouse arrives.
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
    // A click by coordinates goes to whatever lies on top at that point. Halfway across keeps it
    // away from the buttons at the sides.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
    await page.waitForURL(/\/movie_preview\?id=\d+/);
    await page
      .getByRole('heading', { name: second.split(',')[0] })
      .first()
      .waitFor();
    await close();
    assert.deepEqual(errors, []);
  });

  it('after a click on a side button the carousel plays on once the mouse has left it', async () => {
    // With motion: the carousel plays only where the reader has not asked for less of it.
    const context = await app.browser.newContext({ viewport: { width: 1440, height: 900 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${app.origin}/`);
    await waitForFeed(page, app);
    const carousel = page.getByTestId('home-carousel');
    await carousel.hover();
    const first = await shownSlide(page);
    await page.getByTestId('carousel-next').click();
    await waitForAnotherSlide(page, first);
    const box = await carousel.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height + 150);
    // The button's removal shows that the page has noticed the mouse leaving. The slide is read
    // after that, and the click's own move was awaited above, so the next change is the carousel's
    // own.
    await page.getByTestId('carousel-next').waitFor({ state: 'detached' });
    const clicked = await shownSlide(page);
    // A period (4 s) and a move (0.8 s), and room for a loaded machine.
    await waitUntil(
      async () => (await shownSlide(page)) !== clicked,
      `an auto-play move after ${clicked}`,
      8_000,
    );
    await context.close();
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
      // Step 0 lands on the second card, hence `step + 2` in the message below.
      const now = await focused(page);
      assert.match(now.name, CARD);
      assert.ok(now.isInView, `card ${step + 2} out of the window`);
      names.add(now.name);
    }
    // A Set drops repeats, so eight presses give eight entries only if no card is reached twice; a
    // focus going back and forth between two cards would leave 2.
    assert.equal(names.size, 8, 'every press moves to another card');
    await page.keyboard.press('ArrowLeft');
    assert.ok((await focused(page)).isInView);
    await close();
    assert.deepEqual(errors, []);
  });

  it('a radio group is one Tab stop whose arrow keys choose', async () => {
    const { page, errors, close } = await open({ width: 412, height: 915 });
    await tabUntil(page, (name) => name === 'Movies');
    // The arrow chooses as well as moves: one press carries both the focus and the checked state
    // to the next radio.
    await page.keyboard.press('ArrowRight');
    assert.equal((await focused(page)).name, 'Tv Shows');
    const group = page.getByRole('radiogroup').first();
    assert.equal(
      await group.getByRole('radio', { name: 'Tv Shows' }).getAttribute('aria-checked'),
      'true',
    );
    // Going backwards would land on 'Movies' if it were a stop of its own. The Tab after it has to
    // return to the checked radio, not to the first of the group.
    await page.keyboard.press('Shift+Tab');
    assert.notEqual((await focused(page)).name, 'Movies', 'the other radio is no Tab stop');
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).name, 'Tv Shows');
    assert.ok((await focused(page)).isInView);
    await close();
    assert.deepEqual(errors, []);
  });

  it('the dropdown dialog is one Tab stop: Up and Down move among its choices, Enter or Space picks one, Escape none', async () => {
    const { page, errors, close } = await open(
      { width: 412, height: 915 },
      '/movie_tv_grid?type=movie&filter_key=now_playing',
    );
    await page.getByRole('button', { name: 'Filter' }).first().click();
    // The button's label is the current choice followed by ', Category', so the pattern is tied to
    // its end and still fits after the choice changes. A locator is looked up at each use, so
    // `dialog` serves for later openings too.
    const trigger = page.getByRole('button', { name: /, Category$/ });
    const dialog = page.getByRole('dialog', { name: 'Category' });
    // Returns once a radio has the focus: a key pressed earlier could go to the button instead of
    // the list.
    const openDialog = async () => {
      await trigger.focus();
      await page.keyboard.press('Enter');
      await dialog.waitFor();
      await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'radio');
    };
    /** The focused row, the checked row, and every row that is a Tab stop. */
    const rows = () =>
      dialog.evaluate((node) => {
        // With the focus outside the radios `indexOf` gives −1, which reads no entry and falls
        // back to an empty name. `stops` holds the rows with a `tabIndex` of 0, so one entry means
        // one Tab stop.
        const radios = Array.from(node.querySelectorAll<HTMLElement>('[role="radio"]'));
        const names = radios.map((radio) => radio.getAttribute('aria-label') ?? '');
        return {
          focused: names[radios.indexOf(document.activeElement as HTMLElement)] ?? '',
          checked:
            names[radios.findIndex((radio) => radio.getAttribute('aria-checked') === 'true')],
          stops: names.filter((_, index) => radios[index].tabIndex === 0),
        };
      });

    // End while the dialog still scrolls to the chosen row: the list ends up at the last row.
    await openDialog();
    await page.keyboard.press('End');
    await waitForStill(dialog.getByRole('radio').last());
    assert.ok((await focused(page)).isInView, 'the last row stays in the list');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });

    await openDialog();
    const names = await dialog
      .getByRole('radio')
      .evaluateAll((radios) => radios.map((radio) => radio.getAttribute('aria-label') ?? ''));
    const start = names.indexOf('Now Playing');
    // The steps below need a row on either side of the chosen one. A missing 'Now Playing' gives
    // −1 and fails here too.
    assert.ok(start > 0 && start < names.length - 1);
    assert.deepEqual(await rows(), {
      focused: 'Now Playing',
      checked: 'Now Playing',
      stops: ['Now Playing'],
    });
    await page.keyboard.press('ArrowDown');
    // The focus and the Tab stop move together while the checked row stays: unlike in the radio
    // group above, an arrow does not choose here.
    assert.deepEqual(await rows(), {
      focused: names[start + 1],
      checked: 'Now Playing',
      stops: [names[start + 1]],
    });
    // Two presses lead from start + 1 over start to start − 1, a row other than the chosen one, so
    // that Enter has something to change.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    assert.equal((await rows()).focused, names[start - 1]);
    assert.ok((await focused(page)).isInView);
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await trigger.getAttribute('aria-label'), `${names[start - 1]}, Category`);

    await openDialog();
    await page.keyboard.press('End');
    assert.equal((await rows()).focused, names.at(-1));
    await waitForStill(dialog.getByRole('radio').last());
    assert.ok((await focused(page)).isInView, 'the last row is scrolled into the list');
    await page.keyboard.press(' ');
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await trigger.getAttribute('aria-label'), `${names.at(-1)}, Category`);

    // Home leaves the last row, which was picked above, and Escape drops the move. Had moving the
    // focus chosen a row, the label would now name `names[0]`.
    await openDialog();
    await page.keyboard.press('Home');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await trigger.getAttribute('aria-label'), `${names.at(-1)}, Category`);
    await close();
    assert.deepEqual(errors, []);
  });
});
