import {
  obtainCameraAccess,
  obtainGalleryAccess,
  type SourceAccess,
} from '@/components/imagePicker/permissionSequence';
import {
  showErrorPermissionGallery,
  showErrorPermissionImage,
} from '@/components/imagePicker/permissionDialogs';
import { isPicture, showNotAPicture } from '@/components/imagePicker/pickedPicture';
import { imageManipulator, type ImageManipulator } from '@/platform/imageManipulator';
import { imagePicker, type ImagePicker, type PickedImage } from '@/platform/imagePicker';

import { log } from '@/services/log';

import { jpegData } from './composer';

// The pictures of the chat: one from the camera, sent at once, or up to three
// from the gallery, kept in the composer. Each becomes a JPEG data address.

export const CAMERA_SIZE = 1000;
export const GALLERY_SIZE = 700;
export const GALLERY_LIMIT = 3;

export interface PictureDeps {
  picker: ImagePicker;
  manipulator: ImageManipulator;
  cameraAccess: (picker: ImagePicker) => Promise<SourceAccess>;
  galleryAccess: (picker: ImagePicker) => Promise<SourceAccess>;
  cameraBlocked: () => void;
  galleryBlocked: () => void;
  /** Says that a chosen file is not a picture. */
  notAPicture: () => void;
}

export const pictureDeps: PictureDeps = {
  picker: imagePicker,
  manipulator: imageManipulator,
  cameraAccess: obtainCameraAccess,
  galleryAccess: obtainGalleryAccess,
  cameraBlocked: showErrorPermissionImage,
  galleryBlocked: showErrorPermissionGallery,
  notAPicture: showNotAPicture,
};

/** The size that fits a picture within `max` by `max`, its proportions kept, never enlarged. */
export function fitWithin(
  width: number,
  height: number,
  max: number,
): { width: number; height?: number } {
  // A picture whose size the picker did not tell: its width alone, the rest kept in proportion.
  if (!(width > 0) || !(height > 0)) return { width: max };
  const scale = Math.min(1, max / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

async function asJpeg(
  manipulator: ImageManipulator,
  picked: PickedImage,
  max: number,
  compress: number,
): Promise<string> {
  const resized = await manipulator.resize(
    picked.uri,
    fitWithin(picked.width, picked.height, max),
    { format: 'jpeg', compress, base64: true },
  );
  return jpegData(resized.base64 ?? (await manipulator.readAsBase64(resized.uri)));
}

/**
 * A picked file as a JPEG, or null when it is no picture: a file whose type is
 * not a picture's, one without a size (a text named .png, an empty file) or
 * one that cannot be converted.
 */
async function pictureOf(
  manipulator: ImageManipulator,
  picked: PickedImage,
  max: number,
  compress: number,
): Promise<string | null> {
  if (!isPicture(picked)) return null;
  try {
    return await asJpeg(manipulator, picked, max, compress);
  } catch (error) {
    log.warn('a chosen file could not be made a picture', error);
    return null;
  }
}

/** A picture from the camera, cropped freely, as JPEG at full quality; null when none. */
export async function takeCameraPicture(deps: PictureDeps = pictureDeps): Promise<string | null> {
  const access = await deps.cameraAccess(deps.picker);
  if (access === 'blocked') deps.cameraBlocked();
  if (access !== 'accepted') return null;
  const picked = await deps.picker.openCamera({ allowsEditing: true, quality: 1 });
  if (!picked) return null;
  const picture = await pictureOf(deps.manipulator, picked, CAMERA_SIZE, 1);
  if (picture === null) deps.notAPicture();
  return picture;
}

/**
 * Up to three pictures from the gallery, in the order picked, each as JPEG at
 * half quality; null when the customer picked none. The result comes once
 * every picture is converted. A chosen file that is no picture is left out,
 * and said; with no picture left, the pick is null.
 */
export async function pickGalleryPictures(
  deps: PictureDeps = pictureDeps,
): Promise<string[] | null> {
  const access = await deps.galleryAccess(deps.picker);
  if (access === 'blocked') deps.galleryBlocked();
  if (access !== 'accepted') return null;
  const picked = await deps.picker.openGalleryMany(GALLERY_LIMIT, { quality: 1 });
  if (!picked?.length) return null;
  const converted = await Promise.all(
    picked.map((picture) => pictureOf(deps.manipulator, picture, GALLERY_SIZE, 0.5)),
  );
  const pictures = converted.filter((picture): picture is string => picture !== null);
  if (pictures.length < converted.length) deps.notAPicture();
  return pictures.length ? pictures : null;
}
