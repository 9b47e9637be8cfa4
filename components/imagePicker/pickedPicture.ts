import { dismissDialog, showCustomDialog } from '@/components/dialogs';
import type { PickedImage } from '@/platform/imagePicker';
import { translate } from '@/services/translate';

/**
 * Whether a picked file is a picture: its type says so where it is known,
 * and a picture has a size (the browser lets a customer choose any file, and
 * one that does not decode has none).
 */
export function isPicture(picked: PickedImage): boolean {
  if (picked.mimeType && !picked.mimeType.startsWith('image/')) return false;
  return picked.width > 0 && picked.height > 0;
}

/** Says that the chosen file is not a picture ("Attention", one "Close"); the page keeps what it had. */
export function showNotAPicture(): void {
  showCustomDialog(
    translate('attention'),
    translate('file_is_not_a_picture'),
    null,
    false,
    false,
    false,
    () => dismissDialog(),
    undefined,
    translate('button_close'),
  );
}
