import { showCloseDialog } from '@/components/dialogs/closeDialog';
import { log } from '@/services/log';
import { translate } from '@/services/translate';

export { showCloseDialog };

/** The "Attention" dialog with a message and "Close". */
export function showAttention(message: string): void {
  showCloseDialog(translate('attention'), message);
}

/** Logs a failed step; the logger writes the error without the request it carries. */
export const logFailure = (what: string) => (error: unknown) => log.warn(what, error);
