import { useCallback } from 'react';

import { getConfig } from '@/config';
import { locationSettings } from '@/platform/locationSettings';
import { dismissDialog, showCustomDialog } from '@/components/dialogs';
import { log } from '@/services/log';
import { translate } from '@/services/translate';

import type { CheckoutNavigation } from './useCheckoutDraft';

/**
 * Location refused: the dialog's first button leaves the checkout. On a phone
 * the second opens the app's settings page and leaves too; in the browser it
 * asks the browser again, and goes on with `retry` once location is allowed,
 * or says how to allow it where the browser no longer asks.
 */
export function useLocationRefusedDialog(navigation: CheckoutNavigation) {
  return useCallback(
    (retry: () => void) => {
      const picture = getConfig().image.icPermissionLocation;
      const leave = () => {
        dismissDialog();
        navigation.goBack();
      };
      const askAgain = async () => {
        dismissDialog();
        const outcome = await locationSettings.allowAgain().catch((error: unknown) => {
          log.warn('location not asked again', error);
          return 'refused' as const;
        });
        log.info('location asked again', outcome);
        if (outcome === 'allowed') retry();
        else if (outcome === 'blocked') showBlocked();
        else showRefused();
      };
      const showBlocked = () =>
        showCustomDialog(
          translate('location_blocked_title'),
          translate('location_blocked_message'),
          picture,
          true,
          true,
          true,
          leave,
          () => void askAgain(),
          translate('button_close'),
          translate('retry'),
        );
      const inBrowser = locationSettings.kind === 'browser';
      const showRefused = () =>
        showCustomDialog(
          translate('permission_denied_location_title'),
          translate('permission_denied_location_message'),
          picture,
          true,
          true,
          true,
          leave,
          inBrowser
            ? () => void askAgain()
            : () => {
                leave();
                locationSettings
                  .allowAgain()
                  .catch((error) => log.warn('settings not opened', error));
              },
          translate('button_close'),
          translate(inBrowser ? 'allow_location' : 'go_to_setting'),
        );
      showRefused();
    },
    [navigation],
  );
}
