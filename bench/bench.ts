// `npm run bench`: builds Kinora's web export and the two baseline apps in bench/fixtures,
// serves each as `npm start` does, and prints one table of medians with ratios to the baselines.
//   npm run bench -- --runs 5 --before ../kinora-old   (adds a column for another checkout)
//   npm run bench -- --port-base 9700                  (ports and build folders of its own)
//   npm run bench -- --load-only                       (the start-up load rows only)
//   npm run bench -- --change "name=../without:../with"  (one change on its own; repeatable)
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../e2e/findChromium';
import { PROJECT_ROOT } from '../server/buildWeb';
import {
  formatTable,
  median,
  medianFigures,
  REFERENCE,
  type Column,
  type Figure,
  type Unit,
} from './figures';
import { KINORA_CHAIN, KINORA_CONTENT } from './kinoraFeed';
import { benchPort, benchPortBase } from './ports';
import { SECTIONS } from './sections';
import {
  BENCH_BROWSER_ARGS,
  droppedFrameShare,
  heapAndNodes,
  idleBusyShare,
  measureLoad,
  openBenchPage,
  slowFloorMs,
  throttle,
  visibleRow,
  SLOW_CPU,
  type Gesture,
  type OpenedBenchPage,
} from './measurePage';

/** Build folders per port base, so two benches of one checkout do not share their exports. */
const OUT = `${PROJECT_ROOT}/dist-e2e/bench-${benchPortBase()}`;
const KIB = 1024;

/** Every figure of the table, in its order, with its unit. */
export const FIGURES = {
  'JS, raw': 'KiB',
  'JS, gzip -9': 'KiB',
  'JS, as served': 'KiB',
  'reanimated worklets in the JS': 'count',
  'all files as served, to feed complete': 'KiB',
  'first contentful paint': 'ms',
  'feed complete': 'ms',
  'first contentful paint, slow profile': 's',
  'feed complete, slow profile': 's',
  'cards shown (images or not), slow profile': 's',
  'floor of the slow profile (needed bytes + dependency chain)': 's',
  'feed complete ÷ its floor, slow profile': '×',
  'long tasks to feed complete, slow profile': 'ms',
  'total blocking time to feed complete, slow profile': 'ms',
  'main thread busy 0–2 s after feed complete': '%',
  'main thread busy at rest, 3–8 s after feed complete': '%',
  'JS heap after the feed, after GC': 'MB',
  'DOM elements after the feed': 'count',
  'dropped frames scrolling the feed, CPU 4×': '%',
  'dropped frames scrolling a row, CPU 4×': '%',
} satisfies Record<string, Unit>;
export type FigureLabel = keyof typeof FIGURES;

interface Served {
  origin: string;
  staticDir: string;
  close(): Promise<void>;
}

export interface BenchApp {
  key: string;
  title: string;
  port: number;
  /** Builds the export (once) and serves it. */
  serve(): Promise<Served>;
  /**
   * Body of a function run in the page every frame until the app's content is shown; "feed
   * complete" is that and every on-screen image loaded, for every app alike.
   */
  contentScript: string;
  /** The round trips that cannot overlap: each request needs an answer of the one before. */
  chain: readonly string[];
  feedGesture?(opened: OpenedBenchPage): Promise<Gesture | undefined>;
  rowGesture?(opened: OpenedBenchPage, origin: string): Promise<Gesture | undefined>;
}

async function importFrom<T>(root: string, file: string): Promise<T> {
  return (await import(pathToFileURL(join(root, file)).href)) as T;
}

