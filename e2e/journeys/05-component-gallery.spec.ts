import type { Page } from '@playwright/test';

import { galleryUrl } from '../support/env';
import { expect, test } from '../support/fixtures';
import { expectDrawn } from '../support/pictures';

// Every shared component has a section of its own in the gallery.
const SECTIONS = [
  // forms
  'CustomInput',
  'PasswordInput',
  'PhoneInput',
  'PickerInput',
  'PickerBottomSheet',
  'GenderPicker',
  'GenderButton',
  'FieldFrame',
  'ListFieldRegister',
  // title bars
  'CustomHeader',
  'NavBarSearch',
  // carousels
  'Carousel',
  'CarouselFullWidth',
  'CarouselDots',
  // common pieces and icons
  'CircularProgressBar',
  'Divider',
  'LineDivider',
  'SectionGap',
  'Icon',
  'BackArrowIcon',
  'ChevronIcon',
  'SearchIcon',
  'SeparatorLine',
  'CustomButton',
  // layout and texts
  'GridList',
  'Stack',
  'LatoRegular',
  'LatoBold',
  'CustomToast',
  // skeleton placeholders
  'ShimmerPlaceholder',
  'ShimmerAddressItem',
  'ShimmerBanner',
  'ShimmerCategories',
  'ShimmerCategory',
  'ShimmerChat',
  'ShimmerChatList',
  'ShimmerFeaturedItem',
  'ShimmerHomeContactUs',
  'ShimmerNews',
  'ShimmerNewsList',
  'ShimmerOrder',
  'ShimmerOrderDetail',
  'ShimmerProductDetail',
  // dialogs
  'showCustomDialog',
  'DialogCard',
  'GeneralDialog',
  'DialogButtons',
  'GenericCustomAlertComponents',
  'ErrorDialog',
  'VersioningDialog',
  'AnimationDialog',
  'BarcodeDialog',
  'Barcode128',
  // pictures
  'ImageBottomSheetPicker',
  'ZoomableImage',
  'ImageViewerScreen',
];

// The smallest PNG: one transparent pixel.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

async function openGallery(page: Page) {
  await page.goto(galleryUrl());
  await expect(page.getByTestId('gallery')).toBeVisible();
}

