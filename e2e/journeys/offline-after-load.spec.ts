import { expect, test } from '../support/fixtures';
import { NEAR_PASTEUR } from '../support/appState';
import { webUrl } from '../support/env';

// The browser goes offline right after the page's load event: the web animation
// player, which arrives in a chunk of its own when the splash first draws it,
// cannot load. The app goes on without the animation and plays it once the
// network is back.
test('offline right after the load, the splash goes on without its animation and plays it once online', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications', 'geolocation']);
  await context.setGeolocation(NEAR_PASTEUR);
  const playerRequests: string[] = [];
  let offline = false;
  // Whenever the player's chunk is asked for while offline, it fails as offline requests do.
  await page.route(
    (url) => /LottieWebPlayer/.test(url.pathname),
    async (route) => {
      playerRequests.push(route.request().url());
      if (offline) return route.abort('internetdisconnected');
      return route.fallback();
    },
  );
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));

  await page.goto(webUrl('serunda'), { waitUntil: 'load' });
  offline = true;
  await context.setOffline(true);

  // The start-up goes on: the splash with its version and the offline dialog, no white page.
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByText('You seem to be offline')).toBeVisible();
  await expect(page.getByTestId('splash-version')).toBeVisible();
  await expect.poll(() => playerRequests.length).toBeGreaterThan(0);
  // The animation's box stays empty.
  await expect(page.getByTestId('splash-animation').locator('svg')).toHaveCount(0);
  const askedOffline = playerRequests.length;

  offline = false;
  await context.setOffline(false);
  // The chunk is asked for again and the animation plays in its box.
  await expect.poll(() => playerRequests.length).toBeGreaterThan(askedOffline);
  await expect(page.getByTestId('splash-animation').locator('svg')).toHaveCount(1);
  await page.getByTestId('dialog-button-first').click();
  await expect(page.getByTestId('screen-Intro')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
