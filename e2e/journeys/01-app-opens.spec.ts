import { expect, test } from '../support/fixtures';

test('the app opens in the browser on the start page of its variant', async ({
  openApp,
  context,
  blockedRequests,
}) => {
  await context.grantPermissions(['notifications', 'geolocation']);
  const page = await openApp('serunda');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('splash-version')).toHaveText('Ver. 1.6.9');
  await expect(page).toHaveTitle('Serunda');
  expect(blockedRequests).toEqual([]);
});

test('the page preloads the two Lato faces the app draws its texts with, before the bundle', async ({
  openApp,
  context,
  page,
}) => {
  await context.grantPermissions(['notifications']);
  const requests: string[] = [];
  page.on('request', (r) => requests.push(new URL(r.url()).pathname));
  await openApp('serunda');
  await expect(page.getByTestId('splash-version')).toHaveText('Ver. 1.6.9');
  const { preloaded, faces } = await page.evaluate(() => ({
    preloaded: Array.from(document.querySelectorAll('link[rel="preload"][as="font"]')).map(
      (l) => new URL((l as HTMLLinkElement).href).pathname,
    ),
    faces: Array.from(document.styleSheets)
      .flatMap((s) => Array.from(s.cssRules))
      .filter((r) => r instanceof CSSFontFaceRule && /^"?Lato-/.test(r.style.fontFamily))
      .map(
        (r) =>
          new URL(
            /url\("?([^")]+)"?\)/.exec((r as CSSFontFaceRule).style.getPropertyValue('src'))![1],
            location.href,
          ).pathname,
      ),
  }));
  expect(preloaded).toHaveLength(2);
  expect([...faces].sort()).toEqual([...preloaded].sort());
  // Asked for with the page, before the bundle that declares the faces.
  const bundle = requests.findIndex((r) => /\/index-[0-9a-f]+\.js$/.test(r));
  expect(bundle).toBeGreaterThan(0);
  for (const font of preloaded) expect(requests.slice(0, bundle)).toContain(font);
});
