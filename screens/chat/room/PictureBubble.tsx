/*
 * Draws a picture message as a pressable square with the time laid over its lower right corner.
 * The sender decides the bubble's side, its background and whether a read tick appears. A press
 * hands the whole message back through `onOpen`, and a message without a picture address keeps its
 * empty square, which can still be pressed.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getConfig } from '@/config';
import { translate } from '@/services/translate';
import type { ChatMessage } from '@/services/types';
import { colors, spacing } from '@/components/theme';

import { isCustomerMessage } from './messageList';
import { MessageTime } from './MessageTime';

export interface PictureBubbleProps {
  message: ChatMessage;
  onOpen: (message: ChatMessage) => void;
}

/** A picture message as a square in its bubble; a press opens the picture viewer. */
export function PictureBubble({ message, onOpen }: PictureBubbleProps) {
  const mine = isCustomerMessage(message);
  const { color } = getConfig();
  // A missing payload or `other` becomes an empty string, which is falsy, so no Image is mounted
  // for it below.
  const uri = message.payload?.other ?? '';
  // The time row gets `mine` as a constant, even for the store's messages, because the pill sits
  // at the right in both cases. The tick still follows the sender: an own message without
  // `is_read` counts as unread, and a store message passes undefined.
  return (
    <Pressable
      testID="chatBubble.image"
      accessibilityRole="imagebutton"
      accessibilityLabel={translate('chat_image')}
      onPress={() => onOpen(message)}
      style={[
        styles.bubble,
        mine ? [styles.mine, { backgroundColor: color.primaryColor }] : styles.theirs,
      ]}
    >
      <View testID="chatBubble.picture" style={styles.square}>
        {uri ? <Image source={{ uri }} style={styles.picture} resizeMode="cover" /> : null}
        <View style={styles.pill}>
          <MessageTime
            createdAt={message.created_at}
            isRead={mine ? message.is_read === true : undefined}
            mine
            light
          />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The bubble takes the row's width but the 146 left free on its far side:
  // a bubble that shrank to its content would leave the square no width.
  bubble: {
    alignSelf: 'stretch',
    borderRadius: 20,
    padding: spacing.xxs,
    marginVertical: spacing.xxs,
  },
  mine: { marginLeft: 146 },
  theirs: {
    marginRight: 146,
    backgroundColor: 'white',
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  square: { width: '100%', aspectRatio: 1, borderRadius: 20, overflow: 'hidden' },
  picture: { width: '100%', height: '100%', borderRadius: 20 },
  pill: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    borderRadius: 12,
    paddingHorizontal: spacing.sm,
    paddingBottom: 3,
    backgroundColor: colors.pictureShade,
  },
});
