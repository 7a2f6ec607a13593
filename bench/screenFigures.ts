// The bench's rows for screens behind a tap: the movie details screen and the content grid,
// each in the Kinora column beside the reference measured in the same run.
import { openApp } from '../e2e/harness';
import { measureDetailsScreens } from './detailsScreens';
import { median, REFERENCE, type Figure } from './figures';
import { measureGrid } from './grid.bench';
import type { BenchSection } from './benchSection';

/**
 * Goes into the measurement and into the row's label, so the two cannot disagree.
 */
const ANSWER_MS = 100;
const SCREENS = 50;

/**
 * Measures the details screens and then the grid in one app, so the grid figures come from an app
 * that has already been through the details screens.
 */
async function screenFigures(port: number, column: string): Promise<Figure[]> {
  const app = await openApp(port);
  try {
    const details = await measureDetailsScreens(app, { answerMs: ANSWER_MS, screens: SCREENS });
    const grid = await measureGrid(app);
    // Files the value under the caller's column and the comparison under REFERENCE. The two median
    // rows pass no reference, so theirs stays undefined.
    const row = (
      label: string,
      unit: Figure['unit'],
      value: number | undefined,
      reference?: number,
    ): Figure => ({ label, unit, values: { [column]: value, [REFERENCE]: reference } });
    // Snapshots are keyed by page, so `shot(50)` reads `p50`. If a page has no snapshot, the `?.`
    // at the uses below gives an undefined figure instead of throwing.
    const shot = (page: number) => grid.snapshots[`p${page}`];
    return [
      row(
        `details screen: tap → page shown, ${ANSWER_MS} ms per answer (ref.: its ${details.roundTrips} sequential round trips)`,
        'ms',
        details.tapToPageMs,
        details.floorMs,
      ),
      row(
        `JS heap after ${SCREENS} details screens opened and closed (ref.: before them)`,
        'MB',
        details.heapAfterMb,
        details.heapBeforeMb,
      ),
      row(
        'grid: cell views mounted after page 50 (ref.: after page 1)',
        'count',
        shot(50)?.cells,
        shot(1)?.cells,
      ),
      row(
        'grid: DOM nodes after page 50, feed beneath included (ref.: after page 1)',
        'count',
        shot(50)?.dom,
        shot(1)?.dom,
      ),
      row(
        'grid: JS heap after page 50, after GC (ref.: after page 1)',
        'MB',
        shot(50)?.heap,
        shot(1)?.heap,
      ),
      row('grid: end reached → next page drawn (median)', 'ms', median(grid.times)),
      row('grid: React commits per appended page (median)', 'count', median(grid.commits)),
    ];
  } finally {
    // Also runs when a measurement throws. `openApp` stands before the `try`, so there is always
    // an app to close here.
    await app.close();
  }
}

export const screensSection: BenchSection = {
  title: 'details screens and grid',
  figures: ({ port, column }) => screenFigures(port, column),
};
