import { imageManipulator } from '@/platform/imageManipulator';
import { imagePicker } from '@/platform/imagePicker';
import { logFailure } from '../accountDialogs';
import { isPicture, showNotAPicture } from '../pickedPicture';

/** The side of a profile photo, in pixels. */
export const PHOTO_SIZE = 300;

/**
 * A photo from the camera or the gallery, cropped square and scaled to
 * 300 × 300; null when the customer cancelled or the photo could not be had.
 */
export async function pickSquarePhoto(from: 'camera' | 'gallery'): Promise<string | null> {
  try {
    const options = { allowsEditing: true, aspect: [1, 1] as [number, number] };
    const picked =
      from === 'camera'
        ? await imagePicker.openCamera(options)
        : await imagePicker.openGallery(options);
    if (!picked) return null;
    if (!isPicture(picked)) {
      showNotAPicture();
      return null;
    }
    const cropped = await imageManipulator.resize(picked.uri, {
      width: PHOTO_SIZE,
      height: PHOTO_SIZE,
    });
    return cropped.uri;
  } catch (error) {
    logFailure('the photo could not be taken')(error);
    return null;
  }
}
