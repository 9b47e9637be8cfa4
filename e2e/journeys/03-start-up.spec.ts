/*
 * Starts the web builds from a fresh page load and checks where start-up ends: the intro, the
 * sign-in page, the main tabs or a dialog that holds it. Permissions and a position are set for
 * every test, and any saved storage, remote configuration or fault goes in before the page loads,
 * because the start already depends on it. Results are read from the screen shown and, for session
 * and store, from the app's stored values.
 */
import {
  NEAR_BUAH_BATU,
  NEAR_PASTEUR,
  readStored,
  selectedStoreId,
  STORAGE_PREFIX,
} from '../support/appState';
import { enterAsGuestFromIntro, openSignInFromIntro } from '../support/account';
import { control, expect, test } from '../support/fixtures';
import { platformUrl, webUrl } from '../support/env';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications', 'geolocation']);
  await context.setGeolocation(NEAR_PASTEUR);
});

test('a first launch near a store shows the intro and selects the nearest store', async ({
  openApp,
}) => {
  const page = await openApp('serunda');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('screen-Intro')).toBeVisible();
  // This is a single read without polling, so the store must already be chosen when the intro
  // shows.
  expect(await selectedStoreId(page)).toBe(4);
});

test('a first launch of tavemo goes to the sign-in page, never the intro', async ({ openApp }) => {
  const page = await openApp('tavemo');
  // tavemo shows its age notice at every start; "sure" goes on.
  await page.getByTestId('age-notice-sure').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  // A count of zero passes at once on a page still loading, so it means something only after the
  // sign-in page is visible.
  await expect(page.getByTestId('screen-Intro')).toHaveCount(0);
});

test('skipping the intro opens the main tabs as a guest, also after a reload', async ({
  openApp,
}) => {
  const page = await openApp('serunda');
  await enterAsGuestFromIntro(page);
  await expect(page.getByTestId('tab-LiveChat')).toBeVisible();
  expect(await readStored(page, 'access_token')).toBe('guest');

  // A reload drops everything in memory but keeps local storage, so the tabs can only come back
  // from the stored guest session.
  await page.reload();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect(page.getByTestId('screen-Login')).toHaveCount(0);
});

test('skipping sign-in keeps the guest session and the store over a reload', async ({
  openApp,
}) => {
  const page = await openApp('serunda');
  await openSignInFromIntro(page);
  await page.getByTestId('login-skip').click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  expect(await readStored(page, 'access_token')).toBe('guest');
  const store = await selectedStoreId(page);

  await page.reload();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect(page.getByTestId('screen-Intro')).toHaveCount(0);
  await expect(page.getByTestId('screen-Login')).toHaveCount(0);
  expect(await selectedStoreId(page)).toBe(store);
});

test('a store saved on the phone wins over the nearest one', async ({ page, context }) => {
  // Replaces the position from beforeEach. The store nearest to it must not be store 2, or the
  // final check would pass without the saved one.
  await context.setGeolocation(NEAR_BUAH_BATU);
  const saved = (await (await fetch(`${platformUrl()}/api/client/v5/velkaro-food/store/2`)).json())
    .data;
  // Init scripts run before the page's own scripts. The function runs in the browser and cannot
  // see test variables, so key and value are passed as arguments.
  await page.addInitScript(
    ([key, value]) => window.localStorage.setItem(key, value),
    [STORAGE_PREFIX + 'store', JSON.stringify(saved)],
  );
  await page.goto(webUrl('serunda'));
  await expect(page.getByTestId('screen-Intro')).toBeVisible();
  expect(await selectedStoreId(page)).toBe(2);
});

// Both values are valid JSON: the first has no id, the second has an id and position but matches
// no listed store.
for (const [label, saved] of [
  ['an empty record', '{}'],
  ['a store that is not one of the stores', JSON.stringify({ id: 999, lat: -6.9, lng: 107.6 })],
]) {
  test(`a saved store that is ${label} gives way to the nearest one`, async ({ page }) => {
    await page.addInitScript(
      ([key, value]) => window.localStorage.setItem(key, value),
      [STORAGE_PREFIX + 'store', saved],
    );
    await page.goto(webUrl('serunda'));
    await expect(page.getByTestId('screen-Intro')).toBeVisible();
    expect(await selectedStoreId(page)).toBe(4);
  });
}

