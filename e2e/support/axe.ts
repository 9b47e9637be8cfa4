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
 * Runs axe-core on the page as it stands and gives its findings. By default
 * the colour contrast rule is left out: the brand colours of each variant are
 * fixed by the variant records, not by the pages, and are counted apart rather
 * than changed. `everyRule` runs every rule axe-core has, contrast included,
 * also those it leaves off by default (target size, the AAA contrast).
 */
export async function axeFindings(
  page: Page,
  options: { only?: string[]; everyRule?: boolean } = {},
) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  return page.evaluate(
    async ([only, everyRule]) => {
      const axe = (window as unknown as { axe: any }).axe;
      const every = Object.fromEntries(
        axe.getRules().map((rule: { ruleId: string }) => [rule.ruleId, { enabled: true }]),
      );
      const result = await axe.run(document, {
        resultTypes: ['violations'],
        ...(only
          ? { runOnly: { type: 'rule', values: only } }
          : { rules: everyRule ? every : { 'color-contrast': { enabled: false } } }),
      });
      return result.violations.map((v: any) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        targets: v.nodes.map((n: any) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`),
      }));
    },
    [options.only ?? null, options.everyRule === true] as const,
  ) as Promise<AxeFinding[]>;
}

/** The findings that block: those axe-core rates critical or serious. */
export function blocking(findings: AxeFinding[]): AxeFinding[] {
  return findings.filter((f) => f.impact === 'critical' || f.impact === 'serious');
}

/** The colour contrast rules: counted, not failed on (the variants' colours are fixed). */
const CONTRAST_RULES = new Set(['color-contrast', 'color-contrast-enhanced']);

export interface PageReport {
  /** Critical and serious findings besides contrast, and focusable elements no one sees. */
  blocking: AxeFinding[];
  /** Elements whose text contrast axe-core finds too low. */
  contrast: number;
}

/**
 * Focusable elements that are not drawn (a hidden tab page's, a sheet's that
 * is closed): a keyboard or a screen reader would land on them unseen.
 */
async function hiddenFocusable(page: Page): Promise<AxeFinding[]> {
  const targets = await page.evaluate(() => {
    const focusable = document.querySelectorAll<HTMLElement>(
      'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])',
    );
    return (
      Array.from(focusable)
        .filter((el) => !(el as HTMLInputElement).disabled && !el.closest('[inert]'))
        // Not drawn at all (display: none, visibility: hidden): the browser skips it too.
        .filter((el) => el.checkVisibility({ visibilityProperty: true }))
        // Inside something unseen (a hidden page, a closed layer). A control that is
        // itself transparent over what it draws (the code field under its cells) is seen.
        .filter(
          (el) =>
            !!el.closest('[aria-hidden="true"]') ||
            !(el.parentElement?.checkVisibility({ opacityProperty: true }) ?? true),
        )
        .map((el) => `${el.getAttribute('data-testid') ?? ''} ${el.outerHTML.slice(0, 120)}`)
    );
  });
  return targets.length
    ? [{ id: 'hidden-focusable', impact: 'serious', help: 'Nothing hidden takes focus', targets }]
    : [];
}

/** Runs every rule of axe-core on the page and sorts its findings. */
export async function pageReport(page: Page): Promise<PageReport> {
  const all = await axeFindings(page, { everyRule: true });
  const contrast = all
    .filter((f) => CONTRAST_RULES.has(f.id))
    .reduce((sum, f) => sum + f.targets.length, 0);
  return {
    blocking: [
      ...blocking(all.filter((f) => !CONTRAST_RULES.has(f.id))),
      ...(await hiddenFocusable(page)),
    ],
    contrast,
  };
}
