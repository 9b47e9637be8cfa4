import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DialogCard } from './DialogCard';

export interface ModalDialogProps {
  visible: boolean;
  /** What readers call the dialog. */
  label: string;
  /** The back key; pass a no-op where the dialog does not close on it. */
  onRequestClose(): void;
  /**
   * What the dialog's close button does, run by the Escape key of the browser
   * (by default `onRequestClose`): a dialog that ignores the back key still
   * closes on Escape as its button closes it.
   */
  onEscape?(): void;
  children: ReactNode;
  testID?: string;
  /** Extra style of the card (its corners, padding, alignment). */
  cardStyle?: StyleProp<ViewStyle>;
  /** Lifts the card over the keyboard on iOS (a dialog with a text field). */
  avoidKeyboard?: boolean;
}

/**
 * A dialog of its own over the dimmed page: a card that fades in, named for
 * readers. A hidden dialog is not drawn at all: in the browser a modal layer
 * that is still fading out when its page is covered by the next one stays
 * behind and keeps the focus from that page.
 */
export function ModalDialog({
  visible,
  label,
  onRequestClose,
  onEscape,
  children,
  testID,
  cardStyle,
  avoidKeyboard,
}: ModalDialogProps) {
  if (!visible) return null;
  const card = (
    <DialogCard testID={testID} style={[styles.card, cardStyle]}>
      {children}
    </DialogCard>
  );
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={Platform.OS === 'web' ? (onEscape ?? onRequestClose) : onRequestClose}
      aria-label={label}
    >
      {avoidKeyboard ? (
        <KeyboardAvoidingView
          style={styles.backdrop}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          {card}
        </KeyboardAvoidingView>
      ) : (
        <View style={styles.backdrop}>{card}</View>
      )}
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
