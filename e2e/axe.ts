import { readFileSync } from 'node:fs';

import type { AxeResults, NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * A colour-contrast finding that the app keeps on purpose: the element it is
 * reported for matches `selector` (a CSS selector, tried in the page) and axe
 * measured exactly these colours there.
 */
export interface ContrastException {
  selector: string;
  /** As #rrggbb: another pair at the same place still fails. */
  foreground: string;
  background: string;
  /** Why the colours stay. */
  reason: string;
}

export interface AxeFinding {
  rule: string;
  impact: string;
  selector: string;
  summary: string;
}

const BLOCKING = new Set(['serious', 'critical']);

/** Runs axe-core on the page as it is now (WCAG 2.x A and AA, and axe's best practices). */
export async function runAxe(page: Page): Promise<AxeResults> {
  const isLoaded = await page.evaluate(() => 'axe' in window);
  if (!isLoaded) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(() =>
    (window as unknown as { axe: typeof import('axe-core') }).axe.run(document, {
      runOnly: {
        type: 'tag',
        values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'],
      },
      resultTypes: ['violations'],
    }),
  );
}

function selectorOf(node: NodeResult): string {
  return node.target.map((part) => (Array.isArray(part) ? part.join(' ') : String(part))).join(' ');
}

/** The colours axe measured for a contrast finding. */
function measuredColours(node: NodeResult): { fgColor?: string; bgColor?: string } {
  const check = [...node.any, ...node.all, ...node.none].find(
    (entry) => entry.id === 'color-contrast',
  );
  return (check?.data ?? {}) as { fgColor?: string; bgColor?: string };
}

/** Serious and critical violations, one per node, less the listed contrast exceptions. */
export async function blockingFindings(
  page: Page,
  results: AxeResults,
  exceptions: readonly ContrastException[] = [],
): Promise<AxeFinding[]> {
  const findings: AxeFinding[] = [];
  for (const violation of results.violations as Result[]) {
    for (const node of violation.nodes) {
      const impact = node.impact ?? violation.impact ?? 'unknown';
      if (!BLOCKING.has(impact)) continue;
      const selector = selectorOf(node);
      if (violation.id === 'color-contrast') {
        const { fgColor, bgColor } = measuredColours(node);
        const candidates = exceptions
          .filter((entry) => entry.foreground === fgColor && entry.background === bgColor)
          .map((entry) => entry.selector);
        const isKept = await page.evaluate(
          ([target, allowed]) => {
            const element = document.querySelector(target);
            return !!element && allowed.some((kept) => element.matches(kept));
          },
          [selector, candidates] as const,
        );
        if (isKept) continue;
      }
      findings.push({
        rule: violation.id,
        impact,
        selector,
        summary: node.failureSummary?.split('\n').slice(0, 3).join(' ') ?? violation.help,
      });
    }
  }
  return findings;
}

/** One line per finding, for an assertion message. */
export function describeFindings(findings: readonly AxeFinding[]): string {
  return findings
    .map(
      (finding) => `${finding.impact} ${finding.rule} at ${finding.selector}: ${finding.summary}`,
    )
    .join('\n');
}
