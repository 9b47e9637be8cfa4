/*
 * Puts up a confirmation card with one button that confirms the delete and one that closes the
 * card. It holds no state: the parent owns `visible` and `deleting`, both callbacks lead back to
 * it, and the card stays up until the parent turns `visible` off.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { ModalDialog } from '@/components/dialogs';
import { LatoBold, palette, spacing, textSize } from '@/components/theme';
import { translate } from '@/services/translate';

/** Asks before an address is deleted; `sure` spins while the delete runs. */
export function AddressDeleteDialog({
  visible,
  deleting,
  onSure,
  onClose,
}: {
  visible: boolean;
  /**
   * Reaches the confirm button only; the close button and the dialog's own close request still
   * call `onClose` while it is true.
   */
  deleting: boolean;
  onSure: () => void;
  onClose: () => void;
}) {
  // Serves as the dialog's label and as its visible text, so both say the same.
  const text = translate('are_you_sure_to_delete_address');
  return (
    <ModalDialog
      visible={visible}
      label={text}
      onRequestClose={onClose}
      testID="addressForm.deleteDialog"
      cardStyle={styles.card}
    >
      <Ionicons
        aria-hidden
        name="alert-circle"
        size={64}
        color={palette.error}
        style={styles.icon}
      />
      <LatoBold style={styles.text}>{text}</LatoBold>
      <CustomButton
        testID="addressForm.deleteSure"
        title={translate('sure')}
        types="primary"
        isLoading={deleting}
        style={styles.sure}
        onPress={onSure}
      />
      <CustomButton
        testID="addressForm.deleteClose"
        title={translate('button_close')}
        types="secondary"
        onPress={onClose}
      />
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.md },
  icon: { alignSelf: 'center' },
  text: { textAlign: 'center', fontSize: textSize.medium, lineHeight: 20 },
  sure: { backgroundColor: palette.error },
});
