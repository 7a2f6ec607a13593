// Times the Movie tab in headless Chromium against the sample server:
// page load → first frame of the root view, and → the feed with every home list in.
// Run: npx tsx bench/feed.bench.ts   (builds the web export first)
import { openApp } from '../e2e/harness';
import { median } from './figures';
import { benchPort } from './ports';

const RUNS = 9;

/** Records, in the page, when the tab bar first shows and when every home list is in the feed. */
const MARKS_SCRIPT = `
  const marks = {};
  window.marks = marks;
  let assigned = 0;
  const log = console.log.bind(console);
  console.log = function (...args) {
    if (String(args[0]).includes('assigned to')) assigned++;
    log(...args);
  };
  function check() {
    if (!marks.firstFrame && document.querySelector('[data-testid="tab-Movie"]')) marks.firstFrame = performance.now();
    if (!marks.feed && assigned === 17 && document.querySelector('[data-testid="home-feed"]') &&
        !document.body.innerText.includes('Loading...')) marks.feed = performance.now();
    if (!marks.feed) requestAnimationFrame(check);
  }
  requestAnimationFrame(check);
`;

async function measure(latencyMs: number, app: Awaited<ReturnType<typeof openApp>>) {
  const results: { firstFrame: number; feed: number }[] = [];
  for (let run = 0; run < RUNS; run++) {
    app.server.api.latencyMs = latencyMs;
    const { page } = await app.newPage();
    // A plain string: functions compiled by tsx carry helpers the page does not have.
    await page.addInitScript(MARKS_SCRIPT);
    await page.goto(`${app.origin}/`);
    await page.waitForFunction(
      () => (window as unknown as { marks: { feed?: number } }).marks.feed,
      undefined,
      { timeout: 30_000 },
    );
    results.push(
      await page.evaluate(
        () => (window as unknown as { marks: { firstFrame: number; feed: number } }).marks,
      ),
    );
    await page.close();
  }
  return {
    firstFrame: median(results.map((r) => r.firstFrame)) ?? NaN,
    feed: median(results.map((r) => r.feed)) ?? NaN,
  };
}

async function main() {
  const app = await openApp(benchPort('feed'));
  try {
    for (const latency of [0, 100]) {
      const { firstFrame, feed } = await measure(latency, app);
      console.log(
        `latency ${latency} ms per answer: first frame of the root view ${firstFrame.toFixed(0)} ms, ` +
          `feed with all lists ${feed.toFixed(0)} ms (median of ${RUNS}, from navigation start)`,
      );
    }
  } finally {
    await app.close();
  }
}

void main();
