import type { BrowserContext, Page } from '@playwright/test';

import { NEAR_PASTEUR, STORAGE_PREFIX } from './appState';
import { platformUrl, webUrl } from './env';

export const DEMO_LOGIN = { credential: '81234567890', password: 'demo1234', phone_code: '62' };

/** The demo customer's session as a sign-in leaves it: the token and the profile beside it. */
export async function demoSession(): Promise<{ token: string; profile: string }> {
  const res = await fetch(`${platformUrl()}/api/client/v5/velkaro-food/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(DEMO_LOGIN),
  });
  const body = await res.json();
  return { token: body.data.access_token, profile: JSON.stringify(body.data.user_data ?? null) };
}

/** A token of the demo customer, asked of the fake platform directly. */
export async function demoToken(): Promise<string> {
  return (await demoSession()).token;
}

/**
 * Opens a variant's home page with a session that the phone already holds: the
 * demo customer's token, or "guest". The phone stands near the Pasteur store.
 */
export async function openHome(
  page: Page,
  context: BrowserContext,
  {
    variant = 'serunda',
    session = 'guest' as 'guest' | 'demo',
    position = NEAR_PASTEUR,
    language,
  }: {
    variant?: string;
    session?: 'guest' | 'demo';
    position?: { latitude: number; longitude: number };
    language?: string;
  } = {},
): Promise<void> {
  await context.grantPermissions(['notifications', 'geolocation']);
  await context.setGeolocation(position);
  const { token, profile } =
    session === 'demo' ? await demoSession() : { token: 'guest', profile: '' };
  await page.addInitScript(
    ([prefix, value, saved, lang]) => {
      if (window.sessionStorage.getItem('e2e-seeded')) return;
      window.sessionStorage.setItem('e2e-seeded', '1');
      window.localStorage.setItem(`${prefix}secure:access_token`, value);
      if (saved) window.localStorage.setItem(`${prefix}user_profile`, saved);
      if (lang) window.localStorage.setItem(`${prefix}locale`, lang);
    },
    [STORAGE_PREFIX, token, profile, language ?? ''] as const,
  );
  await page.goto(webUrl(variant));
}

/** The platform's journal of the catalogue list requests, as query records. */
export async function catalogRequests(): Promise<URLSearchParams[]> {
  const res = await fetch(`${platformUrl()}/__control/requests`);
  const body = (await res.json()) as { data: { method: string; url: string }[] };
  return body.data
    .filter((e) => e.method === 'GET' && /\/catalog\?/.test(e.url))
    .map((e) => new URLSearchParams(e.url.split('?')[1]));
}
