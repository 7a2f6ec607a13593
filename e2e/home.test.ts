import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { banners, waitForFeed, watchBanners } from './feed';
import { describeApp, gotoFeed, SCREENSHOTS, waitForImages, waitForSettled } from './harness';
import { waitUntil } from './waitUntil';

const PORT = Number(process.env.E2E_HOME_PORT ?? 0);

const ROW_TITLES = [
  'Popular',
  'Animation',
  'Science Fiction',
  'Now Playing',
  'Arriving Today',
  'Drama',
  'Top Rated',
  'Crimes',
  'Upcoming',
  'Comedy',
  'Popular People',
];

/** Reads `read` until `holds`, every 20 ms for up to 10 s, and gives the state that held. */
async function waitFor<T>(read: () => Promise<T>, holds: (state: T) => boolean): Promise<T> {
  let state = await read();
  await waitUntil(
    async () => holds((state = await read())),
    () => `a state that holds, last ${JSON.stringify(state)}`,
    10_000,
  );
  return state;
}

/** Titles of the row headers in document order. */
function rowTitles(page: Page): Promise<string[]> {
  return page.$$eval('[data-testid="home-feed"] [role="heading"]', (nodes) =>
    nodes.map((node) => node.textContent ?? ''),
  );
}

/** The carousel item whose left edge is at the screen's left edge. */
function currentCarouselItem(page: Page): Promise<string | null> {
  return page.$$eval('[data-testid="home-carousel"] [aria-label*=", movie, rated "]', (nodes) => {
    const shown = nodes.find((node) => Math.abs(node.getBoundingClientRect().left) < 2);
    return shown?.getAttribute('aria-label') ?? null;
  });
}

/** Per title row, top to bottom: its box in the feed's view, its cards, and its card slots. */
function titleRows(page: Page) {
  return page.evaluate(() => {
    const feed = document.querySelector<HTMLElement>('[data-testid="home-feed"]')!;
    const view = feed.getBoundingClientRect();
    return Array.from(feed.querySelectorAll<HTMLElement>('div'))
      .filter((node) => getComputedStyle(node).overflowX === 'auto')
      .map((row) => {
        const cards = Array.from(row.querySelectorAll('a[aria-label*=", rated "]'));
        const [first, second] = cards.map((card) => card.getBoundingClientRect().left);
        const box = row.getBoundingClientRect();
        return {
          below: box.top - view.bottom,
          cards: cards.length,
          slots: Math.round(row.scrollWidth / (second - first)),
        };
      })
      .filter((row) => row.cards > 0);
  });
}

