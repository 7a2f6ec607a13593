import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { describeApp } from './harness';
import { waitUntil } from './waitUntil';

const PORT = Number(process.env.E2E_FEED_AT_REST_PORT ?? 0);

/** For every spinner of the page: whether it is on screen, and its animations' play states. */
function spinners(page: Page) {
  return page.$$eval('[aria-label="Loading"]', (nodes) =>
    nodes.map((node) => {
      const box = node.getBoundingClientRect();
      return {
        isOnScreen:
          box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth,
        states: node.getAnimations({ subtree: true }).map((animation) => animation.playState),
      };
    }),
  );
}

describeApp('the feed at rest in Chromium', PORT, (app) => {
  it('keeps no animation on a spinner off screen, and a spinner scrolled onto the screen turns', async () => {
    // Pictures never arrive, so every card keeps its spinner, on screen and off it (the feed's
    // posters would otherwise all load once the window's are in). Each spinner's observer
    // reports a frame or so after it mounts.
    const { page } = await app.openFeed({
      prepare: async (opened) => {
        await opened.route(/\.(png|jpe?g)(\?|$)/, () => {});
      },
    });
    // The last rows and the cards put in ahead may still come after the feed shows, each new
    // spinner turning until its observer reports: the spinners are read at one moment each time.
    let offScreen: Awaited<ReturnType<typeof spinners>> = [];
    await waitUntil(
      async () => {
        offScreen = (await spinners(page)).filter((spinner) => !spinner.isOnScreen);
        return offScreen.every((spinner) => spinner.states.length === 0);
      },
      () =>
        // A paused animation keeps a layer of its own: off screen there is to be none at all.
        `no animation on the spinners off screen: ${JSON.stringify(offScreen.flatMap((spinner) => spinner.states))}`,
      10_000,
    );
    assert.ok(offScreen.length > 5, `${offScreen.length} spinners off screen`);

    await page.getByRole('heading', { name: 'Popular People' }).scrollIntoViewIfNeeded();
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[aria-label="Loading"]')).some((node) => {
        const box = node.getBoundingClientRect();
        return box.top > 0 && box.bottom < innerHeight && box.left >= 0 && box.right <= innerWidth;
      }),
    );
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[aria-label="Loading"]'))
          .filter((node) => {
            const box = node.getBoundingClientRect();
            return (
              box.top > 0 && box.bottom < innerHeight && box.left >= 0 && box.right <= innerWidth
            );
          })
          .every((node) =>
            node.getAnimations({ subtree: true }).some((a) => a.playState === 'running'),
          ),
      undefined,
      { timeout: 5_000 },
    );
  });

  it('draws the picture of each slide the carousel moves to, also those loaded out of view', async () => {
    const { page } = await app.openFeed();
    /** The slide at the carousel's left edge, and how its picture stands. */
    const shown = () =>
      page.evaluate(() => {
        const slide = Array.from(document.querySelectorAll('[data-testid="carousel-slide"]')).find(
          (node) => Math.abs(node.getBoundingClientRect().left) < 2,
        );
        const img = slide?.parentElement?.querySelector('img');
        return {
          label: slide?.getAttribute('aria-label') ?? '',
          isDrawn:
            !!img && img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity === '1',
        };
      });
    const labels = new Set<string>();
    // The third slide was put in beyond the shown one's neighbour, out of view.
    await waitUntil(
      async () => {
        labels.add((await shown()).label);
        return labels.size >= 4;
      },
      () => `two moves of the carousel, slides seen: ${[...labels].join(' | ')}`,
      15_000,
    );
    await waitUntil(
      async () => (await shown()).isDrawn,
      async () => `the picture of ${JSON.stringify(await shown())} drawn`,
      3_000,
    );
  });

  it('changes no element of the carousel, nor any attribute, while a move runs or as it starts; its slots follow once it has ended', async () => {
    const { page } = await app.openFeed();
    // As source text: tsx would wrap the loop's function in a helper the page does not have.
    const seen = await page.evaluate<{ during: number; after: number }>(`new Promise((resolve) => {
      const track = document.querySelector('[data-testid="home-carousel"]').firstElementChild;
      const changes = [];
      let wasAtRest = false;
      let runAt = -1;
      let endAt = -1;
      // Slots or their contents coming or going (isSlots), or any attribute changing.
      const observer = new MutationObserver((records) =>
        changes.push({
          at: performance.now(),
          isSlots: records.some((record) => record.type === 'childList'),
        }),
      );
      observer.observe(track, { childList: true, subtree: true, attributes: true });
      // A move runs from the frame no slot is at the left edge to the frame one is again.
      const watch = () => {
        const isAtRest = Array.from(track.children).some(
          (slot) => Math.abs(slot.getBoundingClientRect().left) < 0.5,
        );
        const now = performance.now();
        if (!wasAtRest) wasAtRest = isAtRest;
        else if (runAt < 0 && !isAtRest) runAt = now;
        else if (runAt >= 0 && isAtRest) {
          endAt = now;
          setTimeout(() => {
            observer.disconnect();
            // A move's own render would come a frame or so before its slots move.
            resolve({
              during: changes.filter(({ at }) => at >= runAt - 100 && at < endAt).length,
              after: changes.filter(({ at, isSlots }) => at >= endAt && isSlots).length,
            });
          }, 1000);
          return;
        }
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    })`);
    assert.deepEqual(seen, { during: 0, after: 1 }, 'changes to the carousel, and when');
  });

  it('gives the carousel its animations only a while before the first move, which comes a period after it shows', async () => {
    // From the page's start, every frame: when the slots are in, when they have animations,
    // and when one first leaves the left edge.
    const { page } = await app.openFeed({
      prepare: async (page) => {
        await page.addInitScript(`(() => {
          const seen = (window.__carousel = {});
          const watch = () => {
            const track = document.querySelector('[data-testid="home-carousel"]')?.firstElementChild;
            const slots = track ? Array.from(track.children) : [];
            const now = performance.now();
            if (slots.length > 0) {
              seen.shown ??= now;
              if (slots.some((slot) => slot.getAnimations().length > 0)) seen.animated ??= now;
              if (!slots.some((slot) => Math.abs(slot.getBoundingClientRect().left) < 0.5))
                seen.moved ??= now;
            }
            if (seen.moved === undefined) requestAnimationFrame(watch);
          };
          requestAnimationFrame(watch);
        })()`);
      },
    });
    const marks = () =>
      page.evaluate(() => (window as unknown as { __carousel: Record<string, number> }).__carousel);
    await waitUntil(async () => (await marks()).moved !== undefined, 'the first move', 10_000);
    const { shown, animated, moved } = await marks();
    assert.ok(animated - shown > 1_000, `animations made ${animated - shown} ms after the slots`);
    // A period is 4 s.
    assert.ok(moved - shown > 3_500 && moved - shown < 5_000, `first move ${moved - shown} ms in`);
  });

  it('gives no row a wheel listener of its own, so the browser scrolls it without waiting for script', async () => {
    const { page } = await app.openFeed();
    const cdp = await page.context().newCDPSession(page);
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `Array.from(document.querySelectorAll('div')).filter((node) =>
        node.scrollWidth > node.clientWidth + 100 && getComputedStyle(node).overflowX === 'auto')`,
    });
    const { result: rows } = await cdp.send('Runtime.getProperties', {
      objectId: result.objectId!,
      ownProperties: true,
    });
    const scrollers = rows.filter((row) => /^\d+$/.test(row.name));
    assert.ok(scrollers.length >= 5, `${scrollers.length} row scrollers`);
    for (const row of scrollers) {
      const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
        objectId: row.value!.objectId!,
      });
      assert.deepEqual(
        listeners.filter((listener) => listener.type === 'wheel'),
        [],
        `row ${row.name} has a wheel listener`,
      );
    }
    await cdp.detach();
  });
});
