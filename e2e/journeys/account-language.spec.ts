/*
 * Changes the app language from the account tab and follows the effects: the push topic, the
 * set-locale call to the platform, the stored locale and the texts after the restart. The
 * signed-in run expects exactly one platform call and a reload; the guest run expects the topic to
 * move with no call at all. Topics are polled because they change some time after the click, while
 * the calls are counted from the request journal of the test platform.
 */
import type { Page } from '@playwright/test';

import { readStored } from '../support/appState';
import { control, expect, test } from '../support/fixtures';
import { allowDevice, platformSignIn, startSignedIn } from '../support/session';

const topics = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __kalvonPush: { topics(): string[] } }).__kalvonPush.topics(),
  );

/**
 * Labels come in document order, so comparing the whole list checks the order of the languages as
 * well as which ones are offered.
 */
const radios = (page: Page) =>
  page
    .getByTestId('languageDialog')
    .getByRole('radio')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));

/**
 * Counts by method and by the end of the URL, so the host and the business part of the path do not
 * matter.
 */
async function setLocaleCalls(): Promise<number> {
  const { data } = await control('requests');
  return (data as { method: string; url: string }[]).filter(
    (r) => r.method === 'PATCH' && r.url.endsWith('/set-locale'),
  ).length;
}

test.describe('changing the language', () => {
  test('to Indonesian tells the platform, moves the topic and restarts in Indonesian', async ({
    page,
    context,
    openApp,
  }) => {
    await allowDevice(context);
    const { token } = await platformSignIn();
    await startSignedIn(page, token!);
    await openApp('serunda');
    await page.getByTestId('tab-Account').click();
    await expect(page.getByText('Rina Kartika')).toBeVisible();
    // The array must match as a whole, so a second topic beside the English one would fail.
    await expect.poll(() => topics(page)).toEqual([expect.stringMatching(/-en$/)]);

    await page.getByRole('button', { name: 'Change Language' }).click();
    expect(await radios(page)).toEqual(['English', 'Bahasa Indonesia', 'Japanese']);
    await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
    await page.getByRole('radio', { name: 'Bahasa Indonesia' }).click();
    await expect(page.getByRole('radio', { name: 'Bahasa Indonesia' })).toBeChecked();
    await page.getByRole('button', { name: 'OK' }).click();

    await expect(
      page.getByText('Application will be restarted to apply the language changes.'),
    ).toBeVisible();
    // One entry ending in -id means the -en topic has been dropped, not just joined by a new one.
    await expect
      .poll(() => topics(page))
      .toEqual([expect.stringMatching(/^velkaro-food-android.*-id$/)]);
    expect(await setLocaleCalls()).toBe(1);
    // Indonesian is stored as "in" although the topic ends in "id", so the two codes must not be
    // swapped.
    expect(await readStored(page, 'locale')).toBe('in');
    // Nothing changes before the restart.
    await expect(page.getByTestId('tab-Account')).toContainText('Account');

    // The listener is set up before the click, since a quick reload could finish before a later
    // one started to wait.
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'OK' }).click();
    await reloaded;
    await expect(page.getByTestId('tab-Account')).toContainText('Akun');
    await page.getByTestId('tab-Account').click();
    await expect(page.getByRole('button', { name: 'Ganti Bahasa' })).toBeVisible();
    await expect.poll(() => topics(page)).toEqual([expect.stringMatching(/-id$/)]);
  });

  test('offers no Japanese where the variant has none, and a guest tells no platform', async ({
    page,
    context,
    openApp,
  }) => {
    await allowDevice(context);
    // An init script runs again on every page load. The sessionStorage mark survives a reload in
    // the same tab, so the guest token is written once and later loads keep what the app has
    // stored since.
    await page.addInitScript(() => {
      if (!window.sessionStorage.getItem('e2e:seeded')) {
        window.sessionStorage.setItem('e2e:seeded', '1');
        window.localStorage.setItem('kalvon:secure:access_token', 'guest');
      }
    });
    await openApp('dovira');
    await page.getByTestId('tab-Account').click();
    await page.getByRole('button', { name: 'Change Language' }).click();
    expect(await radios(page)).toEqual(['English', 'Bahasa Indonesia']);

    // The language in use only closes the dialog.
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('languageDialog')).toHaveCount(0);
    await expect(page.getByTestId('restartNotice')).toHaveCount(0);

    // A choice that is cancelled must be forgotten: the dialog opens again with English checked,
    // the language still in use.
    await page.getByRole('button', { name: 'Change Language' }).click();
    await page.getByRole('radio', { name: 'Bahasa Indonesia' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Change Language' }).click();
    await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
    await page.getByRole('radio', { name: 'Bahasa Indonesia' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('restartNotice')).toBeVisible();
    await expect.poll(() => topics(page)).toEqual([expect.stringMatching(/-id$/)]);
    // Read after the topic has moved, when the change has already been carried out, so a count of
    // zero means more than a call that has not been made yet.
    expect(await setLocaleCalls()).toBe(0);
  });
});
