/*
 * Walks the app in Chromium and fails where a screen breaks an accessibility rule. The first three
 * tests bring up one screen after another and pass each to `checkScreen`, which combines the axe
 * run with checks of target size, main region and heading order. The other tests press real keys
 * and read the focus back from the page, or watch whether the carousel moves. Much of the work
 * happens in callbacks that run inside the browser: they see only the arguments handed to them and
 * return plain data, not elements. Steps within a test build on each other, since each starts from
 * the screen and focus the one before left.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { blockingFindings, describeFindings, runAxe, type ContrastException } from './axe';
import { describeApp, SCREENSHOTS, waitForImages, waitForStill } from './harness';

const PORT = Number(process.env.E2E_A11Y_PORT ?? 0);

/**
 * Colour pairs the app's design fixes that fall short of WCAG AA's 4.5:1 for
 * normal text. They stay as designed; each is matched by the element axe
 * reports and by the exact pair of colours, so any other shortfall still fails.
 */
const CONTRAST_EXCEPTIONS: readonly ContrastException[] = [
  {
    selector: '[data-testid="tab-label-Movie"], [data-testid="tab-label-Search"]',
    foreground: '#eb0101',
    background: '#0a0b0b',
    reason: "the selected tab is the brand red on the bar's black: 4.25:1",
  },
  {
    selector: '[data-testid="drawer-reset-label"]',
    foreground: '#eb0101',
    background: '#0a0b0b',
    reason: 'the drawer\'s "Reset" is the brand red on its black panel: 4.25:1',
  },
  {
    selector: '[data-testid="episode-toggle-label"]',
    foreground: '#2196f3',
    background: '#303030',
    reason: 'an episode card\'s "Show More" is the toolkit\'s blue on its grey 850: 4.22:1',
  },
];

/**
 * Matches the accessible name of a title's card, such as "Fight Club, movie, rated 8". It serves
 * both to find cards by role and to recognise one that has the focus.
 */
const CARD = /, (movie|TV show), rated \d/;

/** Fails on any serious or critical axe finding outside the listed exceptions, naming the screen. */
async function assertAccessible(page: Page, screen: string) {
  // Comparing with an empty list makes a failure show the findings themselves, while the message
  // adds the screen's name and one line for each.
  const findings = await blockingFindings(page, await runAxe(page), CONTRAST_EXCEPTIONS);
  assert.deepEqual(findings, [], `${screen}:\n${describeFindings(findings)}`);
}

/** Visible controls smaller than 44 × 44 px, by name. */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, [role="button"], [role="radio"], [role="tab"], [role="link"], [tabindex="0"]',
    );
    const small: string[] = [];
    // Measuring a skip link below moves the focus, so the element that had it is remembered here.
    const focused = document.activeElement as HTMLElement | null;
    for (const control of Array.from(controls)) {
      // Covered screens stay in the document, so hidden controls have to be passed over. The
      // option makes elements with `visibility: hidden` count as hidden too.
      if (!control.checkVisibility({ visibilityProperty: true })) continue;
      let { width, height } = control.getBoundingClientRect();
      // A control that is still this small once focused goes on to the size test and is reported
      // there.
      if (width <= 1 && height <= 1) {
        // Drawn only while it has the focus (a skip link): measured as it is then.
        control.focus();
        // Two frames: React draws the focused look after the focus event.
        for (let i = 0; i < 2; i++) await new Promise((done) => requestAnimationFrame(done));
        ({ width, height } = control.getBoundingClientRect());
        control.blur();
      }
      // A box without area offers nothing to press, so it is not counted as a small target.
      if (width === 0 || height === 0) continue;
      // The half pixel of slack agrees with the rounding in the message: 43.5 passes and would
      // print as 44, while 43.4 fails and prints as 43.
      if (width < 43.5 || height < 43.5) {
        const name = control.getAttribute('aria-label') ?? control.textContent ?? control.tagName;
        small.push(`${name} (${Math.round(width)} × ${Math.round(height)})`);
      }
    }
    // After a skip link was blurred the focus would rest on the body, and key presses that follow
    // the check, such as the Escape after the sort dialog, would no longer start from the control
    // the test left focused.
    focused?.focus();
    return small;
  });
}

