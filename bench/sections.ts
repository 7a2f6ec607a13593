// The table's further sections: rows measured by benches of their own, each on its own port and
// in its own sample-server session, printed under the load rows. To add rows, write a module
// that exports a `BenchSection` and list it in SECTIONS; the list's order is the table's order.
import type { Figure } from './figures';
import { longListsSection } from './longLists';
import { screensSection } from './screenFigures';

export interface SectionContext {
  /** The section's own port: no other section or app of this bench listens on it. */
  port: number;
  /** The column key of the measured app; a row puts its reference under REFERENCE (figures.ts). */
  column: string;
}

export interface BenchSection {
  /** Shown in the progress lines on stderr. */
  title: string;
  figures(context: SectionContext): Promise<Figure[]>;
}

export const SECTIONS: readonly BenchSection[] = [screensSection, longListsSection];
