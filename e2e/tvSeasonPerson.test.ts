/*
 * Walks through the TV show, season and person screens in a real browser, with the test server
 * supplying answers, delays and failures. A case reaches its screen either by tapping a card in
 * the home feed or by opening its address directly, then waits for the heading that names the
 * show, season or person before it checks anything else. Screens are stacked and covered ones may
 * stay in the document, so most lookups are scoped to the visible screen on top. Answers and
 * faults are set on the shared server before the step that sends the request, as they have to be
 * in place when it arrives.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { banners, watchBanners } from './feed';
import {
  type AppSession,
  describeApp,
  gotoFeed,
  SCREENSHOTS,
  waitForImages,
  waitForSettled,
  waitForStill,
} from './harness';
import { waitUntil } from './waitUntil';

const PORT = Number(process.env.E2E_TV_SEASON_PERSON_PORT ?? 0);

/** Shows and people of the sample catalogue this file opens. */
const RICK_AND_MORTY = { id: 60625, card: /^Rick and Morty, TV show, rated/, seasons: 4 };
const FAMILY_GUY = { id: 1434, card: /^Family Guy, TV show, rated/, seasons: 3 }; // no "US" providers
const SIMPSONS = { id: 456, card: /^The Simpsons, TV show, rated/ }; // "US" providers
const TRUE_DETECTIVE = 46648; // its cast has Matthew McConaughey
const MCCONAUGHEY = { id: 10297, name: 'Matthew McConaughey' };
const INTERSTELLAR = { title: 'Interstellar', card: /^Interstellar, movie, rated/ };
const HATHAWAY = 'Anne Hathaway'; // in Interstellar's cast
const JORDAN_ELLIS = { id: 9000002, name: 'Jordan Ellis' }; // no photo, gender 0, no biography

/**
 * The order in which the blocks of a show's screen must appear. It serves as a filter, so a show
 * may lack some of them.
 */
const ITEMS = [
  'Overview',
  'Seasons',
  'Trailers',
  'Cast',
  'Crew',
  'Images',
  'TV Info',
  'Similar TV Shows',
  'TV Show Recommendations',
];

/** The screen of that test id on top: covered screens may stay in the page. */
const top = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).last();

/**
 * The texts come in document order, which is what lets a caller check the order of the blocks.
 */
const headingsOf = (scope: Locator) =>
  scope.getByRole('heading').evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));

/** Opens the home feed, shows the Popular row's TV shows and taps the card whose label matches. */
async function openShowFromHome(
  page: Page,
  app: AppSession,
  card: RegExp,
  beforeTap: () => void = () => {},
) {
  await gotoFeed(page, app);
  // The row is found from its heading: a `div` that holds both this heading and the "Tv Shows"
  // choice. The outer wrappers match too, but a parent precedes its children in document order, so
  // the last match is the innermost one.
  const popular = page.getByRole('heading', { name: 'Popular', exact: true });
  const section = page
    .locator('div', { has: popular })
    .filter({ has: page.getByRole('radio', { name: 'Tv Shows' }) })
    .last();
  await section.getByRole('radio', { name: 'Tv Shows' }).click();
  const target = section.getByRole('link', { name: card }).first();
  await target.waitFor({ timeout: 20_000 });
  // Emptied only once the card is there, so the log holds what the tap starts and none of the
  // feed's requests. `beforeTap` runs after the feed has loaded for the same reason: a latency set
  // in it does not slow the feed.
  app.server.api.clearLog();
  beforeTap();
  await target.click();
}

/**
 * Returns a locator, not a fixed element: it is looked up again at each use and means whichever
 * show screen is on top at that moment.
 */
async function waitForShow(page: Page, title: string) {
  const details = top(page, 'tv-details');
  await details.getByRole('heading', { name: title, exact: true }).waitFor({ timeout: 20_000 });
  return details;
}

/**
 * Waiting for the name, not just for the screen, tells two person screens on the stack apart.
 */
async function waitForPerson(page: Page, name: string) {
  const details = top(page, 'person-details');
  await details.getByRole('heading', { name, exact: true }).waitFor({ timeout: 20_000 });
  return details;
}