test.describe('the component gallery in the web build', () => {
  // No journey through the gallery may end with an error thrown in the page, nor reach
  // beyond loopback (the pictures, fonts and animation player are the build's own).
  test.afterEach(({ consoleLines, blockedRequests }) => {
    expect(consoleLines.filter((l) => l.startsWith('[pageerror]'))).toEqual([]);
    expect(blockedRequests).toEqual([]);
  });

  test('draws every shared component', async ({ page }) => {
    await openGallery(page);
    // A section's box holds only its component: visible means the component drew something.
    for (const name of SECTIONS) {
      await expect.soft(page.getByTestId(`gallery-${name}`), name).toBeVisible();
    }
    // The pictures of the app's own assets load in the viewer.
    await expect(page.getByTestId('gallery.zoomable.loading')).toHaveCount(0);
    await expect(page.getByTestId('gallery.zoomable.failed')).toHaveCount(0);
  });

  test('a form field shows its message only after a submit attempt', async ({ page }) => {
    await openGallery(page);
    const message = page.getByTestId('field.name.message');
    await expect(message).toHaveText('');
    await expect(page.getByTestId('field.phone.message')).toHaveText('');

    await page.getByTestId('gallery.submit').click();
    await expect(message).not.toHaveText('');
    await expect(page.getByTestId('field.phone.message')).not.toHaveText('');
    await expect(page.getByTestId('gallery.city.message')).not.toHaveText('');

    // A valid entry clears the field's own message.
    await page.getByTestId('field.name.input').fill('Ayu Lestari');
    await expect(message).toHaveText('');
    await expect(page.getByTestId('field.name.counter')).toHaveText('11/40');
  });

  test('the choice sheet opens and hands back the chosen entry', async ({ page }) => {
    await openGallery(page);
    await page.getByTestId('gallery.openPicker').click();
    const sheet = page.getByTestId('gallery.picker');
    await expect(sheet).toBeVisible();
    await page.getByTestId('gallery.picker.item.2').click();
    await page.getByTestId('gallery.picker.save').click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('gallery.picked')).toHaveText('Picked: Surabaya');
    await expect(page.getByTestId('gallery.city.value')).toHaveText('Surabaya');

    // The field opens the same sheet, with the saved entry's radio on (a glyph of its own).
    await page.getByTestId('gallery.city').click();
    await expect(sheet).toBeVisible();
    const glyph = (i: number) => page.getByTestId(`gallery.picker.radio.${i}`).textContent();
    expect(await glyph(2)).not.toEqual(await glyph(0));
    expect(await glyph(1)).toEqual(await glyph(0));
    await page.getByTestId('gallery.picker.backdrop').click({ position: { x: 10, y: 10 } });
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('gallery.picked')).toHaveText('Picked: Surabaya');
  });

  test('the dial-code sheet of the phone field scrolls its long list and sets the code', async ({
    page,
  }) => {
    await openGallery(page);
    await expect(page.getByTestId('field.phone.dialCode')).toHaveText('+62');
    await page.getByTestId('field.phone.code').click();
    const sheet = page.getByTestId('field.phone.sheet');
    await expect(sheet).toBeVisible();
    const singapore = sheet.getByText('+65 (Singapore)');
    await singapore.scrollIntoViewIfNeeded();
    await singapore.click();
    await sheet.getByTestId('field.phone.sheet.save').click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('field.phone.dialCode')).toHaveText('+65');
    // The flag pictures come from the flag host of the build (the fake platform here).
    await expect
      .poll(() =>
        page
          .getByTestId('field.phone.flag')
          .locator('img')
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
  });

  test('dialogs open in the alert host and close from their buttons', async ({ page }) => {
    await openGallery(page);
    // The gallery also draws the dialogs in place: look inside the alert host only.
    const host = page.getByTestId('alert-host');
    await page.getByTestId('gallery.openDialog').click();
    const dialog = host.getByTestId('general-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Keep the changes?');
    await dialog.getByTestId('dialog-button-second').click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('gallery.dialogOutcome')).toHaveText('Dialog: second');

    await page.getByTestId('gallery.openBarcode').click();
    const barcode = host.getByTestId('barcode-dialog');
    await expect(barcode).toBeVisible();
    await expect(barcode.getByTestId('barcode-text')).toHaveText('MEMBER-0042');
    await expectDrawn(barcode.getByTestId('barcode'), { width: 200, height: 40 });
    await barcode.getByTestId('dialog-button-back').click();
    await expect(barcode).toBeHidden();
  });

  // The other dialogs of the alert host: opener, dialog, the button that closes it, and
  // what the gallery recorded of the press.
  const OTHER_DIALOGS = [
    ['gallery.openError', 'error-dialog', 'dialog-button-close', ''],
    ['gallery.openVersioning', 'versioning-dialog', 'dialog-button-second', 'Skip'],
    ['gallery.openShort', 'short-dialog', 'dialog-button-negative', 'Cancel'],
    ['gallery.openAnimation', 'animation-dialog', 'dialog-button-first', 'Animation: later'],
  ] as const;

  test('every dialog function shows its dialog and a button closes it', async ({ page }) => {
    await openGallery(page);
    const host = page.getByTestId('alert-host');
    for (const [opener, dialogId, button, outcome] of OTHER_DIALOGS) {
      await page.getByTestId(opener).click();
      const dialog = host.getByTestId(dialogId);
      await expect(dialog, dialogId).toBeVisible();
      await dialog.getByTestId(button).click();
      await expect(dialog, dialogId).toBeHidden();
      if (outcome) await expect(page.getByTestId('gallery.dialogOutcome')).toHaveText(outcome);
    }
  });

  test('the animation player draws in plain JavaScript: no WebAssembly, nothing off loopback', async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    await openGallery(page);
    await page.getByTestId('gallery.openAnimation').click();
    const dialog = page.getByTestId('alert-host').getByTestId('animation-dialog');
    const drawing = dialog.getByTestId('lottie-player').locator('svg').first();
    await expect(drawing).toBeVisible();
    const box = await drawing.boundingBox();
    expect(box?.width).toBeGreaterThan(50);
    expect(box?.height).toBeGreaterThan(50);
    // It draws shapes and moves them.
    const frame = () => drawing.evaluate((svg) => svg.innerHTML);
    const first = await frame();
    expect(first).toMatch(/<(path|image)\b/);
    await expect.poll(frame).not.toEqual(first);
    expect(asked.filter((url) => new URL(url).pathname.endsWith('.wasm'))).toEqual([]);
    expect(asked.filter((url) => new URL(url).hostname !== '127.0.0.1')).toEqual([]);
  });

  test('the full-width carousel advances by itself', async ({ page }) => {
    await openGallery(page);
    // The current dot is filled with the brand colour, the others with the divider grey;
    // the colour is on the mark drawn inside each dot's pressable target.
    const idle = 'rgb(224, 224, 224)';
    const colour = (i: number) =>
      page
        .getByTestId(`gallery.fullWidth.dot.${i}.mark`)
        .evaluate((dot) => getComputedStyle(dot).backgroundColor);
    await page.getByTestId('gallery.fullWidth').scrollIntoViewIfNeeded();
    expect(await colour(0)).not.toEqual(idle);
    expect(await colour(1)).toEqual(idle);
    // It turns every 1.5 s: within a few seconds the first dot is no longer the current one.
    await expect.poll(() => colour(0), { timeout: 5_000 }).toEqual(idle);
    const colours = await Promise.all([0, 1, 2].map(colour));
    expect(colours.filter((c) => c !== idle)).toHaveLength(1);
  });

  test('the photo sheet hands over to the browser file chooser', async ({ page }) => {
    await openGallery(page);
    await page.getByTestId('gallery.openPhotoSheet').click();
    await expect(page.getByTestId('imagePicker.sheet')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('imagePicker.gallery').click();
    await (await chooser).setFiles({ name: 'pixel.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    await expect(page.getByTestId('imagePicker.sheet')).toBeHidden();
    await expect(page.getByTestId('gallery.photoOutcome')).toHaveText('Picked pixel.png');
  });
});
