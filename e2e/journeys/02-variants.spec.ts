import fs from 'node:fs';
import path from 'node:path';

import colours from '../../config/variantColors.json';
import identities from '../../config/variantIdentity.json';
import { BUILD_DIR, e2eVariants } from '../support/env';
import { expect, test } from '../support/fixtures';
import { expectPictureDrawn } from '../support/pictures';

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
      const logo = page.getByTestId('splash-logo');
      await expect(logo.locator('img').first()).toHaveAttribute(
        'src',
        new RegExp(`/${variant}/icon/app_logo`),
      );
      await expectPictureDrawn(logo, { width: 120, height: 120 });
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

// Pictures every build may carry besides its own folder: the shared ones, and
// pemota's splash pictures, which every record lists.
const SHARED_PICTURE_FOLDERS = ['images', 'pemota'];

for (const variant of e2eVariants()) {
  test(`the ${variant} build carries only its own variant's pictures`, () => {
    const pictures = path.join(BUILD_DIR, variant, 'assets', 'src', 'assets');
    const folders = fs
      .readdirSync(pictures)
      .filter((f) => f === variant || !SHARED_PICTURE_FOLDERS.includes(f));
    expect(folders).toEqual([variant]);
    expect(fs.readdirSync(path.join(pictures, variant, 'icon')).length).toBeGreaterThan(10);
  });
}

if (e2eVariants().includes('serunda')) {
  test('the serunda splash animation plays, its player loaded after the first download', async ({
    openApp,
    context,
    page,
  }) => {
    await context.grantPermissions(['notifications']);
    const scripts: string[] = [];
    const wasm: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
      if (/\.wasm$/.test(new URL(r.url()).pathname)) wasm.push(r.url());
    });
    await openApp('serunda');
    const animation = page.getByTestId('splash-animation');
    const drawing = animation.locator('svg').first();
    await expect(drawing).toBeVisible();
    // The player draws at the box's size and moves: the drawing changes from frame to frame.
    const box = await drawing.boundingBox();
    expect(box?.width).toBeGreaterThan(150);
    expect(box?.height).toBeGreaterThan(150);
    const frame = () => drawing.evaluate((svg) => svg.innerHTML);
    const first = await frame();
    expect(first).toContain('<image');
    await expect.poll(frame).not.toEqual(first);
    // The player is plain JavaScript: no WebAssembly is fetched.
    expect(wasm).toEqual([]);
    // The first download is the scripts the page names (Metro's runtime, shared chunks and
    // the entry); the player is none of them and is asked for after the entry.
    const html = await (await page.request.get(page.url())).text();
    const named = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(
      (m) => new URL(m[1], page.url()).pathname,
    );
    const entry = scripts.findIndex((s) => /\/index-[0-9a-f]+\.js$/.test(s));
    const player = scripts.findIndex((s) => /LottieWebPlayer-[0-9a-f]+\.js$/.test(s));
    expect(entry).toBeGreaterThanOrEqual(0);
    expect(named).toContain(scripts[entry]);
    expect(player).toBeGreaterThan(entry);
    expect(named).not.toContain(scripts[player]);
  });
}
