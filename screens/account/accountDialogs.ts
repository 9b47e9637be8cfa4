import { dismissDialog, showCustomDialog } from '@/components/dialogs';
import { log } from '@/services/log';
import { translate } from '@/services/translate';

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

/** The "Attention" dialog with a message and "Close". */
export function showAttention(message: string): void {
  showCloseDialog(translate('attention'), message);
}

/** Logs a failed step; the logger writes the error without the request it carries. */
export const logFailure = (what: string) => (error: unknown) => log.warn(what, error);
