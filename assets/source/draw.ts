// Renders the SVG sources of the app's image assets to PNG with Chromium.
// Run: npx tsx assets/source/draw.ts (needs Debian's chromium on PATH or CHROMIUM_PATH).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/findChromium';

const IMAGES = join(__dirname, '..', 'images');
const PUBLIC = join(__dirname, '..', '..', 'public');

/** Source, output file, width, height, and a background behind it (none: transparent). */
const sources: [string, string, number, number, string?][] = [
  ['kinora_logo', join(IMAGES, 'kinora_logo.png'), 300, 300],
  ['the_movie_db', join(IMAGES, 'the_movie_db.png'), 72, 80],
  ['justwatch_logo', join(IMAGES, 'justwatch_logo.png'), 360, 72],
  // The browser tab's icon and the web manifest's icons, on the app's black.
  ['kinora_logo', join(PUBLIC, 'favicon.png'), 48, 48, '#0A0B0B'],
  ['kinora_logo', join(PUBLIC, 'icon-192.png'), 192, 192, '#0A0B0B'],
  ['kinora_logo', join(PUBLIC, 'icon-512.png'), 512, 512, '#0A0B0B'],
];

async function draw() {
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage();
  for (const [name, path, width, height, background] of sources) {
    const svg = readFileSync(join(__dirname, `${name}.svg`), 'utf8');
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0;background:${background ?? 'transparent'}">` +
        `<style>svg{width:${width}px;height:${height}px;display:block}</style>${svg}</body></html>`,
    );
    await page.screenshot({
      path,
      omitBackground: background === undefined,
      clip: { x: 0, y: 0, width, height },
    });
  }
  await browser.close();
}

void draw();
