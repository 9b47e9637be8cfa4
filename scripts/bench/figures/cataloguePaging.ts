import type { BenchModule } from '../types';

type Entry = { method: string; url: string };

/**
 * Scrolls a guest's catalogue (category 4, three pages) to its end: how often
 * each page was asked for, and how many products were drawn twice.
 */
export const cataloguePaging: BenchModule = {
  title: 'catalogue scrolled to its end (serunda, guest, one category)',
  async measure({ browser, webUrl, platformUrl }) {
    const post = (p: string, body: unknown) =>
      fetch(`${platformUrl}/__control/${p}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    await post('reset', {});
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      geolocation: { latitude: -6.8946, longitude: 107.5856 },
      permissions: ['geolocation', 'notifications'],
    });
    try {
      await context.addInitScript(() => {
        window.localStorage.setItem('kalvon:secure:access_token', 'guest');
      });
      const page = await context.newPage();
      await page.goto(webUrl);
      await page.getByTestId('home.category.4').click();
      const cards = page.getByTestId('catalogue.grid').getByTestId(/^product\.\d+$/);
      await cards.first().waitFor();
      let last = 0;
      for (let still = 0; still < 6;) {
        await cards.last().scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(300);
        const now = await cards.count();
        still = now === last ? still + 1 : 0;
        last = now;
      }
      const ids = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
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
      return [
        { label: 'products drawn', value: ids.length, unit: 'count' },
        { label: 'products drawn twice', value: ids.length - new Set(ids).size, unit: 'count' },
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
