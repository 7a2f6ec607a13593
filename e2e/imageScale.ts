import type { Page } from 'playwright-core';

export interface ImageScale {
  /** The loaded image drawn largest against its own pixels: box × pixel ratio ÷ natural size. */
  largestUpscale: number;
  largestUpscaleUrl: string;
  /**
   * The picture fetched largest against what it shows: pixel size ÷ (box × pixel
   * ratio), where a picture drawn in several boxes counts its largest.
   */
  largestOversize: number;
  largestOversizeUrl: string;
  count: number;
  /** Pixels of the distinct images loaded, whatever their format's bytes. */
  fetchedPixels: number;
}

/**
 * The scale of every loaded TMDB image on the page, from its pixel size, its box
 * and its fit: a cover fit is scaled by the larger of the two axis ratios, a
 * contain fit by the smaller. A TMDB image's pixel width is the one its URL
 * asks for: the browser reports the natural size of an image picked from a
 * `srcset` divided by its density, which is not what was fetched.
 */
export function imageScales(page: Page): Promise<ImageScale> {
  return page.evaluate(() => {
    const ratio = window.devicePixelRatio;

    const result = {
      largestUpscale: 0,
      largestUpscaleUrl: '',
      largestOversize: 0,
      largestOversizeUrl: '',
      count: 0,
      fetchedPixels: 0,
    };
    const seen = new Set<string>();
    const oversizeByFile = new Map<string, { oversize: number; url: string }>();
    for (const img of Array.from(document.querySelectorAll('img'))) {
      if (!img.complete || img.naturalWidth === 0) continue;
      const size = /^\/t\/p\/(w(\d+)|original)\//.exec(new URL(img.currentSrc).pathname);
      // Bundled pictures (the TMDB badge) are not fetched by size.
      if (!size) continue;
      // The sample server's originals are 1,920 px wide.
      const width = size[2] ? Number(size[2]) : 1920;
      const pixels = { width, height: (width * img.naturalHeight) / img.naturalWidth };
      if (!seen.has(img.currentSrc)) result.fetchedPixels += pixels.width * pixels.height;
      seen.add(img.currentSrc);
      if (!img.checkVisibility()) continue;
      const box = img.getBoundingClientRect();
      if (box.width < 2 || box.height < 2) continue;
      const sx = (box.width * ratio) / pixels.width;
      const sy = (box.height * ratio) / pixels.height;
      const scale =
        getComputedStyle(img).objectFit === 'contain' ? Math.min(sx, sy) : Math.max(sx, sy);
      result.count += 1;
      if (scale > result.largestUpscale) {
        result.largestUpscale = scale;
        result.largestUpscaleUrl = img.currentSrc;
      }
      // A picture drawn at two sizes is fetched once, for the larger, and the browser
      // draws the smaller from it: its largest box is what it was fetched for.
      const file = new URL(img.currentSrc).pathname.replace(/^\/t\/p\/[^/]+/, '');
      const known = oversizeByFile.get(file);
      if (!known || 1 / scale < known.oversize)
        oversizeByFile.set(file, { oversize: 1 / scale, url: img.currentSrc });
    }
    for (const { oversize, url } of oversizeByFile.values()) {
      if (oversize > result.largestOversize) {
        result.largestOversize = oversize;
        result.largestOversizeUrl = url;
      }
    }
    return result;
  });
}

/** Bytes of the TMDB images the page fetched so far, as they came over the wire. */
export function imageBytes(page: Page): Promise<number> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => new URL(entry.name).pathname.startsWith('/t/p/'))
      .reduce((sum, entry) => sum + entry.transferSize, 0),
  );
}

/** Waits until no TMDB image was requested for `quietMs`. */
export async function waitForImagesToSettle(page: Page, quietMs = 800): Promise<void> {
  let last = -1;
  for (let i = 0; i < 40; i += 1) {
    const count = await page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname.startsWith('/t/p/')).length,
    );
    if (count === last) return;
    last = count;
    await page.waitForTimeout(quietMs);
  }
}
