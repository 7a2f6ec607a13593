// Renders the SVG sources of the app's image assets to PNG with Chromium.
// Run: npx tsx assets/source/draw.ts (needs Debian's chromium on PATH or CHROMIUM_PATH).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/findChromium';

const sources: [string, number, number][] = [
  ['kinora_logo', 300, 300],
  ['the_movie_db', 72, 80],
  ['justwatch_logo', 360, 72],
];

async function draw() {
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage();
  for (const [name, width, height] of sources) {
    const svg = readFileSync(join(__dirname, `${name}.svg`), 'utf8');
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    await page.screenshot({
      path: join(__dirname, '..', 'images', `${name}.png`),
      omitBackground: true,
      clip: { x: 0, y: 0, width, height },
    });
  }
  await browser.close();
}

void draw();
