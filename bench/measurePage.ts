// What the bench measures in one page, through the Chrome DevTools Protocol.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { PHONE } from '../e2e/harness';

/** The slow phone profile: 150 ms latency, 1.6 Mbps down, 750 kbps up, CPU 4× slower. */
export const SLOW = { latencyMs: 150, downBytesPerS: 1_600_000 / 8, upBytesPerS: 750_000 / 8 };
export const SLOW_CPU = 4;

/**
 * Chromium as the bench launches it. `--no-enable-lazy-source-positions`: with DevTools attached
 * (Playwright is), Chromium reports JS stacks of what a page's script does (each request it
 * sends comes with its initiator's stack, down to the bundle's top-level code), and the first
 * such stack has V8 parse the whole bundle again to find its lines: ~0.13 s of main thread at
 * CPU 4× on Kinora's start-up path, which a reader's browser, with no DevTools, never spends.
 * V8 then notes the lines as it compiles each script instead.
 */
export const BENCH_BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--js-flags=--no-enable-lazy-source-positions',
];

/**
 * Every image on screen has loaded (none on screen counts as all): part of "complete" for
 * every app alike. The body of a function run in the page, every frame: only an image still
 * loading has its box read, as a read can lay out the page in the app's frame.
 */
export const ON_SCREEN_IMAGES_LOADED = `
  return Array.from(document.images).every((img) => {
    if (img.complete && img.naturalWidth > 0) return true;
    const rect = img.getBoundingClientRect();
    return !(rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.right > 0 &&
      rect.top < innerHeight && rect.left < innerWidth);
  });
`;

/**
 * Set up in the page before its own scripts run: paints, long tasks, and two marks: "content"
 * when `contentSource` first holds, "done" when it holds with every on-screen image loaded.
 */
function initScript(contentSource: string): string {
  return `
    window.__bench = { longTasks: [], fcp: undefined, content: undefined, done: undefined, images: [] };
    performance.setResourceTimingBufferSize(10000);
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__bench.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.name === 'first-contentful-paint') window.__bench.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
    const hasContent = () => { ${contentSource} };
    const imagesLoaded = () => { ${ON_SCREEN_IMAGES_LOADED} };
    const check = () => {
      const marks = window.__bench;
      if (document.body && marks.content === undefined && hasContent()) marks.content = performance.now();
      if (marks.content !== undefined && imagesLoaded()) {
        marks.done = performance.now();
        marks.images = Array.from(document.querySelectorAll('img'))
          .filter((img) => {
            const rect = img.getBoundingClientRect();
            return rect.bottom > 0 && rect.right > 0 && rect.top < innerHeight && rect.left < innerWidth;
          })
          .map((img) => img.currentSrc);
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  `;
}

export interface LoadFigures {
  fcpMs: number;
  /** The app's content shown (for Kinora: the feed with its cards), images or not. */
  contentMs: number;
  /** The content shown with every on-screen image loaded. */
  doneMs: number;
  longTaskMs: number;
  totalBlockingMs: number;
  /** Bytes of JavaScript decoded and as it came over the wire (bodies only). */
  jsRawBytes: number;
  jsServedBytes: number;
  /** Paths of the scripts the page loaded. */
  scriptPaths: string[];
  /** Everything fetched before the done mark, as it came over the wire (bodies only). */
  servedBytesToDone: number;
  /** Bytes of the document, scripts, styles and fonts as served: what the first paint waits for. */
  criticalServedBytes: number;
  /** Bytes as served of what the done mark needs: the critical files, the API answers, the
   * images on screen. */
  neededServedBytes: number;
}

interface ResourceEntry {
  name: string;
  kind: string;
  start: number;
  end: number;
  encoded: number;
  decoded: number;
  isApi: boolean;
}

interface PageMarks {
  fcp?: number;
  content?: number;
  done?: number;
  images: string[];
  longTasks: [number, number][];
}

export interface OpenedBenchPage {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/** A page in a context of its own, so nothing is cached from an earlier run. */
export async function openBenchPage(browser: Browser): Promise<OpenedBenchPage> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { page, cdp, close: () => context.close() };
}

export async function throttle(cdp: CDPSession, slowNetwork: boolean, cpuRate: number) {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: slowNetwork ? SLOW.latencyMs : 0,
    downloadThroughput: slowNetwork ? SLOW.downBytesPerS : -1,
    uploadThroughput: slowNetwork ? SLOW.upBytesPerS : -1,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
}

/**
 * Waits for the page's "done" mark by plain evaluations. Playwright's own polling would first
 * load its injected script into the page: ~100 ms of the page's main thread at CPU 4×, taken
 * just after the first paint and counted in the page's blocking time.
 */
async function untilDone(cdp: CDPSession, timeoutMs = 120_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: 'window.__bench.done !== undefined',
      returnByValue: true,
    });
    if (result.value === true) return;
    if (Date.now() > deadline) throw new Error(`the page was not done in ${timeoutMs} ms`);
    await new Promise((wake) => setTimeout(wake, 100));
  }
}

/**
 * Loads `url` and waits until `contentSource` (the body of a function run in the page every
 * frame) returns true and every on-screen image has loaded; then reads the paint, long tasks
 * and what was fetched.
 */
