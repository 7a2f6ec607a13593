/*
 * Runs the web app in Chromium against a sample server that stands in for the movie API, checking
 * what a website owes its visitors: real links, a way out of failed pages, and preview tags for
 * link fetchers. One session is opened before the tests and shared by them; browser tests open
 * their own page in it and collect its errors. Tests steer the server through faults, held answers
 * and set records, then read its request log to count what was asked. Link previews are read with
 * a plain fetch, and the server's requests for them go by a plan separate from the browser's. Both
 * plans keep state between tests, so hooks clear their faults and logs after each one.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { LINK_PREVIEW_PLAN } from '../server/sampleServer';
import { banners, watchBanners } from './feed';
import { openApp, SCREENSHOTS, type AppSession } from './harness';
import { waitUntil } from './waitUntil';

/**
 * An unset variable gives 0, so addresses are built from app.origin and app.server.port, not from
 * this constant.
 */
const PORT = Number(process.env.E2E_WEBSITE_PORT ?? 0);

/** The page a link-preview fetcher gets: its <title> and meta tags, read as a crawler would. */
async function previewOf(url: string) {
  // No browser takes part here, so no script runs: whatever tags are found were already in the
  // HTML the server sent.
  const response = await fetch(url, { headers: { 'User-Agent': 'Slackbot-LinkExpanding 1.0' } });
  const html = await response.text();
  const tags: Record<string, string> = {};
  // Only og: and twitter: tags with the name before the content are picked up, so <meta
  // property="og:title" content="Brad Pitt" /> becomes tags['og:title'] = 'Brad Pitt'. Values stay
  // escaped as in the HTML, and a repeated key keeps its last value.
  for (const [, key, value] of html.matchAll(
    /<meta (?:property|name)="((?:og|twitter):[^"]+)" content="([^"]*)" \/>/g,
  )) {
    tags[key] = value;
  }
  // The title is the raw text between the tags, with entities left undecoded, and undefined when
  // the page has no title element.
  return { status: response.status, html, title: /<title>([^<]*)<\/title>/.exec(html)?.[1], tags };
}

