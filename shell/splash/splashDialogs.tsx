/*
 * Supplies the dialogs that the startup chain asks for, built from translated texts and app
 * configuration and shown in the shared dialog slot. Buttons report back through the callbacks the
 * chain passes in, and the dialogs hold no startup logic of their own. The store retry is the
 * exception in how it lives: it follows the slot and returns after another dialog has taken its
 * place, until its button is pressed.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import {
  DialogCard,
  dismissDialog,
  showAlertContent,
  showCustomDialog,
} from '@/components/dialogs';
import { showCloseDialog } from '@/components/dialogs/closeDialog';
import { subscribeAlertSlot, isDialogShown } from '@/components/dialogs/alertSlot';
import { LatoBold, LatoRegular } from '@/components/theme/textStyles';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';
import { toTitle } from '@/services/utils';
import { colors, spacing, textSize } from '@/components/theme';

import type { StartupDialogs } from './startupChain';

const noop = () => {};
/**
 * Dismisses before running the action, because the action may open the next dialog in the same
 * slot. In the other order that new dialog would be the one dismissed.
 */
const closeThen = (action: () => void) => () => {
  dismissDialog();
  action();
};

/** How long the slot must stay free before the store retry shows (a repeated request may show its own dialog first). */
const RETRY_SETTLE_MS = 400;

interface AgeNoticeProps {
  onSure: () => void;
  onBack: () => void;
  /** The notice's name for readers (it has no title). */
  accessibilityLabel: string;
}

function AgeNotice({ onSure, onBack }: AgeNoticeProps) {
  return (
    <DialogCard testID="dialog-age-notice">
      <Image source={require('@/src/assets/images/ic_age_warning.png')} style={styles.agePicture} />
      {/* The notice has no title: its line stays empty. */}
      <LatoBold style={styles.ageTitle}>{toTitle('')}</LatoBold>
      <LatoRegular style={styles.ageText}>
        {translate('age_warning', { app_name: getConfig().appName })}
      </LatoRegular>
      <View style={styles.buttons}>
        <CustomButton
          testID="age-notice-sure"
          types="primary"
          title={translate('sure')}
          onPress={onSure}
        />
        <CustomButton
          testID="age-notice-back"
          types="secondary"
          title={translate('back')}
          onPress={onBack}
        />
      </View>
    </DialogCard>
  );
}

/**
 * Shows the store retry once no other dialog shows (the failed request's own
 * dialog goes first), and again whenever another dialog took its place, until
 * its button is pressed.
 */
function showStoreRetry(onRetry: () => void, reason: 'failed' | 'empty') {
  // Ends this request for good: once it is set, neither a pending timer nor a change of the slot
  // can show the dialog again.
  let pressed = false;
  // Doubles as the mark that a showing is already planned, so show clears it first and thereby
  // allows a later one.
  let timer: ReturnType<typeof setTimeout> | undefined;
  let unsubscribe = () => {};
  const show = () => {
    timer = undefined;
    // Another dialog may have taken the slot during the wait. Giving up is enough here, since the
    // subscription calls schedule again when the slot changes.
    if (pressed || isDialogShown()) return;
    showCustomDialog(
      translate(reason === 'empty' ? 'no_store_title' : 'error_server_title'),
      translate(reason === 'empty' ? 'no_store_body' : 'error_server_body'),
      null,
      false,
      false,
      false,
      () => {
        // Marked and unsubscribed before the dismissal, because freeing the slot would otherwise
        // schedule this dialog again. onRetry comes last and finds the slot free for dialogs of
        // its own.
        pressed = true;
        unsubscribe();
        dismissDialog();
        onRetry();
      },
      noop,
      translate('retry_text'),
      '',
      true,
    );
  };
  const schedule = () => {
    // A taken slot includes one that holds the retry itself, so showing it does not plan another.
    if (pressed || timer || isDialogShown()) return;
    timer = setTimeout(show, RETRY_SETTLE_MS);
  };
  unsubscribe = subscribeAlertSlot(schedule);
  // The slot may be free already, in which case no change would come to start the timer.
  schedule();
}

export const splashDialogs: StartupDialogs = {
  notification(onClose, onSettings) {
    showCustomDialog(
      translate('enable_push_notif_title'),
      translate('enable_push_notif_desc', { app_name: getConfig().appName }),
      null,
      false,
      true,
      true,
      closeThen(onClose),
      closeThen(onSettings),
      translate('button_close'),
      translate('go_to_setting'),
    );
  },
  ageNotice(onSure, onBack) {
    showAlertContent(
      <AgeNotice
        accessibilityLabel={translate('age_warning', { app_name: getConfig().appName })}
        onSure={() => {
          onSure();
          dismissDialog();
        }}
        onBack={closeThen(onBack)}
      />,
    );
  },
  location(onContinue, onSettings) {
    // The picture is optional in the configuration. Without one the dialog gets null and a false
    // flag beside it.
    const picture = getConfig().image.icPermissionLocation;
    showCustomDialog(
      translate('permission_denied_location_title'),
      translate('permission_denied_location_message'),
      picture ?? null,
      !!picture,
      true,
      true,
      closeThen(onContinue),
      closeThen(onSettings),
      translate('button_continue'),
      translate('go_to_setting'),
    );
  },
  gps() {
    // Takes no callbacks, so the chain can go on without waiting for it to be closed.
    showCloseDialog(toTitle(translate('alert_gps')), '');
  },
  storeRetry: showStoreRetry,
};

const styles = StyleSheet.create({
  agePicture: { width: 53, height: 53, marginTop: spacing.lg },
  ageTitle: { fontSize: textSize.large, lineHeight: 22.32, textAlign: 'center' },
  ageText: {
    fontSize: textSize.medium,
    lineHeight: 19.84,
    color: colors.mutedGrey,
    textAlign: 'center',
    marginTop: spacing.md,
    marginHorizontal: spacing.lg,
  },
  buttons: { alignSelf: 'stretch', gap: spacing.sm, margin: spacing.lg },
});