/** Levels of the headings on screen (covered pages stay in the document, hidden), in page order. */
function headingLevels(page: Page): Promise<{ level: number; text: string }[]> {
  // Two filters are needed: `checkVisibility` drops headings that are not rendered, and the
  // `closest` test drops those that are rendered but kept from screen readers by an ancestor. The
  // level is the digit in the tag name, so "H2" gives 2.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6'))
      .filter((node) => node.checkVisibility() && node.closest('[aria-hidden="true"]') === null)
      .map((node) => ({ level: Number(node.tagName[1]), text: node.textContent ?? '' })),
  );
}

/**
 * One screen: axe, 44 px targets, one main region and a heading outline
 * without gaps. A layer (drawer, dialog, sheet) has its own outline: screen
 * readers stay inside it, and the page behind may be hidden from them.
 */
async function checkScreen(page: Page, screen: string, isLayer = false) {
  // Needs the screen to have settled: callers wait for content, images or the end of a slide
  // before they call this, because every check here reads the page as it stands at that moment.
  await assertAccessible(page, screen);
  assert.deepEqual(await smallTargets(page), [], `${screen}: controls under 44 × 44 px`);
  const mains = await page.evaluate(
    () =>
      Array.from(document.querySelectorAll<HTMLElement>('main, [role="main"]')).filter((node) =>
        node.checkVisibility(),
      ).length,
  );
  // Applies to layers as well, as the early return comes after it. The page behind a dialog must
  // therefore still be rendered, even if `aria-hidden` keeps it from screen readers.
  assert.equal(mains, 1, `${screen}: visible main regions`);
  if (isLayer) return;
  const levels = await headingLevels(page);
  assert.equal(levels.filter((heading) => heading.level === 1).length, 1, `${screen}: one h1`);
  // A heading may go at most one level deeper than the one before, but may climb back by any
  // number. Levels 1, 2, 3, 2 pass; 1, 3 fails because 3 is more than 1 + 1. Starting from 0 means
  // the first heading has to be the h1.
  levels.forEach((heading, index) => {
    const previous = index === 0 ? 0 : levels[index - 1].level;
    assert.ok(
      heading.level <= previous + 1,
      `${screen}: "${heading.text}" is h${heading.level} after h${previous}`,
    );
  });
}

/** The element with the keyboard focus: its name, and whether its ring shows whole on screen. */
function focusState(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body as active, so both cases become null and
    // callers must test for it.
    if (!active || active === document.body) return null;
    const rect = active.getBoundingClientRect();
    const style = getComputedStyle(active);
    // Computed lengths are text such as "2px", which `parseFloat` turns into 2; anything without a
    // leading number becomes 0 instead of NaN.
    const ringWidth = parseFloat(style.outlineWidth) || 0;
    const offset = parseFloat(style.outlineOffset) || 0;
    // The ring reaches `ringWidth + offset` beyond the box (less when drawn inside it).
    const reach = Math.max(0, ringWidth + offset);
    // A 2 px ring with an offset of 2 px reaches 4 px out, so a box whose left edge is at 3 has
    // its ring at -1 and counts as clipped. With an offset of -2 px the reach is 0 and the box
    // itself is compared.
    const ring = {
      left: rect.left - reach,
      top: rect.top - reach,
      right: rect.right + reach,
      bottom: rect.bottom + reach,
    };
    // First the window's edges, with half a pixel allowed for fractional layout positions.
    let isClipped =
      ring.left < -0.5 ||
      ring.top < -0.5 ||
      ring.right > innerWidth + 0.5 ||
      ring.bottom > innerHeight + 0.5;
    // Any ancestor that does not let its content overflow can cut the ring off, even when the ring
    // lies well inside the window, so the walk goes up to the root.
    for (let node = active.parentElement; node; node = node.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(node);
      if (overflowX === 'visible' && overflowY === 'visible') continue;
      const box = node.getBoundingClientRect();
      if (
        ring.left < box.left - 0.5 ||
        ring.top < box.top - 0.5 ||
        ring.right > box.right + 0.5 ||
        ring.bottom > box.bottom + 0.5
      ) {
        isClipped = true;
      }
    }
    // `hasRing` looks at the outline alone and wants at least 2 px; a focus style made of a border
    // or shadow would not count.
    return {
      name: active.getAttribute('aria-label') ?? active.textContent ?? '',
      role: active.getAttribute('role') ?? active.tagName.toLowerCase(),
      hasRing: style.outlineStyle !== 'none' && ringWidth >= 2,
      isClipped,
    };
  });
}

