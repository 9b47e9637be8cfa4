import type { BrowserContext, Page } from '@playwright/test';

import { NEAR_PASTEUR, STORAGE_PREFIX } from './appState';
import { platformUrl } from './env';

export const BUSINESS_ID = 'velkaro-food';

/** The demo customer of the fake platform. */
export const DEMO_CUSTOMER = { credential: '81234567890', phone_code: '62', password: 'demo1234' };

/** Signs in at the fake platform as the app would and gives the reply's access token. */
export async function platformSignIn(
  credentials: { credential: string; phone_code: string; password: string } = DEMO_CUSTOMER,
): Promise<{ status: number; token?: string; title?: string }> {
  const res = await fetch(`${platformUrl()}/api/client/v5/${BUSINESS_ID}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(credentials),
  });
  const body = await res.json();
  return { status: res.status, token: body?.data?.access_token, title: body?.error?.title };
}

/** Lets the app find its nearest store and use the clipboard. */
export async function allowDevice(context: BrowserContext): Promise<void> {
  await context.grantPermissions([
    'geolocation',
    'notifications',
    'clipboard-read',
    'clipboard-write',
  ]);
  await context.setGeolocation(NEAR_PASTEUR);
}

/** Starts the next page load with a signed-in session, as the phone keeps it after a sign-in. */
export async function startSignedIn(page: Page, token: string): Promise<void> {
  await page.addInitScript(
    ([prefix, accessToken]) => {
      // Only the first load: a later reload (a restart) keeps what the app stored.
      if (window.sessionStorage.getItem('e2e:seeded')) return;
      window.sessionStorage.setItem('e2e:seeded', '1');
      window.localStorage.setItem(`${prefix}secure:access_token`, accessToken);
    },
    [STORAGE_PREFIX, token],
  );
}
