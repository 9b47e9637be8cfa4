/*
 * Signs in to the dovira variant and reads the member card on the account tab. Two journeys go
 * through the sign-in form, one by member ID and one by phone number, and check what each of them
 * sends. The tests made by the loop pass the form by: they set the customer's status on the fake
 * platform, take a token from it and start the app signed in, which leaves the look of the card as
 * the thing under test.
 */
import { openSignInFromIntro } from '../support/account';
import { control, expect, test } from '../support/fixtures';
import { allowDevice, platformSignIn, startSignedIn } from '../support/session';

// The member of the fake platform: member ID 7700158, verified.
const MEMBER = { id: '7700158', phone: '85711112222', password: 'budi1234', name: 'Budi Santoso' };

test.describe('member sign-in (dovira)', () => {
  test('signs in by member ID and sees the verified card with its barcode', async ({
    page,
    context,
    openApp,
  }) => {
    await allowDevice(context);
    await openApp('dovira');
    await openSignInFromIntro(page);
    await expect(page.getByText('Login to Dovira Supermarket', { exact: true })).toBeVisible();

    // A typed phone number goes when the tab changes; the password stays.
    await page.getByRole('textbox', { name: 'Phone Number', exact: true }).fill('0812');
    await page.getByLabel('Password', { exact: true }).fill(MEMBER.password);
    await page.getByRole('tab', { name: 'ID Member' }).click();
    await expect(page.getByRole('textbox', { name: 'ID Member', exact: true })).toHaveValue('');
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue(MEMBER.password);

    // The password is still filled in, so the empty member ID is what stops this press.
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('field.credential.message')).toHaveText(
      'ID Member cannot be empty',
    );
    await page.getByRole('textbox', { name: 'ID Member', exact: true }).fill(MEMBER.id);
    // Listening starts before the press. The method is compared as well, so that no other kind of
    // request to the same address is taken for the sign-in.
    const sent = page.waitForRequest((r) => r.url().endsWith('/login') && r.method() === 'POST');
    await page.getByTestId('login.submit').click();
    // A member ID travels in the same credential field as a phone number would; the flag is what
    // tells the two apart.
    expect((await sent).postDataJSON()).toMatchObject({
      credential: MEMBER.id,
      phone_code: '62',
      is_using_member: true,
    });
    await expect(page.getByTestId('tab-Home')).toBeVisible();

    await page.getByTestId('tab-Account').click();
    const card = page.getByTestId('member.cardBadge');
    await expect(card.getByText('My Card')).toBeVisible();
    await expect(card.getByTestId('member.card.verified')).toBeVisible();
    await expect(card.getByText('BUDI SANTOSO')).toBeVisible();
    await expect(card.getByTestId('member.card.id')).toHaveText(MEMBER.id);

    await card.getByRole('button', { name: 'Copy Number' }).click();
    await expect(page.getByText('ID Member Successfully Copied')).toBeVisible();
    // The notice says only that something was copied, so the clipboard is read back to see that it
    // holds the ID.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(MEMBER.id);

    await card.getByRole('button', { name: 'Scan Barcode' }).click();
    const dialog = page.getByTestId('barcode-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText(MEMBER.id, { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'Back' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('signs in by phone number; a customer without a member ID sees the notice', async ({
    page,
    context,
    openApp,
  }) => {
    await allowDevice(context);
    await openApp('dovira');
    await openSignInFromIntro(page);
    await page.getByRole('textbox', { name: 'Phone Number', exact: true }).fill('081234567890');
    await page.getByLabel('Password', { exact: true }).fill('demo1234');
    const sent = page.waitForRequest((r) => r.url().endsWith('/login') && r.method() === 'POST');
    await page.getByTestId('login.submit').click();
    // The phone number loses its leading zero, 081234567890 becoming 81234567890, and the flag is
    // false this time.
    expect((await sent).postDataJSON()).toMatchObject({
      credential: '81234567890',
      is_using_member: false,
    });
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    await page.getByTestId('tab-Account').click();
    const card = page.getByTestId('member.cardBadge');
    await expect(
      card.getByText(
        'Your Member Card in verification and will show here after verification complete',
      ),
    ).toBeVisible();
    // Without a member ID there is nothing to copy or to scan, so the card must have no button at
    // all.
    await expect(card.getByRole('button')).toHaveCount(0);
  });

  // Each row gives the status to set, the test ID of the look it should bring and the number of
  // buttons on the card. A "member" gets the verified card with 2 buttons, while "process" and
  // "non-member" share the plain card with 0.
  for (const [status, look, buttons] of [
    ['member', 'member.card.verified', 2],
    ['process', 'member.card.plain', 0],
    ['non-member', 'member.card.plain', 0],
  ] as const) {
    test(`the member card of a "${status}" customer`, async ({ page, context, openApp }) => {
      await allowDevice(context);
      // Set before the sign-in and the start of the app, so that the card is drawn from this
      // status the first time.
      await control('member-status', { user: 58, status });
      const { token } = await platformSignIn({
        credential: MEMBER.phone,
        phone_code: '62',
        password: MEMBER.password,
      });
      // The token has to be in place before the app opens, so that it starts signed in and the
      // account tab can be pressed at once.
      await startSignedIn(page, token!);
      await openApp('dovira');
      await page.getByTestId('tab-Account').click();
      const card = page.getByTestId('member.cardBadge');
      await expect(card.getByTestId(look)).toBeVisible();
      await expect(card.getByRole('button')).toHaveCount(buttons);
    });
  }
});
