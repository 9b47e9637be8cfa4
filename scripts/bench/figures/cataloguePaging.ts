import type { BenchModule } from '../types';
import { coldContext } from './firstScreen';

type Entry = { method: string; url: string };

// Notes every card put into the grid from now on, and those there already. A
// string, so that the TypeScript runner's helpers do not reach the page.
const WATCH_CARDS = `
  (() => {
    const grid = document.querySelector('[data-testid="catalogue.grid"]');
    const card = /^product\\.\\d+$/;
    window.__mounted = [];
    const note = (node) => {
      if (!(node instanceof Element)) return;
      for (const e of [node, ...node.querySelectorAll('[data-testid]')]) {
        const id = e.getAttribute('data-testid');
        if (id && card.test(id)) window.__mounted.push(id);
      }
    };
    note(grid);
    new MutationObserver((records) => {
      for (const r of records) r.addedNodes.forEach(note);
    }).observe(grid, { childList: true, subtree: true });
  })();
`;

/**
 * Scrolls a guest's catalogue (category 4, three pages) to its end: the cards
 * mounted (each addition of a card to the page, so that a list that recycles
 * its rows is counted right), how many were mounted more than once, and how
 * often each page was asked for.
 */
export const cataloguePaging: BenchModule = {
  title: 'catalogue scrolled to its end (serunda, guest, one category)',
  async measure({ browser, webUrl, platformUrl }) {
    await fetch(`${platformUrl}/__control/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    const context = await coldContext(browser, true);
    try {
      const page = await context.newPage();
      await page.goto(webUrl);
      await page.getByTestId('home.category.4').click();
      const grid = page.getByTestId('catalogue.grid');
      const cards = grid.getByTestId(/^product\.\d+$/);
      await cards.first().waitFor();
      // Every card put into the page from now on, and those there already.
      await page.evaluate(WATCH_CARDS);
      let last = 0;
      for (let still = 0; still < 6;) {
        await cards.last().scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(300);
        const now = await page.evaluate(
          () => new Set((window as unknown as { __mounted: string[] }).__mounted).size,
        );
        still = now === last ? still + 1 : 0;
        last = now;
      }
      const mounted = await page.evaluate(
        () => (window as unknown as { __mounted: string[] }).__mounted,
      );
      const journal = (await (await fetch(`${platformUrl}/__control/requests`)).json()) as {
        data: Entry[];
      };
      const asked = journal.data
        .filter((e) => e.method === 'GET' && /\/catalog\?/.test(e.url))
        .map((e) => new URLSearchParams(e.url.split('?')[1]))
        .filter((q) => q.get('category') === '4')
        .map((q) => q.get('page'));
      const perPage = new Map<string, number>();
      for (const p of asked) perPage.set(String(p), (perPage.get(String(p)) ?? 0) + 1);
      const distinct = new Set(mounted).size;
      return [
        { label: 'products mounted (distinct)', value: distinct, unit: 'count' },
        { label: 'card mounts', value: mounted.length, unit: 'count' },
        {
          label: 'products mounted more than once',
          value: mounted.length - distinct,
          unit: 'count',
        },
        { label: 'pages asked for', value: perPage.size, unit: 'count' },
        {
          label: 'requests for the most-asked page',
          value: Math.max(...perPage.values()),
          unit: 'count',
        },
      ];
    } finally {
      await context.close();
    }
  },
};