describeApp('the TV, season and person screens in Chromium', PORT, (app) => {
  it('a show from the home feed: seven requests together, the items in order, three seasons then all', async (t) => {
    const { page, pageErrors } = await app.newPage();
    await openShowFromHome(page, app, RICK_AND_MORTY.card, () => {
      app.server.api.latencyMs = 150;
    });
    // The latency set before the tap keeps the loading logo on screen long enough to be seen.
    await page.getByTestId('logo-animation').last().waitFor({ timeout: 5_000 });
    const details = await waitForShow(page, 'Rick and Morty');

    const log = app.server.api.requestsTo(`/3/tv/${RICK_AND_MORTY.id}`);
    // Both sides are sorted because requests sent together may arrive in any order. The lists must
    // be equal, so an eighth request fails as much as a missing one. The base address only serves
    // to parse a path.
    assert.deepEqual(
      log.map((entry) => new URL(entry.url, 'http://x').pathname).sort(),
      ['', '/credits', '/similar', '/recommendations', '/videos', '/watch/providers', '/images']
        .map((part) => `/3/tv/${RICK_AND_MORTY.id}${part}`)
        .sort(),
    );
    // Chromium opens at most six connections to one host: the seventh request
    // leaves when the first answer is in, one round trip (150 ms) later.
    const times = log.map((entry) => entry.time).sort((a, b) => a - b);
    t.diagnostic(
      `seven requests: first six within ${times[5] - times[0]} ms, seventh at ${times[6] - times[0]} ms`,
    );
    // With arrivals at 0, 5, 8, 12, 15, 20 and 175 ms the sixth is 20 ms after the first and the
    // seventh 175 ms, so both checks pass. Requests sent one after another, each waiting 150 ms
    // for its answer, would put the sixth at 750 ms.
    assert.ok(times[5] - times[0] < 100, `six went at once (${times[5] - times[0]} ms)`);
    assert.ok(
      times[6] - times[0] < 300,
      `the seventh after one round trip (${times[6] - times[0]} ms)`,
    );

    const headings = await headingsOf(details);
    assert.equal(headings[0], 'Rick and Morty');
    // Blocks of empty lists take no place; the others keep their order.
    const shown = headings.slice(1);
    // Filtering `ITEMS` by what is shown gives the same headings in the required order. Shown as
    // Overview, Cast, Seasons, the filter yields Overview, Seasons, Cast and the check fails. A
    // repeated or unknown heading fails too, as the filter cannot reproduce it.
    assert.deepEqual(
      shown,
      ITEMS.filter((item) => shown.includes(item)),
    );
    // The order check passes for any subset, even an empty one, so these four are required by
    // name.
    for (const item of ['Seasons', 'Cast', 'Images', 'TV Info']) assert.ok(shown.includes(item));
    const header = details.getByTestId('tv-header');
    // The same runtime is written in two ways: "22 min" in the header and "22m" in the info block
    // below.
    await header.getByText('22 min', { exact: true }).waitFor();
    await header.getByLabel(/^Rated \d+\.\d$/).waitFor();
    const info = details.getByTestId('tv-info');
    for (const text of [
      'Original Title',
      'Status',
      'Runtime',
      '22m',
      'Spoken Languages',
      'English',
    ]) {
      await info.getByText(text, { exact: true }).waitFor();
    }
    await waitForImages(page, 'body');
    await page.screenshot({ path: `${SCREENSHOTS}/tv-details-top.png` });

    const seasons = details.getByTestId('season-list');
    // A season card is counted by its line with the number of episodes, so "Show More" and other
    // texts in the block do not count.
    const cards = seasons.getByText(/^\d+ Episodes$/);
    await seasons.scrollIntoViewIfNeeded();
    assert.equal(await cards.count(), 3);
    await seasons.getByRole('button', { name: 'Show More' }).click();
    // The folded list shows three of the four seasons; unfolding adds the fourth, and "Show Less"
    // takes the count back to three.
    assert.equal(await cards.count(), RICK_AND_MORTY.seasons);
    await seasons.getByRole('button', { name: 'Show Less' }).scrollIntoViewIfNeeded();
    await waitForSettled(seasons.getByRole('button', { name: 'Show Less' }));
    await page.screenshot({ path: `${SCREENSHOTS}/tv-details-seasons.png` });
    await seasons.getByRole('button', { name: 'Show Less' }).click();
    assert.equal(await cards.count(), 3);
    assert.deepEqual(pageErrors, []);
  });

  it('a show with three seasons shows them all and no button', async () => {
    const { page, pageErrors } = await app.newPage();
    await openShowFromHome(page, app, FAMILY_GUY.card);
    const details = await waitForShow(page, 'Family Guy');
    const seasons = details.getByTestId('season-list');
    // Three is the limit of the folded list. At exactly that number nothing is held back, so there
    // is nothing for a button to show.
    assert.equal(await seasons.getByText(/^\d+ Episodes$/).count(), FAMILY_GUY.seasons);
    assert.equal(await seasons.getByRole('button', { name: 'Show More' }).count(), 0);
    assert.deepEqual(pageErrors, []);
  });

  it('a season: its episodes, one unfolded with "Cast" and "Crew", then folded again', async () => {
    const { page, pageErrors } = await app.newPage();
    await openShowFromHome(page, app, RICK_AND_MORTY.card);
    const details = await waitForShow(page, 'Rick and Morty');
    // Picked by its description because every season card is a link. "Season 1 of" does not match
    // a text with "Season 10 of".
    const first = details
      .getByTestId('season-list')
      .getByRole('link')
      .filter({ hasText: 'Season 1 of Rick and Morty.' });
    const count = (await first.getByText(/^\d+ Episodes$/).textContent()) ?? '';
    // The number on the card becomes the expected number of episode cards. If the text does not
    // match, this is NaN, every `>=` against it is false, and the wait below times out instead of
    // passing.
    const episodeCount = Number(/^(\d+) Episodes$/.exec(count)?.[1]);
    await first.scrollIntoViewIfNeeded();
    await first.click();
    const season = top(page, 'season-details');
    await season
      .getByRole('heading', { name: 'Season 1', exact: true })
      .waitFor({ timeout: 20_000 });
    await season.getByText('Season 1 of Rick and Morty.', { exact: true }).waitFor();
    // The list draws its first cards at once and the rest of the screen's worth a moment later.
    const cards = season.getByTestId('episode-card');
    await waitUntil(
      async () => (await cards.count()) >= episodeCount,
      async () => `${episodeCount} episode cards, ${await cards.count()} drawn`,
      5_000,
    );
    // The wait above is also satisfied by too many cards; this pins the number down.
    assert.equal(await cards.count(), episodeCount);
    assert.ok(
      app.server.api.requestsTo(`/3/tv/${RICK_AND_MORTY.id}/season/1`).length >= 2,
      'season and its providers',
    );

    const episode = season.getByTestId('episode-card').first();
    await episode.getByText('Chapter 1', { exact: true }).waitFor();
    await episode.getByText('22 min', { exact: true }).waitFor();
    await episode.getByRole('button', { name: /^Show More/ }).click();
    await episode.getByRole('heading', { name: 'Cast', exact: true }).waitFor();
    await episode.getByRole('heading', { name: 'Crew', exact: true }).waitFor();
    assert.ok((await episode.getByRole('link', { name: /, person$/ }).count()) >= 2);
    // The other cards stay folded.
    assert.equal(await season.getByRole('button', { name: /^Show Less/ }).count(), 1);
    await episode.getByRole('button', { name: /^Show Less/ }).scrollIntoViewIfNeeded();
    await waitForSettled(episode.getByRole('button', { name: /^Show Less/ }));
    await page.screenshot({ path: `${SCREENSHOTS}/season-episode-expanded.png` });
    await episode.getByRole('button', { name: /^Show Less/ }).click();
    assert.equal(await episode.getByRole('heading', { name: 'Cast', exact: true }).count(), 0);
    assert.deepEqual(pageErrors, []);
  });

  it('a season of 400 episodes: a few cards drawn, and one unfolded stays so when scrolled away and back', async () => {
    const season = app.server.api.catalogue.seasonDetails(RICK_AND_MORTY.id, 1) as {
      episodes: Record<string, unknown>[];
    };
    // Guest stars are needed so that the unfolded card has people to list under "Cast".
    const withPeople = season.episodes.find((episode) => (episode.guest_stars as []).length > 0)!;
    // The 400 copies differ in nothing but their name. Unfolding remembered under a field they
    // share would open several cards at once, which the single "Show Less" at the end rules out.
    const episodes = Array.from({ length: 400 }, (_, i) => ({
      ...withPeople,
      name: `Episode ${i + 1}`,
    }));
    // Set before the page is opened, because the season is requested as soon as its screen loads.
    app.server.api.setAnswer(`/3/tv/${RICK_AND_MORTY.id}/season/1`, { ...season, episodes });
    const { page, pageErrors } = await app.newPage();
    await page.goto(`${app.origin}/season_preview?series_id=${RICK_AND_MORTY.id}&season_no=1`);
    const list = top(page, 'season-details');
    // The match is exact because "Episode 4" is also a part of "Episode 40".
    const card = (name: string) =>
      list.getByTestId('episode-card').filter({ has: page.getByText(name, { exact: true }) });
    await card('Episode 1').waitFor({ timeout: 30_000 });
    const drawn = () => list.getByTestId('episode-card').count();
    assert.ok((await drawn()) < 40, `${await drawn()} cards drawn`);
    /**
     * Scrolls the list and waits until it has drawn a card across its middle there (at the top,
     * where its header may be, the caller waits for the first card).
     */
    const scrollTo = async (top: number) => {
      // The function runs in the browser and cannot see variables of the test, so the target is
      // handed over as an argument.
      await list.evaluate((node, to) => {
        node.scrollTop = to;
      }, top);
      if (top === 0) return;
      await waitUntil(
        () =>
          list.evaluate((node) => {
            const box = node.getBoundingClientRect();
            const middle = document.elementFromPoint(
              box.left + box.width / 2,
              box.top + box.height / 2,
            );
            return !!middle?.closest('[data-testid="episode-card"]');
          }),
        `cards drawn at ${top}`,
      );
    };
    // Down the list until the 40th card is drawn, unfold it, then to the top and back.
    let offset = 0;
    // A card that is not drawn cannot be scrolled to, and its place is not known beforehand, so
    // the list goes down 800 px at a time and lets each stretch be drawn before looking again.
    while ((await card('Episode 40').count()) === 0) {
      offset += 800;
      await scrollTo(offset);
    }
    await card('Episode 40').scrollIntoViewIfNeeded();
    // Bringing the card into view may have moved the list away from the last step. Reading the
    // position back means the return trip ends where the card really is.
    offset = await list.evaluate((node) => node.scrollTop);
    await card('Episode 40')
      .getByRole('button', { name: /^Show More/ })
      .click();
    await card('Episode 40').getByRole('heading', { name: 'Cast', exact: true }).waitFor();
    await scrollTo(0);
    await card('Episode 1').waitFor();
    // Upper bounds: the list is given the time to draw more than it should, or keep the 40th.
    await page.waitForTimeout(500);
    // This gives the rest of the case its meaning: the card has left the document, so its unfolded
    // state on return cannot come from an element that was merely kept.
    assert.equal(await card('Episode 40').count(), 0, 'the 40th card is no longer drawn');
    assert.ok((await drawn()) < 40, `${await drawn()} cards drawn back at the top`);
    await scrollTo(offset);
    await card('Episode 40')
      .getByRole('button', { name: /^Show Less/ })
      .waitFor();
    await card('Episode 40').getByRole('heading', { name: 'Cast', exact: true }).waitFor();
    assert.equal(await list.getByRole('button', { name: /^Show Less/ }).count(), 1);
    await page.screenshot({ path: `${SCREENSHOTS}/season-long-unfolded.png` });
    assert.deepEqual(pageErrors, []);
  });

  it('the TV form of the providers sheet: a link opens in a new tab, none says "Cannot open link"', async (t) => {
    const { page, pageErrors } = await app.newPage();
    await openShowFromHome(page, app, SIMPSONS.card);
    await waitForShow(page, 'The Simpsons');
    // The button of a covered screen may still be in the document; the last one belongs to the
    // screen on top.
    await page.getByRole('button', { name: 'Watch providers' }).last().click();
    await page.getByText('Watch Providers', { exact: true }).waitFor();
    const rows = page.getByRole('link', { name: /, watch provider$/ });
    assert.ok((await rows.count()) > 0);
    await waitForSettled(page.getByRole('button', { name: 'Close watch providers' })); // it has risen
    await page.screenshot({ path: `${SCREENSHOTS}/tv-details-providers.png` });
    // The wait starts before the click and is awaited after it. Begun afterwards, it could miss a
    // tab that opens at once.
    const popup = page.waitForEvent('popup');
    await rows.first().click();
    const opened = await popup;
    assert.match(opened.url(), new RegExp(`/watch\\?title=tv-${SIMPSONS.id}&locale=US$`));
    await opened.close();
    await page.getByRole('button', { name: 'Close watch providers' }).click();

    await openShowFromHome(page, app, FAMILY_GUY.card);
    await waitForShow(page, 'Family Guy');
    await page.getByRole('button', { name: 'Watch providers' }).last().click();
    await page.getByText('No watch providers available.').waitFor();
    await page.getByRole('button', { name: 'Close watch providers' }).click();

    // The provider is listed for "US" but has no link to open. It takes effect with the next
    // visit, which requests the providers again.
    app.server.api.setAnswer(`/3/tv/${FAMILY_GUY.id}/watch/providers`, {
      id: FAMILY_GUY.id,
      results: { US: { flatrate: [{ provider_id: 8, provider_name: 'Netflix' }] } }, // no "link"
    });
    await openShowFromHome(page, app, FAMILY_GUY.card);
    await waitForShow(page, 'Family Guy');
    await page.getByRole('button', { name: 'Watch providers' }).last().click();
    // Counting starts after the tab of the first part has been closed, so only a tab opened by
    // this click is counted. The check comes after the message has gone, which leaves a late tab
    // time to appear.
    let popups = 0;
    page.on('popup', () => popups++);
    await page.getByRole('link', { name: 'Netflix, watch provider' }).click();
    // The sheet's own: the app's host under the modal holds the same message, covered.
    const message = page
      .getByRole('dialog', { name: 'Watch providers' })
      .getByTestId('bottom-message');
    await message.waitFor({ timeout: 2_000 });
    assert.equal(await message.getAttribute('aria-label'), 'Cannot open link');
    const shownAt = Date.now();
    await waitForStill(message); // it has faded in
    // Shown over the open sheet, not behind it.
    const box = (await message.boundingBox())!;
    // For Playwright an element is visible even when another one covers it. Asking the browser
    // what lies at the centre of the message shows whether it is really in front.
    const onTop = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="bottom-message"]'),
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    assert.ok(onTop, 'the message is on top');
    await page.screenshot({ path: `${SCREENSHOTS}/tv-details-cannot-open.png` });
    // Detached means removed from the document, not just faded out, so the time measured runs
    // until the message is truly gone.
    await message.waitFor({ state: 'detached', timeout: 8_000 });
    const shownFor = Date.now() - shownAt;
    t.diagnostic(`"Cannot open link" shown for ${shownFor} ms after it had faded in`);
    // Bounded on both sides: the message must stay long enough to be read and must also leave by
    // itself.
    assert.ok(shownFor > 3_500 && shownFor < 5_500, `shown for ${shownFor} ms`);
    assert.equal(popups, 0);
    assert.deepEqual(pageErrors, []);
  });

  it('a person from a cast row: hero, biography and credits, each row with its own indicator', async () => {
    const { page, pageErrors } = await app.newPage();
    await page.goto(`${app.origin}/tv_preview?id=${TRUE_DETECTIVE}`);
    const show = await waitForShow(page, 'True Detective');
    // The two answers are 1.5 s apart. In between, the movie row must be there while the TV row
    // still waits, which a single shared indicator could not show. Both delays are set before the
    // tap, as the credits are requested when the person's screen opens.
    app.server.api.setFault(`/3/person/${MCCONAUGHEY.id}/movie_credits`, { delayMs: 1_500 });
    app.server.api.setFault(`/3/person/${MCCONAUGHEY.id}/tv_credits`, { delayMs: 3_000 });
    const card = show.getByRole('link', { name: `${MCCONAUGHEY.name}, person` }).first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const person = await waitForPerson(page, MCCONAUGHEY.name);
    const movieWait = person.getByLabel('Loading movie credits');
    const tvWait = person.getByLabel('Loading TV credits');
    // Read without waiting, while both answers are still held back.
    assert.equal(await movieWait.count(), 1);
    assert.equal(await tvWait.count(), 1);
    await person.getByRole('heading', { name: 'Movie Credits' }).waitFor({ timeout: 5_000 });
    assert.equal(await movieWait.count(), 0);
    assert.equal(await tvWait.count(), 1, 'the TV row still waits for its own answer');
    await person.getByRole('heading', { name: 'TV Credits' }).waitFor({ timeout: 5_000 });
    assert.equal(await tvWait.count(), 0);

    await person.getByRole('heading', { name: 'Biography' }).waitFor();
    for (const text of ['Male', 'Acting', '1969-11-04']) {
      await person.getByText(text, { exact: true }).waitFor();
    }
    // One title from each row, to show that the movie and the TV answer each ended up as cards.
    await person.getByRole('link', { name: INTERSTELLAR.card }).waitFor();
    await person.getByRole('link', { name: /^True Detective, TV show, rated/ }).waitFor();
    await waitForImages(page, 'body');
    await page.screenshot({ path: `${SCREENSHOTS}/person-details.png` });
    const tvCredits = person.getByRole('heading', { name: 'TV Credits' });
    await tvCredits.scrollIntoViewIfNeeded();
    await waitForSettled(tvCredits);
    await page.screenshot({ path: `${SCREENSHOTS}/person-details-credits.png` });
    assert.deepEqual(pageErrors, []);
  });

  it('a person without a photo, gender or biography: the bare hero, "Not Specified", "No biography available."', async () => {
    const { page, pageErrors } = await app.newPage();
    await page.goto(`${app.origin}/people_info?id=${JORDAN_ELLIS.id}`);
    const person = await waitForPerson(page, JORDAN_ELLIS.name);
    await person.getByText('Not Specified', { exact: true }).waitFor();
    await person.getByText('No biography available.', { exact: true }).waitFor();
    assert.equal(
      await person.getByRole('img', { name: `Photo of ${JORDAN_ELLIS.name}` }).count(),
      0,
    );
    // `first()` is looked up anew each time: when one indicator goes, the next becomes the first.
    // The wait therefore ends when none is left, and only then does the absence of both credit
    // headings below mean anything.
    await person
      .getByLabel(/^Loading/)
      .first()
      .waitFor({ state: 'detached', timeout: 10_000 });
    // No credits with both a poster and a backdrop: neither row.
    assert.equal(await person.getByRole('heading', { name: /Credits$/ }).count(), 0);
    await waitForImages(page, 'body');
    await page.screenshot({ path: `${SCREENSHOTS}/person-details-bare.png` });
    assert.deepEqual(pageErrors, []);
  });

  it("person A, a movie from their credits, person B, back twice: A's screen shows A", async () => {
    const { page, pageErrors } = await app.newPage();
    await page.goto(`${app.origin}/people_info?id=${MCCONAUGHEY.id}`);
    const first = await waitForPerson(page, MCCONAUGHEY.name);
    const movie = first.getByRole('link', { name: INTERSTELLAR.card }).first();
    await movie.scrollIntoViewIfNeeded();
    await movie.click();
    // This locator finds nothing while person B covers the movie, and finds the movie's screen
    // again after Back, so it can be used on both visits.
    const details = top(page, 'movie-details');
    await details.getByRole('heading', { name: INTERSTELLAR.title, exact: true }).waitFor({
      timeout: 20_000,
    });
    const cast = details.getByRole('link', { name: `${HATHAWAY}, person` }).first();
    await cast.scrollIntoViewIfNeeded();
    await cast.click();
    await waitForPerson(page, HATHAWAY);
    // Covered screens may keep a Back button of their own; only the one on screen is to be
    // clicked.
    await page.locator('[aria-label="Back"]:visible').click();
    await details.getByRole('heading', { name: INTERSTELLAR.title, exact: true }).waitFor();
    await page.locator('[aria-label="Back"]:visible').click();
    const again = await waitForPerson(page, MCCONAUGHEY.name);
    // The name of person A was found on top; this makes sure that nothing of person B was left on
    // the same screen.
    assert.equal(await again.getByRole('heading', { name: HATHAWAY }).count(), 0);
    await again.getByRole('link', { name: INTERSTELLAR.card }).waitFor();
    assert.deepEqual(pageErrors, []);
  });

  it("failures: a 404 on the show, a 500 on the season's providers, a 404 on the person", async () => {
    const { page, pageErrors } = await app.newPage();
    // Set up before the first page is loaded, so that a banner is recorded even if it has gone by
    // the time the test looks. Each full load starts with an empty record, which is why every list
    // below holds just one message.
    await watchBanners(page);

    app.server.api.setFault(`/3/tv/${FAMILY_GUY.id}`, { status: 404 });
    await openShowFromHome(page, app, FAMILY_GUY.card);
    await page.getByRole('img', { name: 'Kinora' }).last().waitFor({ timeout: 10_000 });
    await page.getByTestId('error-banner').waitFor();
    // The failing request neither stops the other six nor is tried again, which would make eight.
    assert.equal(app.server.api.requestsTo(`/3/tv/${FAMILY_GUY.id}`).length, 7);
    await page.waitForFunction(
      () => (window as unknown as { banners: string[] }).banners.length > 0,
    );
    // The whole list is compared, so a second banner for the same failure would fail here.
    assert.deepEqual(await banners(page), [
      'Error: Failed to load TV data: Exception: Error fetching TV details: Exception: Failed to load TV details',
    ]);
    app.server.api.clearFaults();

    // The half second lets the season arrive before its providers fail. The episodes must be drawn
    // and stay usable although the banner comes up.
    app.server.api.setFault(`/3/tv/${FAMILY_GUY.id}/season/1/watch/providers`, {
      status: 500,
      delayMs: 500,
    });
    await page.goto(`${app.origin}/season_preview?series_id=${FAMILY_GUY.id}&season_no=1`);
    const season = top(page, 'season-details');
    await season
      .getByRole('heading', { name: 'Season 1', exact: true })
      .waitFor({ timeout: 20_000 });
    await season.getByTestId('episode-card').first().waitFor();
    // `undefined` fills the place of the argument for the page function; the options are read only
    // from the third position.
    await page.waitForFunction(
      () => (window as unknown as { banners: string[] }).banners.length > 0,
      undefined,
      { timeout: 5_000 },
    );
    assert.deepEqual(await banners(page), [
      'Error: Failed to load season data: Exception: Failed to load watch providers',
    ]);
    // After the failure the sheet still opens, with the same text as for a show without providers.
    await page.getByRole('button', { name: 'Watch providers' }).last().click();
    await page.getByText('No watch providers available.').waitFor();
    app.server.api.clearFaults();

    // The fault of the providers is cleared first, so the message below can only come from the
    // person's own request.
    app.server.api.setFault(`/3/person/${MCCONAUGHEY.id}`, { status: 404 });
    await page.goto(`${app.origin}/people_info?id=${MCCONAUGHEY.id}`);
    await page.getByRole('img', { name: 'Kinora' }).last().waitFor({ timeout: 10_000 });
    await page.waitForFunction(
      () => (window as unknown as { banners: string[] }).banners.length > 0,
      undefined,
      { timeout: 5_000 },
    );
    assert.deepEqual(await banners(page), ['Error: Failed to load person details']);
    assert.deepEqual(pageErrors, []);
  });
});
