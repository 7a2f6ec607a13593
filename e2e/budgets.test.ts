// Performance budgets, each a ratio to a reference measured in the same run, so that a slow
// machine passes or fails them alike: the entry JS against a blank Expo app's, the grid's
// mounted cells late in a long scroll against early, the heap after many details screens
// against before them, the feed's completion on the slow profile against its floor, and the
// elements after the feed against a plain list of 20 posters.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { after, it } from 'node:test';
import { gzipSync } from 'node:zlib';

import { measureDetailsScreens } from '../bench/detailsScreens';
import { measureGrid } from '../bench/grid.bench';
import { growth, measureLongLists } from '../bench/longLists';
import { KINORA_CHAIN, KINORA_CONTENT } from '../bench/kinoraFeed';
import {
  heapAndNodes,
  measureLoad,
  openBenchPage,
  slowFloorMs,
  throttle,
  SLOW_CPU,
} from '../bench/measurePage';
import { PROJECT_ROOT } from '../server/buildWeb';
import { startSampleServer } from '../server/sampleServer';
import { describeApp } from './harness';

const PORT = Number(process.env.E2E_BUDGETS_PORT ?? 0);

/** Entry JS (gzip -9 of the scripts the page loads first) at most this many times the blank app's. */
const ENTRY_JS_BUDGET = 3.0;
/** Cells mounted after page 20 at most this many times those after page 5. */
const GRID_CELLS_BUDGET = 1.1;
/** Heap after 50 details screens opened and closed at most this many times the heap before. */
const HEAP_BUDGET = 1.15;

/**
 * Feed complete on the slow profile (cards shown, on-screen posters loaded) at most this many
 * times its floor: the bytes it needs at the profile's bandwidth plus a latency per round trip
 * of its dependency chain. Measured between 1.79× and 2.01× in five runs on one build, and
 * 2.22× in this suite beside another load, since the pictures in the window load first and the
 * rows below it come two at a time (2.18–2.25× before, alone).
 */
const FEED_FLOOR_BUDGET = 2.5;
/**
 * Elements in the document after the feed at most this many times the 20-poster list's: 1,241 ÷
 * 136 = 9.13× since the rows within two screens of the view put all their cards in place at
 * rest (666, 4.9×, before). The limit is the goal of 1,250 elements, 9.19×: a poster still
 * loading adds its spinner, so 9.15× left too little room.
 */
const FEED_DOM_BUDGET = 9.19;
/** A season of 1,000 episodes, and a gallery of 1,000 images, shown within this many times 10's. */
const LONG_LIST_BUDGET = 5;

/** gzip -9 of the scripts that index.html of an export loads. */
function entryScriptsGzip(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]);
  assert.ok(scripts.length > 0, `no scripts in ${dir}/index.html`);
  return scripts.reduce(
    (sum, src) => sum + gzipSync(readFileSync(join(dir, src)), { level: 9 }).length,
    0,
  );
}