describeApp('the Movie tab in Chromium', PORT, (app) => {
  it('shows the loading indicator, then the full feed, with every request answered by the sample server', async () => {
    const { page, pageErrors, requests } = await app.newPage();
    app.server.api.latencyMs = 150;
    await page.goto(`${app.origin}/`);
    await page.getByText('Loading...').waitFor({ timeout: 10_000 });
    await waitForFeed(page, app);
    assert.deepEqual(await rowTitles(page), ROW_TITLES);
    await page.screenshot({ path: `${SCREENSHOTS}/home-feed-top.png` });

    assert.ok(requests.length > 30);
    for (const request of requests) {
      assert.ok(
        request.url.startsWith(`${app.origin}/`),
        `request outside the sample server: ${request.url}`,
      );
      assert.equal(request.status, 200, `${request.url} answered ${request.status}`);
    }
    const apiPaths = app.server.api.log.map((entry) => new URL(entry.url, app.origin).pathname);
    assert.equal(apiPaths.length, 20, apiPaths.join('\n'));
    assert.deepEqual(apiPaths.slice(0, 3), [
      '/3/genre/movie/list',
      '/3/genre/tv/list',
      '/3/person/popular',
    ]);
    // The page asks for the genre lists itself, before its script has come; the app's own fetch
    // takes those answers (once more, each would be a request of its own in the log above).
    const asked = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => /[/](genre[/]movie[/]|genre[/]tv[/]|index-[0-9a-f]+[.]js$)/.test(e.name))
        .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd })),
    );
    const script = asked.find((e) => e.path.endsWith('.js'))!;
    const genres = asked.filter((e) => e.path.startsWith('/3/'));
    assert.equal(genres.length, 2, JSON.stringify(asked));
    for (const { start } of genres) assert.ok(start < script.end, JSON.stringify(asked));

    // Back from the Search tab, the feed is there again without a new request of its own
    // (the Search tab asks for its first page when it is shown).
    await page.getByRole('tab', { name: 'Search' }).click();
    await page.getByRole('tab', { name: 'Movie' }).click();
    await page.getByRole('heading', { name: 'Popular People' }).waitFor();
    const feedRequests = app.server.api.log.filter((entry) => !entry.url.startsWith('/3/search/'));
    assert.equal(feedRequests.length, 20);
    assert.deepEqual(pageErrors, []);
  });

  it('fills the screen in the frame that first shows the feed, at 412 and 1440 wide', async () => {
    for (const size of [
      { width: 412, height: 915 },
      { width: 1440, height: 900 },
    ]) {
      const { page, pageErrors } = await app.newPage();
      await page.setViewportSize(size);
      // The rows below the first screen come in later tasks: the first frame must already reach
      // past the feed's bottom edge, or an empty strip would be drawn there.
      await page.addInitScript(() => {
        const w = window as unknown as { firstFeedFrame?: { rows: number; gap: number } };
        const watch = new MutationObserver(() => {
          const feed = document.querySelector('[data-testid="home-feed"]');
          if (!feed) return;
          watch.disconnect();
          requestAnimationFrame(() => {
            const content = feed.firstElementChild!;
            w.firstFeedFrame = {
              rows: feed.querySelectorAll('[role="heading"]').length,
              gap:
                feed.getBoundingClientRect().bottom -
                content.lastElementChild!.getBoundingClientRect().bottom,
            };
          });
        });
        watch.observe(document, { subtree: true, childList: true });
      });
      await page.goto(`${app.origin}/`);
      await waitForFeed(page, app);
      const first = await page.evaluate(
        () =>
          (window as unknown as { firstFeedFrame?: { rows: number; gap: number } }).firstFeedFrame,
      );
      assert.ok(
        first && first.rows > 0 && first.gap < 0,
        `${size.width}: ${JSON.stringify(first)}`,
      );
      assert.deepEqual(await rowTitles(page), ROW_TITLES);
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    }
  });

  it("draws a strip's poster card, its rating badge and a person card in few elements, the badge hidden from screen readers", async () => {
    const { page, pageErrors } = await app.newPage();
    await gotoFeed(page, app);
    await waitForImages(page, '[data-testid="home-feed"]');
    // Every element of a card is built, styled and laid out again for each of the feed's cards.
    const card = await page.evaluate(() => {
      const link = Array.from(document.querySelectorAll('a[aria-label]')).find((node) =>
        /^[^,]+, movie, rated [0-9.]+$/.test(node.getAttribute('aria-label') ?? ''),
      )!;
      const badge = link.parentElement!.lastElementChild!;
      // The strip's cell: the child of the scroller's content.
      let cell: Element = link;
      while (getComputedStyle(cell.parentElement!.parentElement!).overflowX !== 'auto') {
        cell = cell.parentElement!;
      }
      // The TMDB mark, drawn before the rating with no element of its own.
      const mark = getComputedStyle(badge, '::before');
      const badgeBox = badge.getBoundingClientRect();
      return {
        name: link.getAttribute('aria-label'),
        elements: cell.getElementsByTagName('*').length + 1,
        badge: badge.getElementsByTagName('*').length + 1,
        badgeText: badge.textContent,
        isBadgeHidden: badge.getAttribute('aria-hidden') === 'true',
        mark: [
          mark.width,
          mark.height,
          mark.marginRight,
          /the_movie_db\./.test(mark.backgroundImage),
        ],
        badgeSize: [badgeBox.width, badgeBox.height],
      };
    });
    assert.match(card.name ?? '', /, movie, rated (\d+\.\d+)$/);
    assert.equal(card.badgeText, card.name?.split('rated ')[1]);
    assert.ok(card.isBadgeHidden);
    assert.ok(card.badge <= 1, `badge: ${card.badge} elements`);
    assert.deepEqual(card.mark, ['18px', '20px', '5px', true]);
    assert.equal(card.badgeSize[1], 24);
    assert.ok(card.badgeSize[0] > 7 + 18 + 5 + 5, `badge ${card.badgeSize[0]} wide`);
    assert.ok(card.elements <= 6, `cell: ${card.elements} elements`);
    // A person card of the people row, its portrait in.
    const firstPerson = page.locator('a[aria-label$=", person"]').first();
    await firstPerson.scrollIntoViewIfNeeded();
    await waitForImages(page, '[data-testid="home-feed"]');
    const person = await firstPerson.evaluate((link) => {
      let cell: Element = link;
      while (getComputedStyle(cell.parentElement!.parentElement!).overflowX !== 'auto') {
        cell = cell.parentElement!;
      }
      return {
        name: link.getAttribute('aria-label'),
        text: link.textContent,
        elements: cell.getElementsByTagName('*').length + 1,
      };
    });
    assert.equal(person.name, `${person.text}, person`);
    assert.ok(person.elements <= 4, `person cell: ${person.elements} elements`);
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  it("lays a people row's cards out from their fixed width, without measuring each card", async () => {
    const { page, pageErrors } = await app.openFeed({
      // Each element given a layout listener is watched for size, then measured in a task of its
      // own: ~20 ms each at CPU 4×, one per card as a row's cards come in.
      prepare: async (page) => {
        await page.addInitScript(() => {
          const w = window as unknown as { watched: Element[] };
          w.watched = [];
          const observe = ResizeObserver.prototype.observe;
          ResizeObserver.prototype.observe = function (target, options) {
            w.watched.push(target);
            observe.call(this, target, options);
          };
        });
      },
    });
    const firstPerson = page.locator('a[aria-label$=", person"]').first();
    await firstPerson.scrollIntoViewIfNeeded();
    const people = await firstPerson.evaluate((link) => {
      const cells = Array.from(link.parentElement!.querySelectorAll('a[aria-label$=", person"]'));
      const content = link.parentElement!.getBoundingClientRect().left;
      const { watched } = window as unknown as { watched: Element[] };
      return {
        lefts: cells.map((cell) => cell.getBoundingClientRect().left - content),
        measured: cells.filter((cell) => watched.includes(cell)).length,
      };
    });
    assert.ok(people.lefts.length >= 5, JSON.stringify(people));
    assert.equal(people.measured, 0, `${people.measured} person cards measured one by one`);
    // What the list takes each card's place to be: 16 at the start, then 80 and a gap of 16 each.
    assert.deepEqual(
      people.lefts,
      people.lefts.map((_, index) => 16 + 96 * index),
    );
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  it('shows a loading poster spinner of few elements, a "Loading" progress bar turning while in the window', async () => {
    const { page, pageErrors } = await app.newPage();
    // Posters held back: every card keeps its spinner.
    await page.route('**/t/p/w200/**', () => {});
    await gotoFeed(page, app);
    const spinner = await page.evaluate(() => {
      const link = Array.from(document.querySelectorAll('a[aria-label]')).find((node) =>
        /^[^,]+, movie, rated [0-9.]+$/.test(node.getAttribute('aria-label') ?? ''),
      )!;
      const bar = link.querySelector('[role="progressbar"]')!;
      // The poster's box holds the picture, then the spinner.
      const box = link.firstElementChild!;
      const barBox = bar.getBoundingClientRect();
      const posterBox = box.getBoundingClientRect();
      // Its box turns with it: to the pixel.
      const centre = [
        Math.round(barBox.x + barBox.width / 2),
        Math.round(barBox.y + barBox.height / 2),
      ] as const;
      return {
        name: bar.getAttribute('aria-label'),
        elements: box.getElementsByTagName('*').length - box.getElementsByTagName('img').length,
        turns: bar.getAnimations({ subtree: true }).length,
        centre,
        boxCentre: [
          Math.round(posterBox.x + posterBox.width / 2),
          Math.round(posterBox.y + posterBox.height / 2),
        ],
        // The pointer passes through it to the card's link.
        isPassedOver: !bar.contains(document.elementFromPoint(...centre)),
      };
    });
    assert.deepEqual(spinner, {
      name: 'Loading',
      elements: 1,
      turns: 1,
      centre: spinner.boxCentre,
      boxCentre: spinner.boxCentre,
      isPassedOver: true,
    });
    // Its rings are drawn: hidden, the same spot of the poster's box shows otherwise.
    const bar = page
      .locator('a[aria-label*=", movie, rated "]:not([data-testid="carousel-slide"])')
      .first()
      .getByRole('progressbar');
    const clip = (await bar.boundingBox())!;
    const shown = await page.screenshot({ clip, animations: 'disabled' });
    await bar.evaluate((node) => ((node as HTMLElement).style.visibility = 'hidden'));
    assert.notDeepEqual(shown, await page.screenshot({ clip, animations: 'disabled' }));
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  it('asks for the pictures in the window first, and for the others once those are in', async () => {
    const { page, pageErrors } = await app.newPage();
    // Still: a move of the carousel would bring its next slide into the window.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const asked: string[] = [];
    const held: Route[] = [];
    let isHolding = true;
    await page.route('**/t/p/**', (route) => {
      asked.push(new URL(route.request().url()).pathname);
      if (isHolding) held.push(route);
      else void route.continue();
    });
    await gotoFeed(page, app);
    // Two frames after the last row: the browser's lazy loading has looked at every picture.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const pictures = () =>
      page.$$eval('[data-testid="home-feed"] img', (images) =>
        (images as HTMLImageElement[]).map((image) => {
          const box = image.getBoundingClientRect();
          return {
            path: image.src === '' ? null : new URL(image.src).pathname,
            isInWindow:
              box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth,
          };
        }),
      );
    const before = await pictures();
    const inWindow = before.filter((each) => each.isInWindow && each.path?.startsWith('/t/p/'));
    // The carousel's first slide and the three cards of the first row that fit.
    assert.equal(inWindow.length, 4, JSON.stringify(before));
    assert.deepEqual(asked.sort(), inWindow.map((each) => each.path).sort());
    assert.ok(before.some((each) => !each.isInWindow && each.path === null));

    isHolding = false;
    for (const route of held) await route.continue();
    // The carousel's next slide is out of the window until the first move.
    await waitUntil(
      () => asked.filter((path) => path.startsWith('/t/p/w780/')).length > 1,
      () => `asked after the window's pictures: ${asked.join(' ')}`,
      10_000,
    );
    assert.ok((await pictures()).every((each) => each.path !== null));
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  it("loads every picture of the feed ahead once the window's are in, at any pixel ratio, but not for a reader saving data", async () => {
    for (const [isSavingData, deviceScaleFactor] of [
      [false, 1],
      [false, 2.625],
      [true, 1],
    ] as const) {
      const { page, pageErrors } = await app.newPage({ deviceScaleFactor });
      await page.emulateMedia({ reducedMotion: 'reduce' });
      if (isSavingData)
        await page.addInitScript(() =>
          Object.defineProperty(navigator, 'connection', { value: { saveData: true } }),
        );
      await gotoFeed(page, app);
      await waitForImages(page, '[data-testid="home-feed"]');
      // The page is not scrolled: lazy loading would stop a screen or so below the window.
      const pictures = () =>
        page.$$eval('[data-testid="home-feed"] img[data-testid="network-image"]', (images) =>
          (images as HTMLImageElement[]).map((image) => ({
            top: Math.round(image.getBoundingClientRect().top),
            isLoaded: image.complete && image.naturalWidth > 0,
          })),
        );
      const far = (await pictures()).filter((each) => each.top > 3 * 915);
      assert.ok(far.length > 10, JSON.stringify(far));
      if (isSavingData) {
        await page.waitForTimeout(1000);
        const farNow = (await pictures()).filter((each) => each.top > 3 * 915);
        assert.ok(
          farNow.some((each) => !each.isLoaded),
          JSON.stringify(farNow),
        );
      } else
        await waitUntil(
          async () => (await pictures()).every((each) => each.isLoaded),
          async () =>
            `not loaded: ${JSON.stringify((await pictures()).filter((each) => !each.isLoaded))}`,
          10_000,
        );
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    }
  });

  it('scrolls a row, or the feed past it, by the wheel with no listener above the row given it', async () => {
    const { page, pageErrors } = await app.newPage();
    await gotoFeed(page, app);
    await waitForImages(page, '[data-testid="home-feed"]');
    await page.evaluate(() => {
      const w = window as unknown as { wheels: number };
      w.wheels = 0;
      addEventListener('wheel', () => (w.wheels += 1), { passive: true });
    });
    const state = () =>
      page.evaluate(() => {
        const link = Array.from(document.querySelectorAll('a[aria-label]')).find((node) =>
          /^[^,]+, movie, rated [0-9.]+$/.test(node.getAttribute('aria-label') ?? ''),
        )!;
        let row = link.parentElement!;
        while (getComputedStyle(row).overflowX !== 'auto') row = row.parentElement!;
        // The row as drawn: its scroller reaches further down, clipped.
        const box = row.parentElement!.getBoundingClientRect();
        const heading = Array.from(
          document.querySelectorAll('[data-testid="home-feed"] [role="heading"]'),
        )
          .map((node) => node.getBoundingClientRect())
          .filter((each) => each.bottom <= box.top)
          .at(-1)!;
        let feed = row.parentElement!;
        while (getComputedStyle(feed).overflowY !== 'auto') feed = feed.parentElement!;
        return {
          x: box.left + box.width / 2,
          // Still over the row once the feed has scrolled 120 px under the pointer: the browser
          // scrolls first, then finds the event's target.
          y: box.top + box.height / 4,
          heading: { x: heading.left + heading.width / 2, y: heading.top + heading.height / 2 },
          rowLeft: row.scrollLeft,
          feedTop: feed.scrollTop,
          wheels: (window as unknown as { wheels: number }).wheels,
        };
      });
    const start = await state();
    await page.mouse.move(start.x, start.y);
    await page.mouse.wheel(300, 0);
    await page.mouse.wheel(0, 120);
    const over = await waitFor(state, (now) => now.rowLeft > 0 && now.feedTop > start.feedTop);
    assert.equal(over.wheels, 0);
    // Above the row, over its header, the page's listeners have it as before.
    await page.mouse.move(over.heading.x, over.heading.y);
    await page.mouse.wheel(0, 40);
    await waitFor(state, (now) => now.wheels > 0);
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  it('gives each row a scroller the browser paints whole, its room below neither drawn, hit nor scrolled to', async () => {
    const { page, pageErrors } = await app.newPage();
    await gotoFeed(page, app);
    const rows = await page.evaluate(async () => {
      const feed = document.querySelector<HTMLElement>('[data-testid="home-feed"]')!;
      const scrollers = Array.from(feed.querySelectorAll<HTMLElement>('div')).filter(
        (node) => getComputedStyle(node).overflowX === 'auto',
      );
      const found = [];
      for (const scroller of scrollers) {
        scroller.scrollIntoView({ block: 'center' });
        await new Promise(requestAnimationFrame);
        const row = scroller.parentElement!.getBoundingClientRect();
        const hit = document.elementFromPoint(row.left + row.width / 2, row.bottom + 4);
        found.push({
          area: scroller.clientWidth * scroller.clientHeight,
          rowHeight: row.height,
          roomHit: hit !== null && scroller.contains(hit),
        });
      }
      const content = feed.firstElementChild as HTMLElement;
      return { found, overflow: feed.scrollHeight - content.offsetHeight };
    });
    // Chromium paints a scroller of at most 100,000 px² only near its view, again at every
    // 512 px of scroll.
    assert.equal(rows.found.length, 11);
    for (const row of rows.found) {
      assert.ok(row.area > 100_000, `scroller of ${row.area} px²`);
      assert.ok(row.rowHeight === 250 || row.rowHeight === 150, `row ${row.rowHeight} px high`);
      assert.equal(row.roomHit, false);
    }
    assert.equal(rows.overflow, 0);
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  it("puts a row's cards in place while the feed rests near it, none while it moves, and leaves rows far below windowed", async () => {
    const { page, pageErrors } = await app.openFeed();
    const rows = () => titleRows(page);
    /** Scrolls the feed so that the first row more than 2.5 screens below starts `gap` px under the view. */
    const bringNear = (gap: number) =>
      page.evaluate((gap) => {
        const feed = document.querySelector<HTMLElement>('[data-testid="home-feed"]')!;
        const view = feed.getBoundingClientRect();
        const row = Array.from(feed.querySelectorAll<HTMLElement>('div')).find(
          (node) =>
            getComputedStyle(node).overflowX === 'auto' &&
            node.getBoundingClientRect().top - view.bottom > 2.5 * view.height,
        )!;
        feed.scrollTop += row.getBoundingClientRect().top - view.bottom - gap;
      }, gap);
    const height = (page.viewportSize()?.height ?? 0) - 100;

    // At rest at the top: the rows in the view and just below it fill up.
    await waitUntil(
      async () => {
        const near = (await rows()).filter((row) => row.below < height / 2);
        return near.length >= 2 && near.every((row) => row.cards === row.slots);
      },
      async () => `the rows near the view filled: ${JSON.stringify(await rows())}`,
    );
    const far = (await rows()).filter((row) => row.below > 2.5 * height);
    assert.ok(far.length >= 2, `${far.length} rows far below`);
    assert.ok(
      far.every((row) => row.cards < row.slots / 2),
      JSON.stringify(far),
    );

    // While the feed moves, a row coming near waits; once it rests, the row fills.
    await bringNear(height / 2);
    // A string: a named function inside would need the bundler's helper in the page.
    await page.evaluate(`(() => {
      const feed = document.querySelector('[data-testid="home-feed"]');
      let step = 1;
      window.stopMoving = false;
      const move = () => {
        if (window.stopMoving) return;
        feed.scrollTop += step = -step;
        requestAnimationFrame(move);
      };
      requestAnimationFrame(move);
    })()`);
    const nearest = async () => (await rows()).find((row) => row.below > 0)!;
    await page.waitForTimeout(1_000);
    const moving = await nearest();
    assert.ok(moving.cards < moving.slots / 2, JSON.stringify(moving));
    await page.evaluate(() => ((window as unknown as { stopMoving: boolean }).stopMoving = true));
    await waitUntil(
      async () => {
        const row = await nearest();
        return row.cards === row.slots;
      },
      async () => `the row near the view filled: ${JSON.stringify(await nearest())}`,
    );
    assert.ok((await nearest()).below > 0, 'filled before it came into the view');
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  it("puts no row's further cards in place until every home list is in", async () => {
    const { page, pageErrors } = await app.newPage();
    const held: Route[] = [];
    await page.route('**/3/person/popular**', (route) => void held.push(route));
    await page.goto(`${app.origin}/`);
    const height = (page.viewportSize()?.height ?? 0) - 100;
    const near = async () => (await titleRows(page)).filter((row) => row.below < height / 2);
    // Every title row is built; only the people list is still on its way.
    await page.getByRole('heading', { name: 'Science Fiction' }).waitFor();
    await waitUntil(
      () => held.length > 0,
      () => 'the people list asked for',
    );
    await page.waitForTimeout(1_500);
    const waiting = await near();
    assert.ok(waiting.length >= 2, JSON.stringify(waiting));
    assert.ok(
      waiting.every((row) => row.cards < row.slots),
      `filled before the people list came: ${JSON.stringify(waiting)}`,
    );
    for (const route of held) await route.continue();
    await waitUntil(
      async () => (await near()).every((row) => row.cards === row.slots),
      async () => `the rows near the view filled: ${JSON.stringify(await near())}`,
    );
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  it("holds a row's further cards while anything on the page scrolls, and puts them in place once it rests", async () => {
    const { page, pageErrors } = await app.openFeed();
    // A string: a named function inside would need the bundler's helper in the page.
    const rowsNearFilled = `(() => {
      const feed = document.querySelector('[data-testid="home-feed"]');
      const view = feed.getBoundingClientRect();
      const near = Array.from(feed.querySelectorAll('div')).filter(
        (node) => getComputedStyle(node).overflowX === 'auto' &&
          node.getBoundingClientRect().top < view.bottom + view.height / 2,
      );
      window.rows = near;
      return near.length >= 2 && near.every((row) => {
        const cards = Array.from(row.querySelectorAll('a[href]'));
        const [a, b] = cards.map((card) => card.getBoundingClientRect().left);
        return cards.length === Math.round(row.scrollWidth / (b - a));
      });
    })()`;
    await waitUntil(() => page.evaluate(rowsNearFilled), 'the rows near the view filled');
    // A row far below is brought half a screen under the view. Once its first batch of further
    // cards is in, the row at the top moves a pixel every frame for a second: the next batches
    // wait for the rest.
    const counts: number[] = await page.evaluate(`new Promise((resolve) => {
      const feed = document.querySelector('[data-testid="home-feed"]');
      const view = feed.getBoundingClientRect();
      const rows = Array.from(feed.querySelectorAll('div')).filter(
        (node) => getComputedStyle(node).overflowX === 'auto',
      );
      const near = rows.find((row) => row.getBoundingClientRect().top - view.bottom > 2.5 * view.height);
      window.near = near;
      const moved = rows[0];
      const cards = () => near.querySelectorAll('a[href]').length;
      const counts = [cards()];
      const timeout = setTimeout(() => resolve(counts), 10000);
      // Watched without frames of its own: a frame requested would keep the page from resting.
      const watch = new MutationObserver(() => {
        if (cards() === counts[0]) return;
        watch.disconnect();
        clearTimeout(timeout);
        counts.push(cards());
        const started = performance.now();
        const frame = (time) => {
          counts.push(cards());
          if (time - started > 1000) return resolve(counts);
          moved.scrollLeft = moved.scrollLeft === 0 ? 1 : 0;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      watch.observe(near, { childList: true, subtree: true });
      feed.scrollTop += near.getBoundingClientRect().top - view.bottom - view.height / 2;
    })`);
    const [before, first, ...moving] = counts;
    assert.ok(first > before && moving.length > 30, `a first batch came in: ${counts.join(' ')}`);
    assert.ok(
      moving.every((count) => count === first),
      `the cards of the row near the view while another moved: ${counts.join(' ')}`,
    );
    // At rest it fills.
    await waitUntil(
      () =>
        page.evaluate(`(() => {
          const cards = Array.from(window.near.querySelectorAll('a[href]'));
          const [a, b] = cards.map((card) => card.getBoundingClientRect().left);
          return cards.length === Math.round(window.near.scrollWidth / (b - a));
        })()`),
      async () => `the row filled at rest: ${counts.join(' ')}`,
    );
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  it('keeps the rows waiting for a rest from asking for an idle moment at every frame of a scroll', async () => {
    const { page, pageErrors } = await app.openFeed({
      prepare: async (page) => {
        // The carousel, which waits for rests of its own after its moves, holds still.
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await page.addInitScript(() => {
          const w = window as unknown as { idleAsks: number };
          w.idleAsks = 0;
          const ask = window.requestIdleCallback.bind(window);
          window.requestIdleCallback = (callback, options) => {
            w.idleAsks += 1;
            return ask(callback, options);
          };
        });
      },
    });
    await waitUntil(
      () => page.evaluate(() => (window as unknown as { idleAsks: number }).idleAsks > 0),
      'the rows asked for a rest',
    );
    // Rows come near the view as the feed moves a pixel every frame for a second: each waits.
    const asks: number = await page.evaluate(`new Promise((resolve) => {
      const feed = document.querySelector('[data-testid="home-feed"]');
      feed.scrollTop += 2 * feed.clientHeight;
      const before = window.idleAsks;
      let step = 1;
      const started = performance.now();
      const move = (time) => {
        if (time - started > 1000) return resolve(window.idleAsks - before);
        feed.scrollTop += step = -step;
        requestAnimationFrame(move);
      };
      requestAnimationFrame(move);
    })`);
    // Before: ~600 (a row a frame). Each of the rows may still ask once as a scroll's pause
    // lets the interactions end; a loaded machine makes more such pauses.
    assert.ok(asks <= 60, `${asks} idle moments asked for in a second of scrolling`);
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  it('builds the feed in the background: the task that shows it did little of the building', async () => {
    const { page, pageErrors } = await app.newPage();
    // At CPU 4× the feed's build takes a few hundred milliseconds, so the tasks are plain to see.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(() => {
      const w = window as unknown as { longTasks: [number, number][]; feedShownAt?: number };
      w.longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.longTasks.push([e.startTime, e.duration]);
      }).observe({ type: 'longtask', buffered: true });
      // The moment the feed goes into the document, within its task: a MutationObserver would
      // tell only once the task's commit, effects and layout were done as well.
      for (const method of ['appendChild', 'insertBefore'] as const) {
        const put = Node.prototype[method] as (this: Node, ...args: Node[]) => Node;
        Node.prototype[method] = function (this: Node, ...args: Node[]) {
          const node = put.apply(this, args);
          const feed = '[data-testid="home-feed"]';
          if (
            w.feedShownAt === undefined &&
            this.isConnected &&
            node instanceof Element &&
            (node.matches(feed) || node.querySelector(feed) !== null)
          )
            w.feedShownAt = performance.now();
          return node;
        } as never;
      }
    });
    await page.goto(`${app.origin}/`);
    await waitForFeed(page, app);
    // The rows below the first screen come later still: that task has long been reported.
    const { longTasks, feedShownAt } = await page.evaluate(() => {
      const w = window as unknown as { longTasks: [number, number][]; feedShownAt: number };
      return { longTasks: w.longTasks, feedShownAt: w.feedShownAt };
    });
    // Work done in the task that put the feed in the document, before it did: 220–270 ms at
    // CPU 4× when one task builds the whole first screen, 20–40 ms (a slice and the start of the
    // commit) when it is built in the background. A slice is timed by the clock, so load on the
    // machine does not stretch it.
    const showing = longTasks.find(
      ([start, duration]) => start <= feedShownAt && feedShownAt <= start + duration,
    );
    const beforeShown = showing ? feedShownAt - showing[0] : 0;
    assert.ok(beforeShown < 120, `${Math.round(beforeShown)} ms in the task that showed the feed`);
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  it('builds the feed once while the start-up lists load one after another', async () => {
    const { page, pageErrors } = await app.newPage();
    // Every feed put into the document, drawn or not: a mutation record outlives a feed that
    // is taken out again in the same task.
    await page.addInitScript(() => {
      const w = window as unknown as { feedBuilds: number };
      w.feedBuilds = 0;
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of Array.from(record.addedNodes))
            if (
              node instanceof Element &&
              (node.matches('[data-testid="home-feed"]') ||
                node.querySelector('[data-testid="home-feed"]'))
            )
              w.feedBuilds++;
      }).observe(document, { subtree: true, childList: true });
    });
    const latency = app.server.api.latencyMs;
    app.server.api.latencyMs = 50;
    try {
      await page.goto(`${app.origin}/`);
      await waitForFeed(page, app);
      // An upper bound: the time is the feed's chance to be built again.
      await page.waitForTimeout(500);
    } finally {
      app.server.api.latencyMs = latency;
    }
    const builds = await page.evaluate(
      () => (window as unknown as { feedBuilds: number }).feedBuilds,
    );
    assert.equal(builds, 1, `the feed was built ${builds} times`);
    assert.deepEqual(await rowTitles(page), ROW_TITLES);
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  it('advances the carousel by itself and switches the Drama row between movies and TV shows', async () => {
    const { page, pageErrors } = await app.newPage();
    await gotoFeed(page, app);
    const first = await currentCarouselItem(page);
    assert.ok(first?.includes(', movie, rated '), `carousel shows ${first}`);
    await page.waitForFunction(
      (shown) => {
        const nodes = Array.from(
          document.querySelectorAll(
            '[data-testid="home-carousel"] [aria-label*=", movie, rated "]',
          ),
        );
        const now = nodes.find((node) => Math.abs(node.getBoundingClientRect().left) < 2);
        return now && now.getAttribute('aria-label') !== shown;
      },
      first,
      { timeout: 6_000 },
    );

    const drama = page.getByRole('heading', { name: 'Drama' });
    await drama.scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 250);
    const section = page
      .locator('div', { has: drama })
      .filter({ has: page.getByRole('radio', { name: 'Tv Shows' }) })
      .last();
    const firstCard = section
      .locator('[aria-label*=", movie, rated "], [aria-label*=", TV show, rated "]')
      .first();
    /** Waits (up to 5 s) until the row's first card is of the given kind. */
    const firstCardIs = (kind: RegExp) =>
      waitUntil(
        async () => kind.test((await firstCard.getAttribute('aria-label')) ?? ''),
        async () =>
          `${kind}: the Drama row's first card is ${await firstCard.getAttribute('aria-label')}`,
        5_000,
      );
    await firstCardIs(/, movie, rated /);
    await section.getByRole('radio', { name: 'Tv Shows' }).click();
    await firstCardIs(/, TV show, rated /);
    await page.screenshot({ path: `${SCREENSHOTS}/home-toggled-row.png` });
    await section.getByRole('radio', { name: 'Movies' }).click();
    await firstCardIs(/, movie, rated /);

    const people = page.getByRole('heading', { name: 'Popular People' });
    await people.scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 400);
    await waitForSettled(people);
    await page.screenshot({ path: `${SCREENSHOTS}/home-people-row.png` });
    assert.ok((await page.locator('[aria-label$=", person"]').count()) > 3);
    assert.deepEqual(pageErrors, []);
  });

  it('shows a failed row as its header over an empty strip, with "Failed to load movies"', async () => {
    const { page } = await app.newPage();
    await watchBanners(page);
    app.server.api.setFault('/3/movie/upcoming', { status: 500 });
    await gotoFeed(page, app);
    assert.ok((await banners(page)).includes('Error: Failed to load movies'));
    const upcoming = page.getByRole('heading', { name: 'Upcoming' });
    await upcoming.scrollIntoViewIfNeeded();
    const row = page
      .locator('div', { has: upcoming })
      .filter({ has: page.getByRole('link', { name: 'Upcoming, show all' }) })
      .last();
    assert.equal(await row.locator('[aria-label*=", movie, rated "]').count(), 0);
  });

  it('stays on the pulsing logo when the movie genres fail, with both banners in turn', async () => {
    const { page, pageErrors } = await app.newPage();
    await watchBanners(page);
    app.server.api.setFault('/3/genre/movie/list', { status: 500 });
    await page.goto(`${app.origin}/`);
    await page.getByTestId('error-banner').waitFor();
    await page.waitForFunction(
      () => (window as unknown as { banners: string[] }).banners.length >= 2,
      undefined,
      { timeout: 12_000 },
    );
    assert.deepEqual((await banners(page)).slice(0, 2), [
      'Error: Failed to load genres',
      'Error: Genres could not be loaded',
    ]);
    assert.equal(await page.getByRole('heading', { name: 'Popular' }).count(), 0);
    assert.equal(await page.getByRole('img', { name: 'Kinora' }).count(), 1);
    assert.ok(!app.server.api.log.some((entry) => entry.url.startsWith('/3/movie/')));
    assert.deepEqual(pageErrors, []);
  });
});
