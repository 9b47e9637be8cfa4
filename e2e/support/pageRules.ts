import type { Page } from '@playwright/test';

import { axeFindings } from './axe';

/**
 * What a reader meets first on the page as it stands: its level-1 headings
 * (one, its title) and the document's title.
 */
export async function pageHeadings(page: Page): Promise<{ level1: string[]; title: string }> {
  return page.evaluate(() => {
    const seen = (el: Element) =>
      el.checkVisibility({ visibilityProperty: true }) && !el.closest('[aria-hidden="true"]');
    const level1 = Array.from(
      document.querySelectorAll(
        'h1, [role="heading"][aria-level="1"], [role="heading"]:not([aria-level])',
      ),
    )
      .filter(seen)
      .map((el) => (el.textContent ?? '').trim());
    return { level1, title: document.title };
  });
}

/** The landmark rules: everything inside a landmark, and one `main`. */
export async function landmarkFindings(page: Page): Promise<string[]> {
  const findings = await axeFindings(page, { only: ['region', 'landmark-one-main'] });
  return findings.flatMap((f) => f.targets.map((t) => `${f.id}: ${t}`));
}

/**
 * The keyboard rules that hold on any page as it stands: every control that
 * is drawn (those of the open dialog, when one is open) is a stop of the Tab
 * key (a radio group is one stop, at its checked or first radio), and shows
 * a focus ring when the keyboard brings the focus to it. The focus comes back
 * to where it was.
 */
export async function keyboardFindings(page: Page): Promise<string[]> {
  // A key press puts the browser in keyboard mode, where a focus shows its ring.
  await page.keyboard.press('Shift');
  return page.evaluate(() => {
    const CONTROLS = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'textarea',
      'select',
      '[role="button"]',
      '[role="link"]',
      '[role="radio"]',
      '[role="checkbox"]',
      '[role="switch"]',
      '[role="tab"]',
      '[role="menuitem"]',
    ].join(', ');
    const drawn = (el: HTMLElement) => {
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && !el.closest('[aria-hidden="true"], [inert]');
    };
    const dialogs = Array.from(
      document.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"]'),
    ).filter(drawn);
    const scope: ParentNode = dialogs[dialogs.length - 1] ?? document;
    const controls = Array.from(scope.querySelectorAll<HTMLElement>(CONTROLS))
      .filter(drawn)
      .filter((el) => !(el as HTMLButtonElement).disabled && el.ariaDisabled !== 'true');
    const name = (el: HTMLElement) =>
      `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${(
        el.getAttribute('aria-label') ??
        el.textContent ??
        ''
      )
        .trim()
        .slice(0, 40)}" ${el.dataset.testid ?? ''}`.trim();
    const findings: string[] = [];
    const before = document.activeElement as HTMLElement | null;
    // A control focused by a click shows no ring until the keyboard moves the focus.
    before?.blur();
    for (const el of controls.slice(0, 80)) {
      const group = el.getAttribute('role') === 'radio' ? el.closest('[role="radiogroup"]') : null;
      const reachable =
        el.tabIndex >= 0 ||
        (!!group &&
          Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]')).some(
            (radio) => radio.tabIndex >= 0,
          ));
      if (!reachable) {
        findings.push(`not reached by Tab: ${name(el)}`);
        continue;
      }
      // Text fields are left alone: their focus can open what the page shows next.
      if (el.tabIndex < 0 || el.matches('input, textarea, select')) continue;
      el.focus({ preventScroll: true, focusVisible: true } as FocusOptions);
      if (document.activeElement !== el) {
        findings.push(`takes no focus: ${name(el)}`);
        continue;
      }
      const style = getComputedStyle(el);
      const ring =
        (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ||
        style.boxShadow !== 'none';
      if (!ring) findings.push(`no visible focus: ${name(el)}`);
    }
    if (before && before !== document.body) before.focus({ preventScroll: true });
    else (document.activeElement as HTMLElement | null)?.blur();
    return findings;
  });
}
