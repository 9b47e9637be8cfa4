import { translate } from '@/services/translate';

import { dismissDialog, showCustomDialog } from '.';

/** A dialog with a title, a message and one "Close" button (primary when asked) that closes it. */
export function showCloseDialog(title: string, message: string, primary = false): void {
  showCustomDialog(
    title,
    message,
    null,
    false,
    false,
    false,
    () => dismissDialog(),
    undefined,
    translate('button_close'),
    undefined,
    primary,
  );
}
