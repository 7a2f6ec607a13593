// Performance budgets, each a ratio to a reference measured in the same run, so that a slow
// machine passes or fails them alike: the entry JS against a blank Expo app's, the grid's
// mounted cells late in a long scroll against early, the heap after many details screens
// against before them.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, it } from 'node:test';
import { gzipSync } from 'node:zlib';

import { measureDetailsScreens } from '../bench/detailsScreens';
import { measureGrid } from '../bench/grid.bench';
import { PROJECT_ROOT } from '../server/buildWeb';
import { describeApp } from './harness';

const PORT = Number(process.env.E2E_BUDGETS_PORT ?? 8400);

/** Entry JS (gzip -9 of the scripts the page loads first) at most this many times the blank app's. */
const ENTRY_JS_BUDGET = 3.0;
/** Cells mounted after page 20 at most this many times those after page 5. */
const GRID_CELLS_BUDGET = 1.1;
/** Heap after 50 details screens opened and closed at most this many times the heap before. */
const HEAP_BUDGET = 1.15;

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

function exportBlankApp(): string {
  const out = `${PROJECT_ROOT}/dist-e2e/budgets-blank`;
  const result = spawnSync(
    `${PROJECT_ROOT}/node_modules/.bin/expo`,
    ['export', '-p', 'web', '--output-dir', out],
    {
      cwd: `${PROJECT_ROOT}/bench/fixtures/blank`,
      env: { ...process.env, EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  assert.equal(result.status, 0, 'export of the blank app');
  return out;
}

describeApp('performance budgets', PORT, (app) => {
  const figures: string[] = [];
  after(() => {
    console.log(figures.join('\n'));
  });

  it(`entry JS is at most ${ENTRY_JS_BUDGET}× the blank Expo app's`, () => {
    const kinora = entryScriptsGzip(`${PROJECT_ROOT}/dist-e2e/${PORT}`);
    const blank = entryScriptsGzip(exportBlankApp());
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
});
