import { NEAR_PASTEUR, STORAGE_PREFIX } from '../support/appState';
import { platformUrl, webUrl } from '../support/env';
import { expect, test } from '../support/fixtures';

const PUSH_TOKEN = 'web-e2e-push-token-5f1c9a';

async function signInThroughTheApi(): Promise<string> {
  const res = await fetch(`${platformUrl()}/api/client/v5/velkaro-food/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ credential: '81234567890', password: 'demo1234', phone_code: '62' }),
  });
  const body = await res.json();
  return body.data.access_token;
}

test('a signed-in session talks to the platform with its token and logs no secret', async ({
  page,
  context,
  consoleLines,
}) => {
  await context.grantPermissions(['notifications', 'geolocation']);
  await context.setGeolocation(NEAR_PASTEUR);
  const token = await signInThroughTheApi();
  expect(token).toMatch(/^[0-9a-f]{48}$/);

  // The session as the phone keeps it: the token in the secure store.
  await page.addInitScript(
    ([prefix, accessToken, pushToken]) => {
      window.localStorage.setItem(`${prefix}secure:access_token`, accessToken);
      window.localStorage.setItem('kalvon:web-push-token', pushToken);
    },
    [STORAGE_PREFIX, token, PUSH_TOKEN],
  );
  const authorised = page.waitForRequest(
    (req) =>
      req.url().startsWith(platformUrl()) && req.headers()['authorization'] === `Bearer ${token}`,
  );
  // The push token goes to the platform (so the log below could have held it).
  const pushTokenSent = page.waitForRequest(
    (req) =>
      req.url().endsWith('/update-firebase-token') && (req.postData() ?? '').includes(PUSH_TOKEN),
  );
  await page.goto(webUrl('serunda'));
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await authorised;
  await pushTokenSent;

  // The REST client logged its calls to the fake platform, the store list and the push
  // token's update among them (a production build writes one line per exchange).
  const logged = (method: string, path: string) =>
    new RegExp(`\\b${method} ${path.replace(/\//g, '\\/')} \\d{3}\\b`);
  for (const [method, path] of [
    ['GET', '/api/client/v5/velkaro-food/store'],
    ['PATCH', '/api/client/v5/velkaro-food/update-firebase-token'],
  ]) {
    await expect.poll(() => consoleLines.join('\n')).toMatch(logged(method, path));
  }
  await page.waitForTimeout(500);
  const log = consoleLines.join('\n');
  expect(log).not.toContain(token);
  expect(log).not.toContain(PUSH_TOKEN);
  expect(log).not.toContain('demo1234');
});