/** Kinora as built and served by the checkout at `root` (its own build and server code). */
function kinoraApp(key: string, title: string, root: string, port: number): BenchApp {
  let built = false;
  const staticDir = `${OUT}/${key}`;
  return {
    key,
    title,
    port,
    async serve() {
      const origin = `http://127.0.0.1:${port}`;
      type Build = typeof import('../server/buildWeb');
      type Sample = typeof import('../server/sampleServer');
      const { buildWeb } = await importFrom<Build>(root, 'server/buildWeb.ts');
      const { startSampleServer, sampleBuildVariables } = await importFrom<Sample>(
        root,
        'server/sampleServer.ts',
      );
      if (!built) buildWeb(sampleBuildVariables(origin), staticDir);
      built = true;
      const server = await startSampleServer({ port, staticDir });
      return { origin, staticDir, close: () => server.close() };
    },
    chain: KINORA_CHAIN,
    contentScript: KINORA_CONTENT,
    feedGesture: async () => ({ x: 206, y: 500, yDistance: -2000, speed: 1000 }),
    rowGesture: async (opened) => {
      const row = await visibleRow(opened.page);
      return row && { ...row, xDistance: -1500, speed: 1000 };
    },
  };
}

/** A baseline app of bench/fixtures, built with this checkout's Expo and served by its server. */
function fixtureApp(
  key: string,
  title: string,
  port: number,
  content: Pick<BenchApp, 'contentScript' | 'chain'>,
  gestures: Pick<BenchApp, 'feedGesture' | 'rowGesture'>,
): BenchApp {
  let built = false;
  const staticDir = `${OUT}/${key}`;
  return {
    key,
    title,
    port,
    ...content,
    ...gestures,
    async serve() {
      if (!built) {
        const result = spawnSync(
          `${PROJECT_ROOT}/node_modules/.bin/expo`,
          ['export', '-p', 'web', '--output-dir', staticDir],
          {
            cwd: `${PROJECT_ROOT}/bench/fixtures/${key}`,
            env: { ...process.env, EXPO_OFFLINE: '1' },
            stdio: ['ignore', 'ignore', 'inherit'],
          },
        );
        if (result.status !== 0) throw new Error(`export of fixture ${key} failed`);
        built = true;
      }
      const { startSampleServer } = await import('../server/sampleServer');
      const server = await startSampleServer({ port, staticDir });
      return { origin: server.url, staticDir, close: () => server.close() };
    },
  };
}

const IMAGES_CONTENT = `return document.querySelectorAll('img').length > 0;`;

/** Worklets compiled into the scripts the page loaded: code for a UI thread the web lacks. */
function workletsInScripts(staticDir: string, paths: string[]): number {
  return paths.reduce(
    (sum, path) =>
      sum + readFileSync(join(staticDir, path), 'utf8').split('__workletHash').length - 1,
    0,
  );
}

/** gzip -9 of the scripts the page loaded, as files of the export. */
function gzipOfScripts(staticDir: string, paths: string[]): number {
  return paths.reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(staticDir, path)), { level: 9 }).length,
    0,
  );
}

type Samples = Partial<Record<FigureLabel, number[]>>;

function add(samples: Samples, label: FigureLabel, value: number | undefined) {
  if (value === undefined || !Number.isFinite(value)) return;
  (samples[label] ??= []).push(value);
}

