import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const BLOCKING = new Set(['critical', 'serious']);

interface Violation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[]; html: string; any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[] }[];
}

/**
 * The WCAG 2 A and AA rules of axe-core on the page as it stands, as one line per critical or serious fault
 * (rule, help, the first elements): an empty list is a pass.
 */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  // Passed as text: the test transform would rewrite an async function into helpers the page does not have.
  const violations = await page.evaluate(
    `axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] }, resultTypes: ['violations'] }).then((result) => result.violations)`,
  );
  return (violations as Violation[])
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => {
      const targets = violation.nodes.slice(0, 3).map((node) => {
        const colours = node.any.find((check) => check.data?.fgColor)?.data;
        const seen = colours ? ` ${colours.fgColor} on ${colours.bgColor} = ${colours.contrastRatio}` : '';
        return `${node.html.slice(0, 120)}${seen}`;
      });
      return `${violation.id} (${violation.impact}, ${violation.nodes.length}×): ${violation.help} — ${targets.join(' | ')}`;
    });
}
