import { dismissDialog, showCustomDialog } from '@/components/dialogs';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';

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
