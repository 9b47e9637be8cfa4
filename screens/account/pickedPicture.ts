import type { PickedImage } from '@/platform/imagePicker';
import { translate } from '@/services/translate';

import { showAttention } from './accountDialogs';

/**
 * Whether a picked file is a picture: its type says so where it is known,
 * and a picture has a size (the browser lets a customer choose any file).
 */
export function isPicture(picked: PickedImage): boolean {
  if (picked.mimeType && !picked.mimeType.startsWith('image/')) return false;
  return picked.width > 0 && picked.height > 0;
}

/** Says that the chosen file is not a picture; the page keeps what it had. */
export function showNotAPicture(): void {
  showAttention(translate('file_is_not_a_picture'));
}
