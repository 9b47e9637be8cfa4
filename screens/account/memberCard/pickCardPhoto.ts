import { imageManipulator } from '@/platform/imageManipulator';
import { imagePicker } from '@/platform/imagePicker';

import { logFailure } from '../accountDialogs';
import { isPicture, showNotAPicture } from '../pickedPicture';

/** The crop of a card photo, twice as wide as high. */
export const CARD_CROP = { width: 200, height: 100 };

export const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';

export interface CardPhoto {
  /** The cropped picture, shown in the card slot. */
  preview: string;
  /** The reduced JPEG as a data text; null when it could not be made. */
  memberImage: string | null;
}

/**
 * A card photo from the camera or the gallery: cropped to 200 × 100, then
 * halved and written as a small JPEG (quality 10) carried as a data text.
 * Null when the customer cancelled or no photo could be had.
 */
export async function pickCardPhoto(from: 'camera' | 'gallery'): Promise<CardPhoto | null> {
  let preview: string;
  try {
    const options = { allowsEditing: true, aspect: [2, 1] as [number, number] };
    const picked =
      from === 'camera'
        ? await imagePicker.openCamera(options)
        : await imagePicker.openGallery(options);
    if (!picked) return null;
    if (!isPicture(picked)) {
      showNotAPicture();
      return null;
    }
    preview = (await imageManipulator.resize(picked.uri, CARD_CROP)).uri;
  } catch (error) {
    logFailure('the card photo could not be taken')(error);
    return null;
  }
  try {
    const reduced = await imageManipulator.resize(
      preview,
      { width: CARD_CROP.width / 2, height: CARD_CROP.height / 2 },
      { compress: 0.1, format: 'jpeg' },
    );
    const base64 = await imageManipulator.readAsBase64(reduced.uri);
    return { preview, memberImage: JPEG_DATA_PREFIX + base64 };
  } catch (error) {
    logFailure('the card photo could not be reduced')(error);
    return { preview, memberImage: null };
  }
}
