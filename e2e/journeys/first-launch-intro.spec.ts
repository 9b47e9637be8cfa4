/*
 * Drives the first launch of the serunda variant in two journeys that share one setup. The first
 * goes through the slides by their dots, follows the top link as its text changes, and ends on the
 * sign-in page with the intro still below it. The second leaves the sign-in page unused, reloads,
 * and expects the app to go on from there without showing the intro again.
 */
import { NEAR_PASTEUR } from '../support/appState';
import { expect, test } from '../support/fixtures';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications', 'geolocation']);
  await context.setGeolocation(NEAR_PASTEUR);
});

test('a first launch walks the three intro slides to the welcome page and on to sign-in', async ({
  openApp,
}) => {
  const page = await openApp('serunda');
  await expect(page.getByTestId('screen-Intro')).toBeVisible();
  const link = page.getByTestId('intro.topLink');
  await expect(link).toHaveText('SKIP');
  await expect(page.getByText('Easy shopping')).toBeInViewport();

  await page.getByTestId('intro.dot.1').click();
  await expect(page.getByText('Great way for')).toBeInViewport();
  await expect(link).toHaveText('SKIP');
  await page.getByTestId('intro.dot.2').click();
  await expect(page.getByText('delivery services')).toBeInViewport();

  // "Skip" on a text page jumps to the welcome page, where the link enters as a guest.
  await link.click();
  await expect(page.getByText('Welcome on Board')).toBeInViewport();
  await expect(link).toHaveText('SIGN IN AS GUEST');
  await expect(page.getByTestId('intro.getStarted')).toHaveText('GET STARTED');

  // The sign-in page opens above the intro, which stays below it during this run.
  await page.getByTestId('intro.login').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await expect(page.getByTestId('screen-Intro')).toHaveCount(1);
});

test('after a first launch left without signing in, the next start opens the sign-in page', async ({
  openApp,
}) => {
  const page = await openApp('serunda');
  await page.getByTestId('intro.topLink').click();
  await page.getByTestId('intro.login').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  // A reload keeps the browser's storage, so this start differs from the first one by what the app
  // has stored.
  await page.reload();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  // The intro must be absent altogether here, unlike in the first run, where it stays below the
  // sign-in page.
  await expect(page.getByTestId('screen-Intro')).toHaveCount(0);
});
