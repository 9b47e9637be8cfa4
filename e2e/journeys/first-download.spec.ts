import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { BUDGETS, FIRST_SCREEN_KINDS } from '../../scripts/lib/bundleBudget';
import { gzipSize } from '../../scripts/lib/exportSize';
import { NEAR_PASTEUR } from '../support/appState';
import { BUILD_DIR, webUrl } from '../support/env';
import { expect, test } from '../support/fixtures';
import { openHome } from '../support/shopper';

// What a first visit and a returning guest download before the app turns to
// its idle preloads: the budget counts these files, as the browser fetched
// them, gzipped as the export's server would send them.

const BUILD = path.join(BUILD_DIR, 'serunda');
const PRELOAD_MARK = 'idle-preload';

interface Fetched {
  path: string;
  at: number;
}

/** The paths the page fetched (scripts, WebAssembly, fonts and all), with when each was asked for. */
const fetched = (page: Page): Promise<Fetched[]> =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => ({ path: decodeURIComponent(new URL(e.name).pathname), at: e.startTime })),
  );

const chunk = (file: string) => path.basename(file).replace(/(-[0-9a-f]{32})?\.js$/, '');

/** What the page fetched of the budget's kinds before its idle preloads began, with gzipped sizes. */
async function firstDownload(page: Page): Promise<{ file: string; gzip: number }[]> {
  await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark).length > 0,
    PRELOAD_MARK,
    {
      timeout: 20_000,
    },
  );
  const mark = await page.evaluate(
    (name) => performance.getEntriesByName(name)[0].startTime,
    PRELOAD_MARK,
  );
  const files = (await fetched(page))
    .filter((f) => f.at <= mark && FIRST_SCREEN_KINDS.test(f.path))
    .map((f) => f.path);
  return [...new Set(files)].map((file) => {
    const local = path.join(BUILD, file);
    expect(fs.existsSync(local), `${file} is a file of the export`).toBe(true);
    return { file, gzip: gzipSize(local) };
  });
}

const total = (files: { gzip: number }[]) => files.reduce((sum, f) => sum + f.gzip, 0);

/** Waits until the page has fetched nothing new for `quietMs`: its idle preloads are done. */
async function preloadsDone(page: Page, quietMs = 2_500): Promise<Fetched[]> {
  let last = -1;
  let since = Date.now();
  for (;;) {
    const now = (await fetched(page)).length;
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      return fetched(page);
    }
    await page.waitForTimeout(250);
  }
}

test.describe('what the first screen downloads', () => {
  test('a first visit and a returning guest stay within the budget: scripts, fonts, no WebAssembly', async ({
    page,
    context,
  }, testInfo) => {
    test.setTimeout(90_000);
    await context.grantPermissions(['notifications', 'geolocation']);
    await context.setGeolocation(NEAR_PASTEUR);
    await page.goto(webUrl('serunda'));
    await expect(page.getByTestId('screen-Intro')).toBeVisible();
    const intro = await firstDownload(page);

    const returning = await context.newPage();
    await openHome(returning, context);
    await expect(returning.getByTestId('home.popular')).toBeVisible();
    const home = await firstDownload(returning);

    for (const [who, files] of [
      ['first visit (intro)', intro],
      ['returning guest (home)', home],
    ] as const) {
      const figure = `${who}: ${total(files)} B gzipped in ${files.length} files (${files
        .map((f) => `${chunk(f.file)} ${f.gzip}`)
        .join(', ')})`;
      testInfo.annotations.push({ type: 'first download', description: figure });
      // The page's scripts and fonts were counted, and no WebAssembly was fetched.
      expect(
        files.some((f) => f.file.endsWith('.js')),
        figure,
      ).toBe(true);
      expect(
        files.some((f) => /\.(ttf|otf|woff2?)$/.test(f.file)),
        figure,
      ).toBe(true);
      expect(
        files.filter((f) => f.file.endsWith('.wasm')),
        figure,
      ).toEqual([]);
      expect(total(files), figure).toBeLessThanOrEqual(BUDGETS.firstScreen);
    }

    // The icon font is the one cut to the app's glyphs (the whole font is 210 KB gzipped), and it draws.
    const icons = home.filter((f) => /Ionicons[^/]*\.ttf$/.test(f.file));
    expect(icons).toHaveLength(1);
    expect(icons[0].gzip).toBeLessThan(40_000);
    await expect
      .poll(() =>
        returning.evaluate(() => {
          let loaded = false;
          document.fonts.forEach((face) => {
            if (face.family.replace(/"/g, '') === 'ionicons' && face.status === 'loaded') {
              loaded = true;
            }
          });
          return loaded;
        }),
      )
      .toBe(true);
  });

  test("a guest's idle preloads never bring the chat's realtime database; a signed-in customer's do, after the chat pages", async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    await openHome(page, context);
    await expect(page.getByTestId('home.popular')).toBeVisible();
    const guest = (await preloadsDone(page)).map((f) => chunk(f.path));
    expect(guest).toContain('chatPages');
    expect(guest).not.toContain('firebaseDatabase');

    const member = await context.newPage();
    await openHome(member, context, { session: 'demo' });
    await expect(member.getByTestId('home.popular')).toBeVisible();
    await expect
      .poll(async () => (await fetched(member)).map((f) => chunk(f.path)), { timeout: 20_000 })
      .toContain('firebaseDatabase');
    const scripts = (await fetched(member)).map((f) => chunk(f.path));
    expect(scripts.indexOf('firebaseDatabase')).toBeGreaterThan(scripts.indexOf('chatPages'));
  });
});
