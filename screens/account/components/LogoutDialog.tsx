/*
 * A controlled confirmation dialog: the parent owns both the visibility and the loading flag, and
 * this code just reports which button was pressed. Neither button hides the dialog by itself; it
 * goes away when the parent passes visible as false.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { ModalDialog } from '@/components/dialogs/ModalDialog';
import { LatoBold, spacing, textSize } from '@/components/theme';
import { translate } from '@/services/translate';

/** The sign-out confirmation: Cancel closes it, Sure signs out with its spinner. */
export function LogoutDialog({
  visible,
  loading,
  onCancel,
  onSure,
}: {
  visible: boolean;
  loading: boolean;
  /**
   * Also handles the dialog's own close request, so dismissing it in that way has the same effect
   * as pressing Cancel.
   */
  onCancel(): void;
  onSure(): void;
}) {
  return (
    <ModalDialog
      label={translate('logout')}
      visible={visible}
      onRequestClose={onCancel}
      testID="logoutDialog"
    >
      <LatoBold style={styles.title}>{translate('logout_confirmation')}</LatoBold>
      <View style={styles.buttons}>
        <CustomButton
          testID="logout.cancel"
          title={translate('cancel')}
          types="secondary"
          onPress={onCancel}
          containerStyle={styles.button}
        />
        <CustomButton
          testID="logout.sure"
          title={translate('sure')}
          types="primary"
          isLoading={loading}
          onPress={onSure}
          containerStyle={styles.button}
        />
      </View>
    </ModalDialog>
  );
}

/**
 * Both buttons take flex 1, so they share the row's width equally whatever the length of their
 * translated titles.
 */
const styles = StyleSheet.create({
  title: { fontSize: textSize.large, textAlign: 'center', marginBottom: spacing.xl },
  buttons: { flexDirection: 'row', gap: spacing.md },
  button: { flex: 1 },
});
