import { dismissDialog, showCustomDialog } from '@/components/dialogs';
import { translate } from '@/services/translate';

/** A dialog of a title, a message and one Close button (the primary look when asked). */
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
