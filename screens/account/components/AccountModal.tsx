import React, { type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { DialogCard } from '@/components/dialogs';

/**
 * A card over the dimmed page that fades in; the back key runs `onRequestClose`.
 * A hidden card is not drawn at all: in the browser a modal layer that is still
 * fading out when its page is covered by the next one stays behind and keeps
 * the focus from that page.
 */
export function AccountModal({
  visible,
  onRequestClose,
  children,
  label,
  testID,
}: {
  visible: boolean;
  /** What readers call the dialog. */
  label: string;
  onRequestClose(): void;
  children: ReactNode;
  testID?: string;
}) {
  if (!visible) return null;
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
      aria-label={label}
    >
      <View style={styles.backdrop}>
        <DialogCard testID={testID} style={styles.card}>
          {children}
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
  card: { borderRadius: 12, alignItems: 'stretch' },
});