/** Presses Tab until the focus is on an element whose name matches, at most `limit` times. */
async function tabTo(page: Page, name: RegExp, limit = 60) {
  // Tab is pressed before the first look, so an element that already has the focus is not matched
  // until the focus comes round to it again. The search goes on from the current focus, which lets
  // one call continue where the last one ended.
  for (let presses = 0; presses < limit; presses++) {
    await page.keyboard.press('Tab');
    const state = await focusState(page);
    if (state && name.test(state.name)) return state;
  }
  assert.fail(`no element named ${name} within ${limit} presses of Tab`);
}

/** The screen of that test id on top: covered screens stay in the page. */
const top = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]:visible`).last();

/**
 * The carousel moves every 4 s: held this long (a period and a margin), it has shown that it
 * stays. A proof that something does not happen, so a sleep.
 */
const CAROUSEL_PERIOD_AND_MARGIN_MS = 4_600;

/** The label of the carousel item at the screen's left edge. */
function currentCarouselItem(page: Page): Promise<string | null> {
  // A slide within 2 px of the left edge counts as the current one. During a move there may be
  // none, and the result is then null.
  return page.$$eval('[data-testid="carousel-slide"]', (nodes) => {
    const shown = nodes.find((node) => Math.abs(node.getBoundingClientRect().left) < 2);
    return shown?.getAttribute('aria-label') ?? null;
  });
}

describeApp('accessibility in Chromium: axe on every screen, keyboard, carousel', PORT, (app) => {
  it('the feed, its toggles, the grid with the drawer and the sort dialog, and popular people', async () => {
    const { page, pageErrors } = await app.openFeed();
    await checkScreen(page, 'feed');
    const drama = page.getByRole('radiogroup', { name: 'Drama' });
    // Looked up inside the Drama group, because other rows of the feed can hold radio buttons with
    // the same names.
    await drama.getByRole('radio', { name: 'Tv Shows' }).click();
    assert.equal(
      await drama.getByRole('radio', { name: 'Tv Shows' }).getAttribute('aria-checked'),
      'true',
    );
    // The button that was checked must have let go as well, or the group would announce two
    // choices.
    assert.equal(
      await drama.getByRole('radio', { name: 'Movies' }).getAttribute('aria-checked'),
      'false',
    );
    await checkScreen(page, 'feed with a row on TV shows');

    await page.getByRole('link', { name: 'Drama, show all' }).click();
    // The feed beneath has cards that match the same pattern, so the wait is tied to the grid on
    // top.
    await top(page, 'content-grid').getByRole('link', { name: CARD }).first().waitFor();
    await checkScreen(page, 'grid');
    // Without `exact`, the name would match as a substring and other buttons containing "Filter"
    // could be found.
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    const drawer = page.getByRole('dialog', { name: 'Discover' });
    await drawer.waitFor();
    const sortBy = drawer.getByRole('button', { name: /, Sort by$/ });
    await waitForStill(sortBy); // the drawer has slid in
    await checkScreen(page, 'grid with the drawer open', true);
    await sortBy.click();
    const sortDialog = page.getByRole('dialog', { name: 'Sort By' });
    await sortDialog.waitFor();
    // Appearing is not enough: the dialog can still be moving, and sizes or colours read in
    // mid-animation would not be those of the finished dialog.
    await waitForStill(sortDialog.getByRole('radio').first());
    await page.screenshot({ path: `${SCREENSHOTS}/a11y-sort-dialog.png` });
    await checkScreen(page, 'sort dialog', true);
    // The layers close from the top down: the first Escape takes the sort dialog, the second the
    // drawer. The third, which leaves the grid for the feed, is sent only after the drawer is gone
    // from the page, so that the drawer cannot swallow it.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await page.getByRole('link', { name: 'Popular People, show all' }).click();
    await top(page, 'people-list').getByRole('link').first().waitFor();
    await checkScreen(page, 'popular people');
    // Errors are compared once at the end, so one raised on any screen along the way fails the
    // test.
    assert.deepEqual(pageErrors, []);
  });

  it('the search results, movies and people', async () => {
    const { page, pageErrors } = await app.newPage();
    await page.goto(`${app.origin}/`);
    await page.getByRole('tab', { name: 'Search' }).click();
    const field = page.getByRole('searchbox', { name: 'Search' });
    await field.fill('the');
    await field.press('Enter');
    await page
      .locator('[data-testid="search-grid"]')
      .getByRole('link', { name: CARD })
      .first()
      .waitFor();
    await checkScreen(page, 'search, movies');
    // The query is not typed again: the switch has to show people for the text already searched.
    await page.getByRole('radio', { name: 'People' }).click();
    await page.locator('[data-testid="search-people"]').getByRole('link').first().waitFor();
    await checkScreen(page, 'search, people');
    assert.deepEqual(pageErrors, []);
  });

  it('the movie, TV, season and person pages, the providers sheet and the gallery', async () => {
    const { page, pageErrors } = await app.newPage();
    await page.goto(`${app.origin}/movie_preview?id=27205`);
    const movie = top(page, 'movie-details');
    await movie.getByRole('heading', { name: 'Movie Info' }).waitFor({ timeout: 30_000 });
    await waitForImages(page, 'body');
    await checkScreen(page, 'movie');
    // The sheet by keyboard: the focus goes in, stays in, and comes back to its button.
    await page.getByRole('button', { name: 'Watch providers' }).last().focus();
    // The sheet is opened with Enter on a focused button, not a click, so the test knows which
    // element the focus has to return to.
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Watch providers' });
    await sheet.waitFor();
    await waitForStill(sheet.getByRole('button', { name: 'Close watch providers' })); // it has risen
    await checkScreen(page, 'providers sheet', true);
    // `contains` is also true for the sheet itself, so focus on its own container counts as
    // inside.
    for (let presses = 0; presses < 6; presses++) {
      await page.keyboard.press('Tab');
      const isInside = await sheet.evaluate((node) => node.contains(document.activeElement));
      assert.ok(isInside, `press ${presses + 1} left the providers sheet`);
    }
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // Polled, because the focus may come back slightly after the sheet has left the document.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Watch providers',
    );
    const posters = movie.getByRole('link', { name: /^Posters, \d+ images$/ });
    await posters.scrollIntoViewIfNeeded();
    await posters.click();
    // Waiting for a level 1 heading makes sure the gallery has opened, since the movie page has a
    // link that begins with the same word.
    await page.getByRole('heading', { name: 'Posters', level: 1 }).waitFor();
    await waitForImages(page, 'body');
    await checkScreen(page, 'gallery');

    await page.goto(`${app.origin}/tv_preview?id=60625`);
    const show = top(page, 'tv-details');
    await show.getByRole('heading', { name: 'TV Info' }).waitFor({ timeout: 30_000 });
    await waitForImages(page, 'body');
    await checkScreen(page, 'TV show');
    // The word boundary lets "Season 1" match, but not "Season 10".
    const season = show.getByRole('link', { name: /^Season 1\b/ }).first();
    await season.scrollIntoViewIfNeeded();
    await season.click();
    const episodes = top(page, 'season-details').getByRole('heading', { name: 'Episodes' });
    await episodes.waitFor();
    await waitForStill(episodes); // the page has slid in
    await waitForImages(page, 'body');
    await checkScreen(page, 'season');

    await page.goto(`${app.origin}/people_info?id=10297`);
    await page.getByRole('heading', { name: 'Movie Credits' }).waitFor({ timeout: 30_000 });
    await waitForImages(page, 'body');
    await checkScreen(page, 'person');
    assert.deepEqual(pageErrors, []);
  });

  it('a keyboard walk: Tab to a card, Enter opens it, Escape and back return the focus to it', async () => {
    const { page, pageErrors } = await app.openFeed();
    // A radio group is one Tab stop, its checked button; the arrow keys choose another.
    const radio = await tabTo(page, /^Movies$/);
    // Other elements could carry the name "Movies", so the role confirms that Tab stopped at the
    // radio button.
    assert.equal(radio.role, 'radio');
    assert.ok(radio.hasRing && !radio.isClipped, 'the radio button shows its focus ring');
    await page.keyboard.press('ArrowRight');
    // One arrow press has to do two things: move the focus to the neighbouring button and check
    // it.
    assert.deepEqual(
      await page.evaluate(() => [
        document.activeElement?.getAttribute('aria-label'),
        document.activeElement?.getAttribute('aria-checked'),
      ]),
      ['Tv Shows', 'true'],
    );

    // The walk continues from the radio button, so this is the first card after it in Tab order.
    const card = await tabTo(page, CARD);
    assert.ok(card.hasRing, `${card.name} shows a focus ring`);
    assert.ok(!card.isClipped, `${card.name}: its focus ring is cut off`);
    // A card beyond the screen's edge comes into view when it takes the focus.
    for (let presses = 0; presses < 4; presses++) await page.keyboard.press('Tab');
    const further = await focusState(page);
    assert.ok(further && CARD.test(further.name), `focus on ${further?.name}`);
    assert.ok(!further.isClipped, `${further.name} is scrolled into view`);
    await page.screenshot({ path: `${SCREENSHOTS}/a11y-focused-card.png` });

    // A name such as "Fight Club, movie, rated 8" gives "Fight Club", which is the heading
    // expected on the details page.
    const title = further.name.split(', ')[0];
    await page.keyboard.press('Enter');
    // A locator is looked up afresh each time it is used, so the same one serves for the second
    // visit further down.
    const details = page.getByRole('heading', { name: title, exact: true }).last();
    await details.waitFor({ timeout: 20_000 });
    await page.keyboard.press('Escape');
    // The card is recognised by its label, passed in as an argument because the callback runs in
    // the page and cannot see `further`.
    await page.waitForFunction(
      (name) => document.activeElement?.getAttribute('aria-label') === name,
      further.name,
      { timeout: 5_000 },
    );

    // No Tab comes before this press: it opens the card again only because the focus really
    // returned to it.
    await page.keyboard.press('Enter');
    await details.waitFor({ timeout: 20_000 });
    await page.goBack();
    await page.waitForFunction(
      (name) => document.activeElement?.getAttribute('aria-label') === name,
      further.name,
      { timeout: 5_000 },
    );
    // Having the focus is not sufficient; the card and its ring must also lie within the visible
    // area after the way back.
    const back = await focusState(page);
    assert.ok(back && !back.isClipped, 'the card is on screen again');

    // The tab bar is one Tab stop, the chosen tab; an arrow key chooses the next one and takes the
    // focus to it, announced once as selected.
    const tab = await tabTo(page, /^Movie$/, 200);
    assert.equal(tab.role, 'tab');
    await page.keyboard.press('ArrowRight');
    await page.getByRole('searchbox', { name: 'Search' }).waitFor();
    assert.equal(
      await page.getByRole('tab', { name: 'Search' }).getAttribute('aria-selected'),
      'true',
    );
    assert.deepEqual(pageErrors, []);
  });

  it('the drawer keeps the focus inside until Escape, then gives it back to the filter button', async () => {
    const { page, pageErrors } = await app.openFeed();
    await page.getByRole('link', { name: 'Now Playing, show all' }).click();
    await top(page, 'content-grid').getByRole('link', { name: CARD }).first().waitFor();
    // Focused and opened by keyboard, so that the filter button is the element to which the focus
    // must return.
    await page.getByRole('button', { name: 'Filter', exact: true }).focus();
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('dialog', { name: 'Discover' });
    await drawer.waitFor();
    // Two steps forward and one back, repeated: presses 3, 6, 9 and 12 are Shift+Tab. Both
    // directions are tried, and the focus still advances by one stop in every three presses.
    for (let presses = 0; presses < 12; presses++) {
      await page.keyboard.press(presses % 3 === 2 ? 'Shift+Tab' : 'Tab');
      const isInside = await drawer.evaluate((node) => node.contains(document.activeElement));
      assert.ok(isInside, `press ${presses + 1} left the drawer`);
    }
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Filter',
    );
    assert.deepEqual(pageErrors, []);
  });

  it('the carousel stays while the pointer is over it or it has the focus, and under reduced motion', async () => {
    const { page, pageErrors } = await app.openFeed();
    const carousel = page.locator('[data-testid="home-carousel"]');
    await carousel.hover();
    // Read once the pointer is in place, so the item compared later is the one that was held.
    const shown = await currentCarouselItem(page);
    await page.waitForTimeout(CAROUSEL_PERIOD_AND_MARGIN_MS);
    assert.equal(await currentCarouselItem(page), shown, 'moved under the pointer');
    // Takes the pointer off the carousel. The move that must follow proves that it does run by
    // itself, without which the comparisons for standing still would prove nothing.
    await page.mouse.move(200, 880);
    // Repeats the lookup of `currentCarouselItem`, which exists only on the test's side. It can
    // already succeed in the middle of a move, when no slide is at the edge and the label is
    // undefined.
    await page.waitForFunction(
      (first) => {
        const nodes = document.querySelectorAll('[data-testid="carousel-slide"]');
        const current = Array.from(nodes).find(
          (node) => Math.abs(node.getBoundingClientRect().left) < 2,
        );
        return current?.getAttribute('aria-label') !== first;
      },
      shown,
      { timeout: 6_000 },
    );

    await waitForStill(carousel.locator('[data-testid="carousel-slide"]').first()); // the move ends
    // The pointer is elsewhere by now, so the focus alone has to hold the carousel.
    await carousel.focus();
    const focused = await currentCarouselItem(page);
    // Rules out null, since two nulls would compare as equal below without any item having been
    // seen.
    assert.ok(focused, 'an item is shown');
    await page.waitForTimeout(CAROUSEL_PERIOD_AND_MARGIN_MS);
    assert.equal(await currentCarouselItem(page), focused, 'moved while focused');
    assert.deepEqual(pageErrors, []);

    // A second feed, neither hovered nor focused by the test, so that only the reduced motion
    // setting can keep the carousel still. Its page collects errors of its own, which are checked
    // separately.
    const still = await app.openFeed({
      prepare: (page) => page.emulateMedia({ reducedMotion: 'reduce' }),
    });
    const first = await currentCarouselItem(still.page);
    await still.page.waitForTimeout(CAROUSEL_PERIOD_AND_MARGIN_MS);
    assert.equal(await currentCarouselItem(still.page), first, 'moved under reduced motion');
    assert.deepEqual(still.pageErrors, []);
  });
});
