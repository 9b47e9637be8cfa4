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
  const requests: { path: string; script: boolean }[] = [];
  page.on('request', (r) =>
    requests.push({ path: new URL(r.url()).pathname, script: r.resourceType() === 'script' }),
  );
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
  expect(new Set(preloaded).size).toBe(2);
  // A face may be declared more than once (by the page at its weight, by the font loader
  // under its family alone): every declaration draws from a preloaded file, and each
  // preloaded file is one the texts draw with.
  expect([...new Set(faces)].sort()).toEqual([...preloaded].sort());
  // Asked for with the page, before any of the bundle's scripts (Metro's runtime, shared
  // chunks, the entry), whichever the page asks for first.
  const firstScript = requests.findIndex((r) => r.script);
  expect(requests.some((r) => r.script && /\/index-[0-9a-f]+\.js$/.test(r.path))).toBe(true);
  expect(firstScript).toBeGreaterThan(0);
  const beforeScripts = requests.slice(0, firstScript).map((r) => r.path);
  for (const font of preloaded) expect(beforeScripts).toContain(font);
});
