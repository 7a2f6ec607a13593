// Image bytes and scale: what the feed and a movie page fetch of TMDB images, and how far the
// largest of them is drawn beyond (or below) its own pixels, on a phone and on a large screen.
// Run: flock /tmp/kinora-bench.lock npm run bench:images   (builds the web export first)
import { waitForFeed } from '../e2e/feed';
import { openApp } from '../e2e/harness';
import { imageBytes, imageScales, waitForImagesToSettle } from '../e2e/imageScale';
import { benchPort } from './ports';

const WINDOWS = [
  { label: '412×915, pixel ratio 1', viewport: { width: 412, height: 915 }, dpr: 1 },
  { label: '1440×900, pixel ratio 2', viewport: { width: 1440, height: 900 }, dpr: 2 },
] as const;

const PAGES = [
  { label: 'feed', address: '/' },
  { label: 'movie page', address: '/movie_preview?id=27205' },
] as const;

async function main() {
  const app = await openApp(benchPort('images'));
  const rows: string[] = [];
  try {
    for (const target of PAGES) {
      for (const window of WINDOWS) {
        const context = await app.browser.newContext({
          viewport: window.viewport,
          deviceScaleFactor: window.dpr,
          reducedMotion: 'reduce',
        });
        const page = await context.newPage();
        app.server.api.clearLog();
        await page.goto(`${app.origin}${target.address}`);
        if (target.address === '/') await waitForFeed(page, app);
        else await page.locator('[data-testid="movie-details"]').waitFor({ timeout: 20_000 });
        await waitForImagesToSettle(page);
        const bytes = await imageBytes(page);
        const scale = await imageScales(page);
        const name = `${target.label}, ${window.label}`;
        rows.push(
          `| ${name} | ${scale.count} | ${(bytes / 1024).toFixed(0)} KiB | ${(scale.fetchedPixels / 1e6).toFixed(1)} MP | ${scale.largestUpscale.toFixed(2)}× | ${scale.largestOversize.toFixed(2)}× |`,
        );
        console.log(
          `${name}: ${scale.count} images; upscale ${scale.largestUpscale.toFixed(2)} (${scale.largestUpscaleUrl}); oversize ${scale.largestOversize.toFixed(2)} (${scale.largestOversizeUrl})`,
        );
        await context.close();
      }
    }
  } finally {
    await app.close();
  }
  console.log(
    [
      '| Page, window | images drawn | image bytes fetched | image pixels fetched | largest upscale | largest oversize |',
      '|---|---|---|---|---|---|',
      ...rows,
    ].join('\n'),
  );
}

void main();
