import { dismissDialog, showCustomDialog } from '@/components/dialogs';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';

/** Asks before a cart line's last unit goes; "Yes" runs `remove`. */
export function askRemoveLine(remove: () => void): void {
  showCustomDialog(
    translate('remove_item_desc'),
    '',
    null,
    false,
    true,
    false,
    () => dismissDialog(),
    () => {
      dismissDialog();
      remove();
    },
    translate('no'),
    translate('yes'),
  );
}

/** A closed store's notice; its one button goes on with `onUnderstood`. */
export function showClosedNotice(message: string, onUnderstood: () => void): void {
  showCustomDialog(
    '',
    message,
    getConfig().image.icStoreClosed,
    true,
    false,
    false,
    () => {
      dismissDialog();
      onUnderstood();
    },
    undefined,
    translate('understand'),
    undefined,
    true,
  );
}
