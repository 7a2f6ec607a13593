// The table's further sections: rows measured by benches of their own, each on its own port and
// in its own sample-server session, printed under the load rows. To add rows, write a module
// that exports a `BenchSection` and list it in SECTIONS; the list's order is the table's order.
import type { BenchSection } from './benchSection';
import { longListsSection } from './longLists';
import { screensSection } from './screenFigures';

export const SECTIONS: readonly BenchSection[] = [screensSection, longListsSection];
