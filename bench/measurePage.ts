// What the bench measures in one page, through the Chrome DevTools Protocol.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { PHONE } from '../e2e/harness';

/** The slow phone profile: 150 ms latency, 1.6 Mbps down, 750 kbps up, CPU 4× slower. */
export const SLOW = { latencyMs: 150, downBytesPerS: 1_600_000 / 8, upBytesPerS: 750_000 / 8 };
export const SLOW_CPU = 4;

/** Set up in the page before its own scripts run: paints, long tasks, and the done mark. */
function initScript(isDoneSource: string): string {
  return `
    window.__bench = { longTasks: [], fcp: undefined, done: undefined };
    performance.setResourceTimingBufferSize(10000);
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__bench.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.name === 'first-contentful-paint') window.__bench.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
    const isDone = () => { ${isDoneSource} };
    const check = () => {
      if (document.body && isDone()) window.__bench.done = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  `;
}

export interface LoadFigures {
  fcpMs: number;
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
  /** The longest chain of API requests each sent after the previous one was answered. */
  apiChainDepth: number;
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
  done?: number;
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
 * Loads `url` and waits until `isDoneSource` (the body of a function run in the page every
 * frame) returns true; then reads the paint, long tasks and what was fetched.
 */
export async function measureLoad(
  opened: OpenedBenchPage,
  url: string,
  isDoneSource: string,
  apiPrefix = '/3/',
): Promise<LoadFigures> {
  const { page } = opened;
  await page.addInitScript(initScript(isDoneSource));
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __bench: PageMarks }).__bench.done !== undefined,
    undefined,
    { timeout: 120_000, polling: 100 },
  );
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
  const api = entries.filter((e) => e.isApi && e.end > 0).sort((a, b) => a.start - b.start);
  const depth = api.map(() => 0);
  api.forEach((entry, i) => {
    let longest = 0;
    for (let j = 0; j < i; j++)
      if (api[j].end <= entry.start) longest = Math.max(longest, depth[j]);
    depth[i] = longest + 1;
  });
  return {
    fcpMs: fcp,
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
    apiChainDepth: Math.max(0, ...depth),
  };
}

/** The slow profile's floor: the critical bytes at its bandwidth plus one latency per round trip. */
export function slowFloorMs(load: LoadFigures): number {
  const roundTrips = 2 + load.apiChainDepth; // the document, the script, then the API chain
  return (load.criticalServedBytes / SLOW.downBytesPerS) * 1000 + roundTrips * SLOW.latencyMs;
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

export async function heapAndNodes(opened: OpenedBenchPage) {
  return {
    heapBytes: await metric(opened.cdp, 'JSHeapUsedSize'),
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
