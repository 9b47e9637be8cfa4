/*
 * Gives its caller two functions that each open a dialog and act on the answer; no state is kept
 * between calls. The language path runs from the choice dialog through `applyLanguageChoice` to
 * either a plain dismissal or a restart notice, and the restart waits until that notice is
 * confirmed. The notification path changes no setting itself: it closes its dialog and opens the
 * phone's settings.
 */
import React from 'react';

import { dismissDialog, showAlertContent, showCustomDialogAnimation } from '@/components/dialogs';
import { getConfig } from '@/config';
import { pendingPaymentAnimation } from '@/config/animations';
import { appControl } from '@/platform/appControl';
import { links } from '@/platform/links';
import { translate, translationLanguage } from '@/services/translate';

import { logFailure } from '../accountDialogs';
import { LanguageDialog, RestartNotice } from '../components/LanguageDialog';
import { applyLanguageChoice, languageChoices, type LanguageChoice } from './languageChoice';

/** How long after the restart notice's OK the app restarts. */
const RESTART_DELAY_MS = 300;

/**
 * The account tab's two settings dialogs: the language choice (a new language
 * is stored and the app restarts after a notice) and the hint that leads to
 * the phone's notification settings.
 */
export function useSettingsDialogs(loggedIn: boolean) {
  const changeLanguage = () => {
    // Read at each call, so the choices offered and the later comparison in `applyLanguageChoice`
    // start from the same language.
    const current = translationLanguage();
    const japaneseOn = !!getConfig().mainConfig.enableJapaneseTranslation;
    const onOk = (choices: LanguageChoice[]) => {
      applyLanguageChoice(choices, current, loggedIn)
        .then((outcome) => {
          // Only 'unchanged' ends here; any other outcome goes on to the notice and, after its OK,
          // to the restart.
          if (outcome === 'unchanged') {
            dismissDialog();
            return;
          }
          showAlertContent(
            <RestartNotice
              accessibilityLabel={translate('change_language')}
              onOk={() => {
                dismissDialog();
                setTimeout(() => {
                  appControl.restart().catch(logFailure('restart failed'));
                }, RESTART_DELAY_MS);
              }}
            />,
          );
        })
        .catch((error) => {
          // A rejected attempt to store the language skips the notice, so no restart follows; the
          // error is logged and the choice dialog is closed.
          logFailure('language not stored')(error);
          dismissDialog();
        });
    };
    showAlertContent(
      <LanguageDialog
        accessibilityLabel={translate('change_language')}
        choices={languageChoices(current, japaneseOn)}
        onOk={onOk}
        onCancel={() => dismissDialog()}
      />,
    );
  };

  const setNotification = () => {
    showCustomDialogAnimation(
      translate('set_notification'),
      translate('alert_turn_on_notif'),
      pendingPaymentAnimation,
      () => dismissDialog(),
      () => {
        // Dismissed before leaving the app, so the hint does not wait on the screen when the
        // customer comes back.
        dismissDialog();
        links.openSettings().catch(logFailure('settings not opened'));
      },
      translate('skip'),
      translate('go_to_setting'),
    );
  };

  return { changeLanguage, setNotification };
}
