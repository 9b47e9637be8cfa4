/*
 * Draws a message's text in a bubble whose side, colour and squared corner follow the sender, with
 * the time under the text. A missing text is drawn as an empty string, so the bubble and its time
 * remain. A customer's message without `is_read` gets the unread tick, and a store message gets
 * none.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LatoRegular, palette, spacing } from '@/components/theme';
import { getConfig } from '@/config';
import type { ChatMessage } from '@/services/types';

import { isCustomerMessage } from './messageList';
import { MessageTime } from './MessageTime';

/** A message's text (or a card's caption) in its bubble, with the tick and the time. */
export function TextBubble({ message }: { message: ChatMessage }) {
  const mine = isCustomerMessage(message);
  const { color } = getConfig();
  return (
    <View
      testID="chatBubble.text"
      style={[
        styles.bubble,
        mine
          ? [styles.mine, { backgroundColor: color.lightPrimaryColor }]
          : [styles.theirs, { borderColor: palette.divider }],
      ]}
    >
      <LatoRegular style={styles.text}>{message.payload?.message ?? ''}</LatoRegular>
      <MessageTime
        createdAt={message.created_at}
        isRead={mine ? message.is_read === true : undefined}
        mine={mine}
      />
    </View>
  );
}

/**
 * Neither side stretches, so a short text gives a narrow bubble; the margin of 46 keeps a long one
 * off the far edge.
 */
const styles = StyleSheet.create({
  bubble: {
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: spacing.ms,
    marginVertical: spacing.xxs,
  },
  mine: { alignSelf: 'flex-end', marginLeft: 46, borderTopRightRadius: 0 },
  theirs: {
    alignSelf: 'flex-start',
    marginRight: 46,
    borderTopLeftRadius: 0,
    backgroundColor: 'white',
    borderWidth: 1,
  },
  text: { textAlign: 'left', color: palette.primaryText },
});