describe('the web app as a website, in Chromium', () => {
  let app: AppSession;

  before(async () => {
    app = await openApp(PORT);
  });
  // When openApp throws, app is still undefined, and the optional call keeps this hook from adding
  // a second error to the first.
  after(async () => app?.close());
  // The server outlives each test: a 404 left on a movie, or old entries in the log, would change
  // the results of the tests that follow.
  afterEach(() => {
    app.server.api.clearFaults();
    app.server.api.clearLog();
  });

  it('takes its data from the host the page came from, whatever its name there', async () => {
    // The build is made once; a phone on the network knows this computer by another name.
    const elsewhere = `http://localhost:${app.server.port}`;
    // Guards the premise: if the session's own origin were already this address, the check of
    // origins below would prove nothing about a second name.
    assert.notEqual(elsewhere, app.origin);
    const { page, requests, pageErrors } = await app.newPage();
    await page.goto(`${elsewhere}/movie_preview?id=238`);
    await page.waitForFunction(() => document.title === 'The Godfather · Kinora', undefined, {
      timeout: 20_000,
    });
    // Paths under /3/ are the data requests. At least one must exist, or the origin check would
    // pass on the page's own files alone.
    const api = requests.filter((request) => new URL(request.url).pathname.startsWith('/3/'));
    assert.ok(api.length > 0);
    // The set folds all recorded requests into their distinct origins, so a single request to
    // another host would add a second element and fail the comparison.
    const origins = new Set(requests.map((request) => new URL(request.url).origin));
    assert.deepEqual([...origins], [elsewhere]);
    assert.deepEqual(pageErrors, []);
  });

  describe('links', () => {
    it('a card is an anchor to its screen: ctrl-click opens that address in a second page, a plain click navigates in place', async () => {
      const { page, pageErrors } = await app.newPage();
      await page.goto(`${app.origin}/`);
      const card = page.getByRole('link', { name: /, movie, rated / }).nth(2);
      await card.waitFor({ timeout: 20_000 });
      const href = await card.getAttribute('href');
      // Cuts the label down to the title: "The Godfather, movie, rated 8.7" would leave "The
      // Godfather", which the document title is then built from.
      const movie = (await card.getAttribute('aria-label'))!.replace(/, movie, rated .*$/, '');
      assert.match(href ?? '', /^\/movie_preview\?id=\d+$/);
      assert.equal(await card.evaluate((node) => node.tagName), 'A');

      // The wait is set up before the click, as a page opened at once would otherwise be missed.
      // It is awaited only after the click.
      const opened = page.context().waitForEvent('page');
      await card.click({ modifiers: ['Control'] });
      const second = await opened;
      await second.waitForFunction((title) => document.title === title, `${movie} · Kinora`, {
        timeout: 20_000,
      });
      assert.equal(second.url(), `${app.origin}${href}`);
      // The first page must stay on the feed while the second one shows the movie.
      assert.equal(new URL(page.url()).pathname, '/');
      await second.close();

      // A page load would forget this.
      await page.evaluate(() => ((window as unknown as { kept: number }).kept = 1));
      await card.click();
      await page.waitForFunction((title) => document.title === title, `${movie} · Kinora`, {
        timeout: 20_000,
      });
      assert.equal(page.url(), `${app.origin}${href}`);
      assert.equal(await page.evaluate(() => (window as unknown as { kept?: number }).kept), 1);
      assert.deepEqual(pageErrors, []);
    });

    it('a carousel slide is an anchor to its title: ctrl- and middle-click open it in a second page, a plain click navigates in place, a drag opens nothing', async () => {
      const { page, pageErrors } = await app.newPage();
      // Slides change without moving and nothing plays by itself.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.goto(`${app.origin}/`);
      const carousel = page.getByTestId('home-carousel');
      await carousel.waitFor({ timeout: 20_000 });
      // Finds the first slide that is not inside, or itself, an aria-hidden element. The result is
      // plain data because it crosses from the browser to the test. With no such slide, the name
      // and href are empty and the tag is undefined, which the checks below reject. It is called
      // afresh whenever the carousel may have moved.
      const shownSlide = () =>
        page.evaluate(() => {
          const slide = Array.from(
            document.querySelectorAll('[data-testid="carousel-slide"]'),
          ).find((node) => !node.closest('[aria-hidden="true"]'));
          return {
            name: slide?.getAttribute('aria-label') ?? '',
            href: slide?.getAttribute('href') ?? '',
            tag: slide?.tagName,
            tabIndex: (slide as HTMLElement | undefined)?.tabIndex,
          };
        });
      const box = (await carousel.boundingBox())!;
      // The point is halfway across but only a third of the way down: a box at y 60 with height
      // 300 is clicked at y 160.
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 3 };
      const slide = await shownSlide();
      assert.equal(slide.tag, 'A');
      assert.match(slide.href, /^\/movie_preview\?id=\d+$/);
      assert.match(slide.name, /, movie, rated /);
      assert.equal(slide.tabIndex, -1, 'the carousel stays one Tab stop');
      const movie = slide.name.replace(/, movie, rated .*$/, '');

      const openedPages: Page[] = [];
      // Listens for the rest of the test, so a page opened by a drag or by the plain click would
      // also be counted. The final 2 is one for the Control click and one for the middle click.
      page.context().on('page', (opened) => openedPages.push(opened));
      // The entries are functions so that each click happens in its own turn, after that turn's
      // wait for a new page is in place. Control is pressed through the keyboard because
      // mouse.click takes no modifiers.
      for (const click of [
        () => page.keyboard.down('Control').then(() => page.mouse.click(centre.x, centre.y)),
        () => page.mouse.click(centre.x, centre.y, { button: 'middle' }),
      ]) {
        const opened = page.context().waitForEvent('page');
        await click();
        // Without this release, Control would still be held during the middle click, the drags and
        // the last plain click.
        await page.keyboard.up('Control');
        const second = await opened;
        await second.waitForFunction((title) => document.title === title, `${movie} · Kinora`, {
          timeout: 20_000,
        });
        assert.equal(second.url(), `${app.origin}${slide.href}`);
        assert.equal(new URL(page.url()).pathname, '/');
        await second.close();
      }

      // A drag by either button moves the carousel and opens no slide.
      for (const button of ['left', 'middle'] as const) {
        const before = (await shownSlide()).name;
        await page.mouse.move(centre.x, centre.y);
        await page.mouse.down({ button });
        // Moves left by half the carousel's width in eight steps: for a width of 800 that is 400
        // pixels, 50 at a time. The moves in between let the gesture be seen as a drag.
        await page.mouse.move(centre.x - box.width / 2, centre.y, { steps: 8 });
        await page.mouse.up({ button });
        // Only the left drag is followed by a wait for another slide; after the middle drag the
        // test checks just that the page has stayed on the feed.
        if (button === 'left') {
          // Repeats the lookup of shownSlide because this function runs inside the browser, where
          // the test's own helpers do not exist.
          await page.waitForFunction(
            (name) =>
              Array.from(document.querySelectorAll('[data-testid="carousel-slide"]'))
                .find((node) => !node.closest('[aria-hidden="true"]'))
                ?.getAttribute('aria-label') !== name,
            before,
          );
        }
        assert.equal(new URL(page.url()).pathname, '/');
      }

      // A page load would forget this.
      await page.evaluate(() => ((window as unknown as { kept: number }).kept = 1));
      // The drags have changed the slide, so the expected title and address must come from the one
      // shown now, not from the slide read at the start.
      const next = await shownSlide();
      await page.mouse.click(centre.x, centre.y);
      await page.waitForFunction(
        (title) => document.title === title,
        `${next.name.replace(/, movie, rated .*$/, '')} · Kinora`,
        { timeout: 20_000 },
      );
      assert.equal(page.url(), `${app.origin}${next.href}`);
      assert.equal(await page.evaluate(() => (window as unknown as { kept?: number }).kept), 1);
      assert.equal(openedPages.length, 2, 'only the two modified clicks opened a page');
      assert.deepEqual(pageErrors, []);
    });

    it('every control that opens a screen on the details page links to that screen; outside links open a new tab', async () => {
      const { page, pageErrors } = await app.newPage();
      await page.goto(`${app.origin}/movie_preview?id=550`);
      // The links are read in one go further down, without waiting, so the cast must have appeared
      // first.
      await page
        .getByRole('link', { name: /, person$/ })
        .first()
        .waitFor({ timeout: 20_000 });
      // A link is known by its aria-label, or by its text when it has none. A missing target or
      // rel stays null.
      const links = await page.$$eval('a[href]', (anchors) =>
        anchors.map((a) => ({
          name: a.getAttribute('aria-label') ?? a.textContent ?? '',
          href: a.getAttribute('href') ?? '',
          target: a.getAttribute('target'),
          rel: a.getAttribute('rel'),
        })),
      );
      // Requires at least one link whose name fits before checking the addresses, since a loop
      // over no links would pass silently.
      const expect = (pattern: RegExp, href: RegExp) => {
        const matching = links.filter((link) => pattern.test(link.name));
        assert.ok(matching.length > 0, `no link named ${pattern}`);
        for (const link of matching) assert.match(link.href, href, link.name);
      };
      expect(/, person$/, /^\/people_info\?id=\d+$/);
      expect(/, movie, rated /, /^\/movie_preview\?id=\d+$/);
      // The type may stand first or after other parameters: both ?type=posters and
      // ?id=550&type=posters fit. The optional "s" in the name allows for a single image.
      expect(/^Posters, \d+ images?$/, /^\/movie_image_preview\?(.*&)?type=posters\b/);
      const trailers = links.filter((link) => /, play trailer$/.test(link.name));
      assert.ok(trailers.length > 0);
      for (const trailer of trailers) {
        assert.match(trailer.href, new RegExp(`^${app.origin}/watch\\?v=`));
        assert.equal(trailer.target, '_blank');
        // With noopener the new tab gets no handle on the app's window, and noreferrer keeps the
        // app's address from being sent along.
        assert.equal(trailer.rel, 'noopener noreferrer');
      }
      assert.deepEqual(pageErrors, []);
    });

    it('a row header links to its grid, and follows its movies / TV switch', async () => {
      const { page } = await app.newPage();
      await page.goto(`${app.origin}/`);
      const drama = page.getByRole('link', { name: 'Drama, show all' });
      await drama.waitFor({ timeout: 20_000 });
      assert.equal(await drama.getAttribute('href'), '/movie_tv_grid?type=movie&filter_key=18');
      await page
        .getByRole('radiogroup', { name: 'Drama' })
        .getByRole('radio', { name: 'Tv Shows' })
        .click();
      // The address changes some time after the click, so it is polled: type goes from movie to
      // tv_show while filter_key stays 18.
      await page.waitForFunction(
        () =>
          document.querySelector('a[aria-label="Drama, show all"]')?.getAttribute('href') ===
          '/movie_tv_grid?type=tv_show&filter_key=18',
      );
      assert.equal(
        await page.getByRole('link', { name: 'Popular People, show all' }).getAttribute('href'),
        '/popular_people',
      );
    });
  });

  describe('no dead ends', () => {
    const focusedName = (page: Page) =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

    it('a movie that cannot be found keeps a back control and "Try again", which loads once the server answers', async () => {
      app.server.api.setFault('/3/movie/238', { status: 404 });
      const { page, pageErrors } = await app.newPage();
      // Set up before the page is opened, so that banners raised during the first load are seen
      // too.
      await watchBanners(page);
      await page.goto(`${app.origin}/movie_preview?id=238`);
      const retry = page.getByRole('button', { name: 'Try again' });
      await retry.waitFor({ timeout: 20_000 });
      // Focus may arrive later than the button itself, so it is waited for rather than read once.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Try again',
      );
      assert.equal(await page.getByRole('button', { name: 'Back', exact: true }).count(), 1);
      assert.match((await banners(page)).join('\n'), /Failed to load movie details/);
      await page.screenshot({ path: `${SCREENSHOTS}/website-movie-failed.png` });

      // Still failing: the page comes back with "Try again", and the focus on it again.
      const before = app.server.api.requestsTo('/3/movie/238').length;
      await retry.click();
      // The second failure may come within a frame: the page need not leave it at all.
      await waitUntil(
        () => app.server.api.requestsTo('/3/movie/238').length > before,
        'the details asked for again',
        10_000,
      );
      await retry.waitFor({ timeout: 20_000 });
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Try again',
      );
      assert.equal(app.server.api.requestsTo('/3/movie/238').length, before + 1);

      // The fault has to go before the click, or this attempt would fail like the last one.
      app.server.api.clearFaults();
      await retry.click();
      await page.waitForFunction(() => document.title === 'The Godfather · Kinora', undefined, {
        timeout: 20_000,
      });
      await page
        .getByRole('link', { name: /, person$/ })
        .first()
        .waitFor();
      // count() does not wait, so it comes after the cast has appeared, when the failed state
      // should have been replaced.
      assert.equal(await retry.count(), 0);
      assert.deepEqual(pageErrors, []);
    });

    it('the feed with the API down offers "Try again", which brings the feed once the API answers', async () => {
      // Both the genre list and the popular movies are refused, and both come back together when
      // the faults are cleared.
      app.server.api.setFault('/3/genre/movie/list', { status: 503 });
      app.server.api.setFault('/3/movie/popular', { status: 503 });
      const { page, pageErrors } = await app.newPage();
      await page.goto(`${app.origin}/`);
      const retry = page.getByRole('button', { name: 'Try again' });
      await retry.waitFor({ timeout: 20_000 });
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Try again',
      );
      // The root has the tabs: no back control of its own.
      assert.equal(await page.getByRole('button', { name: 'Back', exact: true }).count(), 0);
      app.server.api.clearFaults();
      await retry.click();
      await page.getByRole('heading', { name: 'Popular People' }).waitFor({ timeout: 20_000 });
      await page
        .getByRole('link', { name: /, movie, rated / })
        .first()
        .waitFor();
      assert.equal(await retry.count(), 0);
      assert.deepEqual(pageErrors, []);
    });

    it('the back control of a failed page, and of one still loading, leads home', async () => {
      const { page } = await app.newPage();
      await page.goto(`${app.origin}/movie_preview?id=99999999`);
      await page.getByRole('button', { name: 'Try again' }).waitFor({ timeout: 20_000 });
      // Waits for the banner to leave the page, so the screenshot shows the failed page without
      // it.
      await page.locator('[data-testid="error-banner"]').waitFor({ state: 'detached' });
      await page.screenshot({ path: `${SCREENSHOTS}/website-movie-not-found.png` });
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('tab', { name: /^Movie/ }).waitFor();
      assert.equal(new URL(page.url()).pathname, '/');

      // A held request gets no answer, which keeps the show's page loading for as long as it takes
      // to find and press its back control.
      app.server.api.setFault('/3/tv/1399', { hold: true });
      await page.goto(`${app.origin}/tv_preview?id=1399`);
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('tab', { name: /^Movie/ }).waitFor();
      assert.equal(new URL(page.url()).pathname, '/');
      // Lets the held request go, now that the page has been left, so that it does not hang on
      // into later tests.
      app.server.api.defaultPlan.release();
    });

    it('a person, a season and a grid whose first page failed offer "Try again" under their app bar', async () => {
      // Each row gives the API path to fail, the address that needs it, and the document title
      // expected after the retry. The grid's title is empty, which selects another sign of success
      // below.
      for (const [path, address, loaded] of [
        ['/3/person/287', '/people_info?id=287', 'Brad Pitt · Kinora'],
        [
          '/3/tv/1399/season/1',
          '/season_preview?series_id=1399&season_no=1',
          'Game of Thrones · Season 1 · Kinora',
        ],
        ['/3/movie/upcoming', '/movie_tv_grid?type=movie&filter_key=upcoming', ''],
      ] as const) {
        app.server.api.setFault(path, { status: 500 });
        const { page, pageErrors } = await app.newPage();
        await page.goto(`${app.origin}${address}`);
        const retry = page.getByRole('button', { name: 'Try again' });
        await retry.waitFor({ timeout: 20_000 });
        await page.waitForFunction(
          () => document.activeElement?.getAttribute('aria-label') === 'Try again',
        );
        assert.equal(await focusedName(page), 'Try again');
        // The app bar's own back control, and no second one.
        assert.equal(await page.getByRole('button', { name: 'Back', exact: true }).count(), 1);
        // Cleared inside the loop because the afterEach hook runs only when all three rows are
        // done, and the retry below must succeed.
        app.server.api.clearFaults();
        await retry.click();
        // Pages with a known title are loaded once it shows; the grid is loaded once its first
        // link is there.
        if (loaded) await page.waitForFunction((title) => document.title === title, loaded);
        else await page.locator('[data-testid="content-grid"] [role="link"]').first().waitFor();
        assert.equal(await retry.count(), 0);
        assert.deepEqual(pageErrors, [], address);
      }
    });
  });

  describe('link previews', () => {
    // A function, not a constant: the body of describe runs before the before hook, when app is
    // not yet set.
    const previewPlan = () => app.server.api.plan(LINK_PREVIEW_PLAN);
    // The outer hook clears the plan the browser's requests use; this one does the same for the
    // preview plan, whose log the last test compares in full.
    afterEach(() => {
      previewPlan().clearFaults();
      previewPlan().clearLog();
    });

    it('a movie, a show, a season and a person arrive with their title, text and picture', async () => {
      // Each row holds an address, the bare title and the expected og:type. For the season any
      // type starting with "video." will do.
      const cases: [string, string, RegExp][] = [
        ['/movie_preview?id=238', 'The Godfather', /^video\.movie$/],
        ['/tv_preview?id=1399', 'Game of Thrones', /^video\.tv_show$/],
        ['/season_preview?series_id=1399&season_no=1', 'Game of Thrones · Season 1', /^video\./],
        ['/people_info?id=287', 'Brad Pitt', /^profile$/],
      ];
      for (const [path, title, type] of cases) {
        const { status, title: documentTitle, tags } = await previewOf(`${app.origin}${path}`);
        assert.equal(status, 200, path);
        assert.equal(documentTitle, `${title} · Kinora`, path);
        assert.equal(tags['og:title'], title, path);
        assert.match(tags['og:type'], type, path);
        assert.ok(tags['og:description'].length > 20, path);
        // Tags are compared as written in the HTML, where an ampersand is escaped: the season's
        // address ends in series_id=1399&amp;season_no=1.
        assert.equal(tags['og:url'], `${app.origin}${path.replace(/&/g, '&amp;')}`, path);
        assert.equal(tags['twitter:card'], 'summary_large_image', path);
        // The picture's address must be absolute and on the app's own host, as a fetcher reads it
        // apart from the page.
        assert.match(tags['og:image'], new RegExp(`^${app.origin}/t/p/w780/`), path);
        // The picture is one the server really has.
        const image = await fetch(tags['og:image']);
        assert.equal(image.status, 200, path);
        assert.match(image.headers.get('content-type') ?? '', /^image\//, path);
      }
    });

    it('the page with preview tags is still the app', async () => {
      const { page, pageErrors } = await app.newPage();
      await page.goto(`${app.origin}/movie_preview?id=238`);
      await page.waitForFunction(() => document.title === 'The Godfather · Kinora', undefined, {
        timeout: 20_000,
      });
      await page
        .getByRole('link', { name: /, person$/ })
        .first()
        .waitFor();
      assert.equal(
        await page.locator('meta[property="og:title"]').getAttribute('content'),
        'The Godfather',
      );
      assert.deepEqual(pageErrors, []);
    });

    it('a record with markup in its texts arrives escaped', async () => {
      // Each text would break out of its own place if written as it stands: the title closes the
      // title element, the overview ends the content attribute, and the poster path adds an
      // onerror attribute. The "$&" matters to String.replace, where it stands for the matched
      // text in a replacement string.
      previewPlan().setAnswer('/3/movie/4242', {
        id: 4242,
        title: '</title><script>alert("t")</script>',
        overview: '"><script>alert(1)</script> & $& more',
        poster_path: '/x.jpg" onerror="alert(2)',
      });
      const { html, title, tags } = await previewOf(`${app.origin}/movie_preview?id=4242`);
      assert.doesNotMatch(html, /<script>alert/);
      assert.doesNotMatch(html, /onerror="/);
      assert.equal(
        title,
        '&lt;/title&gt;&lt;script&gt;alert(&quot;t&quot;)&lt;/script&gt; · Kinora',
      );
      // The "$&" comes through as "$&amp;": its ampersand is escaped like any other and no matched
      // text has been put in its place.
      assert.equal(
        tags['og:description'],
        '&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt; &amp; $&amp; more',
      );
      // The app's own scripts are all still there.
      assert.equal((html.match(/<script src=/g) ?? []).length, 3);
    });

    it('on a failure of the API, or an address that names no record, the plain page', async () => {
      // One API request is answered with an error and the other is cut off. The remaining
      // addresses have an unknown id, an id that is no number, no id at all, or a screen without a
      // record. All six must still give status 200, the plain title and no preview tags.
      previewPlan().setFault('/3/movie/603', { status: 500 });
      previewPlan().setFault('/3/movie/27205', { cut: true });
      for (const path of [
        '/movie_preview?id=603',
        '/movie_preview?id=27205',
        '/movie_preview?id=99999999',
        '/movie_preview?id=abc',
        '/movie_preview',
        '/popular_people',
      ]) {
        const { status, title, tags } = await previewOf(`${app.origin}${path}`);
        assert.equal(status, 200, path);
        assert.equal(title, 'Kinora', path);
        assert.deepEqual(tags, {}, path);
      }
      // A failure is not kept: once the API answers, so does the preview.
      previewPlan().clearFaults();
      assert.equal(
        (await previewOf(`${app.origin}/movie_preview?id=603`)).tags['og:title'],
        'The Matrix',
      );
    });

    it('a record is fetched once, then kept', async () => {
      // Person 287 was already previewed by the first test of this group and its log entry cleared
      // since, so these three requests should add nothing. Run alone, this test would log that
      // person as well.
      for (let i = 0; i < 3; i++) await previewOf(`${app.origin}/people_info?id=287`);
      // Three previews of a show not asked for before start together, before any answer can have
      // been kept, and must share one API request.
      await Promise.all([1, 2, 3].map(() => previewOf(`${app.origin}/tv_preview?id=1396`)));
      assert.deepEqual(
        previewPlan().log.map((entry) => entry.url.replace(/\?.*$/, '')),
        ['/3/tv/1396'],
      );
    });
  });
});
