// The bench's one table: one row per figure, one column per app, then the ratios of the
// measured app to each baseline. Other benches (the grid, the details screens) build rows of
// the same shape and hand them to `formatTable` beside these.

import type { Page } from 'playwright-core';

/** The column of a row's reference measured in the same run (its "before", its floor). */
export const REFERENCE = 'reference';

export type Unit = 'KiB' | 'ms' | 's' | '%' | 'MB' | 'count' | '×';

export interface Figure {
  label: string;
  unit: Unit;
  /** One value per column key; undefined where the figure does not apply to that app. */
  values: Record<string, number | undefined>;
}

export interface Column {
  key: string;
  title: string;
}

export interface TableLayout {
  columns: Column[];
  /** The column whose values are divided by each baseline's. */
  measured: string;
  /** Column keys that get a ratio column. */
  baselines: string[];
}

/** The median of the finite values (the mean of the middle two for an even count); none without any. */
export function median(values: readonly number[]): number | undefined {
  const known = values.filter((value) => Number.isFinite(value));
  if (known.length === 0) return undefined;
  const sorted = [...known].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Medians of per-run samples, figure by figure and column by column. */
export function medianFigures(
  samples: Record<string, Record<string, number[]>>,
  units: Record<string, Unit>,
): Figure[] {
  return Object.keys(units).map((label) => {
    const values: Record<string, number | undefined> = {};
    for (const [column, figures] of Object.entries(samples))
      values[column] = median(figures[label] ?? []);
    return { label, unit: units[label], values };
  });
}

export function formatValue(value: number | undefined, unit: Unit): string {
  if (value === undefined) return '—';
  switch (unit) {
    case 'KiB':
      return `${value.toFixed(value < 10 ? 1 : 0)} KiB`;
    case 'ms':
      return `${Math.round(value).toLocaleString('en-US')} ms`;
    case 's':
      return `${value.toFixed(1)} s`;
    case '%':
      return `${value.toFixed(1)} %`;
    case 'MB':
      return `${value.toFixed(1)} MB`;
    case 'count':
      return Math.round(value).toLocaleString('en-US');
    case '×':
      return `${value.toFixed(2)}×`;
  }
}

function ratio(value: number | undefined, baseline: number | undefined): string {
  if (value === undefined || baseline === undefined || baseline <= 0) return '—';
  return `${(value / baseline).toFixed(1)}×`;
}

/** A Markdown table, so the output pastes straight into the README. */
export function formatTable(layout: TableLayout, figures: readonly Figure[]): string {
  const titleOf = (key: string) => layout.columns.find((column) => column.key === key)?.title;
  const header = [
    '',
    ...layout.columns.map((column) => column.title),
    ...layout.baselines.map((key) => `÷ ${titleOf(key)}`),
  ];
  const rows = figures.map((figure) => [
    figure.label,
    ...layout.columns.map((column) => formatValue(figure.values[column.key], figure.unit)),
    ...layout.baselines.map((key) => ratio(figure.values[layout.measured], figure.values[key])),
  ]);
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((row) => row[i].length)));
  const line = (cells: string[]) =>
    `| ${cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join(' | ')} |`;
  return [
    line(header),
    `|${widths.map((width, i) => (i === 0 ? '-'.repeat(width + 2) : `${'-'.repeat(width + 1)}:`)).join('|')}|`,
    ...rows.map(line),
  ].join('\n');
}

/** The page's JS heap in MB after garbage collection (twice: the first pass frees what the second can then). */
export async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024 / 1024;
}
