import { expect, type Locator } from '@playwright/test';

/** A one-pixel PNG, for the browser's file chooser. */
export const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

export interface MinSize {
  width: number;
  height: number;
}

/**
 * Something drawn is seen: visible, and at least `min` wide and high (CSS
 * pixels), so that a box squeezed to a few pixels fails as a missing one does.
 * A failure shows the size drawn.
 */
export async function expectDrawn(target: Locator, min: MinSize): Promise<void> {
  await expect(target).toBeVisible();
  const wanted = `at least ${min.width}x${min.height}`;
  await expect
    .poll(async () => {
      const box = await target.boundingBox();
      if (!box) return 'no box';
      return box.width >= min.width && box.height >= min.height
        ? wanted
        : `${Math.round(box.width)}x${Math.round(box.height)}`;
    })
    .toBe(wanted);
}

/**
 * A picture is seen: drawn at a plausible size (above), and its file loaded.
 * react-native-web draws a picture as a box with an <img> of the same file in
 * it; `picture` is that box or the <img> itself.
 */
export async function expectPictureDrawn(picture: Locator, min: MinSize): Promise<void> {
  await expectDrawn(picture, min);
  const img = picture.locator('xpath=self::img | .//img').first();
  await expect
    .poll(
      () =>
        img.evaluate((el) => {
          const image = el as HTMLImageElement;
          return image.complete && image.naturalWidth > 0;
        }),
      { message: 'the picture file is loaded' },
    )
    .toBe(true);
}