/** One run of one app: an unthrottled load with rest and scrolling, then a slow-profile load. */
async function measureRun(browser: Browser, app: BenchApp, served: Served, samples: Samples) {
  const fast = await openBenchPage(browser);
  try {
    const load = await measureLoad(fast, `${served.origin}/`, app.contentScript);
    add(samples, 'JS, raw', load.jsRawBytes / KIB);
    add(samples, 'JS, as served', load.jsServedBytes / KIB);
    add(samples, 'JS, gzip -9', gzipOfScripts(served.staticDir, load.scriptPaths) / KIB);
    add(
      samples,
      'reanimated worklets in the JS',
      workletsInScripts(served.staticDir, load.scriptPaths),
    );
    add(samples, 'all files as served, to feed complete', load.servedBytesToDone / KIB);
    add(samples, 'first contentful paint', load.fcpMs);
    add(samples, 'feed complete', load.doneMs);
    const started = Date.now();
    add(samples, 'main thread busy 0–2 s after feed complete', 100 * (await idleBusyShare(fast)));
    await fast.page.waitForTimeout(Math.max(0, 3000 - (Date.now() - started)));
    add(
      samples,
      'main thread busy at rest, 3–8 s after feed complete',
      100 * (await idleBusyShare(fast, 5000)),
    );
    const { heapBytes, elements } = await heapAndNodes(fast);
    add(samples, 'JS heap after the feed, after GC', heapBytes / 1e6);
    add(samples, 'DOM elements after the feed', elements);
    await throttle(fast.cdp, false, SLOW_CPU);
    const feed = await app.feedGesture?.(fast);
    if (feed)
      add(
        samples,
        'dropped frames scrolling the feed, CPU 4×',
        100 * (await droppedFrameShare(fast, feed)),
      );
    const row = await app.rowGesture?.(fast, served.origin);
    if (row)
      add(
        samples,
        'dropped frames scrolling a row, CPU 4×',
        100 * (await droppedFrameShare(fast, row)),
      );
  } finally {
    await fast.close();
  }

  const slow = await openBenchPage(browser);
  try {
    await throttle(slow.cdp, true, SLOW_CPU);
    const load = await measureLoad(slow, `${served.origin}/`, app.contentScript);
    const floor = slowFloorMs(load, app.chain.length);
    add(samples, 'first contentful paint, slow profile', load.fcpMs / 1000);
    add(samples, 'feed complete, slow profile', load.doneMs / 1000);
    if (app.key !== 'blank' && app.key !== 'images')
      add(samples, 'cards shown (images or not), slow profile', load.contentMs / 1000);
    add(samples, 'floor of the slow profile (needed bytes + dependency chain)', floor / 1000);
    add(samples, 'feed complete ÷ its floor, slow profile', load.doneMs / floor);
    add(samples, 'long tasks to feed complete, slow profile', load.longTaskMs);
    add(samples, 'total blocking time to feed complete, slow profile', load.totalBlockingMs);
  } finally {
    await slow.close();
  }
}

/** Per change, the median over runs of (with − without), figure by figure. */
function changeFigures(count: number, perRun: Record<string, Samples[]>): Figure[] {
  return (Object.keys(FIGURES) as FigureLabel[]).map((label) => {
    const values: Record<string, number | undefined> = {};
    for (let i = 0; i < count; i++) {
      const without = perRun[`c${i}-without`] ?? [];
      const withIt = perRun[`c${i}-with`] ?? [];
      const differences = withIt.flatMap((run, r) => {
        const a = without[r]?.[label]?.[0];
        const b = run?.[label]?.[0];
        return a === undefined || b === undefined ? [] : [b - a];
      });
      values[`c${i}`] = median(differences);
    }
    return { label, unit: FIGURES[label], values };
  });
}

export interface BenchOptions {
  runs: number;
  /** Another checkout of Kinora to measure beside this one. */
  beforeRoot?: string;
  /** Leaves out the sections measured in sessions of their own (the screens behind a tap). */
  loadOnly?: boolean;
  /**
   * Changes measured on their own: two checkouts each, the one without the change and the one
   * with it. Each gets its two columns, and a table of the medians of the per-run differences.
   */
  changes?: { name: string; withoutRoot: string; withRoot: string }[];
}

