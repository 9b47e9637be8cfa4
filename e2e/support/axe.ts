import type { Page } from '@playwright/test';

// axe-core, the accessibility engine, injected from the project's own node_modules
// (never from a CDN) into the page under test.
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

export interface AxeFinding {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/**
 * Runs axe-core on the page as it stands and gives its findings. The colour
 * contrast rule is left out: the brand colours of each variant are fixed by the
 * variant records, not by the pages, and are listed apart rather than changed.
 */
export async function axeFindings(page: Page, options: { only?: string[] } = {}) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  return page.evaluate(async (only) => {
    const axe = (window as unknown as { axe: any }).axe;
    const result = await axe.run(document, {
      resultTypes: ['violations'],
      ...(only
        ? { runOnly: { type: 'rule', values: only } }
        : { rules: { 'color-contrast': { enabled: false } } }),
    });
    return result.violations.map((v: any) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      targets: v.nodes.map((n: any) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`),
    }));
  }, options.only ?? null) as Promise<AxeFinding[]>;
}

/** The findings that block: those axe-core rates critical or serious. */
export function blocking(findings: AxeFinding[]): AxeFinding[] {
  return findings.filter((f) => f.impact === 'critical' || f.impact === 'serious');
}