function exportFixture(name: 'blank' | 'images'): string {
  const out = `${PROJECT_ROOT}/dist-e2e/run-${process.pid}-${name}`;
  const result = spawnSync(
    `${PROJECT_ROOT}/node_modules/.bin/expo`,
    ['export', '-p', 'web', '--output-dir', out],
    {
      cwd: `${PROJECT_ROOT}/bench/fixtures/${name}`,
      env: { ...process.env, EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  assert.equal(result.status, 0, `export of the ${name} app`);
  process.once('exit', () => rmSync(out, { recursive: true, force: true }));
  return out;
}

describeApp('performance budgets', PORT, (app) => {
  const figures: string[] = [];
  after(() => {
    console.log(figures.join('\n'));
  });

  it(`entry JS is at most ${ENTRY_JS_BUDGET}× the blank Expo app's`, () => {
    const kinora = entryScriptsGzip(app.staticDir);
    const blank = entryScriptsGzip(exportFixture('blank'));
    const ratio = kinora / blank;
    figures.push(
      `entry JS, gzip -9: ${(kinora / 1024).toFixed(0)} KiB ÷ blank ${(blank / 1024).toFixed(0)} KiB = ${ratio.toFixed(2)}×`,
    );
    assert.ok(ratio <= ENTRY_JS_BUDGET, figures.at(-1));
  });

  it(`the grid keeps at most ${GRID_CELLS_BUDGET}× the cells after page 20 that it had after page 5`, async () => {
    const run = await measureGrid(app, 20, [5, 20]);
    const early = run.snapshots.p5.cells;
    const late = run.snapshots.p20.cells;
    figures.push(`grid cells mounted: after page 5 ${early}, after page 20 ${late}`);
    assert.deepEqual(run.pageErrors, []);
    assert.ok(early > 0 && late <= early * GRID_CELLS_BUDGET, figures.at(-1));
  });

  it(`the heap after 50 details screens is at most ${HEAP_BUDGET}× the heap before`, async () => {
    const run = await measureDetailsScreens(app, { taps: 1, screens: 50 });
    const ratio = run.heapAfterMb / run.heapBeforeMb;
    figures.push(
      `JS heap: ${run.heapBeforeMb.toFixed(1)} MB before, ${run.heapAfterMb.toFixed(1)} MB after 50 details screens = ${ratio.toFixed(2)}×`,
    );
    assert.ok(ratio <= HEAP_BUDGET, figures.at(-1));
  });
  it(`the feed completes on the slow profile within ${FEED_FLOOR_BUDGET}× its floor`, async () => {
    const opened = await openBenchPage(app.browser);
    try {
      await throttle(opened.cdp, true, SLOW_CPU);
      const load = await measureLoad(opened, `${app.origin}/`, KINORA_CONTENT);
      const floor = slowFloorMs(load, KINORA_CHAIN.length);
      const ratio = load.doneMs / floor;
      figures.push(
        `feed complete, slow profile: ${(load.doneMs / 1000).toFixed(2)} s ÷ floor ${(floor / 1000).toFixed(2)} s = ${ratio.toFixed(2)}×`,
      );
      assert.ok(ratio <= FEED_FLOOR_BUDGET, figures.at(-1));
    } finally {
      await opened.close();
    }
  });

  it(`the document after the feed has at most ${FEED_DOM_BUDGET}× the elements of a list of 20 posters`, async () => {
    const elementsAfter = async (origin: string, content: string) => {
      const opened = await openBenchPage(app.browser);
      try {
        await measureLoad(opened, `${origin}/`, content);
        // The count after the feed has come to rest: lazy rows and images have had time to arrive.
        await opened.page.waitForTimeout(2000);
        return (await heapAndNodes(opened)).elements;
      } finally {
        await opened.close();
      }
    };
    const images = await startSampleServer({ staticDir: exportFixture('images') });
    try {
      const kinora = await elementsAfter(app.origin, KINORA_CONTENT);
      const baseline = await elementsAfter(
        images.url,
        `return document.querySelectorAll('img').length > 0;`,
      );
      const ratio = kinora / baseline;
      figures.push(
        `DOM elements after the feed: ${kinora} ÷ 20-poster list ${baseline} = ${ratio.toFixed(2)}×`,
      );
      assert.ok(ratio <= FEED_DOM_BUDGET, figures.at(-1));
    } finally {
      await images.close();
    }
  });

  it(`a season and a gallery of 1,000 show within ${LONG_LIST_BUDGET}× the time of 10`, async () => {
    const run = await measureLongLists(app);
    for (const [screen, byLength] of [
      ['season: tap → page shown', run.season],
      ['gallery: tap → first image shown', run.gallery],
    ] as const) {
      const ratio = growth(byLength);
      figures.push(
        `${screen}: ${Math.round(byLength[1000])} ms at 1,000 ÷ ${Math.round(byLength[10])} ms at 10 = ${ratio.toFixed(2)}×`,
      );
      assert.ok(ratio <= LONG_LIST_BUDGET, figures.at(-1));
    }
  });
});
