/*
 * Checks what the account tab shows to a guest and to the demo customer, and what a logout leaves
 * behind. Menus are compared as whole ordered lists, built from the rows both kinds of visitor
 * share plus those that depend on the variant or on being signed in. The logout test records the
 * store and the language first, then compares them afterwards and asks the platform whether the
 * old token still works.
 */
import { readRoot, readStored, selectedStoreId } from '../support/appState';
import { expect, test } from '../support/fixtures';
import { platformUrl } from '../support/env';
import { allowDevice, BUSINESS_ID, platformSignIn, startSignedIn } from '../support/session';

/**
 * The store row is kept out because its title depends on the variant: "Our Store" in serunda, "Our
 * Outlet" in dovira.
 */
const GUEST_ROWS = [
  'About Us',
  'Contact Us',
  'Term of Service',
  'Privacy Policy',
  'Rate Us!',
  'Change Language',
];

const menuTitles = (page: import('@playwright/test').Page) =>
  page
    .getByTestId('account.menu')
    .getByRole('button')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));

test.describe('the account tab', () => {
  test('a guest sees the short menu, the version and the way to sign in', async ({
    page,
    context,
    openApp,
  }) => {
    await allowDevice(context);
    await page.addInitScript(() => {
      window.localStorage.setItem('kalvon:secure:access_token', 'guest');
    });
    await openApp('serunda');
    await page.getByTestId('tab-Account').click();
    await expect(page.getByRole('button', { name: 'Login or Register' })).toBeVisible();
    expect(await menuTitles(page)).toEqual(['Our Store', ...GUEST_ROWS]);
    await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);
    await expect(page.getByTestId('account.version')).toHaveText(/^Ver\. 1\.6\.9\s*$/);
    await page.getByRole('button', { name: 'Login or Register' }).click();
    // The tab bar has to disappear, which shows that the button led out of the tabs.
    await expect(page.getByTestId('tab-Account')).toHaveCount(0);
  });

  // "as const" keeps each entry a pair, so variant is typed as a string and rows as a list.
  // Without it both would get the mixed type of the two. Only serunda has the "Saved Addresses"
  // row.
  for (const [variant, rows] of [
    ['serunda', ['Saved Addresses', 'Our Store', ...GUEST_ROWS]],
    ['dovira', ['Our Outlet', ...GUEST_ROWS]],
  ] as const) {
    test(`the demo customer sees the profile and the whole menu (${variant})`, async ({
      page,
      context,
      openApp,
    }) => {
      await allowDevice(context);
      const { token } = await platformSignIn();
      await startSignedIn(page, token!);
      await openApp(variant);
      await page.getByTestId('tab-Account').click();
      const profile = page.getByTestId('account.profile');
      await expect(profile.getByText('Rina Kartika')).toBeVisible();
      await expect(profile.getByText('rina.kartika@example.com')).toBeVisible();
      await expect(profile.getByText('+62 81234567890')).toBeVisible();
      await expect(profile.getByText('RINA57')).toBeVisible();
      // The last two rows appear for a signed-in customer only; the guest test compares the full
      // list without them.
      expect(await menuTitles(page)).toEqual([...rows, 'Set the Notification', 'Delete Account']);
      await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();

      await page.getByRole('button', { name: 'Copy Referral Code' }).click();
      await expect(page.getByText('Referral Code Successfully Copied')).toBeVisible();
      // Reads the clipboard itself, since the message alone would not prove that the code was
      // copied.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('RINA57');
    });
  }

  test('signing out keeps the selected store and the language, and shows the guest view', async ({
    page,
    context,
    openApp,
  }) => {
    await allowDevice(context);
    const { token } = await platformSignIn();
    await startSignedIn(page, token!);
    await openApp('serunda');
    const storeId = await selectedStoreId(page);
    // Without this check the later comparison could pass with undefined on both sides, because the
    // optional chain there also gives undefined when nothing is stored.
    expect(storeId).toBeDefined();
    const language = await readStored(page, 'locale');
    await page.getByTestId('tab-Account').click();
    await expect(page.getByText('Rina Kartika')).toBeVisible();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByText('Are you sure you want to logout from the app?')).toBeVisible();
    await page.getByTestId('logout.sure').click();

    await expect(page.getByRole('button', { name: 'Login or Register' })).toBeVisible();
    await expect(page.getByText('Rina Kartika')).toHaveCount(0);
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    // An absence cannot be waited for: a count of 0 passes at once. The fixed pause gives a late
    // reply from the platform time to raise the dialog if it were going to.
    await page.waitForTimeout(1500);
    // The revocation at the platform goes unseen: no dialog of an ended session.
    await expect(page.getByText('Session Ended')).toHaveCount(0);
    expect((await readRoot(page))?.appStoreReducer?.selectedStore?.id).toBe(storeId);
    expect(await readStored(page, 'locale')).toBe(language);
    // The session was revoked at the platform.
    const profile = await fetch(`${platformUrl()}/api/client/v5/${BUSINESS_ID}/profile`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    // The request is made outside the browser with the token from before the logout, so 401 shows
    // that the platform refuses it, not merely that the app forgot it.
    expect(profile.status).toBe(401);
  });
});
