// Times the Movie tab in headless Chromium against the sample server, with the sample API
// answering at once and after 100 ms per answer: first contentful paint, the feed's cards shown,
// and feed complete (the cards shown and every on-screen image loaded), as `npm run bench`
// defines them (bench/kinoraFeed.ts), each page in a fresh context.
// Run: npx tsx bench/feed.bench.ts   (builds the web export first)
import { openApp } from '../e2e/harness';
import { median } from './figures';
import { KINORA_CONTENT } from './kinoraFeed';
import { measureLoad, openBenchPage } from './measurePage';
import { benchPort } from './ports';

const RUNS = 9;

async function measure(latencyMs: number, app: Awaited<ReturnType<typeof openApp>>) {
  const results: { fcp: number; cards: number; complete: number }[] = [];
  app.server.api.latencyMs = latencyMs;
  for (let run = 0; run < RUNS; run++) {
    const opened = await openBenchPage(app.browser);
    try {
      const load = await measureLoad(opened, `${app.origin}/`, KINORA_CONTENT);
      results.push({ fcp: load.fcpMs, cards: load.contentMs, complete: load.doneMs });
    } finally {
      await opened.close();
    }
  }
  const of = (key: keyof (typeof results)[number]) => median(results.map((r) => r[key])) ?? NaN;
  return { fcp: of('fcp'), cards: of('cards'), complete: of('complete') };
}

async function main() {
  const app = await openApp(benchPort('feed'));
  try {
    for (const latency of [0, 100]) {
      const { fcp, cards, complete } = await measure(latency, app);
      console.log(
        `latency ${latency} ms per answer: first contentful paint ${fcp.toFixed(0)} ms, ` +
          `cards shown ${cards.toFixed(0)} ms, feed complete ${complete.toFixed(0)} ms ` +
          `(median of ${RUNS}, from navigation start)`,
      );
    }
  } finally {
    await app.close();
  }
}

void main();