export async function measureLoad(
  opened: OpenedBenchPage,
  url: string,
  contentSource: string,
  apiPrefix = '/3/',
): Promise<LoadFigures> {
  const { page } = opened;
  await page.addInitScript(initScript(contentSource));
  await page.goto(url);
  await untilDone(opened.cdp);
  const marks = await page.evaluate(() => (window as unknown as { __bench: PageMarks }).__bench);
  // Plain strings where the page code names a function: tsx would wrap it in a helper the
  // page does not have.
  const entries: ResourceEntry[] = await page.evaluate(`(() => {
    const pick = (e) => ({
      name: e.name,
      kind: e.initiatorType,
      start: e.startTime,
      end: e.responseEnd,
      encoded: e.encodedBodySize,
      decoded: e.decodedBodySize,
      isApi: new URL(e.name).pathname.startsWith(${JSON.stringify(apiPrefix)}),
    });
    return [
      ...performance.getEntriesByType('navigation').map(pick),
      ...performance.getEntriesByType('resource').map(pick),
    ];
  })()`);
  const fcp = marks.fcp ?? NaN;
  const done = marks.done ?? NaN;
  const beforeDone = marks.longTasks.filter(([start]) => start < done);
  const isScript = (name: string) => new URL(name).pathname.endsWith('.js');
  const isCritical = (name: string, kind: string) =>
    kind === 'navigation' || /\.(js|css|ttf|otf|woff2?)$/.test(new URL(name).pathname);
  const shownImages = new Set(marks.images);
  const needed = entries.filter(
    (e) =>
      e.end > 0 &&
      e.end <= done &&
      (isCritical(e.name, e.kind) || e.isApi || shownImages.has(e.name)),
  );
  return {
    fcpMs: fcp,
    contentMs: marks.content ?? NaN,
    doneMs: done,
    longTaskMs: beforeDone.reduce((sum, [, duration]) => sum + duration, 0),
    totalBlockingMs: beforeDone
      .filter(([start]) => start >= fcp)
      .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
    jsRawBytes: entries.filter((e) => isScript(e.name)).reduce((sum, e) => sum + e.decoded, 0),
    jsServedBytes: entries.filter((e) => isScript(e.name)).reduce((sum, e) => sum + e.encoded, 0),
    scriptPaths: entries.filter((e) => isScript(e.name)).map((e) => new URL(e.name).pathname),
    servedBytesToDone: entries.filter((e) => e.end <= done).reduce((sum, e) => sum + e.encoded, 0),
    criticalServedBytes: entries
      .filter((e) => isCritical(e.name, e.kind))
      .reduce((sum, e) => sum + e.encoded, 0),
    neededServedBytes: needed.reduce((sum, e) => sum + e.encoded, 0),
  };
}

/**
 * The slow profile's floor: the bytes the done mark needs at its bandwidth, plus one latency
 * per round trip of the app's dependency chain (requests that cannot leave before an answer).
 */
export function slowFloorMs(load: LoadFigures, roundTrips: number): number {
  return (load.neededServedBytes / SLOW.downBytesPerS) * 1000 + roundTrips * SLOW.latencyMs;
}

async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === name)?.value ?? NaN;
}

/** Share of `windowMs` the main thread spent in tasks while nobody touches the page. */
export async function idleBusyShare(opened: OpenedBenchPage, windowMs = 2000): Promise<number> {
  const before = await metric(opened.cdp, 'TaskDuration');
  const started = Date.now();
  await opened.page.waitForTimeout(windowMs);
  const after = await metric(opened.cdp, 'TaskDuration');
  return (after - before) / ((Date.now() - started) / 1000);
}

/** The JS heap after two forced garbage collections, and the page's elements. */
export async function heapAndNodes(opened: OpenedBenchPage) {
  await opened.cdp.send('HeapProfiler.collectGarbage');
  await opened.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await opened.cdp.send('Runtime.getHeapUsage');
  return {
    heapBytes: usedSize,
    elements: await opened.page.evaluate(() => document.getElementsByTagName('*').length),
  };
}

export interface Gesture {
  x: number;
  y: number;
  xDistance?: number;
  yDistance?: number;
  speed?: number;
}

/**
 * Share of frames dropped while a synthetic wheel scroll runs at `gesture`: the gaps between
 * animation frames counted in 60 Hz vsync intervals, each interval past the first a drop.
 */
export async function droppedFrameShare(opened: OpenedBenchPage, gesture: Gesture) {
  const { page, cdp } = opened;
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__stopFrames = false;
    const tick = (time) => {
      window.__frames.push(time);
      if (!window.__stopFrames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: gesture.x,
    y: gesture.y,
    xDistance: gesture.xDistance ?? 0,
    yDistance: gesture.yDistance ?? 0,
    speed: gesture.speed ?? 1200,
    gestureSourceType: 'mouse',
  });
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __stopFrames: boolean };
    w.__stopFrames = true;
    return w.__frames;
  });
  let intervals = 0;
  let dropped = 0;
  for (let i = 1; i < frames.length; i++) {
    const vsyncs = Math.max(1, Math.round((frames[i] - frames[i - 1]) / (1000 / 60)));
    intervals += vsyncs;
    dropped += vsyncs - 1;
  }
  return intervals > 0 ? dropped / intervals : NaN;
}

/** The centre of the horizontal scroller nearest the middle of the screen, if any is shown. */
export function visibleRow(page: Page): Promise<{ x: number; y: number } | undefined> {
  return page.evaluate(() => {
    const rows = Array.from(document.querySelectorAll('div'))
      .filter((node) => {
        const style = getComputedStyle(node);
        return (
          node.scrollWidth > node.clientWidth + 100 &&
          (style.overflowX === 'auto' || style.overflowX === 'scroll')
        );
      })
      .map((node) => node.getBoundingClientRect())
      .filter((rect) => rect.top >= 0 && rect.bottom <= innerHeight && rect.height > 50);
    rows.sort(
      (a, b) =>
        Math.abs(a.top + a.height / 2 - innerHeight / 2) -
        Math.abs(b.top + b.height / 2 - innerHeight / 2),
    );
    const row = rows[0];
    return row ? { x: row.left + row.width / 2, y: row.top + row.height / 2 } : undefined;
  });
}