export async function runBench({
  runs,
  beforeRoot,
  loadOnly,
  changes = [],
}: BenchOptions): Promise<string> {
  const apps: BenchApp[] = [
    kinoraApp('kinora', 'Kinora', PROJECT_ROOT, benchPort('apps', 1)),
    ...(beforeRoot
      ? [kinoraApp('before', 'Kinora before', resolve(beforeRoot), benchPort('apps', 4))]
      : []),
    ...changes.flatMap((change, i) => [
      kinoraApp(
        `c${i}-without`,
        `without ${change.name}`,
        resolve(change.withoutRoot),
        benchPort('changes', 2 * i),
      ),
      kinoraApp(
        `c${i}-with`,
        `with ${change.name}`,
        resolve(change.withRoot),
        benchPort('changes', 2 * i + 1),
      ),
    ]),
    fixtureApp(
      'blank',
      'blank',
      benchPort('apps', 2),
      {
        contentScript: `return !!document.querySelector('[data-testid="blank-text"]');`,
        chain: ['document', 'scripts'],
      },
      {},
    ),
    fixtureApp(
      'images',
      'blank + 20 images',
      benchPort('apps', 3),
      { contentScript: IMAGES_CONTENT, chain: ['document', 'scripts', 'images'] },
      {
        feedGesture: async () => ({ x: 206, y: 450, yDistance: -2000, speed: 1000 }),
        rowGesture: async (opened, origin) => {
          await opened.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          await measureLoad(opened, `${origin}/?row`, IMAGES_CONTENT);
          await opened.cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
          const row = await visibleRow(opened.page);
          return row && { ...row, xDistance: -1500, speed: 1000 };
        },
      },
    ),
  ];
  const samples: Record<string, Samples> = {};
  /** Each app's samples by run, for the differences between two builds in the same run. */
  const perRun: Record<string, Samples[]> = {};
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: BENCH_BROWSER_ARGS,
  });
  try {
    // Runs interleave the apps, so a slow moment of the machine falls on all of them alike, and
    // each run starts with the next app, so none is always first (or always after a given one).
    for (let run = 0; run < runs; run++) {
      for (const app of apps.map((_, i) => apps[(i + run) % apps.length])) {
        const served = await app.serve();
        try {
          const runSamples: Samples = {};
          await measureRun(browser, app, served, runSamples);
          const appSamples = (samples[app.key] ??= {});
          for (const [label, values] of Object.entries(runSamples) as [FigureLabel, number[]][])
            (appSamples[label] ??= []).push(...values);
          (perRun[app.key] ??= [])[run] = runSamples;
        } finally {
          await served.close();
        }
        process.stderr.write(`run ${run + 1}/${runs}: ${app.title} measured\n`);
      }
    }
  } finally {
    await browser.close();
  }
  const columns: Column[] = [
    ...apps.map((app) => ({ key: app.key, title: app.title })),
    { key: REFERENCE, title: 'same-run reference' },
  ];
  const figures = medianFigures(samples as Record<string, Record<string, number[]>>, FIGURES);
  for (const [index, section] of loadOnly ? [] : SECTIONS.entries()) {
    // A section that fails costs its own rows, not the table measured before it.
    try {
      figures.push(
        ...(await section.figures({ port: benchPort('sections', index), column: 'kinora' })),
      );
      process.stderr.write(`${section.title} measured\n`);
    } catch (error) {
      process.stderr.write(`${section.title} failed: ${String(error)}\n`);
    }
  }
  const table = formatTable(
    { columns, measured: 'kinora', baselines: ['blank', 'images', REFERENCE] },
    figures,
  );
  if (changes.length === 0) return table;
  return `${table}\n\nEach change on its own: medians of the per-run differences (with − without).\n\n${formatTable(
    {
      columns: changes.map((change, i) => ({ key: `c${i}`, title: change.name })),
      measured: '',
      baselines: [],
    },
    changeFigures(changes.length, perRun),
  )}`;
}

function options(name: string): string[] {
  return process.argv.flatMap((arg, i) =>
    arg === `--${name}` && process.argv[i + 1] ? [process.argv[i + 1]] : [],
  );
}

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

if (require.main === module) {
  const runs = Number(option('runs') ?? 5);
  runBench({
    runs,
    beforeRoot: option('before'),
    changes: options('change').map((text) => {
      // "name=without-dir:with-dir"
      const match = /^([^=]+)=([^:]+):(.+)$/.exec(text);
      if (!match) throw new Error(`--change ${text}: expected name=without-dir:with-dir`);
      return { name: match[1], withoutRoot: match[2], withRoot: match[3] };
    }),
    loadOnly: process.argv.includes('--load-only'),
  }).then(
    (table) => {
      console.log(
        `Medians of ${runs} runs, headless Chromium at 412×915, source positions noted at compile.`,
      );
      console.log('Slow profile: 150 ms latency, 1.6 Mbps down, CPU 4× slower.');
      console.log(
        'Feed complete: the content shown (Kinora: all 20 start-up answers in, the feed with cards ' +
          'in its last row and the people row) and every on-screen image loaded, for every app.',
      );
      console.log(
        `Floor: the bytes that needs, as served, at 1.6 Mbps, plus 150 ms per round trip of ` +
          `the dependency chain (Kinora: ${KINORA_CHAIN.join(' → ')}).\n`,
      );
      console.log(table);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
