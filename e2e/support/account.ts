import { expect, type Page } from '@playwright/test';

import { control } from './fixtures';

/** The demo customer of the fake platform. */
export const DEMO_CUSTOMER = {
  phone: '81234567890',
  password: 'demo1234',
  email: 'rina.kartika@example.com',
};

/** From the first page of the intro: the top link jumps to the welcome page, then enters as a guest. */
export async function enterAsGuestFromIntro(page: Page): Promise<void> {
  await page.getByTestId('intro.topLink').click();
  // The top link turns into "Sign in as guest" while the slides still scroll; a press before
  // they settle only scrolls again, so wait until the welcome page fills the screen.
  await expect(page.getByTestId('intro.welcome')).toBeInViewport({ ratio: 0.99 });
  await page.getByRole('button', { name: 'Sign in as guest' }).click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
}

/** From the intro to the sign-in page, through the welcome page. */
export async function openSignInFromIntro(page: Page): Promise<void> {
  await page.getByTestId('intro.topLink').click();
  await page.getByTestId('intro.login').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
}

/** The last one-time code the fake platform sent to a number (without leading zeros). */
export async function lastCode(phone?: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const record = await control(`otp/last${phone ? `?phone=${phone}` : ''}`).catch(() => null);
      code = record?.data?.code ?? '';
      return code;
    })
    .toMatch(/^\d{5}$/);
  return code;
}

/** Types a code into the code page's cells. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByLabel('OTP Code', { exact: true }).fill(code);
}
