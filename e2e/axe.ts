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

const STILL_MS = 300;
const STILL_AT_MOST_MS = 5000;

/**
 * Waits until nothing on the page has changed for a moment: a colour caught halfway through a fade would be judged
 * as the colour people see.
 */
function stillPage(page: Page): Promise<unknown> {
  // Passed as text, like axe's call below.
  return page.evaluate(`new Promise((resolve) => {
    let quiet;
    const done = () => { observer.disconnect(); clearTimeout(quiet); clearTimeout(atMost); resolve(); };
    const observer = new MutationObserver(() => { clearTimeout(quiet); quiet = setTimeout(done, ${STILL_MS}); });
    observer.observe(document.body, { attributes: true, childList: true, characterData: true, subtree: true });
    quiet = setTimeout(done, ${STILL_MS});
    const atMost = setTimeout(done, ${STILL_AT_MOST_MS});
  })`);
}

/**
 * The WCAG 2 A and AA rules of axe-core on the page as it stands, as one line per critical or serious fault
 * (rule, help, the first elements): an empty list is a pass.
 */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  await stillPage(page);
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
