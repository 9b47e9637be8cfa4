import { galleryUrl } from '../support/env';
import { expect, test } from '../support/fixtures';

test('the shared components render in the web build', async ({ page, consoleLines }) => {
  await page.goto(galleryUrl());
  await expect(page.getByTestId('gallery')).toBeVisible();
  expect(consoleLines.filter((l) => l.startsWith('[pageerror]'))).toEqual([]);
});