test('a major update offers only update or close', async ({ openApp }) => {
  await control('remote-config', {
    android_serunda_production_version: '2.0.0',
    android_serunda_production_is_major: true,
  });
  const page = await openApp('serunda');
  const dialog = page.getByTestId('versioning-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('dialog-button-update')).toBeVisible();
  // The gallery's versioning dialog records "Skip" for this same button id, so the label has to be
  // checked, not just the button's presence.
  await expect(dialog.getByTestId('dialog-button-second')).toHaveText(/close app/i);
  await expect(page.getByText(/^skip$/i)).toHaveCount(0);
  // The chain waits on the dialog: the app stays on its start page.
  await expect(page.getByTestId('screen-Intro')).toHaveCount(0);
});

test('offline at start shows the offline dialog, whose button retries', async ({ page }) => {
  // The browser says it is offline until the test turns the network back on.
  await page.addInitScript(() => {
    (window as any).__e2eOffline = true;
    // The getter reads the flag on each access, so clearing it later changes the answer without a
    // reload. Requests themselves are not blocked.
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => !(window as any).__e2eOffline,
    });
  });
  await page.goto(webUrl('serunda'));
  await expect(page.getByText('You seem to be offline')).toBeVisible();
  await expect(page.getByTestId('screen-Intro')).toHaveCount(0);

  // No "online" event is fired here, so the button press is what makes the app go on.
  await page.evaluate(() => {
    (window as any).__e2eOffline = false;
  });
  await page.getByTestId('dialog-button-first').click();
  await expect(page.getByTestId('screen-Intro')).toBeVisible();
});

test('a remote configuration that never answers is read once and the start goes on', async ({
  page,
}) => {
  // The 60 s delay outlasts the 25 s wait below, so the intro can only appear if the start stops
  // waiting for the answer.
  await control('fault', { path: '/remote-config.json', mode: 'delay', ms: 60_000 });
  const reads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/remote-config.json')) reads.push(request.url());
  });
  await page.goto(webUrl('serunda'));
  await expect(page.getByTestId('screen-Intro')).toBeVisible({ timeout: 25_000 });
  expect(reads).toHaveLength(1);
});

// A store list that does not come (held past the request's 30 s time-out once,
// dropped, refused) ends in a dialog with a way on, and its RETRY reaches the
// home page. A dropped or refused list stays so until the dialog shows (the
// browser itself sends a dropped request again once).
const STORE_LIST = '/^\\/api\\/client\\/v5\\/[^/]+\\/store(\\?|$)/';
for (const [label, fault, wait] of [
  ['late', { mode: 'delay', ms: 35_000, times: 1 }, 45_000],
  ['lost', { mode: 'noreply' }, 15_000],
  ['failing', { mode: '500' }, 15_000],
] as const) {
  test(`a ${label} store list ends in a dialog whose RETRY reaches the home page`, async ({
    page,
  }) => {
    // The late case gets 45 + 45 = 90 s, the others 60 s, leaving time for the steps after the
    // dialog wait.
    test.setTimeout(wait + 45_000);
    // The pattern needs the path to end or a query to start after "store", so a single store such
    // as /store/2 is unaffected.
    await control('fault', { path: STORE_LIST, method: 'GET', ...fault });
    await page.goto(webUrl('serunda'));
    const retry = page.getByRole('button', { name: /^retry$/i });
    // The request's own dialog (if any) goes first; the store retry follows it.
    await expect(async () => {
      // RETRY is filtered out so that this loop, which toPass repeats until it succeeds, never
      // presses it early.
      const close = page.getByTestId('dialog-button-first').filter({ hasNotText: /^retry$/i });
      if (await close.isVisible()) await close.click({ timeout: 1000 });
      await expect(retry).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: wait });
    await expect(page.getByTestId('screen-Intro')).toHaveCount(0);
    // The lost and failing faults have no count limit, so they must be lifted before RETRY is
    // pressed.
    await control('fault', undefined, 'DELETE');
    await retry.click();
    await expect(page.getByTestId('screen-Intro')).toBeVisible();
    await expect(retry).toHaveCount(0);
  });
}
