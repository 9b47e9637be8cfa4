import { clipboard } from '@/platform/clipboard';
import { log } from '@/services/log';
import { translate } from '@/services/translate';
import { showToast } from './toast';

/**
 * Puts a value on the clipboard and names what was copied in a toast ("Total
 * Payment Successfully Copied"); a failure is only logged.
 */
export function copyWithToast(label: string, value: string): Promise<void> {
  return clipboard
    .setText(value)
    .then(() => showToast(null, translate('success_copied', { value: label })))
    .catch((error: unknown) => log.warn(`${label} not copied`, error));
}
