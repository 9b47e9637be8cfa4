import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { DialogCard } from '@/components/dialogs';
import { LatoBold, palette } from '@/components/theme';
import { translate } from '@/services/translate';

/** Asks before an address is deleted; `sure` spins while the delete runs. */
export function AddressDeleteDialog({
  visible,
  deleting,
  onSure,
  onClose,
}: {
  visible: boolean;
  deleting: boolean;
  onSure: () => void;
  onClose: () => void;
}) {
  // A hidden dialog is not drawn: a modal layer fading out would keep the focus.
  if (!visible) return null;
  const text = translate('are_you_sure_to_delete_address');
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} aria-label={text}>
      <View style={styles.backdrop}>
        <DialogCard testID="addressForm.deleteDialog" style={styles.card}>
          <Ionicons aria-hidden name="alert-circle" size={64} color={palette.error} />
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
        </DialogCard>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { borderRadius: 12, alignItems: 'stretch', gap: 12 },
  text: { textAlign: 'center', fontSize: 16, lineHeight: 20 },
  sure: { backgroundColor: palette.error },
});
