import React, { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { HighlightText } from '@/components/common/HighlightText';
import { CustomButton } from '@/components/CustomButton';
import { ModalDialog } from '@/components/dialogs/ModalDialog';
import {
  BOLD_FACE,
  LatoRegular,
  REGULAR_FACE,
  colors,
  palette,
  spacing,
  textSize,
} from '@/components/theme';
import { translate } from '@/services/translate';
import type { Store } from '@/services/types';

export interface SendDialogChatProps {
  visible: boolean;
  store: Store | null | undefined;
  /** The caller's sending runs: the send button spins and ignores presses. */
  isLoading: boolean;
  /**
   * Called with the message; a send that resolves `false` (it failed, or was
   * not made) gives the message back to the field.
   */
  onPressSend: (message: string) => void | Promise<boolean>;
  onDismiss: () => void;
}

/**
 * Asks whether a product or an order goes to the store's chat and takes a
 * message with it. The caller sends; the typed text stays while the dialog is
 * hidden and is emptied by the send button, and comes back when the send fails.
 */
export function SendDialogChat({
  visible,
  store,
  isLoading,
  onPressSend,
  onDismiss,
}: SendDialogChatProps) {
  const [message, setMessage] = useState('');
  const name = store?.name ?? '';

  const send = () => {
    const text = message;
    setMessage('');
    void Promise.resolve(onPressSend(text)).then((sent) => {
      // Unless the customer has typed again meanwhile.
      if (sent === false) setMessage((now) => (now === '' ? text : now));
    });
  };

  return (
    <ModalDialog
      visible={visible}
      label={translate('send_to_chat')}
      onRequestClose={onDismiss}
      testID="sendDialogChat"
      cardStyle={styles.card}
      avoidKeyboard
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <HighlightText
          testID="sendDialogChat.question"
          text={translate('are_you_sure_to_send_order', { store: name })}
          words={[name]}
          style={styles.question}
          highlightStyle={styles.bold}
        />
        <LatoRegular style={styles.label}>{translate('message')}</LatoRegular>
        <View style={styles.field}>
          <TextInput
            testID="sendDialogChat.message"
            accessibilityLabel={translate('message')}
            placeholder={translate('type_message')}
            placeholderTextColor={colors.placeholderGrey}
            multiline
            value={message}
            onChangeText={setMessage}
            style={styles.input}
          />
        </View>
        <CustomButton
          testID="sendDialogChat.send"
          title={translate('send')}
          types="primary"
          height={40}
          isLoading={isLoading}
          onPress={send}
          containerStyle={styles.send}
        />
        <CustomButton
          testID="sendDialogChat.back"
          title={translate('back')}
          types="secondary"
          height={40}
          onPress={onDismiss}
          containerStyle={styles.back}
        />
      </ScrollView>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: spacing.lg, maxHeight: '90%' },
  question: { fontSize: textSize.title, lineHeight: 25, textAlign: 'center' },
  bold: { ...BOLD_FACE },
  label: { marginTop: spacing.lg },
  field: {
    marginTop: spacing.xs,
    borderWidth: 1,
    borderColor: palette.divider,
    borderRadius: 10,
    backgroundColor: colors.inputFill,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  input: { ...REGULAR_FACE, fontSize: textSize.body, minHeight: 60, textAlignVertical: 'top' },
  send: { marginTop: 52 },
  back: { marginTop: spacing.lg, marginBottom: spacing.lg },
});
