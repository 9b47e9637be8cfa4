import colours from '../../config/variantColors.json';
import identities from '../../config/variantIdentity.json';
import { e2eVariants } from '../support/env';
import { expect, test } from '../support/fixtures';

function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

// Variants whose start page is white show the brand in their logo picture.
const WHITE_SPLASH = ['tavemo', 'morvane', 'dovira'];

for (const variant of e2eVariants()) {
  const key = variant as keyof typeof identities;
  test(`the ${variant} build opens with its own name and brand colour`, async ({
    openApp,
    context,
  }) => {
    await context.grantPermissions(['notifications']);
    const page = await openApp(variant);
    await expect(page).toHaveTitle(identities[key].appName);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute(
      'content',
      colours[key].primaryColor,
    );
    await expect(page.getByTestId('splash-screen')).toBeVisible();

    if (WHITE_SPLASH.includes(variant)) {
      const logo = page.getByTestId('splash-logo').locator('img').first();
      await expect(logo).toHaveAttribute('src', new RegExp(`/${variant}/icon/app_logo`));
    } else {
      const brand = rgb(colours[key].primaryColor);
      const found = await page.evaluate((wanted) => {
        return Array.from(document.querySelectorAll('div')).some(
          (el) => getComputedStyle(el).backgroundColor === wanted,
        );
      }, brand);
      expect(found).toBe(true);
    }
  });
}
